import type { InstallerService } from './index';

// The browser build has nothing to install.
export const Installer: InstallerService = {
  install: async () => undefined,
};

export default Installer;

import type { InstallerService } from './index';

export const installerFake = {
  /** Paths handed to the installer, oldest first. */
  installed: [] as string[],
  /** Makes the following installs reject (e.g. a package signed by someone else). */
  rejecting: false,
  reset() {
    installerFake.installed.length = 0;
    installerFake.rejecting = false;
  },
};

export const Installer: InstallerService = {
  async install(path) {
    if (installerFake.rejecting) {
      throw new Error('package rejected');
    }
    installerFake.installed.push(path);
  },
};

export default Installer;

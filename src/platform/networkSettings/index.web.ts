import type { NetworkSettingsService } from './index';

// A browser has no network settings to open: it answers at once, with nothing.
export const NetworkSettings: NetworkSettingsService = {
  openNetworkSettings(callback) {
    callback('');
  },
};

export default NetworkSettings;

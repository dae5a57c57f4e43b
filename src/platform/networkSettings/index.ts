import { NativeModules } from 'react-native';

export interface NetworkSettingsService {
  /**
   * Opens the system's network settings and calls back once the shop comes back: with a text
   * that is not empty when the settings were shown, with "" when they could not be opened.
   */
  openNetworkSettings(callback: (answer: string) => void): void;
}

interface OpenSettingsModule {
  openNetworkSettings(callback: (answer: unknown) => void): void;
}

export const NetworkSettings: NetworkSettingsService = {
  openNetworkSettings(callback) {
    const native = (NativeModules as { OpenSettings?: OpenSettingsModule }).OpenSettings;
    if (!native || typeof native.openNetworkSettings !== 'function') {
      callback('');
      return;
    }
    native.openNetworkSettings(answer => callback(typeof answer === 'string' ? answer : ''));
  },
};

export default NetworkSettings;

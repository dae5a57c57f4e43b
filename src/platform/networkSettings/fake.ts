import type { NetworkSettingsService } from './index';

interface NetworkSettingsFake {
  opened: number;
  answer: string;
  holding: boolean;
  pending: Array<(answer: string) => void>;
  comeBack(answer?: string): void;
  reset(): void;
}

export const networkSettingsFake: NetworkSettingsFake = {
  /** How often the settings were asked to open. */
  opened: 0,
  /** The answer the settings give when the shop comes back. */
  answer: 'back',
  /** Set: the shop has not come back yet; `comeBack()` answers. */
  holding: false,
  pending: [],
  comeBack(answer = networkSettingsFake.answer) {
    for (const callback of networkSettingsFake.pending.splice(0)) {
      callback(answer);
    }
  },
  reset() {
    networkSettingsFake.opened = 0;
    networkSettingsFake.answer = 'back';
    networkSettingsFake.holding = false;
    networkSettingsFake.pending.length = 0;
  },
};

export const NetworkSettings: NetworkSettingsService = {
  openNetworkSettings(callback) {
    networkSettingsFake.opened += 1;
    if (networkSettingsFake.holding) {
      networkSettingsFake.pending.push(callback);
    } else {
      callback(networkSettingsFake.answer);
    }
  },
};

export default NetworkSettings;

/*
 * Answers from a mutable object that is read at each call, so a field changed by a test shows at
 * once.
 */
import type { DeviceInformation } from './index';

export const deviceInfoFake = { version: '1.0.0', systemName: 'Android', systemVersion: '13' };

export const DeviceInfo: DeviceInformation = {
  getVersion: () => deviceInfoFake.version,
  getSystemName: () => deviceInfoFake.systemName,
  getSystemVersion: () => deviceInfoFake.systemVersion,
};

export default DeviceInfo;

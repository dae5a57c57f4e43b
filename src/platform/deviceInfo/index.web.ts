/*
 * Reports fixed values, whatever browser or system the page runs in.
 */
import type { DeviceInformation } from './index';

export const DeviceInfo: DeviceInformation = {
  getVersion: () => '1.0.0',
  getSystemName: () => 'Web',
  getSystemVersion: () => '1',
};

export default DeviceInfo;

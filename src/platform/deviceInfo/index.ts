/*
 * Passes each query straight to react-native-device-info, behind a small synchronous interface
 * that the fake and the browser module implement too.
 */
import DeviceInfoLib from 'react-native-device-info';

export interface DeviceInformation {
  getVersion(): string;
  getSystemName(): string;
  getSystemVersion(): string;
}

export const DeviceInfo: DeviceInformation = {
  getVersion: () => DeviceInfoLib.getVersion(),
  getSystemName: () => DeviceInfoLib.getSystemName(),
  getSystemVersion: () => DeviceInfoLib.getSystemVersion(),
};

export default DeviceInfo;

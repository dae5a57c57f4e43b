import { NativeModules } from 'react-native';

export interface InstallerService {
  /**
   * Hands the package at `path` to the system installer. Rejects when the package is not this
   * app signed by the same certificate, or when the installer cannot be opened.
   */
  install(path: string): Promise<void>;
}

interface InstallApkModule {
  install(path: string): Promise<unknown>;
}

export const Installer: InstallerService = {
  async install(path) {
    const native = (NativeModules as { InstallApk?: InstallApkModule }).InstallApk;
    if (!native || typeof native.install !== 'function') {
      throw new Error('InstallApk is not available');
    }
    await native.install(path);
  },
};

export default Installer;

import Downloader from '../../platform/downloader';
import Installer from '../../platform/installer';
import utils from '../utils';
import { isSecureAddress } from './manifest';
import { progressPercent } from './progress';

export const APK_FILE_NAME = 'com.qlwshop.apk';

/**
 * Downloads the package into the document directory and, when the answer is 200, hands it to
 * the installer. `onProgress` gets whole percent. Resolves true once the package was handed over.
 */
export async function downloadAndInstall(
  url: string,
  onProgress: (percent: number) => void,
): Promise<boolean> {
  if (!isSecureAddress(url)) {
    return false;
  }
  const path = Downloader.documentPath(APK_FILE_NAME);
  let status: number;
  let redirects: string[] | undefined;
  try {
    ({ status, redirects } = await Downloader.download(url.trim(), path, (written, total) =>
      onProgress(progressPercent(written, total)),
    ));
  } catch (e) {
    utils.log('update download failed', String(e));
    return false;
  }
  // Sent on to a plain address on the way: the package could have been swapped.
  const last = redirects?.[redirects.length - 1];
  if (last !== undefined && !isSecureAddress(last)) {
    Downloader.remove(path).catch(() => undefined);
    return false;
  }
  if (status !== 200) {
    return false;
  }
  // The installer checks the package itself; its refusal is not the shop's to read.
  Installer.install(path).catch(e => utils.log('update install refused', String(e)));
  return true;
}

import Browser from '../platform/browser';
import Toast from '../platform/toast';

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * Opens a web address from the server in the system browser. Anything that is not an http or
 * https address is refused like a failed opening.
 */
export async function openWebAddress(url: unknown, failureToast = '打开网页错误'): Promise<boolean> {
  if (isWebAddress(url)) {
    try {
      await Browser.openURL(url.trim());
      return true;
    } catch {
      // fall through to the toast
    }
  }
  if (failureToast !== '') {
    Toast.show(failureToast);
  }
  return false;
}

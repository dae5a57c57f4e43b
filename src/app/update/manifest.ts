import contant from '../contant';
import { isObject, pick, readBool, readText } from '../reply';

/** What the manifest's `android` record offers, once read. */
export interface UpdateOffer {
  version: string;
  isShow: boolean;
  isCanCancel: boolean;
  updateUrl: string;
  memo: string;
}

/** Packages and the manifest are fetched only over https: a plain http one could be swapped. */
export function isSecureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(url.trim());
}

/** The manifest's `android` record, or null when it lacks a field the check reads. */
export function readUpdateOffer(manifest: unknown): UpdateOffer | null {
  const android = pick(manifest, 'android');
  if (!isObject(android)) {
    return null;
  }
  const version = readText(android.version);
  const updateUrl = readText(android.update_url);
  if (version === '' || updateUrl === '') {
    return null;
  }
  return {
    version,
    isShow: readBool(android.isShow),
    isCanCancel: readBool(android.isCanCancel),
    updateUrl,
    memo: readText(android.memo),
  };
}

export function manifestAddress(base: string, now: number): string {
  return `${base}${base.includes('?') ? '&' : '?'}time=${now}`;
}

/**
 * A plain get of the manifest, without the app server's client, headers or token. Resolves with
 * the parsed manifest, or null when there is none to read; never rejects.
 */
export async function fetchManifest(now: number = Date.now()): Promise<unknown> {
  if (!isSecureAddress(contant.UPDATE_URL)) {
    return null;
  }
  try {
    const response = await fetch(manifestAddress(contant.UPDATE_URL.trim(), now));
    // Sent on to a plain address on the way: the answer could have been swapped.
    if (typeof response.url === 'string' && response.url !== '' && !isSecureAddress(response.url)) {
      return null;
    }
    const text = response.status === 200 ? await response.text() : '';
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

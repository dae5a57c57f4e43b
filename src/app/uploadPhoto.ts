// The one photo upload to the cloud object store, and the upload token it needs. The certificate
// photos and the after-sale and evaluation photos all go through here, each with its key prefix.
import { CommonApi } from './api';
import contant from './contant';
import { datasOf, isObject, isSuccess, readText } from './reply';
import utils from './utils';
import { PhotoUpload } from '../platform/photo';

export const CERTIFICATE_KEY_PREFIX = 'app/qlshop/';
export const AFTER_SALE_KEY_PREFIX = 'app/qlshop/after/';

/** The `UploadToken` as texts: both empty until a token request succeeded. */
export interface UploadTokenTexts {
  token: string;
  prefix: string;
}

export const NO_UPLOAD_TOKEN: Readonly<UploadTokenTexts> = { token: '', prefix: '' };

// A photo of a few megabytes on a slow line takes longer than a JSON call.
export const UPLOAD_TIMEOUT_MS = 60_000;

/** Asks `system/qiniu/token`; any failure gives the empty token (uploads then fail). */
export async function fetchUploadToken(): Promise<UploadTokenTexts> {
  try {
    const reply = await CommonApi.qiniu({});
    if (!isSuccess(reply)) {
      return { ...NO_UPLOAD_TOKEN };
    }
    const datas = datasOf(reply);
    return { token: readText(datas.token), prefix: readText(datas.prefix) };
  } catch {
    return { ...NO_UPLOAD_TOKEN };
  }
}

/** The stored object's key from the endpoint's answer, or '' when the answer is no success. */
export function storedKey(status: number, text: string): string {
  if (status !== 200) {
    return '';
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return '';
  }
  return isObject(body) ? readText(body.key).trim() : '';
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('upload timed out')), UPLOAD_TIMEOUT_MS);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Uploads the photo at the local address `uri` under `keyPrefix` and a fresh identifier.
 * Resolves with the stored address (the token's prefix and the stored key), or null on any
 * failure; it never rejects.
 */
export async function uploadPhoto(
  uploadToken: UploadTokenTexts,
  keyPrefix: string,
  uri: string,
): Promise<string | null> {
  try {
    const answer = await withTimeout(
      PhotoUpload.post(
        contant.UPLOAD_URL,
        [
          ['token', uploadToken.token],
          ['key', keyPrefix + utils.uuid()],
        ],
        uri,
      ),
    );
    const key = storedKey(answer.status, answer.text);
    return key === '' ? null : uploadToken.prefix + key;
  } catch {
    return null;
  }
}

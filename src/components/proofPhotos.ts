// Proof photos of the after-sale application and of the evaluations: what a pick adds to the photos
// shown, and the upload of the shown photos when the shop submits.
//
// Contract for a form that shows proof photos (ProofPhotoSection draws them):
// - the form keeps the shown photos as a list of addresses in display order: web addresses
//   ("http…", already stored by the platform) and local addresses handed over by the picker;
// - it fetches one upload token when it mounts (`fetchUploadToken`, app/uploadPhoto.ts);
// - on each submit it calls `uploadProofPhotos` with the photos shown at that moment; every local
//   photo is uploaded again by each call (an earlier call's uploads are not remembered), all at
//   once; the answer lists the web addresses in display order, or null after one toast when
//   any upload failed; the shown photos are never changed, so the next submit starts afresh.
import { AFTER_SALE_KEY_PREFIX, uploadPhoto, type UploadTokenTexts } from '../app/uploadPhoto';
import utils from '../app/utils';
import { toastText } from '../app/reply';
import type { PickedPhoto, PickOptions } from '../platform/photo';
import { photoAddress } from './PhotoSourceSheet';

export const MAX_PROOF_PHOTOS = 3;

/** At most three per pick; no camera inside the gallery, no cropping, no animated pictures. */
export const PROOF_PICK: PickOptions = {
  maxFiles: MAX_PROOF_PHOTOS,
  cameraInGallery: false,
  cropping: false,
  includeGif: false,
};

export const UPLOAD_FAILED = '图片上传失败，请重新提交';

/** A photo the platform stores already: its address is a web address. */
export const isStoredPhoto = (address: string): boolean => utils.checkPictureFormat(address);

/** The picker's photos appended to those shown, kept to the first `max` (those shown first). */
export function appendPicked(
  shown: readonly string[],
  picked: readonly PickedPhoto[],
  max = MAX_PROOF_PHOTOS,
): string[] {
  const added = picked.map(photoAddress).filter(address => address !== '');
  return [...shown, ...added].slice(0, max);
}

export interface UploadOptions {
  keyPrefix?: string;
  /** False once the form is gone: its failure toast is then not shown. */
  isLive?: () => boolean;
}

/**
 * Uploads the local photos among `shown` (cut to the first three) and resolves with the web
 * addresses of all of them in display order; null when any upload failed, after the toast
 * "图片上传失败，请重新提交" (once, however many failed).
 */
export async function uploadProofPhotos(
  token: UploadTokenTexts,
  shown: readonly string[],
  { keyPrefix = AFTER_SALE_KEY_PREFIX, isLive = () => true }: UploadOptions = {},
): Promise<string[] | null> {
  const photos = shown.slice(0, MAX_PROOF_PHOTOS);
  const stored = await Promise.all(
    photos.map(address =>
      isStoredPhoto(address) ? Promise.resolve(address) : uploadPhoto(token, keyPrefix, address),
    ),
  );
  if (stored.some(address => address === null)) {
    if (isLive()) {
      toastText(UPLOAD_FAILED);
    }
    return null;
  }
  return stored as string[];
}

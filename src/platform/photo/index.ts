/*
 * Picks photos, asks for the camera permissions and uploads a photo on the native build. Both
 * pickers run through `settle`, which folds every response or rejection of the library into one
 * `PickResult`, so callers read `error` instead of catching. The permission request likewise turns
 * a failure into false. The upload differs: its network failures reject and reach the caller.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import { allGranted, cameraPermissionsFor } from './cameraPermissions';
import {
  DEFAULT_PICK,
  UPLOAD_FILE_NAME,
  UPLOAD_FILE_TYPE,
  type PhotoPickerService,
  type PhotoUploadService,
  type PickOptions,
  type PickResult,
} from './types';

export * from './types';

/**
 * Turns 0 to 100 into the library's 0 to 1 in steps of a tenth: 84 gives 8.4, rounds to 8 and
 * becomes 0.8. Values outside the range are clamped, so 250 ends as 1.
 */
function quality(options: PickOptions): PhotoQuality {
  const q = Math.round((options.quality ?? DEFAULT_PICK.quality) / 10) / 10;
  return Math.min(1, Math.max(0, q)) as PhotoQuality;
}

/**
 * A cancel is looked at before an error code. Assets without a usable address are dropped, and if
 * none remain the pick counts as cancelled, so `photos` is never empty without an `error`.
 */
function resultOf(response: ImagePickerResponse): PickResult {
  if (response.didCancel) {
    return { error: 'cancelled', photos: [] };
  }
  if (response.errorCode) {
    return { error: 'failed', photos: [] };
  }
  const photos = (response.assets ?? [])
    .filter(asset => typeof asset.uri === 'string' && asset.uri !== '')
    .map(asset => ({ uri: asset.uri, fileName: asset.fileName }));
  return photos.length > 0 ? { photos } : { error: 'cancelled', photos: [] };
}

function settle(work: () => Promise<ImagePickerResponse>): Promise<PickResult> {
  return work().then(resultOf, () => ({ error: 'failed' as const, photos: [] }));
}

export const PhotoPicker: PhotoPickerService = {
  openGallery(options = {}) {
    return settle(() =>
      launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: options.maxFiles ?? DEFAULT_PICK.maxFiles,
        quality: quality(options),
        includeBase64: false,
        restrictMimeTypes: options.includeGif ? undefined : ['image/jpeg', 'image/png'],
      }),
    );
  },
  openCamera(options = {}) {
    return settle(() =>
      launchCamera({ mediaType: 'photo', quality: quality(options), includeBase64: false }),
    );
  },
};

/** Asks for what the camera needs on this device; true when all of it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  // iOS gives the version as text, hence the conversion.
  const apiLevel =
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const asked = cameraPermissionsFor(apiLevel) as Permission[];
  try {
    return allGranted(asked, await PermissionsAndroid.requestMultiple(asked));
  } catch {
    return false;
  }
}

export const PhotoUpload: PhotoUploadService = {
  async post(endpoint, fields, uri) {
    const form = new FormData();
    for (const [name, value] of fields) {
      form.append(name, value);
    }
    // React Native sends a part given as {uri, type, name} straight from the file.
    form.append('file', { uri, type: UPLOAD_FILE_TYPE, name: UPLOAD_FILE_NAME } as never);
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    // Any HTTP status resolves here, a 500 as well as a 200; the caller has to check `status`.
    return { status: response.status, text: await response.text() };
  },
};

// What the camera needs, by Android API level: from API 33 on the storage permissions are gone
// (a request for them is refused at once), so they are asked for only below it.
export const CAMERA = 'android.permission.CAMERA';
export const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

export type CameraPermission = typeof CAMERA | typeof READ_STORAGE | typeof WRITE_STORAGE;

export function cameraPermissionsFor(apiLevel: number): CameraPermission[] {
  return apiLevel < 33 ? [READ_STORAGE, WRITE_STORAGE, CAMERA] : [CAMERA];
}

/** True only when every permission asked for came back granted. */
export function allGranted(asked: readonly string[], results: Record<string, unknown>): boolean {
  return asked.length > 0 && asked.every(name => results[name] === 'granted');
}

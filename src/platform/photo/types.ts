/** One photo as a picker hands it over: its local address (`uri`, or only `url`). */
export interface PickedPhoto {
  uri?: string;
  url?: string;
  fileName?: string;
}

/** What the callers set over the picker's defaults. */
export interface PickOptions {
  /** Most photos per pick (default 6). */
  maxFiles?: number;
  /** A camera entry inside the gallery (default on; the pickers here have none). */
  cameraInGallery?: boolean;
  /** Cropping (default off; not offered by the pickers here). */
  cropping?: boolean;
  /** Animated pictures (default off). */
  includeGif?: boolean;
  /** Picture quality, 0 to 100 (default 90). */
  quality?: number;
}

/** A pick ends once: with an error (cancelled or failed) and no photos, or with the photos. */
export interface PickResult {
  error?: 'cancelled' | 'failed';
  photos: PickedPhoto[];
}

export interface PhotoPickerService {
  openGallery(options?: PickOptions): Promise<PickResult>;
  openCamera(options?: PickOptions): Promise<PickResult>;
}

/** The upload endpoint's answer, untouched: the caller decides what counts. */
export interface UploadAnswer {
  status: number;
  text: string;
}

export interface PhotoUploadService {
  /**
   * Posts a multipart form with the text fields in the order given and then `file`: the photo at
   * `uri`, as "image/jpeg" named "image.jpeg". Rejects when no answer comes.
   */
  post(endpoint: string, fields: Array<[string, string]>, uri: string): Promise<UploadAnswer>;
}

export const DEFAULT_PICK: Required<Pick<PickOptions, 'maxFiles' | 'quality' | 'includeGif'>> = {
  maxFiles: 6,
  quality: 90,
  includeGif: false,
};

export const UPLOAD_FILE_TYPE = 'image/jpeg';
export const UPLOAD_FILE_NAME = 'image.jpeg';

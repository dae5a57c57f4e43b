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

// The browser picks through a file input. A picked file becomes "blob:…#<file name>", so that the
// format check sees the file's name; the upload reads the blob back.
function chooseFiles(options: PickOptions, camera: boolean): Promise<PickResult> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.includeGif ? 'image/*' : 'image/jpeg,image/png';
    const max = camera ? 1 : (options.maxFiles ?? DEFAULT_PICK.maxFiles);
    input.multiple = max > 1;
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoPicker-input');
    let settled = false;
    const finish = (result: PickResult) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(result);
      }
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, max);
      finish(
        files.length === 0
          ? { error: 'cancelled', photos: [] }
          : {
              photos: files.map(file => ({
                uri: `${URL.createObjectURL(file)}#${file.name}`,
                fileName: file.name,
              })),
            },
      );
    });
    input.addEventListener('cancel', () => finish({ error: 'cancelled', photos: [] }));
    document.body.appendChild(input);
    input.click();
  });
}

export const PhotoPicker: PhotoPickerService = {
  openGallery: (options = {}) => chooseFiles(options, false),
  openCamera: (options = {}) => chooseFiles(options, true),
};

/** The browser asks for the camera itself, when the file input opens it. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export const PhotoUpload: PhotoUploadService = {
  async post(endpoint, fields, uri) {
    const picked = await fetch(uri).then(response => response.blob());
    const form = new FormData();
    for (const [name, value] of fields) {
      form.append(name, value);
    }
    form.append('file', new Blob([picked], { type: UPLOAD_FILE_TYPE }), UPLOAD_FILE_NAME);
    // No Content-Type of our own: the browser adds the form's boundary to it.
    const response = await fetch(endpoint, { method: 'POST', body: form });
    return { status: response.status, text: await response.text() };
  },
};

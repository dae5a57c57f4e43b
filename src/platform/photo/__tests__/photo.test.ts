/*
 * Exercises the photo module with the platform mocked at its edges: the image picker library is
 * replaced whole, while the permission request, `fetch` and `FormData` are swapped inside the
 * tests that need them. Each test first sets what the platform answers, then calls the module and
 * checks the arguments it passed on, the result it made of the answer, or both. `requireActual`
 * loads the real module even where a mock is registered for it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { allGranted, cameraPermissionsFor } from '../cameraPermissions';

jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));

// The Android module itself; tests elsewhere get the fake.
const photo = jest.requireActual<typeof import('../index')>('../index');

const CAMERA = 'android.permission.CAMERA';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * `Platform.Version` is replaced as a plain property, which `restoreAllMocks` does not undo, so a
 * level stays until the next call. `configurable` is what lets that next call redefine it.
 */
function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('camera permissions', () => {
  // Levels 32 and 33 sit on either side of the switch; the order of the names counts too, since
  // `toEqual` compares arrays position by position.
  test.each([
    [24, [READ, WRITE, CAMERA]],
    [32, [READ, WRITE, CAMERA]],
    [33, [CAMERA]],
    [35, [CAMERA]],
  ])('API %i asks for %j', (level, asked) => {
    expect(cameraPermissionsFor(level)).toEqual(asked);
  });

  // A permission missing from the answer reads as undefined, which is not 'granted', so it counts
  // as refused.
  test.each<[string, Record<string, string>, boolean]>([
    ['all granted', { [READ]: 'granted', [WRITE]: 'granted', [CAMERA]: 'granted' }, true],
    ['one denied', { [READ]: 'granted', [WRITE]: 'denied', [CAMERA]: 'granted' }, false],
    [
      'one never to be asked',
      { [READ]: 'granted', [WRITE]: 'granted', [CAMERA]: 'never_ask_again' },
      false,
    ],
    ['one missing from the answer', { [READ]: 'granted', [CAMERA]: 'granted' }, false],
  ])('%s: %s', (_name, results, granted) => {
    expect(allGranted([READ, WRITE, CAMERA], results)).toBe(granted);
  });

  test('on API 33 only the camera is asked for, and its grant opens the camera', async () => {
    onApiLevel(33);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'granted' } as never);
    await expect(photo.requestCameraPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith([CAMERA]);
  });

  test('below API 33 a refused storage permission keeps the camera shut; a failed request too', async () => {
    onApiLevel(30);
    // The two answers are used up in order: the first call gets the refusal, the second the
    // rejection, which must come out as false and not as a thrown error.
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValueOnce({ [READ]: 'granted', [WRITE]: 'denied', [CAMERA]: 'granted' } as never)
      .mockRejectedValueOnce(new Error('no activity'));
    await expect(photo.requestCameraPermission()).resolves.toBe(false);
    await expect(photo.requestCameraPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith([READ, WRITE, CAMERA]);
  });
});

describe('picker', () => {
  const gallery = launchImageLibrary as jest.Mock;
  const camera = launchCamera as jest.Mock;

  test('asks the gallery for what the caller set, without GIF or base64', async () => {
    gallery.mockResolvedValue({ assets: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg' }] });
    const result = await photo.PhotoPicker.openGallery({ maxFiles: 1, quality: 70 });
    // Quality 70 goes in on the 0 to 100 scale and reaches the library as 0.7; `objectContaining`
    // leaves room for further options.
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        selectionLimit: 1,
        quality: 0.7,
        includeBase64: false,
        restrictMimeTypes: ['image/jpeg', 'image/png'],
      }),
    );
    expect(result).toEqual({ photos: [{ uri: 'file:///p/a.jpg', fileName: 'a.jpg' }] });
  });

  // Each row sets the camera mock through a function that runs inside its own test, so the rows do
  // not overwrite each other's answer. An empty asset list counts as cancelled, not failed.
  test.each<[string, () => void, string]>([
    ['a cancel', () => camera.mockResolvedValue({ didCancel: true }), 'cancelled'],
    ['an error', () => camera.mockResolvedValue({ errorCode: 'camera_unavailable' }), 'failed'],
    ['no photo', () => camera.mockResolvedValue({ assets: [] }), 'cancelled'],
    ['a rejection', () => camera.mockRejectedValue(new Error('gone')), 'failed'],
  ])('%s ends the pick once with no photos', async (_name, arrange, error) => {
    arrange();
    await expect(photo.PhotoPicker.openCamera({ quality: 70 })).resolves.toEqual({
      error,
      photos: [],
    });
  });
});

describe('upload form on Android', () => {
  class RecordingForm {
    /**
     * `post` builds its form itself, so the constructor leaves the instance here for the test to
     * inspect.
     */
    static last: RecordingForm | null = null;
    parts: Array<[string, unknown]> = [];
    constructor() {
      RecordingForm.last = this;
    }
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }

  test('token and key, then the file as image/jpeg named image.jpeg, as multipart/form-data', async () => {
    const realForm = global.FormData;
    global.FormData = RecordingForm as unknown as typeof FormData;
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ status: 200, text: async () => '{"key":"k"}' } as Response);
    try {
      const answer = await photo.PhotoUpload.post(
        'http://store/upload',
        [
          ['token', 'T'],
          ['key', 'app/qlshop/x'],
        ],
        'file:///p/a.png',
      );
      expect(answer).toEqual({ status: 200, text: '{"key":"k"}' });
    } finally {
      // The global was assigned by hand, not spied on, so only this `finally` puts it back, even
      // when the post throws.
      global.FormData = realForm;
    }
    // The source is a .png, yet the part is still sent as image/jpeg: type and name are fixed and
    // do not follow the address.
    expect(RecordingForm.last?.parts).toEqual([
      ['token', 'T'],
      ['key', 'app/qlshop/x'],
      ['file', { uri: 'file:///p/a.png', type: 'image/jpeg', name: 'image.jpeg' }],
    ]);
    expect(fetchMock).toHaveBeenCalledWith('http://store/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: RecordingForm.last,
    });
  });
});

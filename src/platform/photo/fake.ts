import type {
  PhotoPickerService,
  PhotoUploadService,
  PickOptions,
  PickResult,
  UploadAnswer,
} from './types';

export * from './types';

type Answer = UploadAnswer | 'offline' | ((fields: Record<string, string>) => UploadAnswer);

interface Posted {
  endpoint: string;
  fields: Array<[string, string]>;
  uri: string;
}

interface PendingPost extends Posted {
  answer(reply: UploadAnswer | 'offline'): void;
}

const picks: Array<{ source: 'gallery' | 'camera'; options: PickOptions }> = [];
const nextPicks: PickResult[] = [];
const posted: Posted[] = [];
const answers: Answer[] = [];
const pending: PendingPost[] = [];

/** Answers like the stand-in's upload endpoint: the key sent comes back. */
const stored = (fields: Record<string, string>): UploadAnswer => ({
  status: 200,
  text: JSON.stringify({ key: fields.key, hash: 'h' }),
});

export const photoFake = {
  picks,
  posted,
  /** Permission answer of the next requests (granted unless set). */
  permission: true as boolean | 'fails',
  permissionRequests: 0,
  /** When set, posts wait until a test answers them through `pending`. */
  holdPosts: false,
  pending,
  /** The next pick ends with this; a pick with nothing queued is cancelled. */
  nextPick(result: PickResult) {
    nextPicks.push(result);
  },
  pickPhoto(uri: string) {
    nextPicks.push({ photos: [{ uri }] });
  },
  /** The next posts get these answers in turn; then every post is stored. */
  answerPosts(...list: Answer[]) {
    answers.push(...list);
  },
  reset() {
    picks.length = 0;
    nextPicks.length = 0;
    posted.length = 0;
    answers.length = 0;
    pending.length = 0;
    photoFake.permission = true;
    photoFake.permissionRequests = 0;
    photoFake.holdPosts = false;
  },
};

function pick(source: 'gallery' | 'camera', options: PickOptions = {}): Promise<PickResult> {
  picks.push({ source, options });
  return Promise.resolve(nextPicks.shift() ?? { error: 'cancelled', photos: [] });
}

export const PhotoPicker: PhotoPickerService = {
  openGallery: options => pick('gallery', options),
  openCamera: options => pick('camera', options),
};

export function requestCameraPermission(): Promise<boolean> {
  photoFake.permissionRequests += 1;
  const answer = photoFake.permission;
  return answer === 'fails'
    ? Promise.reject(new Error('no permission service'))
    : Promise.resolve(answer);
}

function settle(answer: Answer, fields: Record<string, string>): Promise<UploadAnswer> {
  if (answer === 'offline') {
    return Promise.reject(new TypeError('Network request failed'));
  }
  return Promise.resolve(typeof answer === 'function' ? answer(fields) : answer);
}

export const PhotoUpload: PhotoUploadService = {
  post(endpoint, fields, uri) {
    posted.push({ endpoint, fields, uri });
    const byName = Object.fromEntries(fields);
    if (photoFake.holdPosts) {
      return new Promise((resolve, reject) => {
        pending.push({
          endpoint,
          fields,
          uri,
          answer: reply => settle(reply, byName).then(resolve, reject),
        });
      });
    }
    return settle(answers.shift() ?? stored, byName);
  },
};

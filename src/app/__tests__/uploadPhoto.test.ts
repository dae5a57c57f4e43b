/*
 * Drives the photo upload from token to stored address without a network. `photoFake` records the
 * posted forms and supplies the answers, while the token request is replaced by a spy on
 * `CommonApi.qiniu`. Both functions report failure through their result, `null` or an empty token,
 * and do not reject.
 */
import { CommonApi } from '../api';
import contant from '../contant';
import { fetchUploadToken, uploadPhoto } from '../uploadPhoto';
import { photoFake } from '../../platform/photo/fake';

const TOKEN = { token: 'UP-TOKEN', prefix: 'http://cdn/' };

test('posts token and a fresh key under the prefix, and gives the prefix and stored key', async () => {
  const first = await uploadPhoto(TOKEN, 'app/qlshop/', 'file:///a.jpg');
  const second = await uploadPhoto(TOKEN, 'app/qlshop/after/', 'file:///b.jpg');
  // Taken from the front of the record, so this depends on no upload having been posted earlier in
  // the file.
  const [one, two] = photoFake.posted;
  expect(one?.endpoint).toBe(contant.UPLOAD_URL);
  expect(one?.uri).toBe('file:///a.jpg');
  expect(one?.fields.map(([name]) => name)).toEqual(['token', 'key']);
  expect(one?.fields[0]).toEqual(['token', 'UP-TOKEN']);
  const key = one?.fields[1]?.[1] ?? '';
  expect(key).toMatch(
    /^app\/qlshop\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(first).toBe(`http://cdn/${key}`);
  // 36 characters are the 32 hex digits and 4 hyphens of an identifier.
  expect(two?.fields[1]?.[1]).toMatch(/^app\/qlshop\/after\/.{36}$/);
  // a fresh identifier each time
  expect(two?.fields[1]?.[1]?.slice(-36)).not.toBe(key.slice(-36));
  expect(second).toBe(`http://cdn/${two?.fields[1]?.[1]}`);
});

// The first row has a usable body, so the status alone must make it fail. The later rows with
// status 200 fail on the body.
test.each([
  ['another status', { status: 500, text: '{"key":"k"}' }],
  ['a body that is not JSON', { status: 200, text: '<html>bad gateway</html>' }],
  ['no key', { status: 200, text: '{"hash":"h"}' }],
  ['an empty key', { status: 200, text: '{"key":""}' }],
  ['a key that is no text', { status: 200, text: '{"key":{"a":1}}' }],
  ['JSON that is no object', { status: 200, text: '"k"' }],
  ['no answer', 'offline' as const],
])('%s is a failure', async (_name, answer) => {
  photoFake.answerPosts(answer);
  await expect(uploadPhoto(TOKEN, 'app/qlshop/', 'file:///a.jpg')).resolves.toBeNull();
});

describe('upload token', () => {
  afterEach(() => jest.restoreAllMocks());

  // The refusal row carries a token on purpose: a refused reply must yield the empty pair even
  // when `datas` looks usable.
  test.each<[string, () => Promise<unknown>, object]>([
    [
      'a success',
      async () => ({ resultCode: '0', datas: { token: 'T', prefix: 'http://p/' } }),
      { token: 'T', prefix: 'http://p/' },
    ],
    [
      'a refusal',
      async () => ({ resultCode: '500', datas: { token: 'T' } }),
      { token: '', prefix: '' },
    ],
    [
      'a success without datas',
      async () => ({ resultCode: 0, datas: null }),
      { token: '', prefix: '' },
    ],
    ['no answer', () => Promise.reject(new Error('offline')), { token: '', prefix: '' }],
  ])('%s', async (_name, answer, expected) => {
    jest.spyOn(CommonApi, 'qiniu').mockImplementation(answer as never);
    await expect(fetchUploadToken()).resolves.toEqual(expected);
  });
});

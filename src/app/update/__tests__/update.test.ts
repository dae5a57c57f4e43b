/*
 * Runs the pure decisions behind an app update through tables of inputs and expected answers. They
 * settle whether a published version beats the installed one, which addresses may be used, what a
 * manifest offers and what percentage a download shows. The functions under test keep no state, so
 * the cases need no set-up and can run in any order.
 */
import { compareVersions, isNewerVersion } from '../version';
import { isSecureAddress, manifestAddress, readUpdateOffer } from '../manifest';
import { progressPercent } from '../progress';

describe('versions compare as dotted numbers', () => {
  // A malformed version on either side makes compareVersions return null, which isNewerVersion
  // turns into false. '1.10.0' against '1.9.0' is the row that a plain string comparison would get
  // wrong.
  test.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0', true],
    [' 1.2.0 ', '1.1.9', true],
    ['1.2.0-beta', '1.0.0', false],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
    ['1..2', '1.0.0', false],
    [2, '1.0.0', false],
    ['1.0.1', '', false],
  ])('%p is newer than %p: %p', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });

  test('equal versions compare as 0, also with missing trailing parts', () => {
    expect(compareVersions('3.4', '3.4.0.0')).toBe(0);
  });
});

describe('only https addresses are used for the update', () => {
  // The rows with https further along hold the pattern to the start of the text, and the leading
  // space shows that trimming does not loosen that.
  test.each([
    ['https://files.example.com/qlw_update/qlw_update.json', true],
    ['HTTPS://files.example.com/app.apk', true],
    ['https://files.example.com', true],
    ['http://files.example.com/app.apk', false],
    ['http://x/https://a.b', false],
    [' http://x/https://a.b', false],
    ['ftp://files.example.com/app.apk', false],
    ['https://', false],
    ['https:///app.apk', false],
    ['https://user@evil.example/app.apk', false],
    ['https://files.example.com/a b.apk', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
    [null, false],
  ])('%p: %p', (url, ok) => {
    expect(isSecureAddress(url)).toBe(ok);
  });
});

describe('reading the manifest', () => {
  const android = {
    version: '1.2.0',
    isShow: true,
    isCanCancel: false,
    update_url: 'https://files.example.com/app.apk',
    memo: '修复问题',
  };

  test('reads the android record and ignores other keys', () => {
    expect(readUpdateOffer({ ios: { version: '9' }, android })).toEqual({
      version: '1.2.0',
      isShow: true,
      isCanCancel: false,
      updateUrl: 'https://files.example.com/app.apk',
      memo: '修复问题',
    });
  });

  // Spreading the valid record and spoiling one field makes that field the only possible cause of
  // the null.
  test.each([
    ['no android record', { ios: android }],
    ['android not an object', { android: 'x' }],
    ['no version', { android: { ...android, version: undefined } }],
    ['no package address', { android: { ...android, update_url: null } }],
    ['not an object', [android]],
    ['null', null],
  ])('%s: nothing to offer', (_name, manifest) => {
    expect(readUpdateOffer(manifest)).toBeNull();
  });

  test('the time goes on as a query parameter', () => {
    expect(manifestAddress('https://h.example/u.json', 17)).toBe(
      'https://h.example/u.json?time=17',
    );
    expect(manifestAddress('https://h.example/u?x=1', 17)).toBe('https://h.example/u?x=1&time=17');
  });
});

// 199 of 200 is 99.5 and rounds down, so 100 appears only once the announced bytes are written.
test.each([
  [0, 100, 0],
  [1, 3, 33],
  [199, 200, 99],
  [200, 200, 100],
  [300, 200, 100],
  [5000, -1, 0],
  [5000, 0, 0],
  [-5, 100, 0],
  [Number.NaN, 100, 0],
  [50, Number.POSITIVE_INFINITY, 0],
])('progress of %p of %p bytes is %p %', (written, total, percent) => {
  expect(progressPercent(written, total)).toBe(percent);
});

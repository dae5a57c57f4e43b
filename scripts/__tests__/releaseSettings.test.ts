/*
 * Checks the rules that stop a release bundle from being built with addresses that are not https.
 * The pure functions are tried first with plain objects; then the project's Babel config is loaded
 * with Metro's caller name. That second part works through process.env, which its tests change and
 * which is put back after each of them.
 */
import path from 'node:path';
import { loadOptions } from '@babel/core';
import { RELEASE_ADDRESSES, isReleaseBundle, releaseSettingsProblems } from '../releaseSettings';

const ROOT = path.resolve(__dirname, '../..');
const SECURE = {
  APP_SERVER_URL: 'https://api.example.com/app/',
  APP_BINDCARD_URL: 'https://pay.example.com/bind_card.html?token=',
  APP_UPLOAD_URL: 'https://upload.example.com/',
  APP_UPDATE_URL: 'https://files.example.com/qlw_update/qlw_update.json',
};

test.each([
  ['metro', 'production', {}, true],
  ['metro', 'production', { APP_DEBUG: '0' }, true],
  ['metro', 'production', { APP_DEBUG: '1' }, false],
  ['metro', 'development', {}, false],
  ['babel-loader', 'production', {}, false],
  ['babel-jest', 'production', {}, false],
])('caller %s, env %s, %j: a release bundle %p', (caller, env, vars, release) => {
  expect(isReleaseBundle(caller, env, vars)).toBe(release);
});

test('every address must be https; each one missing or plain is named', () => {
  expect(releaseSettingsProblems(SECURE)).toEqual([]);
  expect(releaseSettingsProblems({})).toEqual(RELEASE_ADDRESSES.map(n => `${n} is not set`));
  expect(
    releaseSettingsProblems({
      ...SECURE,
      APP_SERVER_URL: 'http://127.0.0.1:8089/app/',
      APP_UPLOAD_URL: 'http://x/https://a.b',
    }),
  ).toEqual([
    'APP_SERVER_URL is not an https address: http://127.0.0.1:8089/app/',
    'APP_UPLOAD_URL is not an https address: http://x/https://a.b',
  ]);
});

describe('the babel config of the Android bundle', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const load = (envName: string) =>
    loadOptions({
      cwd: ROOT,
      root: ROOT,
      filename: path.join(ROOT, 'index.js'),
      envName,
      caller: { name: 'metro', supportsStaticESM: false },
    });

  test('a release bundle without the real addresses stops with the list of settings', () => {
    // APP_DEBUG goes too: a "1" inherited from the shell would make this no release bundle, and
    // nothing would throw.
    for (const name of [...RELEASE_ADDRESSES, 'APP_DEBUG']) {
      delete process.env[name];
    }
    expect(() => load('production')).toThrow(/APP_SERVER_URL is not set/);
  });

  test('a release bundle with https addresses, a debug bundle and APP_DEBUG=1 build', () => {
    Object.assign(process.env, SECURE);
    expect(load('production')).toBeTruthy();
    // With the addresses gone again, the two loads below can pass only because neither counts as a
    // release bundle.
    for (const name of RELEASE_ADDRESSES) {
      delete process.env[name];
    }
    expect(load('development')).toBeTruthy();
    process.env.APP_DEBUG = '1';
    expect(load('production')).toBeTruthy();
  });
});

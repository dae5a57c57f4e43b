/*
 * Drives the update check from the manifest request to the installer, mostly through the whole App
 * with fakes for the network, the downloader, the installer and the back button. A test first sets
 * the manifest reply, then renders, because rendering is what starts the check. The helpers build
 * on each other: acceptDownload opens the notice through openNotice, which uses answer and start,
 * and returns the fake download that the test then moves along by hand. beforeEach and afterEach
 * set and restore the shared settings around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import App from '../../App';
import { RouterManager } from '../../RouterManager';
import contant from '../../contant';
import { createAppStore } from '../../navigator/store';
import { navigationActions } from '../../navigator/navigationSlice';
import LoadingUtil from '../../../components/LoadingUtil';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import Downloader from '../../../platform/downloader';
import { downloaderFake } from '../../../platform/downloader/fake';
import { toastFake } from '../../../platform/toast/fake';
import { installerFake } from '../../../platform/installer/fake';
import { backButtonFake } from '../../../platform/backButton/fake';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
// Only screenFor is replaced: each route draws its placeholder, and no real page with its own
// requests gets in the way of the fetch counts.
jest.mock('../../routes/routerConfig', () => {
  const actual = jest.requireActual('../../routes/routerConfig');
  const { placeholder } = jest.requireActual('../../routes/PlaceholderScreen');
  return { ...actual, screenFor: (name: string) => placeholder(name) };
});

const MANIFEST_URL = 'https://files.example.com/qlw_update/qlw_update.json';
const APK_URL = 'https://files.example.com/qlw_update/qlw.apk';
const APK_PATH = `${downloaderFake.documentDir}/com.qlwshop.apk`;
// Texts are matched exactly, leading blanks included.
const exact = { normalizer: (s: string) => s };

/**
 * A manifest that leads to a notice unless `over` changes a field. Its version 1.10.0 against the
 * installed 1.9.0 is chosen with care: compared as text it would sort lower, so the notice appears
 * only if the parts are compared as numbers, 10 against 9.
 */
const android = (over: Record<string, unknown> = {}) => ({
  android: {
    version: '1.10.0',
    isShow: true,
    isCanCancel: true,
    update_url: APK_URL,
    memo: '1. 修复已知问题',
    ...over,
  },
});

let fetchMock: jest.Mock;
/**
 * Read when the module loads, before beforeEach overwrites both values, so afterEach can put the
 * real ones back.
 */
const saved = { url: contant.UPDATE_URL, debug: contant.DEBUG };

/**
 * The reply has no `url` field; the test about a redirected manifest builds its own reply for that
 * reason.
 */
function answer(status: number, body: string) {
  fetchMock.mockResolvedValue({ status, text: async () => body });
}

// The check reads these values when App renders, so they must be in place before start(). A new
// fetch mock each time lets the call counts begin at zero.
beforeEach(() => {
  contant.UPDATE_URL = MANIFEST_URL;
  contant.DEBUG = false;
  deviceInfoFake.version = '1.9.0';
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  contant.UPDATE_URL = saved.url;
  contant.DEBUG = saved.debug;
});

/**
 * Puts the main screen alone at the bottom of the stack, so the tests do not pass through the
 * start page.
 */
function start() {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  return render(<App store={store} />);
}

const noticeShown = () => screen.queryByText('版本更新提示') !== null;
/**
 * A zero timer fires after the promise callbacks already waiting, which gives the check time to
 * finish. Tests that expect nothing to appear need this, as they have no change to wait for.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

async function openNotice(over: Record<string, unknown> = {}) {
  answer(200, JSON.stringify(android(over)));
  start();
  await waitFor(() => expect(noticeShown()).toBe(true));
}

/**
 * The download starts asynchronously after the press, hence the wait before the fake is handed
 * out.
 */
async function acceptDownload() {
  await openNotice();
  fireEvent.press(screen.getByText(' 确定', exact));
  await waitFor(() => expect(downloaderFake.last()).toBeDefined());
  return downloaderFake.last()!;
}

test('one plain get of the manifest with the time, no header and no token', async () => {
  // A fixed clock makes the `time` parameter in the address predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  answer(200, JSON.stringify(android({ isShow: false })));
  start();
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0]!;
  expect(address).toBe(`${MANIFEST_URL}?time=1700000000123`);
  // No second argument at all means no header could have been sent.
  expect(init).toBeUndefined();
});

test('a newer version that may be declined: notes, " 取消" and " 确定"; the overlay goes first', async () => {
  const dismiss = jest.spyOn(LoadingUtil, 'dismissLoading');
  answer(200, JSON.stringify(android()));
  start();
  // Forgets the calls made during the first render, so the expectation below counts only those
  // that come with the notice.
  dismiss.mockClear();
  await waitFor(() => expect(noticeShown()).toBe(true));
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByText('1. 修复已知问题')).toBeTruthy();
  expect(screen.getByText(' 取消', exact)).toBeTruthy();
  expect(screen.getByText(' 确定', exact)).toBeTruthy();
  expect(screen.queryByText('立即更新')).toBeNull();
  fireEvent.press(screen.getByText(' 取消', exact));
  expect(noticeShown()).toBe(false);
  expect(downloaderFake.requests).toHaveLength(0);
});

test('a forced update offers only "立即更新"; the back button still hides it', async () => {
  await openNotice({ isCanCancel: false });
  expect(screen.getByText('立即更新')).toBeTruthy();
  expect(screen.queryByText(' 取消', exact)).toBeNull();
  // The fake back button calls the app's handler directly, outside the testing library, so act is
  // needed for the window to be redrawn before the check.
  act(() => {
    backButtonFake.press();
  });
  expect(noticeShown()).toBe(false);
  expect(downloaderFake.requests).toHaveLength(0);
});

test('the window closes on the system back of the modal too', async () => {
  await openNotice({ isCanCancel: false });
  fireEvent(screen.getByTestId('updateModal'), 'requestClose');
  expect(noticeShown()).toBe(false);
});

test('accepting downloads com.qlwshop.apk with progress, then hands it to the installer', async () => {
  const download = await acceptDownload();
  expect(download.url).toBe(APK_URL);
  expect(download.path).toBe(APK_PATH);
  expect(screen.getByText('下载进度0%')).toBeTruthy();
  expect(noticeShown()).toBe(false);
  // 1 of 3 bytes is 33.3 percent, shown as 33. The next step reports more bytes than announced,
  // 450 of 400, and 112.5 percent must be held at 100.
  act(() => download.progress(1, 3));
  expect(screen.getByText('下载进度33%')).toBeTruthy();
  act(() => download.progress(450, 400));
  expect(screen.getByText('下载进度100%')).toBeTruthy();
  await act(async () => download.finish(200));
  expect(installerFake.installed).toEqual([APK_PATH]);
  expect(screen.queryByTestId('updateProgress')).toBeNull();
});

test('without a content length the progress stays at 0 %', async () => {
  const download = await acceptDownload();
  // -1 stands for an unknown length; dividing by it would give a large negative percentage.
  act(() => download.progress(123456, -1));
  expect(screen.getByText('下载进度0%')).toBeTruthy();
});

test('"后台下载" hides the progress; the installer opens all the same', async () => {
  const download = await acceptDownload();
  fireEvent.press(screen.getByText('后台下载'));
  expect(screen.queryByTestId('updateProgress')).toBeNull();
  await act(async () => download.finish(200));
  expect(installerFake.installed).toEqual([APK_PATH]);
});

test.each([
  ['another status', (d: { finish(s: number): void }) => d.finish(404)],
  ['a failure', (d: { fail(): void }) => d.fail()],
])('a download that ends with %s installs nothing and keeps the last progress', async (_n, end) => {
  const download = await acceptDownload();
  act(() => download.progress(50, 100));
  // The async act also waits for the promise work that follows the end of the download, so an
  // install would have shown up by the next line.
  await act(async () => end(download as never));
  expect(installerFake.installed).toEqual([]);
  expect(screen.getByText('下载进度50%')).toBeTruthy();
});

test.each([
  [
    'through plain http is neither installed nor kept',
    ['http://mirror.example.com/qlw.apk'],
    false,
  ],
  ['through https only is installed', ['https://mirror.example.com/qlw.apk'], true],
])('a download redirected %s', async (_name, via, installs) => {
  const download = await acceptDownload();
  // The list is the chain of addresses the download went through, starting with the https one from
  // the manifest. A single plain http hop after it is enough for the package to be refused, even
  // with status 200.
  await act(async () => download.finish(200, [APK_URL, ...via]));
  expect(installerFake.installed).toEqual(installs ? [APK_PATH] : []);
  // A package that came over plain http is not kept either.
  expect(downloaderFake.removed).toEqual(installs ? [] : [APK_PATH]);
});

test('a download that fails to start shows nothing and does not hold back a later one', async () => {
  // Throws on the first call only; the second download gets the real path. If the failed start
  // left a "download running" mark behind, the second call would be ignored and the count below
  // would stay at 0.
  jest.spyOn(Downloader, 'documentPath').mockImplementationOnce(() => {
    throw new Error('no document directory');
  });
  contant.DEBUG = true; // no check of its own: the download is started by hand
  const store = createAppStore();
  const root = React.createRef<RouterManager>();
  // RouterManager is mounted without App because the test needs a ref to call downLoadApk; the
  // props are therefore passed in by hand.
  render(
    <Provider store={store}>
      <RouterManager
        ref={root}
        navigationState={store.getState().navigatorReducer}
        dispatch={store.dispatch}
      />
    </Provider>,
  );
  await act(async () => root.current!.downLoadApk(APK_URL));
  expect(downloaderFake.requests).toHaveLength(0);
  await act(async () => root.current!.downLoadApk(APK_URL));
  expect(downloaderFake.requests).toHaveLength(1);
  expect(toastFake.messages()).toEqual([]);
});

test('a package the installer refuses leaves the app running', async () => {
  installerFake.rejecting = true;
  const download = await acceptDownload();
  // The installer's rejection has to be caught inside the app; the screen still being there shows
  // that it went no further.
  await act(async () => download.finish(200));
  expect(installerFake.installed).toEqual([]);
  expect(screen.getByTestId('stack-top')).toBeTruthy();
});

// The cases are functions because this table is built before beforeEach has assigned fetchMock;
// they run inside the test. 'isShow false' carries version 9.0.0 to show that a newer version does
// not outweigh the flag.
test.each<[string, () => void]>([
  ['isShow false', () => answer(200, JSON.stringify(android({ isShow: false, version: '9.0.0' })))],
  ['the same version', () => answer(200, JSON.stringify(android({ version: '1.9.0' })))],
  ['an older version', () => answer(200, JSON.stringify(android({ version: '1.8.9' })))],
  [
    'a package over plain http',
    () => answer(200, JSON.stringify(android({ update_url: 'http://files.example.com/a.apk' }))),
  ],
  ['status 500', () => answer(500, JSON.stringify(android()))],
  ['an empty body', () => answer(200, '')],
  ['a body that is not JSON', () => answer(200, '<html>')],
  ['fields missing', () => answer(200, '{"android":{"isShow":true}}')],
  ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  [
    'a manifest sent on to plain http',
    () =>
      fetchMock.mockResolvedValue({
        status: 200,
        url: 'http://files.example.com/qlw_update/qlw_update.json',
        // The body is a valid manifest with a newer version, so only the final address in `url`
        // can be the reason for showing nothing.
        text: async () => JSON.stringify(android()),
      }),
  ],
])('%s: nothing is shown', async (_name, arrange) => {
  arrange();
  start();
  await settle();
  // Exactly one request shows that the check did run and was not repeated after a failure.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(noticeShown()).toBe(false);
  expect(screen.queryByTestId('updateModal')).toBeNull();
});

test.each<[string, () => void]>([
  [
    'a manifest address over plain http',
    () => (contant.UPDATE_URL = 'http://files.example.com/u.json'),
  ],
  ['a debug build', () => (contant.DEBUG = true)],
])('%s: the manifest is not even asked for', async (_name, arrange) => {
  arrange();
  // A good manifest is ready, so the missing notice comes from the setting under test and not from
  // the reply.
  answer(200, JSON.stringify(android()));
  start();
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(noticeShown()).toBe(false);
});

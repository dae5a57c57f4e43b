/*
 * Drives the opening of the app from the start page through the first-run slides and the start
 * advertisement to the main screen. Tests mount the root stack on a fresh store, with the platform
 * fakes seeded and the CommonApi calls mocked beforehand, because the screens begin their reads
 * and requests as soon as they mount. Pending promises are then flushed or the clock is moved by
 * hand, and the outcome is read from the route names in the navigator state and from what the
 * fakes recorded. The press test of the slides' button is the exception: it renders WelcomePage
 * alone with a stub navigation.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootStack from '../../../app/navigator/RootStack';
import { createAppStore, type AppStore } from '../../../app/navigator/store';
import { navigationActions, type RouteParams } from '../../../app/navigator/navigationSlice';
import type { Navigation } from '../../../app/navigator/navigation';
import { CommonApi } from '../../../app/api';
import { NETWORK_FAILED } from '../../../app/reply';
import Storage from '../../../platform/storage';
import { storageFake } from '../../../platform/storage/fake';
import SecureStore from '../../../platform/secureStore';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import Splash from '../../../platform/splash';
import { splashFake } from '../../../platform/splash/fake';
import PushClient from '../../../platform/push';
import { pushFake } from '../../../platform/push/fake';
import { browserFake } from '../../../platform/browser/fake';
import { toastFake } from '../../../platform/toast/fake';
import WelcomePage from '../WelcomePage';
import { HomePage } from '../../../app/routes/tabScreens';
import { WelcomeScreen } from '../../../app/routes/startScreens';
import { downloadHomeCode } from '../../../app/routes/homeCode';
import { flushAsync, withAppClock } from '../../../testing/appClock';

// Jest lifts this call above the imports, so the screens imported above already get the mock. It
// keeps the download of the home code apart from HomePage.load, which is spied on separately.
jest.mock('../../../app/routes/homeCode', () => ({ downloadHomeCode: jest.fn() }));

withAppClock();

const flush = () => flushAsync(8);
/**
 * The timers run inside act so that the state they set is drawn; the flush afterwards lets promise
 * chains started by those timers settle before the test looks at the result.
 */
const after = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * A promise settled from outside, to hold a reply until the test has checked the state before it.
 * The executor runs at once, so the returned resolve is already the real one; the no-op only gives
 * the variable a first value.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * For any route but RootPage the stack is replaced before the first render, so the start page
 * never mounts and its login and flag reads cannot mix into tests of later screens.
 */
function mount(routeName = 'RootPage', params?: RouteParams): AppStore {
  const store = createAppStore();
  if (routeName !== 'RootPage') {
    store.dispatch(navigationActions.reset(0, [{ routeName, params }]));
  }
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return store;
}

/**
 * Names from bottom to top. Comparing the whole array also proves that nothing was left
 * underneath, as in ['tab'] after a reset.
 */
const stack = (store: AppStore) => store.getState().navigatorReducer.routes.map(r => r.routeName);
/**
 * Goes by the navigator's index for the active route; a route opened without params gives
 * undefined.
 */
const topParams = (store: AppStore) => {
  const s = store.getState().navigatorReducer;
  return s.routes[s.index]?.params;
};

// Replies are outside input: typed loosely on purpose.
const reply = (authState: unknown, customer: unknown = { account: '13900000001' }): never =>
  ({ resultCode: '0', authState, datas: { customer } }) as never;
/**
 * A login reply with state 1. The stored record is derived from it: city becomes cityId, and
 * cityArea.shortName becomes label.
 */
const certified = reply(1, {
  account: '13900000001',
  operationGroupId: 700,
  city: '350100',
  cityArea: { shortName: '厦门' },
});

// Keeps BannerPage waiting, so that the start page's own steps can be looked at.
const holdBanner = () =>
  jest.spyOn(CommonApi, 'loopPicConfigList').mockReturnValue(new Promise(() => undefined));

describe('start page', () => {
  test('auto-login: record, then state, then splash, alias and the reset to BannerPage', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    const log: string[] = [];
    // Taken before the spy replaces it; calling Storage.setItem from inside the mock would call
    // the mock again without end.
    const setItem = Storage.setItem;
    jest.spyOn(Storage, 'setItem').mockImplementation(async (k, v) => {
      await setItem(k, v);
      // Logged after the awaited write, so the log gives the order in which writes finished, not
      // the order in which they began.
      log.push(`set ${k}`);
    });
    jest.spyOn(Splash, 'hide').mockImplementation(() => log.push('hide'));
    jest.spyOn(PushClient, 'setAlias').mockImplementation(alias => log.push(`alias ${alias}`));
    const auto = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(certified);
    holdBanner();
    const store = mount();
    // Subscribed before the first flush, while the login is still unanswered, so the reset to
    // BannerPage cannot slip past the log.
    store.subscribe(() => log.push(`stack ${stack(store).join()}`));
    await flush();
    expect(auto).toHaveBeenCalledWith({});
    // Only the first five entries matter. Both writes must be complete before the splash goes and
    // the stack is reset, since BannerPage reads the stored customer for its request.
    expect(log.slice(0, 5)).toEqual([
      'set customer',
      'set qlshop_authState',
      'hide',
      'alias 13900000001',
      'stack BannerPage',
    ]);
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: '13900000001',
      operationGroupId: 700,
      cityId: '350100',
      label: '厦门',
    });
    // The reply carried the number 1; storage holds it as text.
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
    expect(secureStoreFake.data.get('qlshop_token')).toBe('T1');
  });

  // State 0 drops the city and group of the reply: 350100 and 700 go in, 246652 and 246651 are
  // stored. Only the account is taken over.
  test('a shop that is not certified gets the default city with its account', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    jest
      .spyOn(CommonApi, 'autoLogin')
      .mockResolvedValue(
        reply(0, { account: '13900000002', operationGroupId: 700, city: '350100' }),
      );
    holdBanner();
    const store = mount();
    await flush();
    expect(stack(store)).toEqual(['BannerPage']);
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: '13900000002',
      label: '福州',
      cityId: '246652',
      operationGroupId: 246651,
    });
    expect(storageFake.data.get('qlshop_authState')).toBe('0');
    expect(pushFake.aliases).toEqual(['13900000002']);
  });

  // Columns are the name, the stored token, the login reply, the stored flag and the expected
  // route. The flag alone picks the target: exactly "1" goes on to BannerPage, while a missing
  // flag or "yes" opens the slides.
  test.each([
    ['no token', null, undefined, null, 'welcome'],
    ['no token, slides seen', null, undefined, '1', 'BannerPage'],
    ['refused token', 'T1', { resultCode: '1001', message: 'x' }, '1', 'BannerPage'],
    ['offline', 'T1', NETWORK_FAILED, null, 'welcome'],
    ['success without customer', 'T1', { resultCode: 0, authState: 1, datas: {} }, null, 'welcome'],
    [
      'success without state',
      'T1',
      { resultCode: 0, datas: { customer: { account: 'a' } } },
      '1',
      'BannerPage',
    ],
    ['success without datas', 'T1', { resultCode: '0', authState: 1 }, null, 'welcome'],
    ['flag other than 1', null, undefined, 'yes', 'welcome'],
    ['an empty token', '', undefined, '1', 'BannerPage'],
    // "null" is no empty token: the automatic login is tried (and sent without a token).
    ['a stored "null", refused', 'null', { resultCode: '1001', message: 'x' }, '1', 'BannerPage'],
  ])('%s goes to the first-run check', async (_name, token, autoReply, flag, target) => {
    // Null leaves the key unset, which is a different case from the empty string stored by the row
    // with an empty token.
    if (token !== null) {
      secureStoreFake.data.set('qlshop_token', token);
    }
    if (flag !== null) {
      storageFake.data.set('fistTimeUse', flag);
    }
    const auto = jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(autoReply as never);
    holdBanner();
    const store = mount();
    await flush();
    expect(stack(store)).toEqual([target]);
    // A missing and an empty token both skip the request; the text "null" counts as a token and
    // costs one call.
    expect(auto).toHaveBeenCalledTimes(token === null || token === '' ? 0 : 1);
    // The start page may hide the splash more than once, so only the fact is checked, not the
    // count.
    expect(splashFake.hidden).toBeGreaterThan(0);
    // Nothing is stored for a login that did not succeed, nor aliased.
    expect(storageFake.data.has('customer')).toBe(false);
    expect(pushFake.aliases).toEqual([]);
  });

  test("the home tab's code is asked for on the way to the main screen, not before the slides", async () => {
    const load = jest.spyOn(HomePage, 'load');
    const download = jest.mocked(downloadHomeCode);
    // The module mock is shared by the whole file, so calls from earlier tests must be wiped
    // before counting.
    download.mockClear();
    // Returning shop: fetched before the login is answered, run only once the login is stored.
    secureStoreFake.data.set('qlshop_token', 'T1');
    // Holding the login open separates two moments: the download may start while the reply is
    // outstanding, but HomePage.load has to wait for it.
    const answer = deferred<never>();
    const login = jest.spyOn(CommonApi, 'autoLogin').mockReturnValue(answer.promise);
    holdBanner();
    const store = mount();
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    answer.resolve(certified);
    await flush();
    expect(stack(store)).toEqual(['BannerPage']);
    expect(load).toHaveBeenCalledTimes(1);
    // The first tree must go before the next mount, or its screens would still react and add to
    // the counts.
    screen.unmount();
    // First run: nothing until the slides reach the last one.
    load.mockClear();
    download.mockClear();
    // Without a token, and with the flag never stored so far in this test, the next mount takes
    // the first-run path to the slides.
    secureStoreFake.data.clear();
    mount();
    await flush();
    expect(screen.getByTestId('welcomePage')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    screen.unmount();
    // Slides seen before, no token: asked on the way to the advertisement.
    await Storage.setItem('fistTimeUse', '1');
    holdBanner();
    mount();
    await flush();
    // Both counters stood at zero after the slides, so this one call each belongs to the third
    // mount.
    expect(download).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('on a first run the start picture stays until the slides can be drawn', async () => {
    const code = deferred<React.ComponentType<never>>();
    // Holds the slides' code back. With no token and no flag the start page is headed for the
    // slides, and must wait here.
    const load = jest.spyOn(WelcomeScreen, 'load').mockReturnValue(code.promise as never);
    const store = mount();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // While the code is outstanding the route has not changed and the splash has not been hidden,
    // so no empty screen shows in between.
    expect(stack(store)).toEqual(['RootPage']);
    expect(screen.getByTestId('rootPage')).toBeTruthy();
    expect(splashFake.hidden).toBe(0);
    // The start page already has the held promise. Restoring before it resolves lets later calls
    // reach the real load.
    load.mockRestore();
    code.resolve(WelcomePage as never);
    await flush();
    expect(stack(store)).toEqual(['welcome']);
    expect(splashFake.hidden).toBeGreaterThan(0);
    expect(screen.getByTestId('welcomePage')).toBeTruthy();
  });

  test('a token that cannot be read goes to the first-run check without a login', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    // A token is stored, but reading it rejects. That counts like having none: no login is sent,
    // and the unset flag leads to the slides.
    jest.spyOn(SecureStore, 'get').mockRejectedValue(new Error('keystore unavailable'));
    const auto = jest.spyOn(CommonApi, 'autoLogin');
    holdBanner();
    const store = mount();
    await flush();
    expect(stack(store)).toEqual(['welcome']);
    expect(auto).not.toHaveBeenCalled();
  });

  test('offline with a token: through the first-run check and BannerPage to tab at once', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    storageFake.data.set('fistTimeUse', '1');
    storageFake.data.set('qlshop_authState', '1');
    jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(NETWORK_FAILED);
    // Both requests fail. The path is RootPage, then BannerPage because the flag is "1", then tab
    // because there is no picture to count down for.
    const list = jest.spyOn(CommonApi, 'loopPicConfigList').mockResolvedValue(NETWORK_FAILED);
    const store = mount();
    await flush();
    // Proves that BannerPage was really passed through, as the final stack no longer shows it.
    expect(list).toHaveBeenCalledTimes(1);
    expect(stack(store)).toEqual(['tab']);
    // The stored login stays as it was.
    expect(secureStoreFake.data.get('qlshop_token')).toBe('T1');
    expect(storageFake.data.get('qlshop_authState')).toBe('1');
  });

  test('a failed write of the login keys goes on to the first-run check', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    // The login itself succeeds here; only storing it fails. The shop then goes the way of one
    // without a login instead of staying on the start page.
    storageFake.failWrites();
    jest.spyOn(CommonApi, 'autoLogin').mockResolvedValue(certified);
    const store = mount();
    await flush();
    expect(stack(store)).toEqual(['welcome']);
    expect(splashFake.hidden).toBeGreaterThan(0);
  });

  test('a failed read of the flag opens the slides; a read that cannot start opens BannerPage', async () => {
    // There is no token, so the first read of Storage is the flag's. The rejection covers that one
    // read only.
    jest.spyOn(Storage, 'getItem').mockRejectedValueOnce(new Error('read'));
    let store = mount();
    await flush();
    expect(stack(store)).toEqual(['welcome']);
    screen.unmount();

    // This throws before any promise exists, which takes another path than a rejection: the slides
    // are skipped and BannerPage opens.
    jest.spyOn(Storage, 'getItem').mockImplementationOnce(() => {
      throw new Error('no store');
    });
    holdBanner();
    store = mount();
    await flush();
    expect(stack(store)).toEqual(['BannerPage']);
  });

  test('the splash fallback runs from mount, so a held login cannot keep the splash up', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    // A logout notice holds the call: it never completes for the screen.
    jest.spyOn(CommonApi, 'autoLogin').mockReturnValue(new Promise(() => undefined));
    const store = mount();
    // The fallback falls due 5000 ms after mounting: at 4999 the splash is still up, and one more
    // millisecond hides it.
    await after(4999);
    expect(splashFake.hidden).toBe(0);
    await after(1);
    expect(splashFake.hidden).toBe(1);
    // The fallback only uncovers the page. It does not navigate, because the login is still
    // unanswered.
    expect(stack(store)).toEqual(['RootPage']);
  });

  test('leaving the start page hides the splash and cancels the fallback', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    jest.spyOn(CommonApi, 'autoLogin').mockReturnValue(new Promise(() => undefined));
    const store = mount();
    await after(1000);
    act(() => {
      store.dispatch(navigationActions.reset(0, [{ routeName: 'login' }]));
    });
    // This one hide comes from leaving the page, at 1000 ms, well before the fallback is due.
    expect(splashFake.hidden).toBe(1);
    // Passes the 5000 ms mark. A fallback still running would raise the count to 2.
    await after(10000);
    expect(splashFake.hidden).toBe(1);
  });

  test('a start page replaced by a push opening ignores its late login reply altogether', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    const pending = deferred<unknown>();
    jest.spyOn(CommonApi, 'autoLogin').mockReturnValue(pending.promise as never);
    const store = mount();
    // Lets the page read the token and send its login before it is replaced, so that the reply
    // really does arrive late.
    await flush();
    act(() => {
      store.dispatch(
        navigationActions.reset(0, [{ routeName: 'messageDetail', params: { id: 3 } }]),
      );
    });
    pending.resolve(certified);
    // Long enough for the fallback's 5000 ms as well, so neither the reply nor a timer may touch
    // the new stack.
    await after(6000);
    expect(stack(store)).toEqual(['messageDetail']);
    // The late reply is a full success, yet it must leave no trace: no customer, no state and no
    // alias.
    expect(storageFake.data.has('customer')).toBe(false);
    expect(storageFake.data.has('qlshop_authState')).toBe(false);
    expect(pushFake.aliases).toEqual([]);
  });

  test('a replaced start page ignores its late first-run read', async () => {
    const pending = deferred<string | null>();
    // Without a token the first read is the flag's, and it is the one held back.
    jest.spyOn(Storage, 'getItem').mockReturnValueOnce(pending.promise);
    const store = mount();
    await flush();
    act(() => {
      store.dispatch(navigationActions.reset(0, [{ routeName: 'messageDetail' }]));
    });
    // With "1" a live start page would reset to BannerPage; the replaced one must leave
    // messageDetail in place.
    pending.resolve('1');
    await flush();
    expect(stack(store)).toEqual(['messageDetail']);
  });
});

describe('first-run slides', () => {
  // The slides are 400 wide; `slide` counts from 0 and may lie between two slides.
  const slideEvent = (slide: number) => ({
    nativeEvent: {
      contentOffset: { x: slide * 400, y: 0 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 1200, height: 800 },
    },
  });
  // The end of the momentum is what the native slides count as having settled; scrollTo below
  // sends a plain scroll, which may still be under way.
  const settleOn = (slide: number) =>
    fireEvent(screen.getByTestId('welcome-slides'), 'momentumScrollEnd', slideEvent(slide));
  const scrollTo = (slide: number) =>
    fireEvent.scroll(screen.getByTestId('welcome-slides'), slideEvent(slide));

  test('settling on the third slide stores the flag and fetches the home tab; the button resets to BannerPage', async () => {
    holdBanner();
    const load = jest.spyOn(HomePage, 'load');
    const store = mount('welcome');
    settleOn(1);
    // A drag past half-way towards the third slide, which may still snap back.
    scrollTo(1.6);
    // Even the exact offset of the third slide, 2 × 400 = 800, does not count on a phone while it
    // comes as a plain scroll.
    scrollTo(2);
    await flush();
    expect(storageFake.data.has('fistTimeUse')).toBe(false);
    expect(load).not.toHaveBeenCalled();
    settleOn(2);
    await flush();
    expect(storageFake.data.get('fistTimeUse')).toBe('1');
    expect(load).toHaveBeenCalledTimes(1);
    // Reaching the last slide stores the flag but does not leave the page; only the button does.
    expect(stack(store)).toEqual(['welcome']);
    fireEvent.press(screen.getByText('开启全新体验'));
    expect(stack(store)).toEqual(['BannerPage']);
  });

  test('in the browser a scroll counts only once it rests on the third slide', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mount('welcome');
    // The nearest of these is 1.99 × 400 = 796, four pixels short of the third slide at 800, and
    // must not count yet.
    for (const slide of [1, 1.6, 1.99]) {
      scrollTo(slide);
    }
    await flush();
    expect(storageFake.data.has('fistTimeUse')).toBe(false);
    // Within a pixel or two of the edge: browsers round the offset.
    scrollTo(2 - 1.5 / 400);
    await flush();
    // That offset was 798.5, only 1.5 pixels short of 800, and a plain scroll was enough because
    // the browser path does not wait for a momentum end.
    expect(storageFake.data.get('fistTimeUse')).toBe('1');
  });

  test('two taps on "开启全新体验" within 500 ms reset the stack once', () => {
    const resetTo = jest.fn();
    // Rendered without store or navigator, so the calls of resetTo can be counted directly.
    render(<WelcomePage navigation={{ resetTo } as unknown as Navigation} />);
    const start = screen.getByText('开启全新体验');
    fireEvent.press(start);
    // Exactly 500 ms after the first press is still inside the window, so the second press is
    // dropped.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(start);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('BannerPage');
    // Now 501 ms after the first press. The dropped press did not open a new window, or this one
    // would be lost too.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(start);
    expect(resetTo).toHaveBeenCalledTimes(2);
  });

  test('a failed write of the flag is caught', async () => {
    // Tells whether anyone handles the write's failure.
    let handled = false;
    const failed = Promise.reject(new Error('write failed'));
    // The original then is bound before it is replaced; the wrapper would otherwise call itself.
    const then = failed.then.bind(failed);
    failed.then = ((ok, fail) => {
      // A catch on a promise calls then with undefined and the handler, so a handler attached in
      // either way is seen here.
      handled ||= typeof fail === 'function';
      // Passing the call on keeps the promise working, so the rejection reaches the page's
      // handler.
      return then(ok, fail);
    }) as typeof failed.then;
    const write = jest.spyOn(Storage, 'setItem').mockReturnValue(failed);
    const store = mount('welcome');
    settleOn(2);
    await flush();
    expect(write).toHaveBeenCalledWith('fistTimeUse', '1');
    expect(handled).toBe(true);
    expect(stack(store)).toEqual(['welcome']);
  });
});

describe('start advertisement', () => {
  // The countdown's 1000 ms intervals that were started and not cleared.
  let runningCountdowns: () => number = () => 0;
  // The spies call through, so the timers still run; they only record. An interval counts as
  // running if its delay was 1000 and its id was never handed to clearInterval.
  beforeEach(() => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    runningCountdowns = () =>
      set.mock.calls
        .map((call, i) => (call[1] === 1000 ? set.mock.results[i]?.value : undefined))
        .filter(id => id !== undefined && !clear.mock.calls.some(c => c[0] === id)).length;
  });
  // The first argument changes the entry itself, the second its nested loopPicConfig. The default
  // activityType of 2 leaves the choice of target to the config's type.
  const entry = (over: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
    loopPicConfigId: 81,
    activityId: 901,
    activityType: 2,
    ...over,
    loopPicConfig: { type: 0, phoneUrl: 'http://pics.test/ad.png', ...config },
  });
  const listReply = (...entries: unknown[]) => ({
    resultCode: '0',
    datas: { loopPicConfigActivityRela: entries },
  });

  // Opens BannerPage on one advertisement. Both calls are mocked before mounting, because the list
  // is asked for on mount and a tap reports a visit.
  async function showAd(e: unknown) {
    const list = jest
      .spyOn(CommonApi, 'loopPicConfigList')
      .mockResolvedValue(listReply(e) as never);
    const visit = jest
      .spyOn(CommonApi, 'loopPicConfigVisit')
      .mockResolvedValue({ resultCode: '0' });
    const store = mount('BannerPage');
    await flush();
    return { store, list, visit };
  }
  const tapPicture = () => fireEvent.press(screen.getByTestId('banner-picture'));
  const skipText = () => screen.getByTestId('banner-skip');
  // Queries the screen anew at each call, so it gives the label as drawn at that moment.
  const skipLabel = () => screen.getByTestId('banner-skip-text').props.children;

  test('asks one start picture for the stored city; counts 5 to 1 from the reply, then opens tab', async () => {
    storageFake.data.set(
      'customer',
      JSON.stringify({ account: 'a', cityId: '350100', operationGroupId: 700, label: '厦门' }),
    );
    // The reply comes after 2000 ms of test time. The timer starts here, when the promise is made,
    // and the clock does not move before the wait below.
    const list = jest
      .spyOn(CommonApi, 'loopPicConfigList')
      .mockReturnValue(new Promise(r => setTimeout(() => r(listReply(entry()) as never), 2000)));
    const store = mount('BannerPage');
    await flush();
    // City and group come from the stored customer; its account and label are not sent.
    expect(list).toHaveBeenCalledWith({
      page: 1,
      rows: 1,
      belongPage: 5,
      operationGroupId: 700,
      cityId: '350100',
    });
    // Nothing to skip before a picture has come, and the countdown has not begun either.
    expect(screen.queryByTestId('banner-skip')).toBeNull();
    await after(2000);
    // The page appends a suffix to the address it was given.
    expect(screen.getByTestId('banner-image').props.source).toEqual({
      uri: 'http://pics.test/ad.png!yasuo',
    });
    const seen: string[] = [];
    // Reads the label and then waits a second: 5 at 0 ms, 4 at 1000, 3 at 2000 and 2 at 3000. The
    // read after the loop finds 1 at 4000.
    for (let i = 0; i < 4; i++) {
      seen.push(skipLabel());
      await after(1000);
    }
    seen.push(skipLabel());
    expect(seen).toEqual(['5秒跳过', '4秒跳过', '3秒跳过', '2秒跳过', '1秒跳过']);
    // Brings the countdown to 4999 ms, and the page is still there; the millisecond after it
    // completes the five seconds and opens tab.
    await after(999);
    expect(stack(store)).toEqual(['BannerPage']);
    await after(1);
    expect(stack(store)).toEqual(['tab']);
    expect(topParams(store)).toBeUndefined();
  });

  // Replies without a usable picture. The row with the error code carries a valid entry, so the
  // code alone has to rule it out.
  test.each([
    ['no entry', listReply()],
    ['an error code', { resultCode: '500', datas: { loopPicConfigActivityRela: [entry()] } }],
    ['no network', NETWORK_FAILED],
    ['a broken list', { resultCode: '0', datas: { loopPicConfigActivityRela: 'x' } }],
    ['an entry that is not a record', listReply(null)],
  ])('%s opens the main screen at once', async (_name, r) => {
    jest.spyOn(CommonApi, 'loopPicConfigList').mockResolvedValue(r as never);
    const store = mount('BannerPage');
    await flush();
    expect(stack(store)).toEqual(['tab']);
  });

  test('skip stops the countdown and opens tab', async () => {
    const { store } = await showAd(entry());
    await after(1000);
    // One interval is running before the skip, which gives the zero afterwards its meaning.
    expect(runningCountdowns()).toBe(1);
    fireEvent.press(skipText());
    expect(stack(store)).toEqual(['tab']);
    expect(runningCountdowns()).toBe(0);
  });

  // Each row gives the entry, the route and the exact params. The first has a kind and brand that
  // would open a brand search, yet activityType 1 decides. Kind 2 comes as text and is read like a
  // number; kinds 1 and 2 share a screen and differ in the type they pass, 1 and 0.
  test.each([
    [
      'activityType 1 wins over the kind',
      entry({ activityType: 1 }, { type: 4, brandId: 5 }),
      'SearchResultPage',
      { bannerType: 'banner', fromType: 3, item: { id: 901 } },
    ],
    [
      'kind 1',
      entry({}, { type: 1 }),
      'activityDetail',
      { activityId: 901, type: 1, fromType: 'banner' },
    ],
    [
      'kind 2',
      entry({}, { type: '2' }),
      'activityDetail',
      { activityId: 901, type: 0, fromType: 'banner' },
    ],
    [
      'kind 3',
      entry({}, { type: 3 }),
      'purchaseRewardDetail',
      { activityId: 901, fromType: 'banner' },
    ],
    [
      'kind 4 with a brand',
      entry({}, { type: 4, brandId: 5, brandName: '三全', goodsCategoryId: 6 }),
      'SearchResultPage',
      { brandIds: [5], keyword: '三全', fromType: 'banner' },
    ],
    [
      'kind 5 with a category',
      entry({}, { type: 5, goodsCategoryId: 6, goodsCategoryNameSimple: '水饺' }),
      'SearchResultPage',
      { goodsCategoryThreeIds: [6], keyword: '水饺', fromType: 'banner' },
    ],
  ])('%s: reports the visit and resets to its screen alone', async (_n, e, routeName, params) => {
    storageFake.data.set(
      'customer',
      JSON.stringify({ cityId: '9', operationGroupId: 8, label: 'x' }),
    );
    const { store, visit } = await showAd(e);
    tapPicture();
    await flush();
    // The visit is reported under loopPicConfigId 81, not under activityId 901, together with the
    // stored group and city.
    expect(visit).toHaveBeenCalledWith({ operationGroupId: 8, cityId: '9', id: 81 });
    expect(stack(store)).toEqual([routeName]);
    expect(topParams(store)).toEqual(params);
    // Leaving by the picture must stop the countdown too, or it would later reset the new screen
    // to tab.
    expect(runningCountdowns()).toBe(0);
  });

  // Entries with nothing to open: kinds without a target, missing ids, and addresses that are
  // neither http nor https.
  test.each([
    ['kind 0', entry({}, { type: 0 })],
    ['kind 7', entry({}, { type: 7 })],
    ['an unknown kind', entry({}, { type: 12 })],
    ['kind 1 without activity', entry({ activityId: null }, { type: 1 })],
    ['kind 3 without activity', entry({ activityId: '' }, { type: 3 })],
    ['kind 4 with neither brand nor category', entry({}, { type: 4 })],
    ['kind 6 with a non-web address', entry({}, { type: 6, linkUrl: 'tel:4000000000' })],
    ['kind 6 with another scheme', entry({}, { type: 6, linkUrl: 'ftp://files.test/a' })],
    ['kind 6 without an address', entry({}, { type: 6 })],
  ])('%s: reports the visit, opens nothing and keeps counting', async (_n, e) => {
    const { store, visit } = await showAd(e);
    // Uses up two of the five seconds before the tap.
    await after(2000);
    tapPicture();
    await flush();
    expect(visit).toHaveBeenCalledTimes(1);
    expect(browserFake.opened).toEqual([]);
    expect(toastFake.messages()).toEqual([]);
    expect(stack(store)).toEqual(['BannerPage']);
    // The remaining three seconds lead to tab, so the tap neither paused nor restarted the
    // countdown.
    await after(3000);
    expect(stack(store)).toEqual(['tab']);
  });

  test('kind 6 opens its web address and stops the countdown for good; skip still leaves', async () => {
    const { store } = await showAd(entry({}, { type: 6, linkUrl: 'https://shop.test/a?b=1' }));
    await after(1000);
    tapPicture();
    await flush();
    expect(browserFake.opened).toEqual(['https://shop.test/a?b=1']);
    // Four times the whole countdown passes, yet the page stays and the label keeps the 4 it
    // showed when tapped.
    await after(20000);
    expect(stack(store)).toEqual(['BannerPage']);
    expect(skipLabel()).toBe('4秒跳过');
    fireEvent.press(skipText());
    expect(stack(store)).toEqual(['tab']);
  });

  test('a failure to open the web address is ignored', async () => {
    // Makes the browser refuse to open; the page must stay put and show no message about it.
    browserFake.fail();
    const { store } = await showAd(entry({}, { type: 6, linkUrl: 'http://shop.test/' }));
    tapPicture();
    await flush();
    expect(toastFake.messages()).toEqual([]);
    expect(stack(store)).toEqual(['BannerPage']);
  });

  test('two taps within 500 ms run the target once', async () => {
    const { visit } = await showAd(entry({}, { type: 0 }));
    tapPicture();
    // 400 ms after the first tap is inside the window, so the second tap reports nothing.
    await after(400);
    tapPicture();
    await flush();
    expect(visit).toHaveBeenCalledTimes(1);
    // Brings it to 501 ms after the first tap. The window runs from the accepted tap, so the third
    // one counts.
    await after(101);
    tapPicture();
    await flush();
    expect(visit).toHaveBeenCalledTimes(2);
  });

  test('a replaced advertisement neither counts down nor resets the stack', async () => {
    const pending = deferred<unknown>();
    jest.spyOn(CommonApi, 'loopPicConfigList').mockReturnValue(pending.promise as never);
    const store = mount('BannerPage');
    await flush();
    act(() => {
      store.dispatch(navigationActions.reset(0, [{ routeName: 'messageDetail' }]));
    });
    // The picture arrives when its screen is already gone; it must not start a countdown that
    // nobody would clear.
    pending.resolve(listReply(entry()));
    await flush();
    expect(runningCountdowns()).toBe(0);
    await after(6000);
    expect(stack(store)).toEqual(['messageDetail']);
  });

  test('a countdown cut short by a replacement stops with its screen', async () => {
    const { store } = await showAd(entry());
    await after(2000);
    act(() => {
      store.dispatch(navigationActions.reset(0, [{ routeName: 'messageDetail' }]));
    });
    // The interval is cleared as the screen goes. The 5000 ms that follow exceed the three seconds
    // left and would expose one still running.
    expect(runningCountdowns()).toBe(0);
    await after(5000);
    expect(stack(store)).toEqual(['messageDetail']);
  });
});

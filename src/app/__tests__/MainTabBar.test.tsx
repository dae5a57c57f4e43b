/*
 * Mounts the root stack on a real store holding a single `tab` route, taps the tab bar and checks
 * which tab screens are built, which one shows and when a `tabEvent` goes out. `mountTab` fills
 * the store before rendering and collects the emitted flags in the shared `events` array. `press`
 * moves the fake clock, taps and flushes, so that state is read after the token read behind a tap
 * has settled, unless a test holds that read itself. The second group checks how tab pages reload
 * and when their listeners go.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootStack from '../navigator/RootStack';
import { createAppStore, type AppStore } from '../navigator/store';
import { navigationActions } from '../navigator/navigationSlice';
import { createNavigation, type Navigation } from '../navigator/navigation';
import type { RouteParams } from '../navigator/navigationSlice';
import utils from '../utils';
import AppEvents, { type TabKey } from '../../platform/events';
import SecureStore from '../../platform/secureStore';
import { secureStoreFake } from '../../platform/secureStore/fake';
import HomePage from '../../pages/storefront/HomePage';
import CategoryPage from '../../pages/storefront/CategoryPage';
import ActivityAreaPage from '../../pages/storefront/ActivityAreaPage';
import PurchaseListPage from '../../pages/cart/PurchaseListPage';
import PersonalCentrePage from '../../pages/personal/PersonalCentrePage';
import { flushAsync, withAppClock } from '../../testing/appClock';
import { OrderApi } from '../api';
import { homeAnswers, recordingClient } from '../../testing/storefrontFixtures';
import { screenFor } from '../routes/routerConfig';
import type { LazyScreen } from '../routes/lazyScreen';

withAppClock();

// The start runs the main screen's code before it opens it (prefetchHome).
beforeAll(() => (screenFor('tab') as LazyScreen).load());

// The purchase list loads its list on mount and again on every tabEvent for it; the category
// page and the activity area load through `initData` (the area's is held here: its own tests
// drive it). The home and category pages get small answers.
let cartLoads: jest.SpyInstance;
let categoryLoads: jest.SpyInstance;
let areaLoads: jest.SpyInstance;
beforeEach(() => {
  cartLoads = jest.spyOn(OrderApi, 'getCartList').mockResolvedValue({ resultCode: '0', datas: {} });
  // Spied without a replacement: the real loading still runs and its calls are merely counted,
  // unlike the two mocked loads around it.
  categoryLoads = jest.spyOn(CategoryPage.prototype, 'initData');
  areaLoads = jest.spyOn(ActivityAreaPage.prototype, 'initData').mockResolvedValue(undefined);
  recordingClient(homeAnswers());
});

const flush = () => flushAsync(5);

/**
 * The listener added by `mountTab` looks this variable up at the time of an event, so swapping in
 * a new array is enough to start a fresh record. Mounting several times in one test adds a
 * listener each time, and one event would then be recorded more than once.
 */
let events: string[] = [];

/**
 * The route is put in the store before the render, so the main screen reads its parameters on its
 * first build. The listener is also added before the render, so an event sent while mounting would
 * be recorded; it outlives the screen and has to be counted in checks on `listenerCount`.
 */
function mountTab(params?: RouteParams): AppStore {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab', params }]));
  events = [];
  AppEvents.addListener('tabEvent', e => events.push(String(e.flag)));
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return store;
}

const routeNames = (store: AppStore) =>
  store.getState().navigatorReducer.routes.map(r => r.routeName);
/**
 * Hidden elements are included because the bar is also read while the login screen covers it.
 */
const selected = (key: TabKey) =>
  screen.getByTestId(`tab-${key}`, { includeHiddenElements: true }).props.accessibilityState
    .selected;
/**
 * True for a tab that was opened earlier and is now kept out of sight, where `showing` gives
 * false: after moving from `first` to `second`, `first` is built but not showing.
 */
const built = (key: TabKey) =>
  screen.queryByTestId(`tabScreen-${key}`, { includeHiddenElements: true }) !== null;
const showing = (key: TabKey) => screen.queryByTestId(`tabScreen-${key}`) !== null;
/** How often each built screen of this kind has loaded, in stack order. */
const loadCounts = (Screen: unknown): number[] =>
  screen
    .UNSAFE_getAllByType(Screen as React.ComponentType)
    .map(n => (n.instance as { loads: number }).loads);
/**
 * The spies sit on the prototype and add up the calls of every instance, so the helper first
 * insists on exactly one mounted screen; with two, the total could not be assigned to either.
 * Other screens are read through a `loads` field on their instance.
 */
const loads = (Screen: unknown): number | undefined => {
  if (Screen === CategoryPage) {
    expect(screen.UNSAFE_getAllByType(CategoryPage)).toHaveLength(1);
    return categoryLoads.mock.calls.length;
  }
  if (Screen === ActivityAreaPage) {
    expect(screen.UNSAFE_getAllByType(ActivityAreaPage)).toHaveLength(1);
    return areaLoads.mock.calls.length;
  }
  const counts = loadCounts(Screen);
  expect(counts).toHaveLength(1);
  return counts[0];
};

/** A press some time after the previous one, so that the tap guard lets it through. */
async function press(key: TabKey, gapMs = 600) {
  // The clock moves before the tap, so `gapMs` is the distance from whatever happened last. The
  // default of 600 is past the guard's window; 0 makes a tap directly after the previous one.
  act(() => jest.advanceTimersByTime(gapMs));
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await flush();
}

describe('MainTabBar', () => {
  test('opens on index, or on the home tab when it is missing, empty or unknown', () => {
    for (const [params, key] of [
      [undefined, 'first'],
      [{ index: '' }, 'first'],
      [{ index: 'sixth' }, 'first'],
      [{ index: 'third' }, 'third'],
    ] as Array<[RouteParams | undefined, TabKey]>) {
      const view = mountTab(params);
      expect(showing(key)).toBe(true);
      expect(selected(key)).toBe(true);
      // Tabs are built on demand: opening on `third` builds `third` and leaves the other four,
      // home included, unbuilt.
      expect(
        ['first', 'second', 'third', 'fourth', 'fifth'].filter(k => built(k as TabKey)),
      ).toEqual([key]);
      expect(routeNames(view)).toEqual(['tab']);
      screen.unmount();
    }
  });

  test('first switch to a tab emits nothing, later returns emit; home counts from its first return', async () => {
    mountTab();
    await press('second');
    expect(events).toEqual([]);
    expect(showing('second')).toBe(true);
    expect(showing('first')).toBe(false);
    expect(built('first')).toBe(true);
    // Home was opened by the mount and not by a switch, so this is its first counted switch and
    // stays silent. The press on `first` further down is its second and emits.
    await press('first');
    expect(events).toEqual([]);
    await press('second');
    expect(events).toEqual(['second']);
    await press('first');
    expect(events).toEqual(['second', 'first']);
    // The first round builds `third` and `fifth` silently; the second round adds one event for
    // each, in the order of the presses.
    await press('third');
    await press('fifth');
    await press('third');
    await press('fifth');
    expect(events).toEqual(['second', 'first', 'third', 'fifth']);
  });

  test('kept screens are not rebuilt; the event makes them reload', async () => {
    mountTab();
    expect(built('second')).toBe(false);
    await press('second');
    expect(loads(CategoryPage)).toBe(1);
    await press('first');
    await press('second');
    // Still the same screen: one load at build, one on the event.
    expect(loads(CategoryPage)).toBe(2);
  });

  test('a tap on the showing tab does nothing, however often', async () => {
    mountTab({ index: 'fifth' });
    for (let i = 0; i < 3; i++) {
      await press('fifth', 0);
    }
    await press('second');
    await press('second');
    await press('second', 0);
    expect(events).toEqual([]);
    expect(selected('second')).toBe(true);
    // This is the first counted switch to `fifth`. Had the three taps on the showing tab been
    // counted, an event would go out here.
    await press('fifth');
    expect(events).toEqual([]);
    await press('second');
    expect(events).toEqual(['second']);
  });

  test('opened on the purchase list: the first return emits nothing, the next one does', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    mountTab({ index: 'fourth' });
    expect(showing('fourth')).toBe(true);
    // Neither opening on `fourth` nor this first switch to home counts as a return, so the first
    // round trip is silent for both tabs. The second round trip emits for both, which gives
    // `first`, then `fourth`.
    await press('first');
    await press('fourth');
    expect(events).toEqual([]);
    expect(showing('fourth')).toBe(true);
    await press('first');
    await press('fourth');
    expect(events).toEqual(['first', 'fourth']);
  });

  test('fourth without a token opens login and leaves the bar and its counter alone', async () => {
    const store = mountTab();
    await press('second');
    await press('fourth');
    expect(routeNames(store)).toEqual(['tab', 'login']);
    // The refused press pushes login above the main screen without moving the selection, so going
    // back lands on the tab the user left.
    expect(selected('second')).toBe(true);
    expect(built('fourth')).toBe(false);
    act(() => {
      store.dispatch(navigationActions.back(undefined));
    });
    expect(selected('second')).toBe(true);
    // Logged in now: the first switch still counts as the first.
    secureStoreFake.data.set('qlshop_token', 'T1');
    await press('fourth');
    expect(showing('fourth')).toBe(true);
    expect(events).toEqual([]);
    // The token is read on every press, never cached.
    await press('first');
    secureStoreFake.data.delete('qlshop_token');
    await press('fourth');
    expect(routeNames(store)).toEqual(['tab', 'login']);
    expect(selected('first')).toBe(true);
    // The one switch to `first` was home's first, and the refused press on `fourth` emits nothing
    // although that tab has been built by now.
    expect(events).toEqual([]);
  });

  test('the tab whose selection completes last shows', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    let release: (v: string) => void = () => undefined;
    mountTab();
    // One read is held open by hand. The spy goes in after the mount, so that the press on
    // `fourth` is what receives the pending promise; later reads would reach the real method
    // again.
    const get = jest.spyOn(SecureStore, 'get').mockReturnValueOnce(
      new Promise<string>(r => {
        release = r;
      }),
    );
    await press('fourth');
    await press('second');
    expect(selected('second')).toBe(true);
    // `second` was selected while the read was pending. Releasing the read completes the older
    // press last, and `fourth` takes over the selection.
    release('T1');
    await flush();
    expect(selected('fourth')).toBe(true);
    // A single read shows that choosing `second` asks for no token.
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('two presses on fourth whose token reads both come late switch once and emit nothing', async () => {
    const reads: Array<(v: string) => void> = [];
    mountTab();
    // Lets reads begun by the mount finish before the spy is installed, so that `reads` holds
    // those caused by presses.
    await flush();
    jest
      .spyOn(SecureStore, 'get')
      .mockImplementation(() => new Promise<string>(r => reads.push(r)));
    await press('fourth');
    // The gap is the default 600 ms, so the tap guard lets this press through; what stops a second
    // switch is the read that is still pending.
    await press('fourth');
    // The second press joins the pending read.
    expect(reads).toHaveLength(1);
    await act(async () => {
      reads.forEach(r => r('T1'));
    });
    await flush();
    expect(selected('fourth')).toBe(true);
    expect(events).toEqual([]);
    // The next return is the first that emits.
    await press('first');
    await press('fourth');
    // The earlier promise has settled, so the new press began a read of its own and its resolver
    // is the last in the list.
    reads.at(-1)!('T1');
    await flush();
    expect(events).toEqual(['fourth']);
  });

  test('presses on fourth while a late token read is pending open login once', async () => {
    const reads: Array<(v: string | null) => void> = [];
    const store = mountTab();
    await flush();
    jest
      .spyOn(SecureStore, 'get')
      .mockImplementation(() => new Promise<string | null>(r => reads.push(r)));
    await press('fourth');
    await press('fourth');
    await press('fourth');
    await act(async () => {
      reads.forEach(r => r(null));
    });
    await flush();
    expect(routeNames(store)).toEqual(['tab', 'login']);
    // Back on the main screen, a new press is a new sequence.
    act(() => {
      store.dispatch(navigationActions.back(undefined));
    });
    await press('fourth');
    reads.at(-1)!(null);
    await flush();
    // Leaving login ended the first sequence, so this press may open login again, and does so
    // once. Of the four presses the first three shared one read, which makes two in total.
    expect(routeNames(store)).toEqual(['tab', 'login']);
    expect(reads).toHaveLength(2);
  });

  test('first to fourth pass the app-wide tap guard, fifth does not', async () => {
    mountTab();
    await press('second');
    // 100 ms after the accepted press on `second` this one is swallowed. The press on `fifth`
    // comes another 100 ms later, still inside the window, and goes through because that tab skips
    // the guard.
    await press('third', 100);
    expect(selected('second')).toBe(true);
    await press('fifth', 100);
    expect(selected('fifth')).toBe(true);
    // A guarded tap elsewhere in the app blocks the bar too.
    act(() => jest.advanceTimersByTime(600));
    // The 600 ms before this call clear the earlier window, so it is accepted and starts a new one
    // shared with the bar. A press at 300 ms is refused; the next, at 300 + 201 = 501 ms, passes,
    // so a refused press does not extend the window.
    utils.noDoublePress(() => undefined);
    await press('first', 300);
    expect(selected('fifth')).toBe(true);
    await press('first', 201);
    expect(selected('first')).toBe(true);
    secureStoreFake.data.set('qlshop_token', 'T1');
    // Pins the edge of the window: exactly 500 ms after the accepted press is still refused, one
    // more millisecond is accepted.
    await press('fourth', 500);
    expect(selected('first')).toBe(true);
    await press('fourth', 1);
    expect(selected('fourth')).toBe(true);
  });

  test('every tab screen gets the tab route navigation and its parameters', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    const params = { index: 'second', cateIndex: 2, tabType: 1, cateId: 77, firstInto: 1 };
    mountTab(params);
    // `second` is built by the mount and the loop builds the other four, so each of the five pages
    // exists when its props are read. The token is needed for `fourth`.
    for (const key of ['first', 'third', 'fourth', 'fifth'] as TabKey[]) {
      await press(key);
    }
    for (const Screen of [
      HomePage,
      CategoryPage,
      ActivityAreaPage,
      PurchaseListPage,
      PersonalCentrePage,
    ]) {
      const nav = screen.UNSAFE_getByType(Screen as unknown as React.ComponentType).props
        .navigation as Navigation;
      expect(nav.state.routeName).toBe('tab');
      expect(nav.params).toEqual(params);
    }
  });

  test('an outside tabEvent reaches a tab screen only once it is built, and every main screen', async () => {
    const store = mountTab();
    // Nothing listens for this flag yet and the event is not kept for later: building the purchase
    // list afterwards gives one load, not two.
    act(() => AppEvents.emit('tabEvent', { flag: 'fourth' }));
    secureStoreFake.data.set('qlshop_token', 'T1');
    await press('fourth');
    expect(cartLoads).toHaveBeenCalledTimes(1);
    act(() => AppEvents.emit('tabEvent', { flag: 'fourth' }));
    await flush();
    expect(cartLoads).toHaveBeenCalledTimes(2);
    // A second main screen on top: both purchase lists hear it.
    act(() => {
      store.dispatch(navigationActions.navigate({ routeName: 'tab', params: { index: 'fourth' } }));
    });
    await flush();
    expect(cartLoads).toHaveBeenCalledTimes(3);
    act(() => AppEvents.emit('tabEvent', { flag: 'fourth' }));
    await flush();
    // The second main screen's mount brought the count from 2 to 3; this event then reaches both
    // purchase lists, 3 + 2 = 5.
    expect(cartLoads).toHaveBeenCalledTimes(5);
  });
});

describe('tab screens', () => {
  const nav = {} as Navigation;

  test.each([[CategoryPage, 'second']] as const)(
    '%p reloads on its own flag only and stops listening when dropped',
    (Screen, flag) => {
      render(<Screen navigation={nav} />);
      expect(loads(Screen)).toBe(1);
      // Picks a flag that differs from the page's own, so that neither of these two events may
      // cause a load.
      act(() => AppEvents.emit('tabEvent', { flag: flag === 'second' ? 'third' : 'second' }));
      act(() => AppEvents.emit('tabEvent', { flag: 'first' }));
      expect(loads(Screen)).toBe(1);
      act(() => AppEvents.emit('tabEvent', { flag }));
      expect(loads(Screen)).toBe(2);
      // The count is the tests' own: the shop sees no number.
      expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
      // `mountTab` is not used here, so the single listener belongs to the page itself.
      expect(AppEvents.listenerCount('tabEvent')).toBe(1);
      screen.unmount();
      expect(AppEvents.listenerCount('tabEvent')).toBe(0);
    },
  );

  test('the home page does not listen for tabEvent', async () => {
    const store = createAppStore();
    render(
      <HomePage
        navigation={createNavigation(store, store.getState().navigatorReducer.routes[0]!)}
      />,
    );
    await flush();
    expect(screen.getByTestId('homePage')).toBeTruthy();
    // The bar still emits `first` on later returns to home; this page does not react to it.
    expect(AppEvents.listenerCount('tabEvent')).toBe(0);
  });

  test('the main screen drops its tab screens, and their listeners, with its route', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    const store = mountTab();
    for (const key of ['second', 'third', 'fourth', 'fifth'] as TabKey[]) {
      await press(key);
    }
    // four tab screens and the test's own listener
    expect(AppEvents.listenerCount('tabEvent')).toBe(5);
    // Replacing the stack unmounts the main screen together with its kept, hidden tabs. The
    // remaining listener is the one from `mountTab`.
    act(() => {
      store.dispatch(navigationActions.reset(0, [{ routeName: 'login' }]));
    });
    expect(AppEvents.listenerCount('tabEvent')).toBe(1);
  });
});

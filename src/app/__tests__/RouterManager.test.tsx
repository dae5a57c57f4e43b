/*
 * Renders the whole app on a store whose route stack is laid out beforehand, drives it through the
 * platform fakes and app events, and compares the resulting stack and what the fakes recorded.
 * `renderApp` turns short route descriptions into a stack and gives it back in the same form, so
 * that the tables can state a before and an after. The cases cover the back button, opened push
 * notifications, a rejected token, the start and end steps and the loading overlay. The last group
 * installs the global error handler without rendering anything.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../App';
import contant from '../contant';
import { createAppStore } from '../navigator/store';
import { navigationActions, type RouteSpec } from '../navigator/navigationSlice';
import { installGlobalErrorHandler } from '../globalErrorHandler';
import AppEvents from '../../platform/events';
import { backButtonFake } from '../../platform/backButton/fake';
import { exitAppFake } from '../../platform/exitApp/fake';
import { toastFake } from '../../platform/toast/fake';
import { pushFake } from '../../platform/push/fake';
import { appStateFake } from '../../platform/appState/fake';
import Splash from '../../platform/splash';
import { splashFake } from '../../platform/splash/fake';
import { alertFake } from '../../platform/alert/fake';
import { errorHandlerFake } from '../../platform/errorHandler/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { storageFake } from '../../platform/storage/fake';

// The root's own behaviour is under test here: every route shows its placeholder, so that the
// real screens' start-up requests stay out of these tests.
jest.mock('../routes/routerConfig', () => {
  // The mock is hoisted above the imports, so the factory fetches what it needs itself. Spreading
  // the actual module keeps its other exports and swaps just the screen lookup.
  const actual = jest.requireActual('../routes/routerConfig');
  const { placeholder } = jest.requireActual('../routes/PlaceholderScreen');
  return { ...actual, screenFor: (name: string) => placeholder(name) };
});

/**
 * A bare name is a route without parameters. A pair carries them, and `['tab', {}]` is not equal
 * to `'tab'`, so the tables also tell empty parameters from absent ones.
 */
type Spec = string | [string, Record<string, unknown>];

/**
 * The last name is the top of the stack and becomes the active index. The stack is set before the
 * render, so the app's listeners start on the finished stack. `nav` and `stack` read the store on
 * each call and therefore show the state after an action.
 */
function renderApp(...names: Spec[]) {
  const store = createAppStore();
  const routes: RouteSpec[] = names.map(n =>
    typeof n === 'string' ? { routeName: n } : { routeName: n[0], params: n[1] },
  );
  store.dispatch(navigationActions.reset(routes.length - 1, routes));
  const view = render(<App store={store} />);
  const nav = () => store.getState().navigatorReducer;
  const stack = () =>
    nav().routes.map(r => (r.params === undefined ? r.routeName : [r.routeName, r.params]));
  return { store, nav, stack, ...view };
}

/**
 * Tells whether the app took the press. The result is carried out through a variable because `act`
 * does not hand back its callback's value directly.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = backButtonFake.press();
  });
  return taken;
};

// Some tests replace `Splash.hide` or the token read; without this a throwing `hide` would stay in
// place for the tests after it.
afterEach(() => jest.restoreAllMocks());

// Lets pending storage reads settle.
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

// What back does depends on the top route and, for the payment and after-sale detail screens, on
// the route directly below. A payment screen above `submit_order` has both replaced by the order
// list; above an order detail or list it is simply popped. The after-sale list discards the entire
// stack, whatever lies below it.
describe('hardware back', () => {
  // `fresh`: the stack is rebuilt, so even the bottom route gets a new key (its screen restarts).
  test.each<[string, Spec[], Spec[], boolean]>([
    ['plain back', ['tab', 'goodsDetail'], ['tab'], false],
    [
      'pay above submit_order: order list',
      ['tab', 'submit_order', 'pay'],
      ['tab', ['order_list', { type: 0 }]],
      true,
    ],
    [
      'pay_success above submit_order: order list, routes below kept with their params',
      [['tab', { index: 'fourth' }], 'goodsDetail', 'submit_order', 'pay_success'],
      [['tab', { index: 'fourth' }], 'goodsDetail', ['order_list', { type: 0 }]],
      true,
    ],
    [
      'pay_wait above submit_order: order list too (the submitted confirmation never shows again)',
      ['tab', 'submit_order', 'pay_wait'],
      ['tab', ['order_list', { type: 0 }]],
      true,
    ],
    [
      'pay_wait from the order detail: plain back',
      ['tab', 'order_detail', 'pay_wait'],
      ['tab', 'order_detail'],
      false,
    ],
    [
      'pay_success from the order list: plain back',
      ['tab', 'order_list', 'pay_success'],
      ['tab', 'order_list'],
      false,
    ],
    [
      'after-sale detail above the application: after-sale list',
      [
        'tab',
        'order_detail',
        'AfterSalesAddOrChangePage',
        ['AfterSalesOrderDetailPage', { id: 3 }],
      ],
      ['tab', 'order_detail', 'ReturnExchangeAndAfterSaleListPage'],
      true,
    ],
    [
      'another screen above the application: plain back',
      ['tab', 'AfterSalesAddOrChangePage', 'SelectTakeTimePage'],
      ['tab', 'AfterSalesAddOrChangePage'],
      false,
    ],
    [
      'after-sale detail above anything else: plain back',
      ['tab', 'order_detail', 'AfterSalesOrderDetailPage'],
      ['tab', 'order_detail'],
      false,
    ],
    [
      'after-sale list anywhere above the bottom: the personal tab alone',
      ['tab', 'goodsDetail', 'ReturnExchangeAndAfterSaleListPage'],
      [['tab', { index: 'fifth' }]],
      true,
    ],
  ])('%s', (_name, from, to, fresh) => {
    const { stack, nav } = renderApp(...from);
    // Taken before the press, because the key is what separates a popped stack from a rebuilt one:
    // the names may be equal in both, but a rebuilt bottom route has a new key.
    const bottomKey = nav().routes[0]!.key;
    expect(pressBack()).toBe(true);
    expect(stack()).toEqual(to);
    // The index has to follow the new length: `tab`, `submit_order`, `pay` becomes `tab`,
    // `order_list`, so it goes from 2 to 1.
    expect(nav().index).toBe(to.length - 1);
    expect(nav().routes[0]!.key === bottomKey).toBe(!fresh);
    expect(screen.getByTestId(`placeholder-${nav().routes[nav().index]!.routeName}`)).toBeVisible();
  });

  test('over the goods result list it emits closeDrawer and goes back', () => {
    const { stack } = renderApp('tab', 'SearchResultPage');
    const closes: unknown[] = [];
    AppEvents.addListener('closeDrawer', p => closes.push(p));
    pressBack();
    // One event with an empty object as payload, and the screen is popped by the same press; an
    // open drawer does not use the press up.
    expect(closes).toEqual([{}]);
    expect(stack()).toEqual(['tab']);
  });

  describe('at the bottom of the stack', () => {
    // The exit window is measured in time, so the fake clock must be in place before the first
    // press. Real timers come back afterwards because `settle` waits for a real timeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // `SearchResultPage` is in the list to show which rule wins: as the bottom route it follows
    // the exit rule and emits no `closeDrawer`.
    test.each(['tab', 'SearchResultPage'])(
      'on %s: the toast first, a second press within 2 s exits',
      name => {
        const { stack } = renderApp(name);
        const closes: unknown[] = [];
        AppEvents.addListener('closeDrawer', p => closes.push(p));
        expect(pressBack()).toBe(true);
        expect(toastFake.shown).toEqual([{ message: '再按一次退出应用', seconds: 2 }]);
        expect(exitAppFake.exits).toBe(0);
        // One millisecond inside the window. The second press exits without another toast and
        // leaves the stack as it was.
        act(() => jest.advanceTimersByTime(1999));
        pressBack();
        expect(exitAppFake.exits).toBe(1);
        expect(toastFake.shown).toHaveLength(1);
        expect(stack()).toEqual([name]);
        expect(closes).toEqual([]);
        // Both presses were taken by the app: leaving goes through the exit call, not through the
        // system's own back handling.
        expect(backButtonFake.systemBacks()).toBe(0);
      },
    );

    test('a second press after 2 s shows the toast again and opens a new window', () => {
      renderApp('tab');
      pressBack();
      // Exactly 2000 ms is already too late, so this press counts as a first one. Its window
      // starts anew, and the third press, 1500 ms later, exits although 3500 ms have passed since
      // the first.
      act(() => jest.advanceTimersByTime(2000));
      pressBack();
      expect(toastFake.messages()).toEqual(['再按一次退出应用', '再按一次退出应用']);
      expect(exitAppFake.exits).toBe(0);
      act(() => jest.advanceTimersByTime(1500));
      pressBack();
      expect(exitAppFake.exits).toBe(1);
    });
  });
});

describe('opening a push notification', () => {
  // An opened notification leads to its target when a token is stored; the tests for the other
  // case clear it again.
  beforeEach(() => secureStoreFake.data.set('qlshop_token', 'T1'));

  // Type codes match as numbers or as text, while ids are passed on unchanged, so 7 stays a number
  // and "7" stays text. A `messType` of 1 wins over an `eventType` in the same extras and opens
  // the message alone. Otherwise `eventType` 3 opens the order and 1 or 2 the after-sale detail,
  // each above a new `tab` route.
  test.each<[string, unknown, Spec[]]>([
    [
      'message, numbers',
      '{"messType":1,"messId":7,"eventType":3,"eventId":9}',
      [['messageDetail', { id: 7, messType: 1 }]],
    ],
    [
      'message, texts',
      '{"messType":"1","messId":"7"}',
      [['messageDetail', { id: '7', messType: '1' }]],
    ],
    [
      'order, number',
      '{"messType":2,"eventType":3,"eventId":9}',
      [
        ['tab', {}],
        ['order_detail', { id: 9 }],
      ],
    ],
    [
      'order, text',
      '{"messType":"2","eventType":"3","eventId":"9"}',
      [
        ['tab', {}],
        ['order_detail', { id: '9' }],
      ],
    ],
    [
      'after-sale 1',
      '{"eventType":1,"eventId":4}',
      [
        ['tab', {}],
        ['AfterSalesOrderDetailPage', { id: 4 }],
      ],
    ],
    [
      'after-sale "2"',
      '{"eventType":"2","eventId":"4"}',
      [
        ['tab', {}],
        ['AfterSalesOrderDetailPage', { id: '4' }],
      ],
    ],
    [
      'extras already an object',
      { eventType: 3, eventId: 1 },
      [
        ['tab', {}],
        ['order_detail', { id: 1 }],
      ],
    ],
  ])('%s', async (_name, extras, to) => {
    const { stack, nav } = renderApp('tab', 'goodsDetail');
    act(() => pushFake.deliver(extras));
    // The token is read asynchronously before the stack changes, hence the wait. The `goodsDetail`
    // route from the start has to be gone in each case.
    await waitFor(() => expect(stack()).toEqual(to));
    expect(nav().index).toBe(to.length - 1);
  });

  test.each<[string, unknown]>([
    ['certification event', '{"messType":2,"eventType":5,"eventId":1}'],
    ['no event', '{"messType":2}'],
    ['not JSON', '{messType:1'],
    ['empty text', ''],
    ['JSON but not an object', '5'],
    ['no extras', undefined],
  ])('%s: the app stays where it was', async (_name, extras) => {
    const { nav } = renderApp('tab', 'goodsDetail');
    const before = nav();
    act(() => pushFake.deliver(extras));
    // There is no change to wait for, so the pending reads get a turn before the comparison;
    // checking at once would pass even if a later change followed.
    await settle();
    // Compares by identity: the navigation state is the very same object, so not even an equal
    // stack was written.
    expect(nav()).toBe(before);
  });

  test('a notification that only arrives changes nothing', async () => {
    const { nav } = renderApp('tab');
    const before = nav();
    // The second argument marks a notification that was not opened. A message of this kind would
    // otherwise lead to `messageDetail`.
    act(() => pushFake.deliver('{"messType":1,"messId":7}', false));
    await settle();
    expect(nav()).toBe(before);
  });

  test.each([
    ['an order', '{"eventType":3,"eventId":9}'],
    ['a certification event', '{"eventType":5}'],
  ])('without a token, %s leads to login alone', async (_name, extras) => {
    // The certification event opens nothing while a token is stored, yet leads to login here: the
    // token is checked before the event type is looked at.
    secureStoreFake.data.clear();
    const { stack } = renderApp('tab', 'goodsDetail');
    act(() => pushFake.deliver(extras));
    await waitFor(() => expect(stack()).toEqual(['login']));
  });

  test('extras that are not JSON open nothing, also without a token', async () => {
    secureStoreFake.data.clear();
    const { nav } = renderApp('tab');
    const before = nav();
    // Parsing comes before the token check, so unreadable extras do not even lead to login.
    act(() => pushFake.deliver('not json'));
    await settle();
    expect(nav()).toBe(before);
  });

  test('a token that cannot be read leads to login', async () => {
    const secure = jest.requireActual('../../platform/secureStore/fake').SecureStore;
    // A failed read is handled like a missing token: `T1` is stored, but the message ends at login
    // instead of its detail screen.
    jest.spyOn(secure, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    const { stack } = renderApp('tab');
    act(() => pushFake.deliver('{"messType":1,"messId":7}'));
    await waitFor(() => expect(stack()).toEqual(['login']));
  });
});

// The stack is replaced at once, while the stored keys are removed asynchronously; that is why the
// stack is checked directly and the token with a wait. `fistTimeUse` has to survive, since it is
// not part of the login.
test.each<[string, Spec[]]>([
  ['a deep stack', ['tab', 'goodsDetail', 'submit_order', 'pay']],
  ['a screen alone', [['messageDetail', { id: 1 }]]],
  ['the login screen', ['login']],
])(
  'tokenError from %s: the login keys go, the alias is "1", login stands alone',
  async (_name, from) => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    storageFake.data.set('qlshop_authState', '1');
    storageFake.data.set('customer', '{"cityId":"1"}');
    storageFake.data.set('fistTimeUse', '1');
    const { stack, nav } = renderApp(...from);
    act(() => AppEvents.emit('tokenError', {}));
    expect(stack()).toEqual(['login']);
    expect(nav().index).toBe(0);
    expect(pushFake.aliases).toEqual(['1']);
    await waitFor(() => expect(secureStoreFake.data.has('qlshop_token')).toBe(false));
    expect(storageFake.data.has('qlshop_authState')).toBe(false);
    expect(storageFake.data.has('customer')).toBe(false);
    expect(storageFake.data.get('fistTimeUse')).toBe('1');
    // a second one while the first is under way ends the same way
    act(() => AppEvents.emit('tokenError', {}));
    expect(stack()).toEqual(['login']);
  },
);

test('the splash screen hides when the app comes to the foreground only', () => {
  renderApp('tab');
  act(() => appStateFake.change('background'));
  // Still 0 after the render as well: mounting the app does not hide the splash screen by itself.
  expect(splashFake.hidden).toBe(0);
  act(() => appStateFake.change('active'));
  expect(splashFake.hidden).toBe(1);
});

test('start steps register and end steps remove every listener', () => {
  const { unmount } = renderApp('tab');
  expect(pushFake.initialised).toBe(1);
  expect(backButtonFake.listenerCount()).toBe(1);
  expect(pushFake.listenerCount()).toBe(1);
  expect(AppEvents.listenerCount('tokenError')).toBe(1);
  expect(appStateFake.listenerCount()).toBe(1);
  unmount();
  expect(backButtonFake.listenerCount()).toBe(0);
  expect(pushFake.listenerCount()).toBe(0);
  expect(AppEvents.listenerCount('tokenError')).toBe(0);
  expect(appStateFake.listenerCount()).toBe(0);
  expect(pushFake.cleared).toBe(1);
  // No foreground change happened in this test, so this one call comes from unmounting.
  expect(splashFake.hidden).toBe(1);
});

test('a splash screen that cannot be hidden does not keep the other end steps from running', () => {
  const { unmount } = renderApp('tab');
  // Replaced after the render, so that the failure hits the end steps. An error escaping from
  // `unmount` would fail the test too.
  jest.spyOn(Splash, 'hide').mockImplementation(() => {
    throw new Error('no splash');
  });
  unmount();
  expect(pushFake.listenerCount()).toBe(0);
  expect(pushFake.cleared).toBe(1);
  expect(AppEvents.listenerCount('tokenError')).toBe(0);
  expect(appStateFake.listenerCount()).toBe(0);
});

test('the loading overlay is drawn last, above the stack', async () => {
  jest.useFakeTimers();
  try {
    const { toJSON } = renderApp('tab');
    const LoadingUtil = jest.requireActual('../../components/LoadingUtil').default;
    act(() => LoadingUtil.showLoading());
    // The overlay is looked for 200 ms after the request, on the fake clock.
    act(() => jest.advanceTimersByTime(200));
    const root = toJSON() as { children: Array<{ props: { testID?: string } }> };
    const layers = root.children;
    // Later siblings are drawn over earlier ones, so being the last child puts the overlay above
    // every screen of the stack.
    expect(layers[layers.length - 1]!.props.testID).toBe('loadingView');
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock running for later
    // tests.
    jest.useRealTimers();
  }
});

describe('uncaught errors', () => {
  // Read while the tests are being collected, before any of them changes the flag. The object is
  // shared, so each test's change has to be undone.
  const debug = contant.DEBUG;
  afterEach(() => {
    contant.DEBUG = debug;
  });

  test('a fatal error while debugging shows "系统异常" with its name and message', () => {
    // Set before the handler is installed, so the result is the same whether the flag is read on
    // installing or on raising.
    contant.DEBUG = true;
    installGlobalErrorHandler();
    errorHandlerFake.raise(new TypeError('x is undefined'), true);
    const shown = alertFake.current();
    expect(shown?.title).toBe('系统异常');
    // The text has several parts; one whole line must be the error's name and message joined by a
    // space.
    expect(shown?.message.split('\n')).toContain('TypeError x is undefined');
    expect(shown?.buttons.map(b => b.text)).toEqual(['确定']);
    alertFake.press('确定');
    expect(alertFake.current()).toBeUndefined();
  });

  // The three remaining combinations: an alert needs both the debug flag and a fatal error.
  test.each([
    ['non-fatal while debugging', true, false],
    ['fatal without debugging', false, true],
    ['non-fatal without debugging', false, false],
  ])('%s: dropped without a word', (_name, isDebug, fatal) => {
    contant.DEBUG = isDebug;
    installGlobalErrorHandler();
    expect(() => errorHandlerFake.raise(new Error('boom'), fatal)).not.toThrow();
    expect(alertFake.all).toHaveLength(0);
  });

  test('something thrown that is no Error still shows', () => {
    contant.DEBUG = true;
    installGlobalErrorHandler();
    // A plain string has neither name nor message, so its own text has to reach the alert.
    errorHandlerFake.raise('just text', true);
    expect(alertFake.current()?.message).toContain('just text');
  });
});

/*
 * Checks how the navigation stack is reshaped when a payment screen is left, and how a back press
 * at the bottom of the stack is judged. The pure rules get hand-built states from `stack` and
 * their results are compared as plain values. The functions that take a screen handle run on a
 * real store: a `reset` fills it and gives the routes their keys, the handle is built from the top
 * route, and the outcome is read back from `navigatorReducer`.
 */
import {
  backStep,
  exitsOnPress,
  leavePayment,
  rebuildStackTo,
  rebuildStackWith,
  replacePayment,
} from '../stackRules';
import type { NavigationState } from '../navigator/navigationSlice';
import { createAppStore } from '../navigator/store';
import { navigationActions } from '../navigator/navigationSlice';
import { createNavigation } from '../navigator/navigation';

/**
 * A bare name gives a route with no `params` field, a pair gives one with params. Keys follow the
 * position and the last route is the active one, so `stack('tab', 'pay')` has keys `k0` and `k1`
 * and index 1.
 */
function stack(...names: Array<string | [string, Record<string, unknown>]>): NavigationState {
  const routes = names.map((n, i) =>
    typeof n === 'string'
      ? { routeName: n, key: `k${i}` }
      : { routeName: n[0], key: `k${i}`, params: n[1] },
  );
  return { index: routes.length - 1, routes };
}

describe('rebuildStackTo', () => {
  test('replaces the two top routes and keeps the names and params of those below, without keys', () => {
    const next = rebuildStackTo(
      stack(['tab', { index: 'fourth' }], 'goodsDetail', 'submit_order', 'pay'),
      {
        routeName: 'order_list',
        params: { type: 0 },
      },
    );
    // Four routes go in, the top two are dropped and the new one lands at index 2. A leftover `k0`
    // or `k1` would fail the comparison.
    expect(next).toEqual({
      index: 2,
      routes: [
        { routeName: 'tab', params: { index: 'fourth' } },
        { routeName: 'goodsDetail' },
        { routeName: 'order_list', params: { type: 0 } },
      ],
    });
  });

  // Dropping two routes from a stack of one or two leaves nothing below, so the index has to stop
  // at 0 instead of going negative.
  test.each([
    ['two routes', stack('submit_order', 'pay')],
    ['one route', stack('pay')],
  ])('on a short stack (%s) the route stands alone', (_name, state) => {
    expect(rebuildStackTo(state, { routeName: 'order_list' })).toEqual({
      index: 0,
      routes: [{ routeName: 'order_list' }],
    });
  });

  test('through a screen handle the routes below get new keys', () => {
    const store = createAppStore();
    store.dispatch(
      navigationActions.reset(2, [
        { routeName: 'tab' },
        { routeName: 'submit_order' },
        { routeName: 'pay' },
      ]),
    );
    // Held from before the rebuild: it supplies the `pay` route for the handle and the old `tab`
    // key for the last comparison.
    const before = store.getState().navigatorReducer.routes;
    rebuildStackWith(createNavigation(store, before[2]!), {
      routeName: 'order_list',
      params: { type: 0 },
    });
    const after = store.getState().navigatorReducer;
    expect(after.index).toBe(1);
    expect(after.routes.map(r => r.routeName)).toEqual(['tab', 'order_list']);
    expect(after.routes[0]!.key).not.toBe(before[0]!.key);
  });
});

test('the bottom of the stack is left to the exit window, whatever the route', () => {
  expect(backStep(stack('SearchResultPage'))).toEqual({ kind: 'bottom' });
  expect(backStep(stack('ReturnExchangeAndAfterSaleListPage'))).toEqual({ kind: 'bottom' });
});

// The window is 2000 ms with an open end: 2999 - 1000 = 1999 exits, 3000 - 1000 = 2000 does not.
// Without an earlier toast a press does not exit.
test.each([
  [undefined, 1000, false],
  [1000, 2999, true],
  [1000, 3000, false],
])('exit window: last toast at %p, press at %p exits: %p', (last, now, exits) => {
  expect(exitsOnPress(last, now)).toBe(exits);
});

describe('leaving a payment screen by its title bar', () => {
  // `names` must not be empty, because the handle is made for its last entry. `after` is a
  // function so that it reads the store when called, not when the stack was set up.
  function onStore(names: string[]) {
    const store = createAppStore();
    store.dispatch(
      navigationActions.reset(
        names.length - 1,
        names.map(routeName => ({
          routeName,
          params: routeName === 'tab' ? { index: 'fourth' } : undefined,
        })),
      ),
    );
    const top = store.getState().navigatorReducer.routes[names.length - 1]!;
    const after = () => store.getState().navigatorReducer.routes;
    return { navigation: createNavigation(store, top), after };
  }

  // The route under the payment page decides the result. A `submit_order` goes away together with
  // the payment page and `order_list` takes its place; an `order_list` or `order_detail` stays and
  // just the payment page is removed.
  test.each([
    [
      ['tab', 'submit_order', 'pay'],
      ['tab', 'order_list'],
    ],
    [
      ['tab', 'submit_order', 'pay_wait'],
      ['tab', 'order_list'],
    ],
    [
      ['tab', 'submit_order', 'pay_success'],
      ['tab', 'order_list'],
    ],
    [
      ['tab', 'order_list', 'pay_wait'],
      ['tab', 'order_list'],
    ],
    [
      ['tab', 'order_detail', 'pay'],
      ['tab', 'order_detail'],
    ],
  ])('%j lands on %j', (names, expected) => {
    const { navigation, after } = onStore(names);
    leavePayment(navigation);
    expect(after().map(r => r.routeName)).toEqual(expected);
    // In these rows the order list is newly built and must carry `type: 0`, while `tab` has to
    // keep its own params through the rebuild.
    if (names[1] === 'submit_order') {
      expect(after()[1]!.params).toEqual({ type: 0 });
      expect(after()[0]!.params).toEqual({ index: 'fourth' });
    }
  });

  test('"忘记密码" after a checkout leaves the order list under the password screen, same depth', () => {
    const { navigation, after } = onStore(['tab', 'goodsDetail', 'submit_order', 'pay']);
    replacePayment(navigation, { routeName: 'ChangePassword' });
    // Four routes stay four: `submit_order` turns into `order_list` and `pay` into
    // `ChangePassword`.
    expect(after().map(r => r.routeName)).toEqual([
      'tab',
      'goodsDetail',
      'order_list',
      'ChangePassword',
    ]);
    expect(after()[2]!.params).toEqual({ type: 0 });
  });

  test('"忘记密码" from the order list replaces the payment page alone', () => {
    const { navigation, after } = onStore(['tab', 'order_list', 'pay']);
    const list = after()[1]!;
    replacePayment(navigation, { routeName: 'ChangePassword' });
    expect(after().map(r => r.routeName)).toEqual(['tab', 'order_list', 'ChangePassword']);
    // Identity, not equality: the list's route object, key included, must survive untouched.
    expect(after()[1]).toBe(list);
  });
});

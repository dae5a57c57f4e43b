import { backStep, exitsOnPress, rebuildStackTo, rebuildStackWith } from '../stackRules';
import type { NavigationState } from '../navigator/navigationSlice';
import { createAppStore } from '../navigator/store';
import { navigationActions } from '../navigator/navigationSlice';
import { createNavigation } from '../navigator/navigation';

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
    expect(next).toEqual({
      index: 2,
      routes: [
        { routeName: 'tab', params: { index: 'fourth' } },
        { routeName: 'goodsDetail' },
        { routeName: 'order_list', params: { type: 0 } },
      ],
    });
  });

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

test.each([
  [undefined, 1000, false],
  [1000, 2999, true],
  [1000, 3000, false],
])('exit window: last toast at %p, press at %p exits: %p', (last, now, exits) => {
  expect(exitsOnPress(last, now)).toBe(exits);
});

/*
 * Tests the navigation handles and the stack reducer together on a real store, without rendering.
 * Handles are made from the route on top and act on the store; the tests then read the routes and
 * index back. A handle belongs to one route and goes dead when that route leaves the stack, so
 * most steps ask for a new one.
 */
import { createAppStore } from '../store';
import { createNavigation } from '../navigation';
import { navigationActions } from '../navigationSlice';

function setup() {
  const store = createAppStore();
  const nav = () => store.getState().navigatorReducer;
  // Makes a new handle for the current top route at each call; one kept from before a reset would
  // do nothing.
  const handle = () => {
    const s = nav();
    return createNavigation(store, s.routes[s.index]!);
  };
  return { store, nav, handle };
}

describe('root stack', () => {
  test('starts with RootPage alone', () => {
    const { nav } = setup();
    expect(nav().index).toBe(0);
    expect(nav().routes.map(r => r.routeName)).toEqual(['RootPage']);
  });

  test('navigate always pushes, also a second tab; back returns to the first unchanged', () => {
    const { nav, handle } = setup();
    handle().resetTo('tab', { index: 'first' });
    const first = nav().routes[0]!;
    handle().navigate('tab', { index: 'fourth' });
    expect(nav().routes.map(r => r.routeName)).toEqual(['tab', 'tab']);
    expect(nav().index).toBe(1);
    handle().goBack();
    // The comparison includes the key, so this is the same route as before and not a new 'tab'.
    expect(nav().routes).toEqual([first]);
  });

  test('reset gives new keys, and one route stands alone at index 0', () => {
    const { nav, handle } = setup();
    const oldKey = nav().routes[0]!.key;
    handle().reset(1, [{ routeName: 'tab' }, { routeName: 'order_detail', params: { id: 5 } }]);
    expect(nav().index).toBe(1);
    handle().resetTo('RootPage');
    expect(nav().routes).toHaveLength(1);
    expect(nav().index).toBe(0);
    // The stack began with RootPage too, so only the key tells the new route from the old one.
    expect(nav().routes[0]!.key).not.toBe(oldKey);
  });

  test('replace, back from a key, and params', () => {
    const { nav, handle, store } = setup();
    handle().resetTo('tab');
    handle().navigate('goodsDetail', { goodsId: 1 });
    const detailKey = nav().routes[1]!.key;
    handle().navigate('pay', { ids: [1] });
    handle().replace('pay_wait', { ids: [1] });
    expect(nav().routes.map(r => r.routeName)).toEqual(['tab', 'goodsDetail', 'pay_wait']);
    expect(handle().getParam('ids')).toEqual([1]);
    expect(handle().getParam('missing', 'x')).toBe('x');
    // The handle is for the middle route, not the top. Going back from its key removes that route
    // and what lies above it: tab, goodsDetail, pay_wait becomes tab.
    createNavigation(store, nav().routes[1]!).goBackFrom(detailKey);
    expect(nav().routes.map(r => r.routeName)).toEqual(['tab']);
    // A route opened without params reads as an empty object, not undefined.
    expect(handle().params).toEqual({});
  });

  test('a reset to a lower index drops the routes above it', () => {
    const { nav, handle } = setup();
    // Index 0 of two routes keeps 'tab' only; 'login' lies above the index and is cut off.
    handle().reset(0, [{ routeName: 'tab' }, { routeName: 'login' }]);
    expect(nav().routes.map(r => r.routeName)).toEqual(['tab']);
    expect(nav().index).toBe(0);
  });

  test('params stay the opener\'s own objects, not frozen copies', () => {
    const { nav, handle } = setup();
    const item = { id: 1 };
    handle().navigate('goodsDetail', { item });
    // toBe checks identity, so an equal copy would fail here.
    expect(nav().routes[1]!.params!.item).toBe(item);
    // In strict mode, writing to a frozen object throws, so this line also proves that the store
    // did not freeze the item.
    item.id = 2;
    expect(item.id).toBe(2);
  });

  test('replace on a one-route stack puts the new route in its place, leaving the old state as it was', () => {
    const { nav, store } = setup();
    const before = nav();
    store.dispatch(navigationActions.replace({ routeName: 'login' }));
    expect(nav().routes.map(r => r.routeName)).toEqual(['login']);
    expect(nav().index).toBe(0);
    // before is the state object from ahead of the replace; a reducer changing it in place would
    // show 'login' here.
    expect(before.routes.map(r => r.routeName)).toEqual(['RootPage']);
  });

  test('a reset to an empty list changes nothing', () => {
    const { nav, store } = setup();
    const before = nav();
    store.dispatch(navigationActions.reset(0, []));
    // The very same state object comes back, so selectors comparing by reference see no change.
    expect(nav()).toBe(before);
  });

  test('back never empties the stack', () => {
    const { nav, store } = setup();
    store.dispatch(navigationActions.back(undefined));
    expect(nav().routes).toHaveLength(1);
  });

  test('a handle whose route has left the stack does nothing', () => {
    const { nav, handle } = setup();
    const start = handle();
    start.resetTo('welcome');
    // The first reset removed the RootPage route that start belongs to, so this call and the next
    // are ignored and 'welcome' stays.
    start.resetTo('BannerPage');
    start.navigate('tab');
    expect(start.isLive()).toBe(false);
    expect(nav().routes.map(r => r.routeName)).toEqual(['welcome']);
  });
});

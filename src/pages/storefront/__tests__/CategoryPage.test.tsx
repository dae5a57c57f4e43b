/*
 * Runs the category page against a real navigation store and a recording client, so tests see both
 * the request bodies sent and the routes opened. The fixture tree covers categories with, without
 * and with empty children, and the tests address its entries by their position in the left column.
 * Opening the page and each tabEvent with the flag 'second' load the data and set the selection
 * again. Some tests hold replies back and answer them by hand to fix the order of arrival.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CategoryPage from '../CategoryPage';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../../../app/navigator/navigationSlice';
import AppEvents from '../../../platform/events';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { ok, recordingClient, type Answers } from '../../../testing/storefrontFixtures';

withAppClock();

const leaf = (id: number) => ({
  id,
  name: `三级${id}`,
  level: 3,
  phoneUrl: `http://img/c${id}.png`,
});
const child = (id: number, leaves: number[]) => ({
  id,
  name: `二级${id}`,
  level: 2,
  phoneUrl: `http://img/c${id}.png`,
  children: leaves.map(leaf),
});
/**
 * The children key is left out entirely when none are given, which makes a missing list a
 * different case from an empty one.
 */
const top = (id: number, children?: object[]) => ({
  id,
  name: `一级${id}`,
  level: 1,
  phoneUrl: '',
  ...(children ? { children } : {}),
});
/**
 * Each category has its own shape: one full child, a child without leaves, two children, no
 * children key and an empty list. Left-column positions count from 0, so top(3) is
 * category-left-2.
 */
const TREE = [
  top(1, [child(11, [111, 112])]),
  top(2, [child(21, [])]),
  top(3, [child(31, [311, 312, 313, 314]), child(32, [321])]),
  top(4),
  top(5, []),
];
/**
 * Types 0 and 1 are not shown as labels, so 2, 4 and 5 remain. Label ids differ from the category
 * and brand ids, which exposes a mix-up in the parameters passed on.
 */
const LABELS = [
  { id: 1, name: '热销', type: 0 },
  { id: 2, name: '鸡肉', type: 2, goodsCategoryId: 101 },
  { id: 3, name: '精选', type: 1 },
  { id: 4, name: '鱼丸', type: 3, goodsCategoryId: 50101 },
  { id: 5, name: '闽鲜', type: 4, brandId: 1 },
];

/**
 * Builds a new object on each call, because some tests change or delete its entries while the page
 * is mounted.
 */
function answers(): Answers {
  return {
    categoryTree: ok({ goodsCategory: TREE }),
    concentrationLabelList: ok({ result: LABELS }),
  };
}

/**
 * The page is the second of two tab routes and its navigation is bound to that one. Whatever it
 * opens therefore starts at index 2 of the stack, which is why the tests slice from there.
 */
function mount(params?: RouteParams, given: Answers = answers()) {
  const client = recordingClient(given);
  const store = createAppStore();
  store.dispatch(navigationActions.reset(1, [{ routeName: 'tab' }, { routeName: 'tab', params }]));
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[1]!);
  render(<CategoryPage navigation={navigation} />);
  const stack = () => store.getState().navigatorReducer.routes.map(r => [r.routeName, r.params]);
  return { client, stack };
}

/**
 * Returns a list, so a second selected entry would fail the comparison too.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => tab.props.testID as string);
const tap = async (testID: string) => {
  // Time moves on before each press so that two taps in a row both count.
  await act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
};

test('opened through the third icon: the third category shows, and every tabEvent returns to it', async () => {
  const { client } = mount({ index: 'second', cateIndex: 3 });
  await flushAsync();
  expect(client.of('categoryTree')[0]?.body).toEqual({});
  expect(client.of('concentrationLabelList')[0]?.body).toEqual({
    cityId: '246652',
    operationGroupId: 246651,
    page: 1,
    rows: 15,
  });
  // cateIndex counts from 1 and the test IDs from 0, so 3 selects category-left-2.
  expect(selected()).toEqual(['category-left-2']);
  expect(screen.getByTestId('category-child-31')).toBeTruthy();
  expect(screen.getByTestId('category-entry-314')).toBeTruthy();
  await tap('category-left-0');
  expect(selected()).toEqual(['category-left-0']);
  // A foreign flag must leave the manual choice alone. Only the flag 'second' reloads and puts the
  // selection back to the one given by cateIndex.
  act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
  await flushAsync();
  expect(selected()).toEqual(['category-left-0']);
  act(() => AppEvents.emit('tabEvent', { flag: 'second' }));
  await flushAsync();
  expect(client.of('categoryTree')).toHaveLength(2);
  expect(selected()).toEqual(['category-left-2']);
});

test('without cateIndex: "推荐" with the three zones and the labels not of type 0 or 1', async () => {
  mount();
  await flushAsync();
  expect(selected()).toEqual(['category-left-100']);
  for (const type of [1, 2, 3]) {
    expect(screen.getByTestId(`category-zone-${type}`)).toBeTruthy();
  }
  expect(screen.getAllByTestId(/^category-label-/).map(l => l.props.testID)).toEqual([
    'category-label-2',
    'category-label-4',
    'category-label-5',
  ]);
  await tap('category-left-1');
  act(() => AppEvents.emit('tabEvent', { flag: 'second' }));
  await flushAsync();
  expect(selected()).toEqual(['category-left-100']);
});

// There are five categories, so 6 is just past the end and 0 just before the start; 'x' is not a
// number. Each falls back to the entry with id 100.
test.each([[6], [99], [0], ['x']])(
  'cateIndex %p names no category: "推荐", nothing breaks',
  async cateIndex => {
    mount({ cateIndex });
    await flushAsync();
    expect(selected()).toEqual(['category-left-100']);
    expect(screen.getByTestId('category-zone-1')).toBeTruthy();
  },
);

test('an empty tree: only "推荐", "关注" and "最近购买"; all labels of type 0 or 1: only the zones', async () => {
  mount(undefined, {
    categoryTree: ok({ goodsCategory: [] }),
    concentrationLabelList: ok({ result: [LABELS[0], LABELS[2]] }),
  });
  await flushAsync();
  // The ids 100, 200 and 300 belong to fixed entries that do not depend on the tree.
  expect(screen.getAllByRole('tab').map(t => t.props.testID)).toEqual([
    'category-left-100',
    'category-left-200',
    'category-left-300',
  ]);
  expect(screen.queryAllByTestId(/^category-label-/)).toEqual([]);
  expect(screen.getByTestId('category-zone-3')).toBeTruthy();
});

test('a category without children shows an empty pane; a child without children its heading and "全部"', async () => {
  mount();
  await flushAsync();
  // Position 3 is the category without a children key. Position 1 has child 21 with an empty list
  // of leaves, which still gets its heading.
  await tap('category-left-3');
  expect(screen.queryAllByTestId(/^category-child-/)).toEqual([]);
  await tap('category-left-1');
  expect(screen.getByTestId('category-child-21')).toHaveTextContent('二级21全部');
});

test('every tap on "推荐" asks for the labels again, selected or not', async () => {
  const { client } = mount();
  await flushAsync();
  await tap('category-left-100');
  await tap('category-left-100');
  // One request on opening and one for each of the two taps make three; a tap on the entry already
  // selected is not skipped.
  expect(client.of('concentrationLabelList')).toHaveLength(3);
});

test('the pane opens the goods lists', async () => {
  const { stack } = mount({ cateIndex: 1 });
  await flushAsync();
  await tap('category-all-11');
  await tap('category-entry-112');
  // Zones and labels are drawn in the "推荐" pane, so it must be selected before they can be
  // pressed.
  await tap('category-left-100');
  await tap('category-zone-2');
  await tap('category-label-5');
  await tap('category-search');
  expect(stack().slice(2)).toEqual([
    ['SearchResultPage', { keyword: '二级11', goodsCategoryTwoIds: [11] }],
    ['SearchResultPage', { keyword: '三级112', goodsCategoryThreeIds: [112] }],
    ['SearchResultPage', { fromType: 2, customType: 2 }],
    ['SearchResultPage', { keyword: '闽鲜', brandIds: [1] }],
    ['SearchPage', undefined],
  ]);
});

test('"关注" and "最近购买" open login without a token, their lists with one, and leave the selection', async () => {
  const { stack } = mount({ cateIndex: 2 });
  await flushAsync();
  await tap('category-left-200');
  await tap('category-left-300');
  // Stored while the page stays mounted, so the token has to be looked up at each press and not
  // once on opening.
  secureStoreFake.data.set('qlshop_token', 'T1');
  await tap('category-left-200');
  await tap('category-left-300');
  expect(
    stack()
      .slice(2)
      .map(r => r[0]),
  ).toEqual(['login', 'login', 'myAttention', 'historyBuy']);
  // These two entries only open other screens, so the category chosen by cateIndex 2 remains
  // selected.
  expect(selected()).toEqual(['category-left-1']);
});

// In the first row the page is popped and one route remains. In the second it stays, and a third
// route for the home tab is put on top.
test.each([
  ['with cateIndex the back button goes back', { cateIndex: 2 }, [['tab', undefined]]],
  [
    'without it the main screen opens on the home tab',
    undefined,
    [
      ['tab', undefined],
      ['tab', undefined],
      ['tab', { index: 'first' }],
    ],
  ],
])('%s', async (_label, params, routes) => {
  const { stack } = mount(params);
  await flushAsync();
  await tap('category-back');
  expect(stack()).toEqual(routes);
});

test('a refusal or a failed request leaves the page as it was, without a toast', async () => {
  const given = answers();
  const { client } = mount({ cateIndex: 3 }, given);
  await flushAsync();
  // The client reads these answers when a request is made, so the change affects only the reload.
  // With undefined the label request stays open until the test fails it below.
  given.categoryTree = { resultCode: '1', message: '失败' };
  given.concentrationLabelList = undefined;
  act(() => AppEvents.emit('tabEvent', { flag: 'second' }));
  await flushAsync();
  await act(async () => client.of('concentrationLabelList')[1]!.fail());
  expect(selected()).toEqual(['category-left-2']);
  expect(screen.getByTestId('category-child-32')).toBeTruthy();
  expect(toastFake.shown).toEqual([]);
});

test('a reply of an earlier load that comes late is dropped', async () => {
  const given = answers();
  // Without an answer both tree requests stay pending, and the test can answer the second before
  // the first.
  delete given.categoryTree;
  const { client } = mount({ cateIndex: 1 }, given);
  await flushAsync();
  act(() => AppEvents.emit('tabEvent', { flag: 'second' }));
  await flushAsync();
  const [early, late] = client.of('categoryTree');
  await act(async () => late!.answer(ok({ goodsCategory: TREE })));
  await act(async () => early!.answer(ok({ goodsCategory: [top(9)] })));
  // Position 4 exists only in the five-category tree; the late reply with one category would have
  // removed it.
  expect(screen.getByTestId('category-left-4')).toBeTruthy();
  expect(selected()).toEqual(['category-left-0']);
});

test('unmounting removes the tabEvent listener', () => {
  mount();
  expect(AppEvents.listenerCount('tabEvent')).toBe(1);
  screen.unmount();
  expect(AppEvents.listenerCount('tabEvent')).toBe(0);
});

/*
 * Drives the followed-goods page and, once, the purchase-history page against API spies whose
 * default replies are computed from one shared array, `goods`. A test changes that array, acts on
 * the screen, and then reads the request bodies, the ids held by the list and the texts shown.
 * `beforeEach` rebuilds the array, the stored login and the spies, so a change made in one test
 * does not reach the next. Replies that must arrive late go through `holdList`, which has to be
 * called before the action that sends the request. The last part checks which cards are drawn
 * again, through the commit log filled by the mocked card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HistoryBuyPage, MyAttentionPage, categoriesOf } from '../OwnGoodsPage';
import { CustomerApi } from '../../../app/api';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

// Each card commits under a Profiler of its goods id, memoised as the card itself is, so that
// the test sees which rows a change draws again.
const mockCommits: Array<{ id: string; phase: string }> = [];
// Jest hoists this call above the imports, and a factory may use an outer variable only if its
// name starts with `mock`; hence `mockCommits`. The array is touched when a card commits, by which
// time it has been initialised. React is required inside the factory because the imported bindings
// are out of its reach.
jest.mock('../../../components/goods', () => {
  const actual = jest.requireActual('../../../components/goods');
  const ReactActual = jest.requireActual('react');
  // The memo has to wrap the Profiler from outside. Without it, each render of the list would
  // render the Profiler's parent again with new props, and the log could no longer tell an
  // untouched row from a redrawn one.
  const Card = ReactActual.memo((props: { item: { goodsId: number } }) =>
    ReactActual.createElement(
      ReactActual.Profiler,
      {
        id: String(props.item.goodsId),
        onRender: (id: string, phase: string) => mockCommits.push({ id, phase }),
      },
      ReactActual.createElement(actual.GoodsCard, props),
    ),
  );
  // Spreading the real module first keeps its other exports as they are; the card alone is
  // replaced, and it still renders the real `GoodsCard` inside.
  return { ...actual, GoodsCard: Card };
});

type Body = Record<string, unknown>;
interface Goods {
  goodsId: number;
  one: number;
  two: number;
}

/**
 * Names by first-level id, then by second-level id. The ids have gaps (1, 3, 5), so a test can
 * tell a tab's index from its category id: tab 1 is category 3. Goods added to `goods` need their
 * ids here too, or the answer functions fail on the lookup.
 */
const CATEGORIES: Record<number, { name: string; two: Record<number, string> }> = {
  1: { name: '禽肉类', two: { 101: '鸡肉', 102: '鸭肉' } },
  3: { name: '水产海鲜', two: { 302: '虾类' } },
  5: { name: '火锅丸滑', two: { 502: '肉丸' } },
};

/**
 * Read at the moment a reply is built, not when the spies are set up. Reassigning it inside a test
 * therefore changes what the next request returns, which is how a removal is simulated.
 */
let goods: Goods[];
let categoryOne: jest.SpyInstance;
let categoryTwo: jest.SpyInstance;
let list: jest.SpyInstance;
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };

/** 45 goods in 禽肉类 (40 鸡肉, 5 鸭肉), one each in the two other categories. */
function seedGoods(): Goods[] {
  // The sizes decide the paging. At 20 rows a page, category 1 has 45 goods and so 3 pages, its
  // second-level 101 has 40 and so 2, and the other categories fit on one page.
  const rows: Goods[] = [];
  for (let i = 0; i < 45; i++) {
    rows.push({ goodsId: 1000 + i, one: 1, two: i < 40 ? 101 : 102 });
  }
  rows.push({ goodsId: 2000, one: 3, two: 302 }, { goodsId: 3000, one: 5, two: 502 });
  return rows;
}

const show = (g: Goods) => ({
  goodsId: g.goodsId,
  goodsInfo: {
    name: `商品${g.goodsId}`,
    spec: '1kg',
    brand: { name: '品牌' },
    unit: { name: '箱' },
  },
});

/**
 * Categories come from the goods still present, so one that loses its last goods drops out of the
 * reply. The numeric comparator gives the tab order: 1, 3, 5 for the seeded goods.
 */
function answerOne() {
  const ids = [...new Set(goods.map(g => g.one))].sort((a, b) => a - b);
  return {
    resultCode: '0',
    datas: { goodsCategory: ids.map(id => ({ id, name: CATEGORIES[id]!.name })) },
  };
}

/**
 * Lists the second-level ids that still have goods under the asked category. The plain `sort()`
 * compares as text, which gives the right order here because the ids all have three digits.
 */
function answerTwo(body: Body) {
  const one = Number(body.goodsCategoryOneId);
  const ids = [...new Set(goods.filter(g => g.one === one).map(g => g.two))].sort();
  return {
    resultCode: '0',
    datas: { goodsCategory: ids.map(id => ({ id, name: CATEGORIES[one]!.two[id]! })) },
  };
}

/**
 * An empty string means no restriction on that level, while an id may come as number or text.
 * `total` is the number of pages, not of rows: 45 matches at 20 a page give ceil(2.25) = 3, and
 * page 3 is the slice 40 to 60, which holds 5 rows.
 */
function answerList(body: Body) {
  const rows = goods.filter(
    g =>
      (body.goodsCategoryOneId === '' || g.one === Number(body.goodsCategoryOneId)) &&
      (body.goodsCategoryTwoId === '' || g.two === Number(body.goodsCategoryTwoId)),
  );
  const page = Number(body.page);
  const size = Number(body.rows);
  return {
    resultCode: '0',
    datas: {
      result: rows.slice((page - 1) * size, page * size).map(show),
      total: Math.ceil(rows.length / size),
    },
  };
}

/** Holds the next list reply until `release` is called. */
function holdList() {
  let release: () => void = () => undefined;
  // Applies to one call; the call after it gets the normal answer again. The rows are computed on
  // release, so they reflect `goods` at that time. Releasing before the request was sent does
  // nothing, since `release` is still the empty function.
  list.mockImplementationOnce(
    (body: Body) =>
      new Promise(resolve => {
        release = () => resolve(answerList(body));
      }),
  );
  return () => act(async () => release());
}

withAppClock();

beforeEach(() => {
  // Emptied in place, because the mocked card holds on to this same array through its constant
  // binding.
  mockCommits.length = 0;
  goods = seedGoods();
  registerLoadingOverlay(overlay);
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  storageFake.data.set('qlshop_authState', '1');
  // The group and city stored here are the ones the opening test expects back in the request body,
  // as 11 and '22'.
  storageFake.data.set(
    'customer',
    JSON.stringify({ account: '13800000001', operationGroupId: 11, cityId: '22', label: '厦门' }),
  );
  categoryOne = jest
    .spyOn(CustomerApi, 'getCategoryOne')
    .mockImplementation(async () => answerOne() as never);
  categoryTwo = jest
    .spyOn(CustomerApi, 'getCategoryTwo')
    .mockImplementation(async body => answerTwo(body as unknown as Body) as never);
  list = jest
    .spyOn(CustomerApi, 'getCollectList')
    .mockImplementation(async body => answerList(body as unknown as Body) as never);
});

afterEach(() => registerLoadingOverlay(null));

const open = () => openScreen(MyAttentionPage, 'myAttention', undefined, ['tab']);
const listView = () => screen.getByTestId('myAttention-list');
const shownIds = () => (listView().props.data as Array<{ goodsId: number }>).map(r => r.goodsId);
/**
 * Body of the latest list request, or undefined if none was sent.
 */
const lastBody = () => list.mock.calls.at(-1)?.[0] as Body;
/**
 * Calls the list's handler directly, so no layout or scroll position is needed to reach the end.
 * The flush afterwards lets a reply that is not held arrive and render.
 */
const endReached = async () => {
  await act(async () => listView().props.onEndReached());
  await flushAsync();
};
const tap = async (id: string) => {
  jest.advanceTimersByTime(600);
  fireEvent.press(screen.getByTestId(id));
  await flushAsync();
};

test('opening asks page 1 of the first category with the query in its order and the shop city', async () => {
  await open();
  expect(categoryOne).toHaveBeenCalledWith({});
  expect(categoryTwo).toHaveBeenCalledWith({ goodsCategoryOneId: 1, brandId: '' });
  // Comparing entries instead of the object makes the order of the keys part of the check;
  // `toEqual` on two objects would ignore it.
  expect(Object.entries(lastBody())).toEqual([
    ['goodsCategoryOneId', 1],
    ['brandId', ''],
    ['goodsCategoryTwoId', ''],
    ['page', 1],
    ['rows', 20],
    ['operationGroupId', 11],
    ['cityId', '22'],
  ]);
  expect(shownIds()).toHaveLength(20);
  expect(screen.queryByText('已经拉到最底了')).toBeNull();
  expect(screen.getByTestId('myAttention-one-0-current')).toHaveTextContent('禽肉类');
  expect(screen.getByTestId('myAttention-two-all-current')).toBeTruthy();
  // The number of shows is not fixed here, but each must have its dismissal, or the overlay would
  // stay on the screen.
  expect(overlay.dismissLoading).toHaveBeenCalledTimes(overlay.showLoading.mock.calls.length);
});

test('45 goods: the end of the list loads pages 2 and 3 with "加载中...", then nothing more', async () => {
  await open();
  // The opening was call 1, so the page number also equals the number of list calls at that point:
  // page 2 is call 2, page 3 is call 3. A repeated request for the same page would break that
  // equality.
  for (const page of [2, 3]) {
    const release = holdList();
    await endReached();
    expect(lastBody().page).toBe(page);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await endReached(); // a second end while loading asks nothing
    expect(list).toHaveBeenCalledTimes(page);
    await release();
    await flushAsync();
  }
  expect(shownIds()).toHaveLength(45);
  expect(screen.getByText('已经拉到最底了')).toBeTruthy();
  await endReached();
  expect(list).toHaveBeenCalledTimes(3);
});

test('paging is blocked while a refresh runs; a failed refresh ends the indicator', async () => {
  await open();
  const release = holdList();
  await act(async () => {
    listView().props.onRefresh();
  });
  expect(listView().props.refreshing).toBe(true);
  await endReached();
  // The two entries are the opening and the refresh, both for page 1. Had the end of the list been
  // honoured during the refresh, a third entry with page 2 would follow.
  expect(list.mock.calls.map(c => (c[0] as Body).page)).toEqual([1, 1]);
  await release();
  await flushAsync();
  expect(listView().props.refreshing).toBe(false);

  list.mockRejectedValueOnce(new Error('Network request failed'));
  await act(async () => {
    listView().props.onRefresh();
  });
  await flushAsync();
  expect(listView().props.refreshing).toBe(false);
  // The failed refresh leaves the 20 rows loaded before it in place.
  expect(shownIds()).toHaveLength(20);
});

test('a first-level tap after paging asks page 1 of the new category, back on "所有"', async () => {
  await open();
  // Second-level 101 is used because its 40 goods fill two pages, so paging has a page 2 to ask
  // for before the category changes.
  await tap('myAttention-two-0');
  expect(lastBody()).toMatchObject({ goodsCategoryTwoId: 101, page: 1 });
  await endReached();
  expect(lastBody().page).toBe(2);
  await tap('myAttention-one-1');
  expect(lastBody()).toMatchObject({ goodsCategoryOneId: 3, goodsCategoryTwoId: '', page: 1 });
  expect(screen.getByTestId('myAttention-two-all-current')).toBeTruthy();
  expect(shownIds()).toEqual([2000]);
  expect(screen.getByText('已经拉到最底了')).toBeTruthy();
});

test('a reply for a tab that is no longer current is dropped', async () => {
  await open();
  const releaseOld = holdList();
  await tap('myAttention-one-1'); // 水产海鲜, held
  await tap('myAttention-one-2'); // 火锅丸滑, answered at once
  expect(shownIds()).toEqual([3000]);
  // The held reply would bring goods 2000. Showing 3000 both before and after its release proves
  // that the late answer did not overwrite the current tab.
  await releaseOld();
  await flushAsync();
  expect(shownIds()).toEqual([3000]);
  expect(screen.getByTestId('myAttention-one-2-current')).toBeTruthy();
});

describe('after a removal', () => {
  // Plays a successful removal without the request: the goods leave the data first, then the
  // card's `onChangeMsg` is called with its item, so that the reload it triggers already sees the
  // smaller data. The card must be among those drawn, since it is looked up in the rendered tree.
  const removed = async (goodsId: number) => {
    goods = goods.filter(g => g.goodsId !== goodsId);
    const card = screen
      .UNSAFE_getAllByProps({ btnType: 1 })
      .find(c => c.props.item?.goodsId === goodsId);
    await act(async () => card!.props.onChangeMsg(card!.props.item));
    await flushAsync();
  };

  // Tab index 2 no longer exists once category 5 is gone. The categories left are 1 and 3, so the
  // selection moves to index 1, which is category 3 with goods 2000.
  test('the last goods of the last category gone: the tab moves to the new last category', async () => {
    await open();
    await tap('myAttention-one-2');
    await removed(3000);
    expect(categoryOne).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('myAttention-one-1-current')).toHaveTextContent('水产海鲜');
    expect(lastBody()).toMatchObject({ goodsCategoryOneId: 3, page: 1 });
    expect(shownIds()).toEqual([2000]);
  });

  test('a second-level category gone falls back to "所有"', async () => {
    // Leaves 1040 as the single goods of 102, so one removal empties that second-level category.
    // The 40 goods of 101 remain, and the first page of "所有" is again a full 20.
    goods = goods.filter(g => g.two !== 102 || g.goodsId === 1040);
    await open();
    await tap('myAttention-two-1'); // 鸭肉, one goods
    await removed(1040);
    expect(screen.getByTestId('myAttention-two-all-current')).toBeTruthy();
    expect(lastBody()).toMatchObject({ goodsCategoryOneId: 1, goodsCategoryTwoId: '', page: 1 });
    expect(shownIds()).toHaveLength(20);
  });

  test('the only followed goods gone: no rows, no tabs, the empty text', async () => {
    goods = [{ goodsId: 3000, one: 5, two: 502 }];
    await open();
    await removed(3000);
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('myAttention-one-0-current')).toBeNull();
    expect(screen.getByText('您还没有关注的商品哦~')).toBeTruthy();
  });

  test('a refused unfollow still reloads the list', async () => {
    jest
      .spyOn(CustomerApi, 'getCollectRemove')
      .mockResolvedValue({ resultCode: '40001', message: '操作失败' } as never);
    await open();
    const [id] = shownIds();
    fireEvent.press(screen.getByTestId(`goodsCard-${id}-action`));
    await flushAsync();
    expect(toastFake.messages()).toContain('操作失败');
    // Two calls each: one from opening and one from the reload after the refusal.
    expect(categoryOne).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('bad or empty replies', () => {
  // Three shapes that must all count as zero categories. The second is an object where an array
  // belongs, so code that merely tests for presence would go on and fail on it.
  test.each<[string, unknown]>([
    ['no datas', { resultCode: '0' }],
    ['a category list that is no list', { resultCode: '0', datas: { goodsCategory: { id: 1 } } }],
    ['an empty list', { resultCode: '0', datas: { goodsCategory: [] } }],
  ])('%s: no tabs, no goods, the empty text, no list asked', async (_n, reply) => {
    categoryOne.mockResolvedValue(reply as never);
    await open();
    expect(screen.getByText('您还没有关注的商品哦~')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    expect(toastFake.messages()).toEqual([]);
  });

  test('purchase history has its own texts and calls', async () => {
    const one = jest
      .spyOn(CustomerApi, 'getBuylistCategoryOne')
      .mockResolvedValue({ resultCode: '0', datas: { goodsCategory: [] } } as never);
    await openScreen(HistoryBuyPage, 'historyBuy');
    expect(one).toHaveBeenCalledWith({});
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('历史购买');
    expect(screen.getByText('您还没有买过商品哦~')).toBeTruthy();
    expect(categoryOne).not.toHaveBeenCalled();
  });

  // With no second-level categories the list is still asked for the first-level one, so the 20
  // rows stay while the whole second row disappears.
  test('a second row without categories is hidden, "所有" included', async () => {
    categoryTwo.mockResolvedValue({ resultCode: '0', datas: { goodsCategory: [] } } as never);
    await open();
    expect(screen.queryByTestId('myAttention-two-all-current')).toBeNull();
    expect(shownIds()).toHaveLength(20);
  });

  test.each<[string, unknown, string[]]>([
    ['a refusal shows its message', { resultCode: '500', message: '系统繁忙' }, ['系统繁忙']],
    ['a refusal without a message shows nothing', { resultCode: '500', message: '' }, []],
    [
      'rows that are no list count as none',
      { resultCode: '0', datas: { result: 'x', total: 1 } },
      [],
    ],
  ])('the goods list: %s', async (_n, reply, toasts) => {
    list.mockResolvedValue(reply as never);
    await open();
    expect(shownIds()).toEqual([]);
    expect(toastFake.messages()).toEqual(toasts);
  });

  test('categories without an id are skipped', () => {
    const reply = { resultCode: '0', datas: { goodsCategory: [{ name: 'x' }, null, { id: 7 }] } };
    // An entry without an id, or null, is dropped; one with an id but no name is kept with an
    // empty name.
    expect(categoriesOf(reply)).toEqual([{ id: 7, name: '' }]);
  });
});

/** Gives the list and its drawn cards a size (100 a card) and scrolls it to `y`. */
function scrollTo(y: number) {
  const view = listView();
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
  // Host elements have a string type, so this finds the native views that report a layout and
  // skips the components around them. Their index times 100 becomes their offset.
  const cells = view.findAll(
    node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  cells.forEach((cell, i) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: i * 100, width: 360, height: 100 } },
    }),
  );
  const height = shownIds().length * 100;
  fireEvent(view, 'contentSizeChange', 360, height);
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 700 },
    },
  });
}

test('a page appended draws only the new cards', async () => {
  await open();
  // Ids are turned into text because the Profiler log stores them that way; a set of numbers would
  // match nothing and the check below would pass without testing anything.
  const before = new Set(shownIds().map(String));
  expect(mockCommits.some(c => before.has(c.id))).toBe(true);
  // Cleared after the first page was drawn, so what is logged from here on results from the paging
  // and the scroll.
  mockCommits.length = 0;
  await endReached();
  expect(shownIds()).toHaveLength(40);
  // Scrolled down, the list draws the cards of page 2 (in batches, on its timer).
  scrollTo(2400);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await flushAsync();
  expect(mockCommits.filter(c => before.has(c.id))).toEqual([]);
  const mounted = mockCommits.filter(c => c.phase === 'mount').map(c => Number(c.id));
  expect(mounted.length).toBeGreaterThan(0);
  expect(mounted.every(id => !before.has(String(id)))).toBe(true);
});

test('list entries that are no goods records draw no card', async () => {
  list.mockImplementationOnce(async body => {
    const reply = answerList(body as unknown as Body) as { datas: { result: unknown[] } };
    // Four unusable entries stand before two real rows, so two rows in the list means that the bad
    // ones were filtered out and the good ones after them were kept.
    return {
      ...reply,
      datas: { ...reply.datas, result: [null, 1, 'x', {}, ...reply.datas.result.slice(0, 2)] },
    } as never;
  });
  await open();
  expect(shownIds()).toHaveLength(2);
  expect(shownIds().every(id => typeof id === 'number')).toBe(true);
});

/*
 * Checks the search result page from opening to paging, sorting, filtering and its zone and
 * activity variants. List requests are held by `holdCalls` and stay open until a test answers
 * them, which lets replies arrive late, out of order or not at all. The filter data and the cart
 * count, in contrast, are answered at once by default. Most tests follow one pattern: open, answer
 * the latest request, tap, then compare the bodies sent so far. The last test counts card renders
 * to show that a new page leaves the old cards alone.
 */
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import SearchResultPage from '../SearchResultPage';
import GoodsCard from '../../../components/goods/GoodsCard';
import { CommonApi } from '../../../app/api';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import AppEvents from '../../../platform/events';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import { withAppClock } from '../../../testing/appClock';
import {
  answer,
  holdCalls,
  mountScreen,
  pageReply,
  range,
  settle,
  tap,
} from '../../../testing/listScreens';

withAppClock();

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
/**
 * Shaped for the drawer tests. The pinyin differs in case, so `andong` and `AFu` must still land
 * under one letter. The first category has nine children with ids 10 to 18, more than the six
 * chips shown at first, and the second has no `children` field at all.
 */
const FILTER = {
  resultCode: '0',
  datas: {
    brands: [
      { id: 1, name: '安冻', pinyin: 'andong' },
      { id: 2, name: '海悦', pinyin: 'HaiYue' },
      { id: 3, name: '阿福', pinyin: 'AFu' },
    ],
    goodsCategory: [
      {
        id: 1,
        name: '禽肉类',
        children: Array.from({ length: 9 }, (_, i) => ({
          id: 10 + i,
          name: `中${i}`,
          children: [],
        })),
      },
      { id: 2, name: '水产类' },
    ],
  },
};

/**
 * Assigned anew before each test, since the calls recorded on it are read by index.
 */
let list: ReturnType<typeof holdCalls>;
let filter: jest.SpyInstance;
let tips: jest.SpyInstance;

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  list = holdCalls(CommonApi, 'searchGoodslistPage');
  filter = jest.spyOn(CommonApi, 'searchBarApp').mockResolvedValue(FILTER as never);
  tips = jest
    .spyOn(CommonApi, 'shopCartCartTips')
    .mockResolvedValue({ resultCode: '0', datas: { goodsSkuCount: 120 } } as never);
});

// Takes the shared overlay away again, so that it does not stay registered after the test.
afterEach(() => registerLoadingOverlay(null));

/**
 * Bodies in the order of sending, whether or not they were answered; index 0 is the opening
 * request.
 */
const bodies = () => list.calls.map(c => c.body as Record<string, unknown>);
const endReached = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
};
/**
 * `goodsCard-` has 10 characters, so slicing there leaves the id. The pattern accepts a `#` and
 * number after the id, which would stay in the result, and leaves out the test ids of parts inside
 * a card.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^goodsCard-\d+(#\d+)?$/).map(el => el.props.testID.slice(10));
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * On return the filter request has settled, but the first page of the list is still waiting for
 * the test's answer.
 */
async function open(params: Record<string, unknown> = {}) {
  const mounted = mountScreen(SearchResultPage, 'SearchResultPage', params);
  await settle();
  return mounted;
}

describe('opening', () => {
  test('a keyword with a brand: the box shows it, the list asks by the id, without a sort', async () => {
    secureStoreFake.data.set('qlshop_token', 'T');
    await open({ keyword: '闽鲜', brandIds: [1] });
    expect(screen.getByTestId('resultList-keyword')).toHaveTextContent('闽鲜');
    // The box shows the name, yet the keyword is sent empty because the brand id does the
    // selecting. The exact comparison also proves that no sort field is sent on opening.
    expect(bodies()).toEqual([
      {
        keyword: '',
        cityId: '246652',
        operationGroupId: 246651,
        goodsCategoryOneIds: [],
        goodsCategoryThreeIds: [],
        goodsCategoryTwoIds: [],
        brandIds: [1],
        onlyInStock: 0,
        stockEnough: 0,
        page: 1,
        rows: 20,
      },
    ]);
    expect(list.spy).toHaveBeenCalledWith(expect.anything(), 1);
    expect(filter).toHaveBeenCalledWith(expect.objectContaining({ keyword: '', brandIds: [1] }));
    expect(screen.getByTestId('resultList-badge')).toHaveTextContent('120');
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  });

  test('without a login the badge stays 0 and the cart opens the login', async () => {
    const { routes } = await open();
    // Without a stored token the count is not even asked for, so the badge shows 0 although the
    // spy would answer 120.
    expect(tips).not.toHaveBeenCalled();
    expect(screen.getByTestId('resultList-badge')).toHaveTextContent('0');
    await tap('resultList-cart');
    expect(routes().map(r => r.name)).toEqual(['tab', 'SearchResultPage', 'login']);
  });

  test('with a login the cart opens the purchase list, which reloads the count on return', async () => {
    secureStoreFake.data.set('qlshop_token', 'T');
    const { routes } = await open();
    await tap('resultList-cart');
    const cart = routes()[2]!;
    expect(cart).toMatchObject({ name: 'tab', params: { index: 'fourth' } });
    // Forgets the count request made on opening, so the single call expected below is the one
    // caused by the callback. The callback is called by hand, in place of the real return from the
    // cart.
    tips.mockClear();
    await act(async () => (cart.params!.goBackCallback as () => void)());
    await settle();
    expect(tips).toHaveBeenCalledTimes(1);
  });

  // The advertisement is recognised in either of two fields: `fromType` itself, or `bannerType`
  // next to a numeric `fromType`. The second value of each case is the second argument of the list
  // request: undefined for the text form, 3 for the number.
  test.each([
    [{ fromType: 'banner', brandIds: [1] }, undefined],
    [{ fromType: 3, bannerType: 'banner', item: { id: 101 } }, 3],
  ])(
    'opened by the start advertisement (%j): back resets the stack to the main screen',
    async (params, kind) => {
      const { routes } = await open(params);
      expect(list.spy).toHaveBeenCalledWith(expect.anything(), kind);
      await tap('resultList-back');
      // The stack holds a single entry after the reset, so no result page is left beneath or above
      // the main screen.
      expect(routes()).toEqual([{ name: 'tab', params: undefined }]);
    },
  );

  test('otherwise back goes back', async () => {
    const { routes } = await open();
    await tap('resultList-back');
    expect(routes().map(r => r.name)).toEqual(['tab']);
  });
});

describe('paging', () => {
  test('three pages: 2 and 3 load at the end, then "没有更多数据了"', async () => {
    await open();
    // The last argument of `pageReply` is the number of pages. The footer stays idle after page 1
    // of 3, and says that there is no more once page 3 has come.
    await answer(list.last(), pageReply(range(1, 20), 3));
    expect(screen.getByTestId('resultList-footIdle')).toBeTruthy();
    await endReached();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await answer(list.last(), pageReply(range(21, 20), 3));
    await endReached();
    await answer(list.last(), pageReply(range(41, 5), 3));
    expect(bodies().map(b => b.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await endReached();
    // Still three calls: the end of the list asks nothing after the last page.
    expect(list.calls).toHaveLength(3);
  });

  // A count of 0 does not end the paging at once: the footer stays empty and the end of the list
  // asks page 2. After that second empty reply a further end sends nothing, so there is no endless
  // loop of requests.
  test('a page count of 0: "无数据", an empty footer, and page 2 asked once', async () => {
    await open();
    await answer(list.last(), pageReply([], 0));
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(screen.getByTestId('resultList-footIdle')).toBeTruthy();
    await endReached();
    await answer(list.last(), pageReply([], 0));
    await endReached();
    expect(bodies().map(b => b.page)).toEqual([1, 2]);
  });

  test('the end of the list asks nothing while the first page is on its way', async () => {
    await open();
    // The opening request is unanswered here; asking page 2 now would append to a first page that
    // does not exist yet.
    await endReached();
    expect(list.calls).toHaveLength(1);
  });

  test('a refused next page toasts and leaves the end of the list free to ask it again', async () => {
    await open();
    await answer(list.last(), pageReply(range(1, 20), 3));
    await endReached();
    await answer(list.last(), { resultCode: '500', message: '系统繁忙' });
    expect(toastFake.shown).toEqual([{ message: '系统繁忙', seconds: 2 }]);
    expect(screen.getByTestId('resultList-footIdle')).toBeTruthy();
    expect(cardIds()).toHaveLength(20);
    await endReached();
    // Page 2 is asked a second time, not page 3. The page number may move on only when a page has
    // arrived, or the refused rows would be skipped for good.
    expect(bodies().map(b => b.page)).toEqual([1, 2, 2]);
  });

  // Rows are kept by their goods id: of the four entries in the second case, the first alone has
  // one. A `result` that is a text, or a reply without `datas`, counts as no rows.
  test.each([
    ['a result that is not a list', { resultCode: '0', datas: { result: 'x', total: 'x' } }, []],
    [
      'rows without a goods id',
      {
        resultCode: '0',
        datas: { result: [{ goodsId: 5 }, { goodsInfo: {} }, null, 7], total: 1 },
      },
      ['5'],
    ],
    ['no datas', { resultCode: 0 }, []],
  ])('%s: no crash, only readable rows', async (_label, reply, ids) => {
    await open();
    await answer(list.last(), reply);
    expect(cardIds()).toEqual(ids);
    if (ids.length === 0) {
      expect(screen.getByText('无数据')).toBeTruthy();
    }
  });
});

describe('stale replies', () => {
  test('a next page that answers after a new sort adds no rows; the overlay still goes', async () => {
    await open();
    await answer(list.last(), pageReply(range(1, 20), 3));
    await endReached();
    // Kept in a variable because `list.last()` will point to the sorted request after the next
    // tap.
    const page2 = list.last();
    await tap('sortBar-sales');
    const sorted = list.last();
    expect(bodies().map(b => [b.page, b.sortField])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 1],
    ]);
    // The new first page is answered before the old page 2, and its ids start at 101, so a row
    // from 21 to 40 in the list could come from nowhere but the stale reply.
    await answer(sorted, pageReply(range(101, 20), 3));
    await answer(page2, pageReply(range(21, 20), 3));
    expect(cardIds()).toEqual(range(101, 20).map(String));
    // Three requests were finished: the opening, the dropped page 2 and the sorted page. Dropping
    // the rows must not skip the dismissal, or the overlay would remain.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(3);
    // The end of the list goes on from the new first page.
    await endReached();
    // Paging continues at page 2 of the new sort; neither the page number nor the sort of the old
    // list leaks into it.
    expect(bodies()[3]).toMatchObject({ page: 2, sortField: 1 });
  });

  // Three first pages are open at once and the newest is answered first. The older ones then end
  // in both ways, one with rows and one with an error; neither may change the rows, the footer or
  // show a toast.
  test('an older first page that answers last is dropped, also when it fails', async () => {
    await open();
    const opening = list.last();
    await tap('sortBar-sales');
    const sales = list.last();
    await tap('sortBar-menu');
    await tap('sortMenu-row-1');
    const rising = list.last();
    await answer(rising, pageReply([7, 8], 1));
    await answer(opening, pageReply([1, 2], 1));
    await act(async () => sales.reject(new Error('offline')));
    await settle();
    expect(cardIds()).toEqual(['7', '8']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
  });
});

describe('sort bar', () => {
  test('the menu rows and the sales item send their fields; the first item keeps its label', async () => {
    await open();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-menu');
    // Opening the menu is no request; the second body appears when a row is chosen.
    expect(list.calls).toHaveLength(1);
    await tap('sortMenu-row-3');
    // Row index and `sortField` are different things: row 3 sends field 3 falling under `sortType`
    // 0, whereas row 1 sends field 2 with `sortType` 1.
    expect(bodies()[1]).toMatchObject({ sortField: 3, sortType: 0 });
    await tap('sortBar-menu');
    await tap('sortMenu-row-1');
    expect(bodies()[2]).toMatchObject({ sortField: 2, sortType: 1 });
    await tap('sortBar-sales');
    expect(bodies()[3]).toMatchObject({ sortField: 1, sortType: 0 });
    expect(screen.getByTestId('sortBar-menu-label')).toHaveTextContent('价格升序');
    // Both colours are read from the screen while the sales item is current. The check after the
    // next tap expects them swapped, so it does not depend on the exact colour values.
    const red = colour('sortBar-sales-label');
    const black = colour('sortBar-menu-label');
    expect(red).not.toBe(black);
    // Back on the first item: red at once, the menu opens, no request until a row is chosen.
    await tap('sortBar-menu');
    expect(screen.getByTestId('sortMenu')).toBeTruthy();
    expect([colour('sortBar-menu-label'), colour('sortBar-sales-label')]).toEqual([red, black]);
    expect(list.calls).toHaveLength(4);
    expect(screen.getByTestId('sortMenu-row-1').props.accessibilityState).toEqual({
      selected: true,
    });
    await tap('sortMenu-row-0');
    // Tests that the key is absent. Reading the field would give undefined both for a missing key
    // and for one sent as undefined.
    expect('sortField' in bodies()[4]!).toBe(false);
  });
});

describe('filter drawer and brand index', () => {
  const openDrawer = async () => {
    await tap('sortBar-filter');
    expect(screen.getByTestId('filterDrawer')).toBeTruthy();
  };

  test('"确定" with nothing chosen drops the category the list was opened for', async () => {
    await open({ keyword: '翅', goodsCategoryThreeIds: [31] });
    await answer(list.last(), pageReply([1], 1));
    // As with a brand, a category id makes the page send an empty keyword. After confirming an
    // empty drawer the id is gone, but the keyword stays empty and does not return as 翅.
    expect(bodies()[0]).toMatchObject({ keyword: '', goodsCategoryThreeIds: [31] });
    await openDrawer();
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await settle();
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
    expect(bodies()[1]).toMatchObject({
      keyword: '',
      goodsCategoryOneIds: [],
      goodsCategoryTwoIds: [],
      goodsCategoryThreeIds: [],
      brandIds: [],
    });
  });

  test('categories: nine level-2 chips show six until expanded; a second level-1 tap drops them', async () => {
    await open();
    await openDrawer();
    await tap('filter-level1-0');
    expect(screen.getByTestId('filter-level1-chosen')).toHaveTextContent('禽肉类');
    expect(screen.queryAllByTestId(/^filter-level2-\d+$/)).toHaveLength(6);
    await tap('filter-level2-arrow');
    expect(screen.queryAllByTestId(/^filter-level2-\d+$/)).toHaveLength(9);
    // The chip index is 8 and its category id 18, from 10 + 8. It is reachable because the arrow
    // has expanded the row; of the first six, the last is index 5.
    await tap('filter-level2-8');
    await tap('filter-spot');
    expect(colour('sortBar-filter-label')).toBe(colour('sortBar-menu-label'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await settle();
    // The level-1 id is sent along with the level-2 id, and the stock switch arrives as 1 rather
    // than true.
    expect(bodies()[1]).toMatchObject({
      goodsCategoryOneIds: [1],
      goodsCategoryTwoIds: [18],
      onlyInStock: 1,
      stockEnough: 0,
    });
    await openDrawer();
    // Tapping the category already chosen clears it, so its level-2 chips leave the drawer too.
    // The earlier confirm had kept the choice for the reopened drawer.
    await tap('filter-level1-0');
    expect(screen.queryByTestId('filter-level2')).toBeNull();
  });

  test('two brands marked in the index: the drawer shows them; the rows change at its "确定"', async () => {
    await open();
    await answer(list.last(), pageReply([1], 1));
    await openDrawer();
    await tap('filter-brands-arrow');
    const index = screen.getByTestId('brandIndex');
    // Three brands give two bands, A and H, because the two A names share one despite their
    // different case.
    expect(
      within(index)
        .getAllByTestId(/^brandIndex-band-/)
        .map(b => b.props.testID),
    ).toEqual(['brandIndex-band-A', 'brandIndex-band-H']);
    await tap('brandIndex-row-2');
    await tap('brandIndex-row-1');
    fireEvent.press(screen.getByTestId('brandIndex-confirm'));
    await settle();
    expect(screen.queryByTestId('brandIndex')).toBeNull();
    expect(screen.getByTestId('filter-brands-chosen')).toHaveTextContent('海悦,阿福');
    expect(screen.getByTestId('filter-brand-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Confirming the index just carries the marks back into the drawer. The one call is still the
    // opening; the request with both ids follows on the drawer's own confirm.
    expect(list.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await settle();
    expect(bodies()[1]).toMatchObject({ brandIds: [2, 3] });
  });

  // Marks made in the index are provisional until its confirm; leaving by the back arrow discards
  // them, and the drawer looks as before.
  test('a brand marked and left by the back arrow is unmarked again', async () => {
    await open();
    await openDrawer();
    await tap('filter-brands-arrow');
    await tap('brandIndex-row-0');
    await tap('brandIndex-back');
    expect(screen.getByTestId('filter-brand-0').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByTestId('filter-brands-chosen')).toHaveTextContent('', { exact: true });
  });

  test('the closeDrawer event hides the brand index first, then the drawer', async () => {
    await open();
    await openDrawer();
    await tap('filter-brands-arrow');
    // One event closes one layer. It has to be emitted twice, and after the first the drawer
    // beneath the index must still be open.
    act(() => AppEvents.emit('closeDrawer', {}));
    expect(screen.queryByTestId('brandIndex')).toBeNull();
    expect(screen.getByTestId('filterDrawer')).toBeTruthy();
    act(() => AppEvents.emit('closeDrawer', {}));
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
  });

  // The drawer must open without filter data: categories and brands are left out, while the stock
  // switch needs no reply and remains.
  test('a failed filter request leaves the stock switches alone in the drawer', async () => {
    filter.mockRejectedValue(new Error('offline'));
    await open();
    await openDrawer();
    expect(screen.getByTestId('filter-spot')).toBeTruthy();
    expect(screen.queryByTestId('filter-level1')).toBeNull();
    expect(screen.queryByTestId('filter-brands')).toBeNull();
  });
});

describe('zones and activities', () => {
  // The line above the rows depends on the reply, so it is read after the answer: one row gives
  // the found text, none the other. Unlike a brand or category search, a zone search does send the
  // keyword.
  test.each([
    [[1], '专区中包含"鸡"的商品:'],
    [[], '专区中查询不到包含"鸡"的商品:'],
  ])('a zone searched for a keyword with rows %j reads %s', async (ids, line) => {
    await open({ fromType: 2, customType: 2, keyword: '鸡' });
    expect(screen.getByTestId('resultList-zoneTitle')).toHaveTextContent('新品首发');
    expect(bodies()[0]).toMatchObject({ keyword: '鸡', zoneType: 1 });
    await answer(list.last(), pageReply(ids, 1));
    expect(screen.getByTestId('resultList-zoneLine')).toHaveTextContent(line);
  });

  test('a discount activity shows its end date; its search opens the keyword page', async () => {
    const item = { id: 101 };
    const { routes } = await open({ fromType: 3, item });
    // The end date comes with the list reply, as `item` has just an id. From `2019-05-20 10:00:00`
    // the line keeps month and day.
    await answer(list.last(), pageReply([1], 1, { activity: { endTime: '2019-05-20 10:00:00' } }));
    expect(screen.getByTestId('resultList-activityLine')).toHaveTextContent(
      '以下商品限量抢购，活动结束时间:05月20日',
    );
    expect(bodies()[0]).toMatchObject({ id: 101 });
    await tap('resultList-searchBox');
    expect(routes()[2]).toEqual({ name: 'CustomSearchPage', params: { fromType: 3, item } });
  });
});

test('appending page 2 draws only the 20 new cards', async () => {
  const drawn: string[] = [];
  // Saved before the spy replaces it, and called with the card as `this`, so the cards render
  // normally while their ids are recorded.
  const render = GoodsCard.prototype.render;
  jest.spyOn(GoodsCard.prototype, 'render').mockImplementation(function (this: GoodsCard) {
    drawn.push(String(this.props.item.goodsId));
    return render.call(this);
  });
  await open();
  await answer(list.last(), pageReply(range(1, 20), 3));
  // Give the list a window and a scroll position, so that it draws the rows within reach.
  const host = screen.getByTestId('resultList-rows');
  const scrollTo = (y: number, height: number) =>
    fireEvent.scroll(host, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
  // Without a size and an offset from these events the list would have no window to compute and
  // would not go on to mount further rows. The heights reckon with 100 a card: 2000 for 20 cards,
  // 4000 for 40.
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
  fireEvent(host, 'contentSizeChange', 360, 2000);
  scrollTo(1300, 2000);
  await settle();
  // Emptied once page 1 is drawn in full, so the record holds just what the append and the scroll
  // cause.
  drawn.length = 0;
  await endReached();
  await answer(list.last(), pageReply(range(21, 20), 3));
  fireEvent(host, 'contentSizeChange', 360, 4000);
  scrollTo(1400, 4000);
  await settle();
  expect(cardIds()).toContain('40');
  // The 20 cards of page 1 are not drawn again; each new card draws as it mounts (and once
  // more when it has read the stored certification).
  expect([...new Set(drawn)].sort()).toEqual(range(21, 20).map(String).sort());
  expect(drawn.filter(id => Number(id) <= 20)).toEqual([]);
});

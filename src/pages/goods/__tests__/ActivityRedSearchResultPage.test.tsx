/*
 * Drives the coupon result list through its rendered controls and checks the requests it sends,
 * its price checks and its scroll counter. List calls are held, so each test decides when a page
 * arrives and can look at the screen before and after. Requests are then read by position: index 0
 * is the one sent on opening, and later ones follow from a confirm, a sort or reaching the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ActivityRedSearchResultPage from '../ActivityRedSearchResultPage';
import { CommonApi } from '../../../app/api';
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

/**
 * The coupon line is built from these numbers: an order of 100 less 10 reads "满100减10".
 */
const COUPON = { redPacketTemplateId: 9001, orderAmount: 100, value: 10 };
let list: ReturnType<typeof holdCalls>;

beforeEach(() => {
  list = holdCalls(CommonApi, 'searchGoodsPlatRedpacketGoodslistPage');
  // The filter data is answered at once with empty datas, so only the list calls have to be
  // answered by hand.
  jest.spyOn(CommonApi, 'searchBarApp').mockResolvedValue({ resultCode: '0', datas: {} } as never);
});

/**
 * Read afresh at every use, so it includes calls made since the last look.
 */
const bodies = () => list.calls.map(c => c.body as Record<string, unknown>);
/**
 * Fills both boxes and confirms without waiting; callers settle before they check the outcome.
 */
const prices = (min: string, max: string) => {
  fireEvent.changeText(screen.getByTestId('filter-minPrice'), min);
  fireEvent.changeText(screen.getByTestId('filter-maxPrice'), max);
  fireEvent.press(screen.getByTestId('filter-confirm'));
};
/**
 * Only the offset varies; the content stays far taller than the 700-point view. What counts in the
 * tests is the difference between successive calls.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('resultList-rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 4000 },
      layoutMeasurement: { width: 360, height: 700 },
    },
  });

async function open(params: Record<string, unknown> = { item: COUPON }) {
  const mounted = mountScreen(ActivityRedSearchResultPage, 'ActivityRedSearchResultPage', params);
  await settle();
  return mounted;
}

test('the query of the coupon, the coupon line while there are rows, and the search box', async () => {
  const { routes } = await open({ item: COUPON, keyword: '鸡' });
  // The whole body is compared, so an extra field with a defined value fails the test as well as a
  // missing one.
  expect(bodies()[0]).toEqual({
    id: 9001,
    keyword: '鸡',
    cityId: '246652',
    operationGroupId: 246651,
    goodsCategoryOneIds: [],
    goodsCategoryThreeIds: [],
    goodsCategoryTwoIds: [],
    brandIds: [],
    onlyInStock: 0,
    stockEnough: 0,
    page: 1,
    rows: 20,
    minPrice: null,
    maxPrice: null,
  });
  expect(screen.getByTestId('resultList-keyword')).toHaveTextContent('鸡');
  await answer(list.last(), pageReply([1, 2], 1, { records: 2 }));
  expect(screen.getByTestId('redList-couponLine')).toHaveTextContent(
    '以下商品可以使用满100减10的优惠券',
  );
  await tap('resultList-searchBox');
  expect(routes()[2]).toEqual({
    name: 'SearchPage',
    params: { fromType: 'activtySearch', item: COUPON },
  });
});

test('a coupon without goods: no coupon line, "无数据", and no counter on a move', async () => {
  await open();
  await answer(list.last(), pageReply([], 0, { records: 0 }));
  expect(screen.queryByTestId('redList-couponLine')).toBeNull();
  expect(screen.getByText('无数据')).toBeTruthy();
  expect(screen.queryByTestId('redList-counter')).toBeNull();
});

describe('the price range', () => {
  test('the checks stop at the first failure; nothing loads and the drawer stays', async () => {
    await open();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-filter');
    // The first pair is wrong in both boxes yet expects only the message for the lowest price. The
    // pair 20 and 20 shows that equal bounds are refused.
    for (const [min, max, text] of [
      ['abc', 'x', '请输入正确最低价'],
      ['.5', '', '请输入正确最低价'],
      ['1', '2a', '请输入正确最高价'],
      ['20', '20', '最高价要大于最低价'],
    ]) {
      // Cleared for each pair, so the exact comparison below proves one toast per attempt.
      toastFake.reset();
      prices(min!, max!);
      await settle();
      expect(toastFake.shown).toEqual([{ message: text, seconds: 2 }]);
    }
    // The single call is the opening one: four refused confirms have sent nothing.
    expect(list.calls).toHaveLength(1);
    expect(screen.getByTestId('filterDrawer')).toBeTruthy();
    // Spaces around the number are dropped, and an empty box means no bound, sent as null.
    prices(' 12.5 ', '');
    await settle();
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
    expect(bodies()[1]).toMatchObject({ page: 1, minPrice: 12.5, maxPrice: null });
  });

  test('typed, then "重置" without "确定": boxes empty, nothing loads, the next "确定" sends null', async () => {
    await open();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-filter');
    prices('10', '30');
    await settle();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-filter');
    fireEvent.changeText(screen.getByTestId('filter-minPrice'), '15');
    await tap('filter-reset');
    expect(screen.getByTestId('filter-minPrice').props.value).toBe('');
    // The two calls are the opening and the confirm of 10 to 30; the reset adds none.
    expect(list.calls).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await settle();
    expect(bodies()[2]).toMatchObject({ minPrice: null, maxPrice: null });
  });

  test('boxes typed without "确定", then a sort: the confirmed bounds go; "筛选" is red meanwhile', async () => {
    await open();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-filter');
    prices('10', '');
    await settle();
    await answer(list.last(), pageReply([1], 1));
    await tap('sortBar-filter');
    // The 50 is typed but the drawer is closed by a tap beside it, so the later sort must still
    // send 10 and no upper bound.
    fireEvent.changeText(screen.getByTestId('filter-maxPrice'), '50');
    await tap('filterDrawer-beside');
    expect(screen.getByTestId('sortBar-filter-label')).toHaveStyle({ color: '#FE613F' });
    await tap('sortBar-sales');
    expect(bodies()[2]).toMatchObject({ sortField: 1, minPrice: 10, maxPrice: null });
  });
});

test('the counter: shown on a move down of 3 points or more, hidden on one up; each page sets the count', async () => {
  await open();
  await answer(list.last(), pageReply(range(1, 20), 2, { records: 27 }));
  // The moves are 2 down (too short), 3 down (shows), 1 up (too short to hide) and 3 up (hides).
  scrollTo(2);
  expect(screen.queryByTestId('redList-counter')).toBeNull();
  scrollTo(5);
  // The first number is left open here because no visible rows have been reported yet; only the
  // total is fixed.
  expect(screen.getByTestId('redList-counter')).toHaveTextContent(/^\d+\/27$/);
  scrollTo(4);
  expect(screen.getByTestId('redList-counter')).toBeTruthy();
  scrollTo(1);
  expect(screen.queryByTestId('redList-counter')).toBeNull();
  scrollTo(300);
  const flat = screen.UNSAFE_getByProps({ testID: 'resultList-rows' });
  // The list's callback is called directly with the visible rows. The highest index, 8, gives
  // position 9.
  await act(async () =>
    flat.props.onViewableItemsChanged({ viewableItems: [{ index: 3 }, { index: 8 }], changed: [] }),
  );
  expect(screen.getByTestId('redList-counter')).toHaveTextContent('9/27');
  await act(async () =>
    screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }).props.onEndReached(),
  );
  await settle();
  // The second page reports 28 records, so the total changes while the position stays at 9.
  await answer(list.last(), pageReply(range(21, 7), 2, { records: 28 }));
  expect(screen.getByTestId('redList-counter')).toHaveTextContent('9/28');
  // A new first page jumps to the top, which hides the counter.
  await tap('sortBar-sales');
  await answer(list.last(), pageReply([1], 1, { records: 1 }));
  expect(screen.queryByTestId('redList-counter')).toBeNull();
});

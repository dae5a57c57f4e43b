/*
 * Mounts the purchase reward list screen above a tab route and drives it through test ids, with
 * the list request replaced by a spy. A test queues its replies on that spy before it mounts,
 * because the mount itself asks page 1. What came of it is then read from the rows drawn, the
 * requests recorded or the route on top. Time runs on the fake clock and replies settle in
 * flushAsync, so the helpers that trigger a request flush before they return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MyPurchaseRewardPage from '../MyPurchaseRewardPage';
import { CustomerApi, GoodsApi } from '../../../app/api';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay } from '../../../testing/screenHarness';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, unknown>;
type Reply = { resultCode: string | number; datas?: unknown };
/**
 * The total decides whether the screen asks further: with total 3 and one row per reply, pages 2
 * and 3 are asked and a fourth is not.
 */
const page = (result: Json[], total: number): Reply => ({
  resultCode: '0',
  datas: { result, total },
});

/**
 * By default one tier is reached and received and the next is still open, short by 1500 in amount
 * or 30 in quantity. The overrides are spread last and shallowly, so passing activityRuleList
 * replaces both tiers instead of merging into them.
 */
const reward = (id: number, over: Json = {}): Json => ({
  id,
  brandName: `品牌${id}`,
  beginTime: '2019-05-01 00:00:00',
  endTime: '2019-05-31 23:59:59',
  rewardRule: 0,
  goodsAmount: 3500,
  goodsNum: 30,
  activityRuleList: [
    { reach: 1, received: 1, prizeType: 1, cumulativeActivityPrizes: [{ value: 20 }] },
    {
      reach: 0,
      remainAmount: 1500,
      remainNum: 30,
      prizeType: 2,
      cumulativeActivityPrizes: [{ goods: { fullUrl: 'http://x/g.png' } }],
    },
  ],
  ...over,
});

let list: jest.SpyInstance;

// The stored customer supplies the city and group that the request body must carry, so it has to
// be in place before a mount. The list spy gets no reply here and would call through to the real
// method, so each test sets its own.
beforeEach(() => {
  fakeOverlay();
  storageFake.data.set('customer', JSON.stringify({ cityId: '246652', operationGroupId: 246651 }));
  list = jest.spyOn(GoodsApi, 'purchaseRewardList');
  jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue({ resultCode: '0', datas: {} });
});

/**
 * The tab route lies beneath the screen, which gives back a place to land. The flush lets the
 * first reply settle, so a caller sees page 1 already drawn unless it held that reply open.
 */
async function mount(params: Json = {}) {
  const view = renderScreen(MyPurchaseRewardPage, { routeName: 'myPurchaseReward', params }, [
    { routeName: 'tab', params: { index: 'fifth' } },
  ]);
  await flushAsync();
  return view;
}

const asked = () => list.mock.calls.map(([body]) => [body.model, body.page]);
/**
 * The anchored pattern accepts only card ids, so myReward-list and myReward-tabs-1 stay out.
 * "myReward-" is nine characters long, hence slice(9): myReward-12 gives 12.
 */
const rows = () =>
  screen.queryAllByTestId(/^myReward-\d+$/).map(r => Number(String(r.props.testID).slice(9)));
/**
 * Calls the list's handler directly, since nothing is laid out under test and no real scroll could
 * reach the end.
 */
const endReached = async () => {
  act(() => {
    screen.getByTestId('myReward-list').props.onEndReached();
  });
  await flushAsync();
};
/**
 * The clock moves on 600 ms before the press so that the tap guard does not swallow it.
 */
const tapTab = async (i: number) => {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(`myReward-tabs-${i}`));
  await flushAsync();
};

test('opens on "参与中", page 1 of model 2 with the city and ROWS', async () => {
  list.mockResolvedValue(page([reward(1)], 1));
  await mount();
  // The comparison is strict about types: cityId must go out as the stored string and
  // operationGroupId as the stored number.
  expect(list).toHaveBeenCalledWith({
    model: 2,
    page: 1,
    rows: 20,
    cityId: '246652',
    operationGroupId: 246651,
  });
  expect(screen.getByTestId('navBar-title')).toHaveTextContent('我的进货奖励');
  expect(screen.getByText('品牌1进货奖励')).toBeTruthy();
  expect(screen.getByText('05.01 - 05.31')).toBeTruthy();
  // the tab and the card's state
  expect(screen.getAllByText('参与中')).toHaveLength(2);
  // Under rule 0 the progress is goodsAmount, 3500, and the shortfall is the remainAmount of the
  // open second tier, 1500. The reached first tier adds nothing to it.
  expect(screen.getByText('当前进度:￥3500')).toBeTruthy();
  expect(screen.getByText('距下次奖励还差:￥1500')).toBeTruthy();
  expect(screen.getByTestId('myReward-tile-0-reached')).toBeTruthy();
  expect(screen.getByTestId('myReward-tile-1-notReached')).toBeTruthy();
});

test('a reply of total 0: no rows, "没有更多记录了" and the link to the area on its reward tab', async () => {
  list.mockResolvedValue(page([], 0));
  const { top } = await mount();
  expect(rows()).toEqual([]);
  expect(screen.getByText('没有更多记录了')).toBeTruthy();
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('myReward-moreLink'));
  expect(top()).toMatchObject({ routeName: 'tab', params: { index: 'third', tabType: 2 } });
});

test('with total 3 the end of the list asks pages 2 and 3, then nothing; a tab asks its page 1', async () => {
  // Replies are consumed in the order of the requests: the three single ones serve pages 1 to 3
  // and the lasting one serves the other tab. A fourth page asked by mistake would also be
  // answered, and would show up in asked().
  list
    .mockResolvedValueOnce(page([reward(1)], 3))
    .mockResolvedValueOnce(page([reward(2)], 3))
    .mockResolvedValueOnce(page([reward(3)], 3))
    .mockResolvedValue(
      page([reward(9, { activityRuleList: [{ reach: 1, received: 0, prizeType: 1 }] })], 1),
    );
  await mount();
  expect(screen.queryByTestId('myReward-moreLink')).toBeNull();
  await endReached();
  await endReached();
  expect(rows()).toEqual([1, 2, 3]);
  expect(screen.getByText('没有更多记录了')).toBeTruthy();
  await endReached();
  expect(asked()).toEqual([
    [2, 1],
    [2, 2],
    [2, 3],
  ]);
  await tapTab(1);
  // The second tab sends model 3 and starts again from page 1, although the first tab had got to
  // page 3. Its rows replace the ones shown.
  expect(asked()[3]).toEqual([3, 1]);
  expect(rows()).toEqual([9]);
  expect(screen.getByText('已结束')).toBeTruthy();
  expect(screen.getByText('已获得所有奖励')).toBeTruthy();
  // The only tier is reached but not received, which the tile marks as given instead of reached.
  // With no open tier left, the card says that all rewards were obtained.
  expect(screen.getByTestId('myReward-tile-0-given')).toBeTruthy();
});

test('under the quantity rule the progress reads the quantities, after "￥"', async () => {
  list.mockResolvedValue(page([reward(1, { rewardRule: 1 })], 1));
  await mount();
  // Rule 1 switches both lines to other fields: goodsNum 30 in place of goodsAmount 3500, and
  // remainNum 30 in place of remainAmount 1500.
  expect(screen.getByText('当前进度:￥30')).toBeTruthy();
  expect(screen.getByText('距下次奖励还差:￥30')).toBeTruthy();
});

test('a late reply of the tab left is dropped; the tab picked shows its own rows', async () => {
  const running = deferred<Reply>();
  list.mockReturnValueOnce(running.promise).mockResolvedValueOnce(page([reward(7)], 1));
  await mount();
  await tapTab(1);
  expect(rows()).toEqual([7]);
  // The first tab's request is answered only after the second tab has drawn its row. If the screen
  // took replies without checking which load they belong to, the rows would turn from 7 to 1 here.
  await act(async () => running.resolve(page([reward(1)], 1)));
  await flushAsync();
  expect(rows()).toEqual([7]);
  expect(screen.getByText('已结束')).toBeTruthy();
  expect(screen.getByTestId('myReward-tabs-1').props.accessibilityState.selected).toBe(true);
});

test('a later page of an earlier load is dropped after a refresh', async () => {
  // Total 2 with a single row leaves page 2 to be asked, so reaching the end really sends the
  // request that is held open.
  list.mockResolvedValueOnce(page([reward(1)], 2));
  await mount();
  const late = deferred<Reply>();
  list.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([reward(5)], 1));
  await endReached();
  act(() => {
    screen.getByTestId('myReward-list').props.refreshControl.props.onRefresh();
  });
  await flushAsync();
  // Page 2 of the load before the refresh arrives last. Were it appended, the rows would read 5
  // and 2.
  await act(async () => late.resolve(page([reward(2)], 2)));
  await flushAsync();
  expect(rows()).toEqual([5]);
});

// The refused reply carries a well-formed row 8, so only its result code can keep it out. The
// other has a good code but lacks the result array.
test.each([
  ['refused', { resultCode: '500', datas: { result: [reward(8)], total: 1 } }],
  ['without a list', { resultCode: '0', datas: { total: 4 } }],
])('a reply %s changes neither list and shows no toast', async (_, reply) => {
  list.mockResolvedValueOnce(page([reward(1)], 2)).mockResolvedValueOnce(reply);
  await mount();
  await endReached();
  expect(rows()).toEqual([1]);
  expect(toastFake.shown).toEqual([]);
  // the end of the list may ask that page again
  list.mockResolvedValueOnce(page([reward(2)], 2));
  await endReached();
  expect(rows()).toEqual([1, 2]);
});

test('the head of a card opens its detail', async () => {
  list.mockResolvedValue(page([reward(4)], 1));
  const { top } = await mount();
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('myReward-open-4'));
  expect(top()).toMatchObject({ routeName: 'purchaseRewardDetail', params: { activityId: 4 } });
});

test("the title bar's back calls the personal tab's goBackCallback", async () => {
  list.mockResolvedValue(page([], 0));
  const goBackCallback = jest.fn();
  const { routes } = await mount({ goBackCallback });
  fireEvent.press(screen.getByTestId('navBar-back'));
  expect(goBackCallback).toHaveBeenCalledTimes(1);
  // Besides calling the callback, back removes the screen itself, so only the tab beneath remains.
  expect(routes().map(r => r.routeName)).toEqual(['tab']);
});

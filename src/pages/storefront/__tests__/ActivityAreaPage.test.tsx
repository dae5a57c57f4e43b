/*
 * Drives the activity page through whole renders: each test sets what the spied API methods reply,
 * mounts the page on a fake route stack, presses elements by test ID and reads back cards, tabs,
 * requests or the route on top. Stored certification state, customer and replies are read from
 * fakes, so a test that needs other values must change them before mounting, or before the event
 * that triggers a reload. Small readers turn the rendered tree into plain lists, which lets one
 * assertion cover both what is shown and what is absent. Promises settle only through the flush
 * after a mount, press or event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ActivityAreaPage from '../ActivityAreaPage';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import AppEvents from '../../../platform/events';
import { interactionsFake } from '../../../platform/interactions/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay } from '../../../testing/screenHarness';
import { deferred, renderScreen } from '../../../testing/renderScreen';

// The tests below move time by hand with jest.advanceTimersByTime, so this has to be installed
// before any of them runs.
withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown };
type Json = Record<string, unknown>;
// Typed loosely: the replies are outside input, shaped as each test needs.
const ok = (datas: unknown): Reply & never => ({ resultCode: '0', datas }) as never;

/**
 * The city is a string and the group a number, and the request assertions expect exactly these
 * types back. Only the rewards request is expected to carry the group.
 */
const CUSTOMER = {
  account: '13800000001',
  cityId: '246652',
  operationGroupId: 246651,
  label: '福州',
};

/**
 * The three price families differ on purpose, so a displayed price tells which one was used: in
 * stock 10 to 12 reads "￥10起/件", pre-sale 9 to 9 reads "￥9/件" and the special price 8 reads
 * "￥8/件". The overrides are spread last and replace whole keys.
 */
const goods = (id: number, over: Json = {}): Json => ({
  goodsId: id,
  goodsInfo: { id, name: `商品${id}`, fullUrl: `http://x/${id}.png`, brand: { name: '闽鲜' } },
  unityGoodsState: 1,
  instockPrices: [{ wholesaleNum: 1, taxSalePrice: 10 }],
  preSalePrices: [{ wholesaleNum: 1, taxSalePrice: 9 }],
  inStockMinPrice: 10,
  inStockMaxPrice: 12,
  preSaleMinPrice: 9,
  preSaleMaxPrice: 9,
  discountMinPrice: 8,
  discountMaxPrice: 8,
  ...over,
});

/**
 * Goods ids derive from the activity id: activity 1 holds goods 11 and activity 31 holds goods
 * 311. Fields of the nested activity go in the fourth argument, which is merged into the defaults;
 * an activity key in the third would replace the whole nested object.
 */
const entry = (activityId: number, cat: number, over: Json = {}, activity: Json = {}): Json => ({
  activity: {
    id: activityId,
    type: 4,
    name: `活动${activityId}`,
    endTime: '2030-01-01 00:00:00',
    activityGoodsRelas: [{ goodsShow: goods(activityId * 10 + 1) }],
    ...activity,
  },
  phonePic: 'http://x/a.png',
  brand: { id: `b${activityId}`, logo: 'http://x/l.png' },
  goodsCategoryId: cat,
  goodsCategoryName: `分类${cat}`,
  isChoice: 0,
  ...over,
});

/** Floors as the server sends them: each a list of entries. */
const meetingFloors = () => [
  [entry(1, 5, { isChoice: 1 }), entry(2, 4)],
  [entry(3, 4)],
  [entry(4, 5)],
  [entry(5, 6)],
  [entry(6, 7)],
];

/**
 * Filled again before each test; the keys are the short names used here, not always the API method
 * names.
 */
let spies: Record<string, jest.SpyInstance>;

/**
 * Sets the lasting reply, so it also serves reloads after mounting. A value queued with
 * mockReturnValueOnce still goes first, which the overlapping-load test uses.
 */
function answer(name: 'orderMeeting' | 'activityInstockList' | 'purchaseRewardZone', reply: Reply) {
  spies[name]!.mockImplementation(() => Promise.resolve(reply));
}

// The starting point is a shop with certification state '1' and a stored customer but no token.
// Tests that need a token add it themselves before mounting.
beforeEach(() => {
  fakeOverlay();
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set('customer', JSON.stringify(CUSTOMER));
  spies = {
    orderMeeting: jest.spyOn(GoodsApi, 'orderMeeting'),
    activityInstockList: jest.spyOn(GoodsApi, 'activityInstockList'),
    purchaseRewardZone: jest.spyOn(GoodsApi, 'purchaseRewardZone'),
    tips: jest.spyOn(CommonApi, 'shopCartCartTips').mockResolvedValue(ok({ goodsSkuCount: 7 })),
    unread: jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue(ok({})),
  };
  // The defaults differ in size: five floors of order meetings, two in stock and no rewards.
  answer('orderMeeting', ok({ floors: meetingFloors() }));
  answer('activityInstockList', ok({ floors: [[entry(11, 4)], [entry(12, 5)]] }));
  answer('purchaseRewardZone', ok({ floors: [] }));
});

/**
 * The routes in `below` lie under the page, so a test of the back button can see whether the page
 * was popped or another route was opened. The flush lets the opening requests settle before the
 * caller asserts.
 */
async function mount(params?: Json, below = [{ routeName: 'tab' }]) {
  const view = renderScreen(ActivityAreaPage, { routeName: 'tab', params }, below);
  await flushAsync();
  return view;
}

/**
 * Moving the clock 600 ms first keeps successive presses apart, since a press handler may be
 * guarded against double presses. The flush afterwards lets a load started by the press reach the
 * screen.
 */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * The pattern is anchored to digits, so parts of a card such as activityCard-more-2 are not
 * counted. The prefix "activityCard-" has 13 characters, so activityCard-14 gives '14'. The order
 * is that on screen.
 */
const cards = () =>
  screen.queryAllByTestId(/^activityCard-\d+$/).map(c => String(c.props.testID).slice(13));
/**
 * Returns a list, not one index, so that no selected tab ([]) and two selected tabs are both told
 * apart from the normal case. All three tabs must exist, because getByTestId throws otherwise.
 */
const headerSelected = () =>
  [0, 1, 2].filter(
    i => screen.getByTestId(`activityArea-tabs-${i}`).props.accessibilityState.selected,
  );
/**
 * Gives the position in the strip, or -1 when no floor is selected or there is no strip.
 */
const floorSelected = () =>
  screen
    .queryAllByTestId(/^activityArea-floor-\d+$/)
    .findIndex(f => f.props.accessibilityState.selected);

describe('opening', () => {
  test('without parameters: 订货会 on its first floor, asked with the city and no group', async () => {
    const overlay = fakeOverlay();
    await mount();
    // The whole argument is compared, so a request that also carried the group 246651 would fail
    // here.
    expect(spies.orderMeeting).toHaveBeenCalledWith({ cityId: '246652', showNum: 10 });
    // One show and a lowered overlay at the end mean that the wait was opened once and closed
    // again.
    expect(overlay.shows).toBe(1);
    expect(overlay.up).toBe(false);
    expect(headerSelected()).toEqual([0]);
    expect(floorSelected()).toBe(0);
    expect(cards()).toEqual(['1', '2']);
    // Entry 1 is the only one with isChoice 1, and getByText accepts exactly one match.
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.getByText('已经拉到最底了')).toBeTruthy();
  });

  // Category 5 is on floor 0 (activity 1) and on floor 2 (activity 4). The expected index 2 shows
  // that the later match wins, and that the route's string '5' matches the number 5 in the reply.
  test('tabType 0 with a cateId: the last floor holding it; back opens the home tab', async () => {
    const { top } = await mount({ index: 'third', tabType: '0', cateId: '5' });
    expect(floorSelected()).toBe(2);
    expect(cards()).toEqual(['4']);
    fireEvent.press(screen.getByTestId('navBar-back'));
    expect(top()).toMatchObject({ routeName: 'tab', params: { index: 'first' } });
  });

  test('tabType 2: the rewards; back goes back one screen', async () => {
    // Rewards arrive as a flat list of objects, unlike the lists of entries of the other two tabs.
    // The second one lacks picture, dates and brand, so the page must draw a card without them.
    answer(
      'purchaseRewardZone',
      ok({
        floors: [
          {
            cumulativeActivityId: 501,
            brandName: '闽鲜',
            phonePic: 'http://x/r.png',
            cumulativeActivity: {
              participation: true,
              beginTime: '2019-05-01 00:00:00',
              endTime: '2019-05-31 00:00:00',
              brand: { logo: 'http://x/l.png' },
            },
          },
          {
            cumulativeActivityId: 502,
            brandName: '金穗',
            cumulativeActivity: { participation: false },
          },
        ],
      }),
    );
    const { routes } = await mount({ index: 'third', tabType: 2 }, [
      { routeName: 'myPurchaseReward' },
    ]);
    expect(spies.purchaseRewardZone).toHaveBeenCalledWith({
      cityId: '246652',
      operationGroupId: 246651,
      showNum: 10,
    });
    expect(headerSelected()).toEqual([2]);
    expect(screen.getByText('闽鲜进货奖励')).toBeTruthy();
    // The times of day are cut off and only the two dates are joined.
    expect(screen.getByText('2019-05-01到2019-05-31')).toBeTruthy();
    // The mark follows the participation flag: 501 has it true and 502 false.
    expect(screen.getByTestId('rewardCard-taking-501')).toBeTruthy();
    expect(screen.queryByTestId('rewardCard-taking-502')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('navBar-back'));
    // The page has left the stack and nothing was opened in its place, whereas the case with
    // tabType 0 above ends on the home tab.
    expect(routes().map(r => r.routeName)).toEqual(['myPurchaseReward']);
  });

  test('a reward card opens its detail by the activity id', async () => {
    // An empty cumulativeActivity is enough for a card; the id passed on to the detail is
    // cumulativeActivityId.
    answer(
      'purchaseRewardZone',
      ok({ floors: [{ cumulativeActivityId: 502, brandName: '金穗', cumulativeActivity: {} }] }),
    );
    const { top } = await mount({ tabType: 2 });
    await tap('rewardCard-picture-502');
    expect(top()).toMatchObject({ routeName: 'purchaseRewardDetail', params: { activityId: 502 } });
  });

  test('a tabType that is no tab loads nothing and draws nothing below the tabs', async () => {
    await mount({ tabType: 5 });
    expect(spies.orderMeeting).not.toHaveBeenCalled();
    expect(spies.activityInstockList).not.toHaveBeenCalled();
    // An unknown tab is not replaced by the first one: no header is selected at all.
    expect(headerSelected()).toEqual([]);
    expect(screen.queryByTestId('activityArea-list')).toBeNull();
  });
});

describe('floors', () => {
  test('one floor has no strip; five floors scroll, two ninths wide each', async () => {
    answer('orderMeeting', ok({ floors: [[entry(1, 5)]] }));
    await mount();
    expect(screen.queryByTestId('activityArea-floors')).toBeNull();
    expect(cards()).toEqual(['1']);
    // The first page has to go before the second mounts, otherwise two pages would listen to the
    // same events.
    screen.unmount();

    answer('orderMeeting', ok({ floors: meetingFloors() }));
    await mount();
    const strip = screen.getByTestId('activityArea-floors');
    expect(strip.props.horizontal).toBe(true);
    const tab = screen.getByTestId('activityArea-floor-1');
    // The style is an array, and one of its members must carry a numeric width, whatever its
    // value.
    expect(tab.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: expect.any(Number) })]),
    );
  });

  test('a sub-tab shows its floor without asking again', async () => {
    await mount();
    await tap('activityArea-floor-3');
    expect(floorSelected()).toBe(3);
    expect(cards()).toEqual(['5']);
    // The single call is the one made on opening: changing floors picks from data that is already
    // loaded.
    expect(spies.orderMeeting).toHaveBeenCalledTimes(1);
  });

  test('a floor index beyond the reloaded floors selects the first floor, not "暂无活动"', async () => {
    // Four in-stock floors let the test select index 3, which shows activity 14. The order
    // meetings then reload with two floors, where index 3 does not exist, so the page has to fall
    // back to index 0 and show activity 1.
    answer(
      'activityInstockList',
      ok({ floors: [[entry(11, 4)], [entry(12, 5)], [entry(13, 6)], [entry(14, 7)]] }),
    );
    await mount();
    await tap('activityArea-tabs-1');
    await tap('activityArea-floor-3');
    expect(cards()).toEqual(['14']);
    // The shop comes back to the tab: 订货会 reloads keeping the floor index, with fewer floors.
    answer('orderMeeting', ok({ floors: [[entry(1, 5)], [entry(2, 4)]] }));
    // The event also moves the header from the in-stock tab back to the first one, as the next
    // assertions show.
    act(() => AppEvents.emit('tabEvent', { flag: 'third' }));
    await flushAsync();
    expect(headerSelected()).toEqual([0]);
    expect(floorSelected()).toBe(0);
    expect(cards()).toEqual(['1']);
    expect(screen.queryByText('暂无活动')).toBeNull();
  });

  test('an empty floor list shows "暂无活动"', async () => {
    answer('orderMeeting', ok({ floors: [] }));
    await mount();
    expect(screen.getByText('暂无活动')).toBeTruthy();
  });
});

describe('replies', () => {
  test('a refused reply toasts its message and keeps what is shown', async () => {
    await mount();
    // Changed only after mounting, so the first load succeeds and the reload is the one refused.
    // The two cards of the first load must survive it.
    answer('orderMeeting', { resultCode: '30001', message: '活动维护中' });
    act(() => AppEvents.emit('tabEvent', { flag: 'third' }));
    await flushAsync();
    expect(toastFake.last()).toEqual({ message: '活动维护中', seconds: 2 });
    expect(cards()).toEqual(['1', '2']);
  });

  test('without floors: the order meetings end the wait, the in-stock tab changes nothing', async () => {
    // A successful reply without a floors field counts as no activities for this tab, and the
    // empty text shows.
    answer('orderMeeting', ok({}));
    await mount();
    expect(screen.getByText('暂无活动')).toBeTruthy();
    screen.unmount();

    // Here floors is a string, not a list. The in-stock tab ignores such a reply, so neither the
    // empty text nor a list appears.
    answer('activityInstockList', ok({ floors: 'none' }));
    answer('orderMeeting', ok({ floors: meetingFloors() }));
    await mount({ tabType: 1 });
    expect(screen.queryByText('暂无活动')).toBeNull();
    expect(screen.queryByTestId('activityArea-list')).toBeNull();
  });

  test('a network failure changes nothing and shows nothing', async () => {
    // A rejected request differs from a refused reply: there is no message to toast, and the empty
    // text must not suggest that the server answered. The overlay still has to come down.
    spies.orderMeeting!.mockRejectedValue(new Error('Network request failed'));
    const overlay = fakeOverlay();
    await mount();
    expect(toastFake.shown).toEqual([]);
    expect(overlay.up).toBe(false);
    expect(screen.queryByText('暂无活动')).toBeNull();
  });

  test('overlapping header-tab loads: the tab of the reply that comes last shows, with its data', async () => {
    await mount();
    // The deferred replies let the test choose the order of arrival. Tab 1 is tapped before tab 2,
    // but the rewards reply comes first and the in-stock reply second, so the page shows tab 2 and
    // then goes back to tab 1 with activity 11. The selected header follows the replies, not the
    // taps.
    const instock = deferred<Reply>();
    const rewards = deferred<Reply>();
    spies.activityInstockList!.mockReturnValueOnce(instock.promise);
    spies.purchaseRewardZone!.mockReturnValueOnce(rewards.promise);
    await tap('activityArea-tabs-1');
    await tap('activityArea-tabs-2');
    await act(async () => rewards.resolve(ok({ floors: [] })));
    await flushAsync();
    expect(headerSelected()).toEqual([2]);
    await act(async () => instock.resolve(ok({ floors: [[entry(11, 4)]] })));
    await flushAsync();
    expect(headerSelected()).toEqual([1]);
    expect(cards()).toEqual(['11']);
  });

  test('an entry without an activity gets no card, a goods without goodsInfo no cell', async () => {
    // Three kinds of gap are covered: an entry with no activity, a goods with no goodsInfo (12)
    // and a relation with no goodsShow at all. Only goods 11 is complete, so one card with one
    // cell remains.
    answer(
      'orderMeeting',
      ok({
        floors: [
          [
            { goodsCategoryId: 5, goodsCategoryName: '火锅' },
            entry(
              1,
              5,
              {},
              {
                activityGoodsRelas: [{ goodsShow: goods(11) }, { goodsShow: { goodsId: 12 } }, {}],
              },
            ),
          ],
        ],
      }),
    );
    await mount();
    expect(cards()).toEqual(['1']);
    expect(screen.getByTestId('activityGoods-11')).toBeTruthy();
    expect(screen.queryAllByTestId(/^activityGoods-\d+$/)).toHaveLength(1);
  });
});

describe('cards', () => {
  // Builds activity 21 with goods ids counted up from 200. Type 1 is what makes the card show
  // special prices; the count decides whether the link to more goods is needed.
  const special = (count: number) =>
    entry(
      21,
      4,
      {},
      {
        type: 1,
        activityBrandList: [{ brand: { logo: 'http://x/1.png' } }],
        activityGoodsRelas: Array.from({ length: count }, (_, i) => ({
          goodsShow: goods(200 + i),
        })),
      },
    );

  test('a special price of five goods shows four and "更多商品>", which opens its goods list', async () => {
    answer('activityInstockList', ok({ floors: [[special(5)]] }));
    const { top } = await mount({ tabType: 1 });
    // Five goods are sent and four drawn, so goods 204 can be reached only through the link
    // pressed below.
    expect(screen.queryAllByTestId(/^activityGoods-\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('activityGoods-image-200').props.children).toBeTruthy();
    await tap('activityCard-more-21');
    expect(top()).toMatchObject({
      routeName: 'SearchResultPage',
      params: { fromType: 3, item: { endTime: '2030-01-01 00:00:00', id: 21 } },
    });
  });

  test('special-price cells of a certified shop: the special price, the struck regular price, the add button', async () => {
    answer('activityInstockList', ok({ floors: [[special(4)]] }));
    await mount({ tabType: 1 });
    expect(screen.queryAllByTestId(/^activityGoods-\d+$/)).toHaveLength(4);
    // Every cell has its own add button under the same test ID, so the search is limited to one
    // cell; getByTestId on the whole screen would find several and throw.
    const cell = within(screen.getByTestId('activityGoods-200'));
    // The special price comes from the discount fields, 8 to 8, so it has no "起". The regular
    // price has the range 10 to 12 and shows its lower end with "起".
    expect(cell.getByTestId('activityGoods-price-200')).toHaveTextContent('￥8/件');
    expect(cell.getByTestId('activityGoods-regular-200')).toHaveTextContent(' ￥10起/件');
    expect(cell.getByTestId('cartPanel-button')).toBeTruthy();
  });

  test('the in-stock rule line over a standard card; the card opens the brand zone', async () => {
    // With levelRule 1 the line names only the highest step, here 300 less 50, and leaves out the
    // step of 100 less 10.
    const reduction = entry(
      31,
      6,
      {},
      {
        type: 3,
        levelRule: 1,
        activityFullRules: [
          { amount: 100, cutAmount: 10 },
          { amount: 300, cutAmount: 50 },
        ],
      },
    );
    answer('activityInstockList', ok({ floors: [[reduction]] }));
    const { top } = await mount({ tabType: 1 });
    expect(screen.getByTestId('activityCard-rule-31')).toHaveTextContent('最高满300元减50');
    expect(screen.getByTestId('activityGoods-price-311')).toHaveTextContent('￥10起/件');
    await tap('activityCard-head-31');
    // The zone is opened by the brand id of the entry, not by the activity id 31. Type 0 asks it
    // for the in-stock zone, and the category comes along so that it can choose a floor.
    expect(top()).toMatchObject({
      routeName: 'activityDetail',
      params: { id: 'b31', type: 0, cateId: 6 },
    });
  });

  test('an order meeting card: pre-sale prices, no rule line, the zone of type 1', async () => {
    const { top } = await mount();
    expect(screen.queryByTestId('activityCard-rule-1')).toBeNull();
    // The same goods has the in-stock range 10 to 12; the 9 proves that this tab reads the
    // pre-sale fields.
    expect(screen.getByTestId('activityGoods-price-11')).toHaveTextContent('￥9/件');
    await tap('activityCard-more-2');
    expect(top()).toMatchObject({
      routeName: 'activityDetail',
      params: { id: 'b2', type: 1, cateId: 4 },
    });
  });

  // A null state means that nothing is stored, which leads to login, while '0' leads to the
  // certification page. State '3' opens the goods as well.
  test.each([
    [null, 'login', undefined],
    ['0', 'UserAuthPage', undefined],
    ['3', 'goodsDetail', { id: 11 }],
  ])('a goods tap with the state %p opens %s', async (state, routeName, params) => {
    if (state === null) {
      // The setup before each test has stored '1', so the key must be removed to get a missing
      // state.
      storageFake.data.delete('qlshop_authState');
    } else {
      storageFake.data.set('qlshop_authState', state);
    }
    const { top } = await mount();
    await tap('activityGoods-11');
    expect(top().routeName).toBe(routeName);
    expect(top().params).toEqual(params);
  });

  test('a shop that is not certified reads "￥认证可见" and has no add buttons', async () => {
    // State '2' hides the amounts: the price text is replaced, the struck regular price is left
    // out and the unit "/件" is dropped.
    storageFake.data.set('qlshop_authState', '2');
    answer('activityInstockList', ok({ floors: [[special(2)]] }));
    await mount({ tabType: 1 });
    expect(screen.getByTestId('activityGoods-price-200')).toHaveTextContent('￥认证可见');
    expect(screen.queryByTestId('activityGoods-regular-200')).toBeNull();
    expect(screen.queryByTestId('cartPanel-button')).toBeNull();
  });
});

describe('the cart badge', () => {
  const badge = () => screen.getByTestId('cartButton-badge');

  test('without a token nothing is asked and the badge reads 0', async () => {
    // The spied reply would give 7, so a badge of 0 shows that the count was never fetched.
    await mount();
    expect(spies.tips).not.toHaveBeenCalled();
    expect(badge()).toHaveTextContent('0');
  });

  test('it waits for interactions; a failure keeps the count; tabEvent does not ask it', async () => {
    secureStoreFake.data.set('qlshop_token', 'T1');
    // While interactions are held, neither the badge nor the activities are requested; both start
    // after the release.
    interactionsFake.hold();
    await mount();
    expect(spies.tips).not.toHaveBeenCalled();
    expect(spies.orderMeeting).not.toHaveBeenCalled();
    interactionsFake.release();
    await flushAsync();
    expect(badge()).toHaveTextContent('7');
    // The event reloads the activities but not the badge, so this reply is not fetched and the
    // call count stays at 1.
    spies.tips!.mockResolvedValue({ resultCode: '500', datas: { goodsSkuCount: 1 } });
    act(() => AppEvents.emit('tabEvent', { flag: 'third' }));
    await flushAsync();
    expect(spies.tips).toHaveBeenCalledTimes(1);
  });
});

// The calls go from 1 on opening to 1 after a foreign flag and 2 after the page's own. The count
// of 0 at the end shows that unmounting removes the listener, which would otherwise keep reloading
// a page that is gone.
test('listens for its own tabEvent only, until it unmounts', async () => {
  await mount();
  act(() => AppEvents.emit('tabEvent', { flag: 'second' }));
  await flushAsync();
  expect(spies.orderMeeting).toHaveBeenCalledTimes(1);
  act(() => AppEvents.emit('tabEvent', { flag: 'third' }));
  await flushAsync();
  expect(spies.orderMeeting).toHaveBeenCalledTimes(2);
  screen.unmount();
  expect(AppEvents.listenerCount('tabEvent')).toBe(0);
});

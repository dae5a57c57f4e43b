/*
 * Covers the screen of usable vouchers and the screen of invalid ones, both of which load through
 * getRedpacketList. Every request is left pending in a shared array, and a test answers it by its
 * position in sending order, which makes late, overlapping and failed replies easy to stage.
 * Request bodies are read back from the same stub to check the tab, state and page asked for. A
 * loading overlay of mocks is registered before each test and removed after it.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import RedPacketListPage from '../RedPacketListPage';
import UpdateRedPacketPage from '../UpdateRedPacketPage';
import * as texts from '../voucherTexts';
import { CustomerApi } from '../../../app/api';
import type { RedPacketListBody } from '../../../app/api/CustomerApi';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown };
/**
 * The default total of 1 means nothing follows the first page; tests of paging pass a larger
 * total.
 */
const page = (result: unknown[], total = 1): Reply => ({
  resultCode: '0',
  datas: { result, total },
});

/**
 * The extra fields are spread last, so a test can replace a default or blank it, as beginDate:
 * undefined does to make the card fall back to validDays.
 */
const coupon = (id: number, extra: object = {}) => ({
  id,
  type: 1,
  state: 0,
  value: 10,
  orderAmount: 100,
  redPacketTheme: `券${id}`,
  batchNo: `YH${id}`,
  beginDate: '2025-05-03 00:00:00',
  endDate: '2025-06-02 23:59:59',
  ...extra,
});
/**
 * These dates have no time part, unlike those of the coupons, and the brand name supplies the
 * card's title.
 */
const packet = (id: number, extra: object = {}) => ({
  id,
  type: 2,
  state: 0,
  value: 7.5,
  orderAmount: 200,
  brandName: '思念',
  brand: { logo: 'http://x/logo.png' },
  beginDate: '2025-05-03',
  endDate: '2025-06-02',
  ...extra,
});
/**
 * Has no dates, only validDays. With goodsNum 10 the card reads 满10件使用, a condition on pieces
 * instead of an amount.
 */
const freight = (id: number, extra: object = {}) => ({
  id,
  type: 3,
  state: 0,
  value: 8,
  goodsNum: 10,
  cutRule: 1,
  validDays: 15,
  redPacketTheme: `运费${id}`,
  batchNo: `YF${id}`,
  ...extra,
});

/**
 * One object serves the whole module, so its call counts must be cleared before each test or the
 * dismiss counts would add up.
 */
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let list: jest.SpyInstance;
/** The replies still to come, in the order the requests were sent. */
let pending: Array<ReturnType<typeof deferred<Reply>>>;

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  pending = [];
  list = jest.spyOn(CustomerApi, 'getRedpacketList').mockImplementation((() => {
    const d = deferred<Reply>();
    pending.push(d);
    return d.promise;
  }) as never);
});

// Registration outlives a test, so the mocks are taken out again here.
afterEach(() => registerLoadingOverlay(null));

const bodies = () => list.mock.calls.map(c => c[0] as RedPacketListBody);

/**
 * The index counts requests since the test began, whatever tab or page they were for; answering
 * them out of order is allowed.
 */
async function reply(index: number, value: Reply) {
  pending[index]!.resolve(value);
  await flushAsync();
}

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

async function mountValid() {
  const view = renderScreen(RedPacketListPage, {
    routeName: 'redpacketList',
    params: { goBackCallback: jest.fn() },
  });
  await flushAsync();
  return view;
}

/**
 * Calls the list's handler directly, because nothing is laid out or scrolled in the test renderer
 * and the end would not be reached by itself.
 */
const endOfList = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flushAsync();
};

describe('红包卡券', () => {
  test('opens on coupons; each tab asks its kind from page 1; the list empties at once', async () => {
    await mountValid();
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('红包卡券');
    expect(screen.getByText('使用说明')).toBeTruthy();
    await reply(0, page([coupon(1)]));
    expect(screen.getByText('券1')).toBeTruthy();
    await tap('redpacket-tabs-1');
    // Checked before the new tab's reply is given: the old rows go on the tap, not on the answer.
    expect(screen.queryByText('券1')).toBeNull();
    await tap('redpacket-tabs-2');
    // a tap on the tab that shows loads it again
    await tap('redpacket-tabs-2');
    // Tabs 0, 1 and 2 ask for types 1, 2 and 3, and each request starts again at page 1. The
    // fourth body comes from tapping the tab already shown.
    expect(bodies()).toEqual([
      { types: [1], state: 0, page: 1, rows: 20 },
      { types: [2], state: 0, page: 1, rows: 20 },
      { types: [3], state: 0, page: 1, rows: 20 },
      { types: [3], state: 0, page: 1, rows: 20 },
    ]);
  });

  test('a reply for a tab that is no longer shown is dropped: coupons are never drawn as red packets', async () => {
    await mountValid();
    await tap('redpacket-tabs-1');
    // Request 1, for the red packets, is answered before request 0, for the coupons, so the coupon
    // reply arrives when its tab is gone.
    await reply(1, page([packet(2)]));
    await reply(0, page([coupon(1)]));
    expect(screen.queryByText('券1')).toBeNull();
    expect(screen.getByText('【思念专享红包】')).toBeTruthy();
    // The dropped reply must still dismiss the overlay: two requests, two dismissals.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });

  test('pages follow as the end comes into view, until the last; then the end text', async () => {
    await mountValid();
    // The end of an empty list before the first reply asks nothing.
    await endOfList();
    expect(list).toHaveBeenCalledTimes(1);
    await reply(0, page([coupon(1)], 3));
    await endOfList();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Page 2 is still pending, so this second end event must not ask again; otherwise the pages
    // would read 1, 2, 2, 3.
    await endOfList();
    await reply(1, page([coupon(2)], 3));
    await endOfList();
    await reply(2, page([coupon(3)], 3));
    // Page 3 of a total of 3 has been loaded, so this call sends nothing and the end text appears.
    await endOfList();
    expect(bodies().map(b => b.page)).toEqual([1, 2, 3]);
    expect(['券1', '券2', '券3'].every(t => screen.queryByText(t))).toBe(true);
    expect(screen.getByText('没有更多优惠券了')).toBeTruthy();
  });

  test('no next page while refreshing; a refresh replaces the rows', async () => {
    await mountValid();
    await reply(0, page([coupon(1)], 2));
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // Ignored while the refresh is pending; a page appended now would mix with rows about to be
    // replaced.
    await endOfList();
    expect(bodies().map(b => b.page)).toEqual([1, 1]);
    await reply(1, page([coupon(5)], 2));
    expect(screen.queryByText('券1')).toBeNull();
    expect(screen.getByText('券5')).toBeTruthy();
  });

  test('a refusal toasts 2 s and keeps the rows; an offline reply says nothing', async () => {
    await mountValid();
    await reply(0, page([coupon(1)], 2));
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // A refused refresh leaves the old row and the old position, so the next end event asks for
    // page 2.
    await reply(1, { resultCode: '500', message: '加载失败' });
    expect(toastFake.shown).toEqual([{ message: '加载失败', seconds: 2 }]);
    expect(screen.getByText('券1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    await endOfList();
    // Index 2 is the page 2 request, after the first load and the refused refresh.
    pending[2]!.reject(new Error('offline'));
    await flushAsync();
    expect(toastFake.shown).toHaveLength(1);
    // the page can be asked again
    await endOfList();
    // A rejected page does not move the position on, so page 2 is asked twice.
    expect(bodies().map(b => b.page)).toEqual([1, 1, 2, 2]);
  });

  // The red packet tab has no bottom bar; its link to the invalid vouchers stands in the list
  // instead, even when the list is empty.
  test.each([
    [0, '暂无优惠券', true],
    [1, '暂无红包', false],
    [2, '暂无运费券', true],
  ])('an empty tab %p: the picture with "%s"; bottom bar %p', async (tab, text, bar) => {
    await mountValid();
    if (tab > 0) {
      await tap(`redpacket-tabs-${tab}`);
    }
    // Mounting sends request 0 and a tab tap sends request 1, so the tab on screen is answered by
    // index 1 unless it is the first.
    await reply(tab > 0 ? 1 : 0, page([], 0));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('redpacket-centre') !== null).toBe(bar);
    expect(screen.queryByTestId('redpacket-invalidLink') !== null).toBe(tab === 1);
  });

  test('the red packets’ link shows only once the last page is loaded', async () => {
    await mountValid();
    await tap('redpacket-tabs-1');
    // A total of 2 leaves a page to come, so the link must stay hidden although a row is already
    // shown.
    await reply(1, page([packet(1)], 2));
    expect(screen.queryByTestId('redpacket-invalidLink')).toBeNull();
    await endOfList();
    await reply(2, page([packet(2)], 2));
    expect(screen.getByTestId('redpacket-invalidLink')).toBeTruthy();
    expect(screen.getByText('没有更多红包了')).toBeTruthy();
  });

  test('cards read their kind’s texts; details open one card at a time and close on reload', async () => {
    await mountValid();
    await reply(
      0,
      page([
        coupon(1, { orderType: 1 }),
        coupon(2, { brandName: '三全', beginDate: undefined, validDays: 30, value: 7.5 }),
      ]),
    );
    expect(screen.getByText('全品类预售通用')).toBeTruthy();
    expect(screen.getByText('2025.05.03 - 2025.06.02')).toBeTruthy();
    expect(screen.getByText('限三全品牌使用')).toBeTruthy();
    expect(screen.getByText('有效期30天')).toBeTruthy();
    expect(screen.getByTestId('voucher-2')).toHaveTextContent(/￥7\.5满100元使用/);
    await tap('voucher-toggle-2');
    expect(screen.getByText('优惠券：限三全品牌使用')).toBeTruthy();
    expect(screen.queryByTestId('voucher-details-1')).toBeNull();
    // Tapping the tab already shown reloads it. Coupon 2 comes back in the reply, so its details
    // are gone because they were closed, not because the card is missing.
    await tap('redpacket-tabs-0');
    await reply(1, page([coupon(1), coupon(2)]));
    expect(screen.queryByTestId('voucher-details-2')).toBeNull();
  });

  test('a details toggle draws that card again and no other', async () => {
    await mountValid();
    await reply(0, page([coupon(1), coupon(2), coupon(3)]));
    // Each coupon card works out its scope line as it draws.
    const drawn = jest.spyOn(texts, 'couponScope');
    await tap('voucher-toggle-2');
    expect(screen.getByTestId('voucher-details-2')).toBeTruthy();
    // A card may draw more than once for one toggle, so the ids are compared as a set: only 2 may
    // occur.
    expect(new Set(drawn.mock.calls.map(([v]) => (v as { id: number }).id))).toEqual(new Set([2]));
  });

  test('the ways out: 去使用, the logo, the coupon centre and the invalid vouchers', async () => {
    const { top, navigation } = await mountValid();
    const item = coupon(1);
    await reply(0, page([item]));
    fireEvent.press(screen.getByTestId('voucher-use-1'));
    expect(top()).toMatchObject({ routeName: 'ActivityRedSearchResultPage', params: { item } });
    act(() => navigation.goBack());
    // goBack above pops the goods list, the screen stays
    await tap('redpacket-centre');
    expect(top()).toMatchObject({ routeName: 'redpacketCenter', params: { defaultTab: 0 } });
    const centre = top().params!.callback as (v: unknown) => void;
    // The centre reports whether anything changed: false must send no request, and true reloads
    // the current tab from page 1.
    act(() => centre({ refresh: false }));
    expect(list).toHaveBeenCalledTimes(1);
    act(() => centre({ refresh: true }));
    expect(bodies()[1]).toEqual({ types: [1], state: 0, page: 1, rows: 20 });
    act(() => navigation.goBack());
    await tap('redpacket-invalid');
    expect(top().routeName).toBe('updateRedpacket');
    act(() => navigation.goBack());

    await tap('redpacket-tabs-2');
    // Index 2, because request 0 was the first load and request 1 the refresh asked for by the
    // coupon centre.
    await reply(2, page([freight(3)]));
    fireEvent.press(screen.getByTestId('voucher-use-3'));
    expect(top()).toMatchObject({ routeName: 'SearchResultPage' });
    expect(top().params).toBeUndefined();
    act(() => navigation.goBack());
    await tap('redpacket-centre');
    // The centre opens on the tab that matches the one it was left from: 0 from coupons, 1 from
    // freight vouchers.
    expect(top()).toMatchObject({ routeName: 'redpacketCenter', params: { defaultTab: 1 } });
  });
});

describe('失效卡券', () => {
  async function mountInvalid() {
    const view = renderScreen(UpdateRedPacketPage, { routeName: 'updateRedpacket' });
    await flushAsync();
    return view;
  }

  test('the empty text shows before the first reply and stays for an empty one', async () => {
    await mountInvalid();
    expect(screen.getByTestId('navBar-title')).toHaveTextContent('失效卡券');
    expect(screen.getByText('您没有已使用的卡券')).toBeTruthy();
    await reply(0, page([], 0));
    expect(screen.getByText('您没有已使用的卡券')).toBeTruthy();
    // The first tab asks for all three types together with state 1; the second tab sends state 2.
    expect(bodies()[0]).toEqual({ types: [1, 2, 3], state: 1, page: 1, rows: 20 });
  });

  test('each record gets the card of its own kind, with its stamp; another kind gets no row', async () => {
    const { top } = await mountInvalid();
    await reply(
      0,
      page([
        coupon(1, { state: 1 }),
        packet(2, { state: 1 }),
        freight(3, { state: 2 }),
        { id: 4, type: 4, redPacketTheme: '别的' },
        null,
      ]),
    );
    expect(screen.getByText('券1')).toBeTruthy();
    expect(screen.getByText('【思念专享红包】')).toBeTruthy();
    expect(screen.getByText('满10件使用')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
    expect(screen.queryAllByText('去使用')).toHaveLength(0);
    // The stamp follows state: records 1 and 2 have state 1 and count as used, record 3 has state
    // 2 and counts as expired.
    expect(screen.getAllByTestId('voucher-stamp-used')).toHaveLength(2);
    expect(screen.getAllByTestId('voucher-stamp-expired')).toHaveLength(1);
    await tap('voucher-toggle-3');
    expect(screen.getByText('使用条件：购买商品满10件使用，不含赠品')).toBeTruthy();
    // The logo searches by the record's brand name, so the keyword is the one set in packet.
    await tap('voucher-logo-2');
    expect(top()).toMatchObject({ routeName: 'SearchResultPage', params: { keyword: '思念' } });
  });

  test('a tab switch keeps the rows until its reply', async () => {
    await mountInvalid();
    await reply(0, page([coupon(1, { state: 1 })]));
    await tap('invalid-tabs-1');
    expect(bodies()[1]).toEqual({ types: [1, 2, 3], state: 2, page: 1, rows: 20 });
    // Unlike the list of usable vouchers, which empties on the tap, this one shows the old rows
    // until the new ones replace them.
    expect(screen.getByText('券1')).toBeTruthy();
    await reply(1, page([coupon(9, { state: 2 })]));
    expect(screen.queryByText('券1')).toBeNull();
    expect(screen.getByText('券9')).toBeTruthy();
  });
});

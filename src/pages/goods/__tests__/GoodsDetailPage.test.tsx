/*
 * Mounts the goods detail page with a real store and navigation, while spies answer for the API
 * and fakes stand in for storage and toasts. The hook before each test sets replies that succeed;
 * a test then replaces the ones it cares about before mount() or before the press that triggers
 * the call. signIn() comes before mount(), since the page reads the token and the city while it
 * loads; without it the page is seen by a guest. Slow servers are played by promises whose
 * resolver is kept in a variable, so that a test can look at the page in between.
 */
import React from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import GoodsDetailPage from '../GoodsDetailPage';
import { GoodsCarousel } from '../GoodsCarousel';
import { GoodsDetails, GoodsHeader } from '../GoodsDetailSections';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import type { Activity, Goods, PriceTier, RedPacketTemplate } from '../../../app/api/types';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { toastFake } from '../../../platform/toast/fake';
import { storageFake } from '../../../platform/storage/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';

withAppClock();

/**
 * The members beside resultCode are optional, so that incomplete replies can be built as well.
 */
type Reply = { resultCode: string; message?: string; datas?: unknown; authState?: unknown };
/**
 * The cast to never lets one helper serve every spy, because never is assignable to each reply
 * type. The price is that the compiler does not check the fixture's shape against the API.
 */
const ok = (datas: unknown = {}, extra: Partial<Reply> = {}) =>
  ({ resultCode: '0', datas, ...extra }) as never;
const refused = (message = '') => ({ resultCode: '20001', message }) as never;

/**
 * wholesaleNum is the quantity from which the price holds: with tier(1, 12) and tier(10, 10), 9
 * pieces cost 12 each and 10 pieces cost 10 each.
 */
const tier = (wholesaleNum: number, taxSalePrice: number): PriceTier => ({
  goodsId: 1001,
  wholesaleNum,
  taxSalePrice,
  unitName: '箱',
});

/**
 * The limit of 5 stands here and again in discountCartPanel of PANELS. Change both together, as
 * the sheet tests expect 5 in the notice and as the clamped quantity.
 */
const SPECIAL: Activity = {
  id: 101,
  type: 1,
  brandId: 1,
  endTime: '2027-01-11 23:59:59',
  activityGoods: [tier(1, 8)],
  activityGoodsRelas: [{ goodsSaleState: 1, limitNum: 5 }],
};
const MEETING: Activity = {
  id: 401,
  type: 4,
  brandId: 1,
  brandName: '闽鲜',
  preDeliverDate: '2027-01-29 00:00:00',
  activityGoods: [tier(10, 9)],
  activityGoodsRelas: [{ goodsSaleState: 1 }],
};
/**
 * The numbers are chosen to tell the prices apart: 8 is the special price shown large, 10-12 the
 * in-stock range struck through, and 10 the price written to the history.
 */
const GOODS: Goods = {
  id: 1001,
  name: '鸡翅中',
  spec: '1kg*10袋',
  brand: { name: '闽鲜' },
  choiceness: true,
  pics: [{ url: 'p1.png' }, { url: 'p2.png' }, { url: 'p3.png' }],
  inStockMinPrice: 10,
  inStockMaxPrice: 12,
  prices: [tier(1, 12), tier(10, 10)],
  activities: [MEETING],
  activitySaleIn: [SPECIAL, { id: 301, type: 3, brandId: 1, levelRule: 1, activityFullRules: [] }],
  discountActivityGoods: [tier(1, 8)],
  cumulativeActivity: { id: 501, brandName: '闽鲜' },
  cityGoodsState: 1,
  isCollect: false,
  salesNum: 12,
  factory: '闽鲜食品',
};
/**
 * One offer for each case of the coupon tests: a minimum amount (满100元减10), a minimum number of
 * pieces (满5件减6), and one that is already given out and shows 抢光了.
 */
const OFFERS: RedPacketTemplate[] = [
  { id: 9001, type: 1, cutRule: 0, orderAmount: 100, value: 10 },
  { id: 9002, type: 3, cutRule: 1, goodsNum: 5, value: 6 },
  { id: 9003, type: 1, cutRule: 0, orderAmount: 300, value: 30, receiveOut: true },
];
const PANELS = {
  instockCartPanel: { forSaleNum: 100, warnNum: 10 },
  preSaleCartPanel: { forSaleNum: 100 },
  discountCartPanel: { forSaleNum: 30, limitNum: 5 },
};
/**
 * cityId is a string and operationGroupId a number. The expectations on request bodies compare
 * types too, so '246652' and 246652 would not match.
 */
const CITY = { cityId: '246652', operationGroupId: 246651 };

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
let detail: jest.SpyInstance;
let panel: jest.SpyInstance;
let tips: jest.SpyInstance;
let add: jest.SpyInstance;

/**
 * authState travels beside datas, not inside it, hence the second argument of ok().
 */
function detailReply(goods: Goods = GOODS, authState: unknown = 1, offers = OFFERS) {
  return ok({ goods, redPacketTemplates: offers }, { authState });
}

/**
 * The token lies in the secure store, the state and the customer in plain storage. A test can
 * therefore take away the token alone and leave the rest of the sign-in in place.
 */
function signIn(authState = '1') {
  secureStoreFake.data.set('qlshop_token', 'T1');
  storageFake.data.set('qlshop_authState', authState);
  storageFake.data.set('customer', JSON.stringify({ ...CITY, label: '福州', account: 'a' }));
}

/**
 * With onRender the page is wrapped in a profiler that reports its commits. With alone the detail
 * page is the single route on the stack; otherwise it stands above 'tab'.
 */
async function mount(onRender?: React.ProfilerOnRenderCallback, alone = false) {
  const store = createAppStore();
  const detailRoute = { routeName: 'goodsDetail' as const, params: { id: 1001 } };
  store.dispatch(
    alone
      ? navigationActions.reset(0, [detailRoute])
      : navigationActions.reset(1, [{ routeName: 'tab' }, detailRoute]),
  );
  const route = store.getState().navigatorReducer.routes.at(-1)!;
  const page = <GoodsDetailPage navigation={createNavigation(store, route)} />;
  render(
    <Provider store={store}>
      {onRender ? (
        <React.Profiler id="page" onRender={onRender}>
          {page}
        </React.Profiler>
      ) : (
        page
      )}
    </Provider>,
  );
  await flushAsync();
  // The first flush settles what mounting began, and the second settles what these timers set off.
  // Running just the pending timers matters: the carousel keeps turning, so running timers until
  // none is left would not come to an end.
  act(() => jest.runOnlyPendingTimers());
  await flushAsync();
  return {
    top: () => store.getState().navigatorReducer.routes.at(-1),
    routes: () => store.getState().navigatorReducer.routes.map(r => r.routeName),
  };
}

/**
 * getByTestId throws when nothing matches, so the tests check for absence with
 * screen.queryByTestId instead.
 */
const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * Yields undefined when the button carries no disabled state, so toBe(false) also demands that the
 * state is given explicitly.
 */
const addButtonOff = () => byId('goodsDetail-add').props.accessibilityState?.disabled;
const sheetAddOff = () => byId('detailAddSheet-add').props.accessibilityState?.disabled;
const quantity = () => byId('detailAddSheet-input').props.value;
// Past the app-wide tap guard before the next guarded press.
const afterGuard = () => act(() => jest.advanceTimersByTime(600));

// The overlay mocks are created once for the whole module, so their counts would run on from test
// to test unless cleared here.
beforeEach(() => {
  registerLoadingOverlay(overlay);
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  detail = jest.spyOn(GoodsApi, 'goodsDetail').mockResolvedValue(detailReply());
  panel = jest.spyOn(CommonApi, 'shopCarCartPanelV2').mockResolvedValue(ok(PANELS));
  tips = jest.spyOn(CommonApi, 'shopCartCartTips').mockResolvedValue(ok({ goodsSkuCount: 4 }));
  add = jest.spyOn(GoodsApi, 'addToCart').mockResolvedValue(ok());
  jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue(ok({}));
});

afterEach(() => registerLoadingOverlay(null));

describe('loading', () => {
  it('asks the detail for the city, then the panels; the add button waits for the panel reply', async () => {
    signIn();
    let answer: (r: unknown) => void = () => undefined;
    // Keeps the panel reply open until answer is called, so the page can be examined with the
    // detail already shown and the panel still outstanding.
    panel.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await mount();
    expect(detail).toHaveBeenCalledWith({ id: 1001, ...CITY });
    expect(panel).toHaveBeenCalledWith({ goodsId: 1001, ...CITY });
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(byId('goodsDetail-name')).toHaveTextContent('精选', { exact: false });
    expect(byId('goodsDetail-price')).toHaveTextContent('￥8/件');
    expect(byId('goodsDetail-struck')).toHaveTextContent('￥10-12/件');
    // Until the panel has answered the button is not drawn at all, which differs from the grey
    // button of the failure cases.
    expect(screen.queryByTestId('goodsDetail-add')).toBeNull();
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
    // Answering inside an async act lets the state updates that follow the reply finish before the
    // next expectation.
    await act(async () => answer(ok(PANELS)));
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(addButtonOff()).toBe(false);
    expect(byId('goodsDetail-add')).toHaveTextContent('加入进货单');
    expect(byId('cartButton-badge')).toHaveTextContent('4');
    expect(JSON.parse(storageFake.data.get('history')!).history).toEqual([
      { goodsId: 1001, creTime: expect.any(String), price: 10, priceType: 0 },
    ]);
  });

  it('the reply’s state governs: a stored "1" with a reply of 2 sees "认证可见" and a grey button', async () => {
    signIn('1');
    // Storage says 1 and the reply says 2, so the hidden price and the grey button can only come
    // from the reply.
    detail.mockResolvedValue(detailReply(GOODS, 2));
    await mount();
    expect(byId('goodsDetail-price')).toHaveTextContent('￥认证可见');
    expect(addButtonOff()).toBe(true);
  });

  it('a guest asks no badge count and sees "认证可见"', async () => {
    detail.mockResolvedValue(detailReply(GOODS, 9));
    await mount();
    expect(tips).not.toHaveBeenCalled();
    expect(byId('goodsDetail-price')).toHaveTextContent('￥认证可见');
    expect(addButtonOff()).toBe(true);
  });

  // The first and the third reply carry the success code '0', so the page has to look at the shape
  // of datas as well and cannot rely on resultCode alone.
  it.each([
    ['goods that is not a record', ok({ goods: 'x', redPacketTemplates: 'y' }, { authState: 1 })],
    ['a refusal', refused('no')],
    ['a reply without datas', { resultCode: '0' }],
  ])('%s: empty values, a grey button, nothing recorded', async (_name, reply) => {
    signIn();
    detail.mockResolvedValue(reply);
    await mount();
    // The panel is asked even after an unusable detail reply, which is what brings the grey button
    // onto the page.
    expect(panel).toHaveBeenCalled();
    // Nothing drawn from the record that is not there: no "[]()", no lone "￥".
    expect(byId('goodsDetail-name')).toHaveTextContent('');
    expect(byId('goodsDetail-price')).toHaveTextContent('');
    expect(screen.queryByText(/￥|\[\]|\(\)/)).toBeNull();
    expect(screen.queryByTestId('goodsCarousel')).toBeNull();
    expect(screen.queryByTestId('couponRow')).toBeNull();
    expect(byId('goodsDetail-add')).toHaveTextContent('加入进货单');
    expect(addButtonOff()).toBe(true);
    expect(storageFake.data.has('history')).toBe(false);
    // The refusal's message 'no' is not shown either: a failed detail load stays silent.
    expect(toastFake.shown).toEqual([]);
  });

  it('offers that are not a list give no coupon row; pictures without an address are skipped', async () => {
    signIn();
    detail.mockResolvedValue(
      ok(
        { goods: { ...GOODS, pics: [{ url: 'p1.png' }, { x: 1 }] }, redPacketTemplates: 'x' },
        { authState: 1 },
      ),
    );
    await mount();
    expect(screen.queryByTestId('couponRow')).toBeNull();
    // The record without a url does not count, so the carousel reads 1/1 and not 1/2.
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('leaving before the replies takes the loading overlay down, and nothing is recorded', async () => {
    signIn();
    let answer: (r: unknown) => void = () => undefined;
    detail.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await mount();
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    // The detail reply arrives after unmounting. It must not start the panel request, and the
    // dismiss count has to stay at 1, or the overlay would be taken down twice for one showing.
    await act(async () => answer(detailReply()));
    expect(panel).not.toHaveBeenCalled();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(storageFake.data.has('history')).toBe(false);
  });

  it('offline the panel is still asked and the button shows, grey', async () => {
    signIn();
    // Rejected promises take another path than refusals, which resolve with a code. The page has
    // to get through both rejections and still end its loading.
    detail.mockRejectedValue(new Error('Network request failed'));
    panel.mockRejectedValue(new Error('Network request failed'));
    await mount();
    expect(addButtonOff()).toBe(true);
  });
});

describe('the add sheet', () => {
  // Hands on what mount() returns, so that a test can follow the routes after working in the
  // sheet.
  async function openSheet() {
    signIn();
    const page = await mount();
    press('goodsDetail-add');
    return page;
  }

  it('clamps a special price above the limit with the sheet’s notice, then adds and reloads the badge', async () => {
    await openSheet();
    expect(byId('detailAddSheet-type-100').props.accessibilityState.selected).toBe(true);
    expect(byId('detailAddSheet-limit')).toHaveTextContent('每人限购5件');
    // 8 is above the limit of 5. Typing alone leaves it in the field; the blur brings it down to 5
    // and raises the notice, and plus then stays at 5.
    fireEvent.changeText(byId('detailAddSheet-input'), '8');
    fireEvent(byId('detailAddSheet-input'), 'blur');
    expect(quantity()).toBe('5');
    expect(byId('goodsDetail-notice')).toHaveTextContent('数量超出范围!');
    press('detailAddSheet-plus');
    expect(quantity()).toBe('5');
    // Set before the press, because the badge is asked for again once the add has succeeded. The
    // change from 4 to 5 proves that second request.
    tips.mockResolvedValue(ok({ goodsSkuCount: 5 }));
    press('detailAddSheet-add');
    await flushAsync();
    // The special price has the key 100 in the sheet but is sent as priceType 0 together with
    // isDiscountActivity true. The key itself must not reach the server.
    expect(add).toHaveBeenCalledWith({
      goodsId: 1001,
      num: 5,
      priceType: 0,
      isDiscountActivity: true,
      ...CITY,
    });
    expect(screen.queryByTestId('detailAddSheet')).toBeNull();
    expect(toastFake.shown).toEqual([{ message: '加入进货单成功', seconds: 2 }]);
    expect(byId('cartButton-badge')).toHaveTextContent('5');
  });

  it('a tap on the sheet beside its controls hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await openSheet();
      fireEvent.press(screen.getByText('选择购买数量'));
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });

  it('a press while the field still holds a quantity above the limit clamps it and sends nothing', async () => {
    await openSheet();
    fireEvent.changeText(byId('detailAddSheet-input'), '8');
    // No blur comes before this press, unlike in the clamping test above, so the press has to
    // check the quantity itself: 8 becomes 5 and the request is held back.
    press('detailAddSheet-add');
    await flushAsync();
    expect(add).not.toHaveBeenCalled();
    expect(quantity()).toBe('5');
    expect(byId('goodsDetail-notice')).toHaveTextContent('数量超出范围!');
  });

  it('the values stay across openings; tiers follow the quantity; an empty field greys the bar', async () => {
    await openSheet();
    press('detailAddSheet-type-0');
    // 9 lies below the second tier, which starts at 10, so the price is 12. One plus makes it 10,
    // which selects tier 1 and lowers the price to 10.
    fireEvent.changeText(byId('detailAddSheet-input'), '9');
    expect(byId('detailAddSheet-price')).toHaveTextContent('￥12/件');
    press('detailAddSheet-plus');
    expect(byId('detailAddSheet-tier-1').props.accessibilityState.selected).toBe(true);
    expect(byId('detailAddSheet-price')).toHaveTextContent('￥10/件');
    expect(byId('detailAddSheet-stock')).toHaveTextContent('库存充足');
    press('goodsDetail-backdrop');
    press('goodsDetail-add');
    expect(quantity()).toBe('10');
    // A quantity with a leading zero is not turned into 5; the field becomes empty, and without a
    // quantity the add button goes grey.
    fireEvent.changeText(byId('detailAddSheet-input'), '05');
    expect(quantity()).toBe('');
    expect(sheetAddOff()).toBe(true);
  });

  it('one add in flight at a time, past the tap guard too', async () => {
    let answer: (r: unknown) => void = () => undefined;
    add.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await openSheet();
    press('detailAddSheet-add');
    await flushAsync();
    // With the guard's time over, the second press can be held back only by the request still
    // under way, which is the thing being tested.
    afterGuard();
    fireEvent.press(byId('detailAddSheet-add'), { force: true });
    expect(add).toHaveBeenCalledTimes(1);
    expect(sheetAddOff()).toBe(true);
    // A refused add closes the sheet just as a successful one does; the server's message is the
    // whole difference for the user.
    await act(async () => answer(refused('库存不足')));
    await flushAsync();
    expect(toastFake.messages()).toEqual(['库存不足']);
    expect(screen.queryByTestId('detailAddSheet')).toBeNull();
  });

  it('without a token the sheet closes and login opens', async () => {
    const { routes } = await openSheet();
    // The token goes after the sheet is open, so the page still looks signed in and the missing
    // token is noticed at the press.
    secureStoreFake.data.delete('qlshop_token');
    press('detailAddSheet-add');
    await flushAsync();
    expect(add).not.toHaveBeenCalled();
    expect(routes().at(-1)).toBe('login');
    expect(screen.queryByTestId('detailAddSheet')).toBeNull();
  });

  it('without a cart panel the bar still needs a quantity and a tier list', async () => {
    // The refused panel gives no stock or limit to judge by, so the button depends on the sheet's
    // own values. Price type 0 has tiers and enables it; clearing the quantity disables it again.
    panel.mockResolvedValue(refused());
    detail.mockResolvedValue(detailReply({ ...GOODS, discountActivityGoods: [], activities: [] }));
    await openSheet();
    // The special price's empty tiers leave nothing chosen: no price type to send.
    expect(sheetAddOff()).toBe(true);
    press('detailAddSheet-type-0');
    expect(sheetAddOff()).toBe(false);
    fireEvent.changeText(byId('detailAddSheet-input'), '');
    expect(sheetAddOff()).toBe(true);
  });
});

describe('follow', () => {
  it('a guest is sent to login without a request', async () => {
    // No signIn() here, so the press finds no token and must lead to login before any request is
    // made.
    const follow = jest.spyOn(GoodsApi, 'addAttention');
    const { routes } = await mount();
    press('goodsDetail-follow');
    await flushAsync();
    expect(follow).not.toHaveBeenCalled();
    expect(routes().at(-1)).toBe('login');
  });

  it('follows and unfollows one at a time; a refusal changes nothing and says nothing', async () => {
    signIn();
    let answer: (r: unknown) => void = () => undefined;
    // The first follow request stays open while the second press is made, which must not cause a
    // second call. The third press comes after the answer, and since the goods are followed by
    // then, it asks to unfollow.
    const follow = jest
      .spyOn(GoodsApi, 'addAttention')
      .mockImplementation(() => new Promise(resolve => (answer = resolve as (r: unknown) => void)));
    const unfollow = jest.spyOn(GoodsApi, 'cancelAttention').mockResolvedValue(refused('x'));
    await mount();
    expect(byId('goodsDetail-follow')).toHaveTextContent('关注');
    press('goodsDetail-follow');
    await flushAsync();
    afterGuard();
    press('goodsDetail-follow');
    await act(async () => answer(ok()));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith({ id: 1001, ...CITY });
    expect(byId('goodsDetail-follow')).toHaveTextContent('已关注');
    afterGuard();
    press('goodsDetail-follow');
    await flushAsync();
    expect(unfollow).toHaveBeenCalledWith({ id: 1001, ...CITY });
    // The label changes on a successful reply and not on the press, so after the refused unfollow
    // it still reads 已关注.
    expect(byId('goodsDetail-follow')).toHaveTextContent('已关注');
    expect(toastFake.shown).toEqual([]);
  });
});

describe('coupons', () => {
  let couponPanel: jest.SpyInstance;
  let receive: jest.SpyInstance;
  // The two states of the server's lists. Before receiving there are two offers and no voucher;
  // afterwards the first offer is marked as received and a voucher made from it appears. OFFERS[2]
  // comes second, so it is offer 1 in the sheet.
  const sheetLists = (received = false) =>
    ok({
      redPacketTemplates: [{ ...OFFERS[0], received }, OFFERS[2]],
      customerRedPackets: received
        ? [
            {
              ...OFFERS[0],
              redPacketTemplateId: 9001,
              redPacketTemplate: { orderAmount: 100, value: 10 },
            },
          ]
        : [],
    });

  beforeEach(() => {
    couponPanel = jest.spyOn(GoodsApi, 'getCouponPanel').mockResolvedValue(sheetLists());
    receive = jest.spyOn(CustomerApi, 'getRedpacketTemplateReceive').mockResolvedValue(ok());
  });

  it('the row shows chips for the first two offers', async () => {
    signIn();
    await mount();
    expect(byId('couponRow-chip-0')).toHaveTextContent('满100元减10');
    expect(byId('couponRow-chip-1')).toHaveTextContent('满5件减6');
    expect(screen.queryByTestId('couponRow-chip-2')).toBeNull();
  });

  // Columns are the state, the route on top afterwards and the toast. States 9 and 0 open another
  // screen without a word, while 2 and 3 stay on the page and explain themselves in a toast.
  it.each([
    [9, 'login', null],
    [0, 'UserAuthPage', null],
    [2, 'goodsDetail', '您还未通过认证，暂时不能领取哦'],
    [3, 'goodsDetail', '您还未通过认证，暂时不能领取哦'],
  ])('state %p: "领取" leads to %p', async (authState, route, toast) => {
    // Storage and reply carry the same state, so the outcome does not hang on which of them is
    // read.
    signIn(String(authState));
    detail.mockResolvedValue(detailReply(GOODS, authState));
    const { routes } = await mount();
    press('couponRow-receive');
    await flushAsync();
    expect(routes().at(-1)).toBe(route);
    expect(toastFake.messages()).toEqual(toast ? [toast] : []);
    expect(couponPanel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('couponSheet')).toBeNull();
  });

  it('receives one offer, shows the reloaded lists, and "去使用" opens the red-packet goods', async () => {
    signIn();
    const { top } = await mount();
    press('couponRow-receive');
    expect(byId('couponSheet')).toBeTruthy();
    await flushAsync();
    // This request takes the cityId without the operationGroupId, unlike the detail and follow
    // requests. The match is exact, so an extra member would fail the test.
    expect(couponPanel).toHaveBeenCalledWith({ id: 1001, cityId: '246652' });
    expect(byId('couponSheet-offer-1-button')).toHaveTextContent('抢光了');
    couponPanel.mockResolvedValue(sheetLists(true));
    // Pressed twice with no pause for the reply, the offer must still be received once. The list
    // reply is switched beforehand, as the sheet reloads after receiving.
    press('couponSheet-offer-0-button');
    press('couponSheet-offer-0-button');
    await flushAsync();
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith({ id: 9001 });
    expect(byId('couponSheet-offer-0-button')).toHaveTextContent('已领取');
    expect(screen.getByText('已领取券')).toBeTruthy();
    press('couponSheet-voucher-0-use');
    expect(screen.queryByTestId('couponSheet')).toBeNull();
    // The item is put together from the voucher: the template id 9001 from the voucher itself, the
    // amount 100 and the value 10 from its nested template.
    expect(top()).toMatchObject({
      routeName: 'ActivityRedSearchResultPage',
      params: { item: { redPacketTemplateId: 9001, orderAmount: 100, value: 10 } },
    });
  });

  it('a refused receiving shows the server’s message and leaves the offer', async () => {
    signIn();
    receive.mockResolvedValue(refused('已经领过了'));
    await mount();
    press('couponRow-receive');
    await flushAsync();
    press('couponSheet-offer-0-button');
    await flushAsync();
    expect(toastFake.shown).toEqual([{ message: '已经领过了', seconds: undefined }]);
    expect(byId('couponSheet-offer-0-button')).toHaveTextContent('领取');
    // The single call is the one made on opening: a refusal does not reload the lists.
    expect(couponPanel).toHaveBeenCalledTimes(1);
  });
});

describe('promotions', () => {
  it('the sheet lists meetings, the reward, then in stock, and leads to each one’s screen', async () => {
    signIn();
    const { top } = await mount();
    press('promotionRow');
    // The matches come in the order of the rendered tree, so comparing the ids also checks the
    // order of the entries.
    expect(
      screen.getAllByTestId(/^promotionSheet-(meeting|reward|instock)/).map(e => e.props.testID),
    ).toEqual([
      'promotionSheet-meeting-0',
      'promotionSheet-reward',
      'promotionSheet-instock-0',
      'promotionSheet-instock-1',
    ]);
    // A tap beside the promotions sheet leaves it open.
    press('goodsDetail-backdrop');
    press('promotionSheet-instock-0');
    expect(screen.queryByTestId('promotionSheet')).toBeNull();
    expect(top()).toMatchObject({
      routeName: 'SearchResultPage',
      params: { fromType: 3, item: { endTime: '2027-01-11 23:59:59', id: 101 } },
    });
  });

  // The id handed to activityDetail is 1, the brandId of the fixtures, and not the activity ids
  // 401 and 301. The reward screen, by contrast, gets the activity's own id, 501.
  it.each([
    ['promotionSheet-meeting-0', 'activityDetail', { id: 1, type: 1 }],
    ['promotionSheet-instock-1', 'activityDetail', { id: 1, type: 0 }],
    ['promotionSheet-reward', 'purchaseRewardDetail', { activityId: 501 }],
  ])('%s opens %s', async (entry, routeName, params) => {
    signIn();
    const { top } = await mount();
    press('promotionRow');
    press(entry);
    expect(top()).toMatchObject({ routeName, params });
  });
});

describe('the title bar', () => {
  it.each([
    ['above another screen, goes back one screen', true, ['tab']],
    ['alone on the stack, leads to the main screen', false, ['tab']],
  ])('the back arrow %s', async (_name, above, stack) => {
    const { routes } = await mount(undefined, !above);
    // Both cases end on ['tab'], so the stack is checked before the press as well; otherwise the
    // two rows could not be told apart.
    expect(routes()).toEqual(above ? ['tab', 'goodsDetail'] : ['goodsDetail']);
    press('goodsDetail-back');
    expect(routes()).toEqual(stack);
  });
});

describe('rendering', () => {
  it('a quantity change commits the sheet, not the carousel, the header or the details', async () => {
    const commits: Record<string, number> = { page: 0, carousel: 0, header: 0, details: 0 };
    const count = (id: string) => () => {
      commits[id] = (commits[id] ?? 0) + 1;
    };
    // Profilers inside each memoised part, so that they commit only when the part renders.
    const inside = (memo: unknown, id: string) => {
      // A memo component keeps its function in type. Replacing that function leaves the memo's
      // comparison of props in force, so the wrapped part is skipped whenever its props have not
      // changed.
      const part = memo as { type: (props: object) => React.ReactNode };
      const inner = part.type;
      jest.spyOn(part, 'type').mockImplementation((props: object) => (
        <React.Profiler id={id} onRender={count(id)}>
          {inner(props)}
        </React.Profiler>
      ));
    };
    inside(GoodsHeader, 'header');
    inside(GoodsDetails, 'details');
    const carouselRender = GoodsCarousel.prototype.render;
    // A class has no such type, so its render method is wrapped instead. It has to be a function
    // and not an arrow, because the original render needs the instance as this.
    jest.spyOn(GoodsCarousel.prototype, 'render').mockImplementation(function (
      this: GoodsCarousel,
    ) {
      return (
        <React.Profiler id="carousel" onRender={count('carousel')}>
          {carouselRender.call(this)}
        </React.Profiler>
      );
    });
    signIn();
    await mount(count('page'));
    press('goodsDetail-add');
    press('detailAddSheet-type-0');
    // Mounting, opening the sheet and choosing a price type have all caused commits. Zeroing the
    // counts here leaves just those of the quantity change.
    for (const key of Object.keys(commits)) {
      commits[key] = 0;
    }
    fireEvent.changeText(byId('detailAddSheet-input'), '12');
    expect(quantity()).toBe('12');
    expect(commits).toEqual({ page: 1, carousel: 0, header: 0, details: 0 });
  });

  it('the title bar’s "详情" scrolls to the end of the details, "商品" back to the top', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    signIn();
    await mount();
    // No layout takes place in the test, so the content height of 3000 has to be reported by hand
    // before the page can know where its end is.
    fireEvent(byId('goodsDetail-scroll'), 'contentSizeChange', 360, 3000);
    // The carousel scrolls through the same prototype mock, so earlier calls are dropped before
    // the tabs are pressed.
    scrollTo.mockClear();
    press('goodsDetail-tab-详情');
    expect(byId('goodsDetail-tab-详情').props.accessibilityState.selected).toBe(true);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: expect.any(Number), animated: true });
    // any(Number) would accept 0 too, so the offset is kept here and compared with 0 at the end.
    const y = scrollTo.mock.calls.at(-1)[0].y;
    afterGuard();
    press('goodsDetail-tab-商品');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(y).toBeGreaterThan(0);
  });
});

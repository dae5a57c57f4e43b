// The loading overlay belongs to the whole app: a shop that leaves a screen while the screen's
// request runs must not be left under it. Every screen that shows the overlay, left before the
// reply: the overlay is down at once and stays down when the reply comes, whatever it says.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonApi, CustomerApi, GoodsApi, OrderApi } from '../../app/api';
import Http from '../../app/http';
import type { RouteParams } from '../../app/navigator/navigationSlice';
import type { ScreenComponent } from '../../app/routes/screenTypes';
import { registerLoadingOverlay } from '../../components/LoadingUtil';
import { photoFake } from '../../platform/photo/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { storageFake } from '../../platform/storage/fake';
import { toastFake } from '../../platform/toast/fake';
import { withAppClock } from '../../testing/appClock';
import { holdCalls, mountScreen, settle } from '../../testing/listScreens';
import { fakeOverlay } from '../../testing/screenHarness';
import BindPage from '../account/BindPage';
import ChangePassword from '../account/ChangePassword';
import LoginPage from '../account/LoginPage';
import QuickAuthPage from '../account/QuickAuthPage';
import RegisterPage from '../account/RegisterPage';
import StoreInfoPage from '../account/StoreInfoPage';
import TypeAndAreaPage from '../account/TypeAndAreaPage';
import UserAuthPage from '../account/UserAuthPage';
import AfterSaleEvalutionDetailPage from '../afterSale/AfterSaleEvalutionDetailPage';
import AfterSaleEvalutionPage from '../afterSale/AfterSaleEvalutionPage';
import AfterSalesAddOrChangePage from '../afterSale/AfterSalesAddOrChangePage';
import PurchaseListPage from '../cart/PurchaseListPage';
import EvaluationDetailPage from '../evaluation/EvaluationDetailPage';
import EvaluationPage from '../evaluation/EvaluationPage';
import ActivityRedSearchResultPage from '../goods/ActivityRedSearchResultPage';
import GoodsDetailPage from '../goods/GoodsDetailPage';
import HistoryPage from '../goods/HistoryPage';
import { HistoryBuyPage, MyAttentionPage } from '../goods/OwnGoodsPage';
import SearchResultPage from '../goods/SearchResultPage';
import PayPage from '../order/PayPage';
import SubmitOrderPage from '../order/SubmitOrderPage';
import AddressListPage from '../personal/AddressListPage';
import HelpDetailPage from '../personal/HelpDetailPage';
import PersonalCentrePage from '../personal/PersonalCentrePage';
import RedPacketListPage from '../personal/RedPacketListPage';
import RedpacketCenterPage from '../personal/RedpacketCenterPage';
import UpdateRedPacketPage from '../personal/UpdateRedPacketPage';
import ActivityAreaPage from '../storefront/ActivityAreaPage';
import HomePage from '../storefront/HomePage';
import MarketDetailPage from '../storefront/MarketDetailPage';
import MarketInfomationPage from '../storefront/MarketInfomationPage';
import MyPurchaseRewardPage from '../storefront/MyPurchaseRewardPage';
import PurchaseRewardDetailPage from '../storefront/PurchaseRewardDetailPage';

withAppClock();

/**
 * The accepting reply. Cases that need data spread it and replace `datas` as a whole, so the
 * shared object itself stays unchanged from test to test.
 */
const OK = { resultCode: '0', message: '', datas: {} };
/**
 * A refusal arrives as a resolved reply whose code is not '0'. It is not a rejected promise, so a
 * screen meets it on the same path as a success and has to read the code.
 */
const REFUSED = { resultCode: '1', message: '不行' };

/** The reply the screen waits on under the overlay, answered by the test. */
interface Waiting {
  /**
   * Both methods act on what is held at the moment they are called, so they are of use only after
   * the screen has made its request.
   */
  succeed(): void;
  refuse(): void;
}

/**
 * Holds the calls of one member of a call table; the latest is the one answered. `early` answers
 * the first calls at once, in turn, before any is held.
 */
function member(table: object, name: string, ok: unknown = OK, early: unknown[] = []) {
  // Returns a function instead of installing the spy at once: `CASES` is built while the module
  // loads, before any `beforeEach`, and the spy has to go in inside the running test, before the
  // screen mounts.
  return (): Waiting => {
    // A fresh copy for each test. Every case runs once per outcome, and `shift` below would empty
    // a shared `early` during the first run, leaving the second run with its first call held
    // instead of answered.
    const queue = [...early];
    const held = holdCalls(table, name);
    const spy = held.spy as jest.SpyInstance;
    // Taken before the spy gets its new implementation, because the wrapper below still has to
    // reach the holding one. Calls answered from the queue do not pass through `hold`. With `early
    // = [REFUSED]`, call 1 resolves at once with the refusal, and call 2 finds the queue empty and
    // is held.
    const hold = spy.getMockImplementation()!;
    spy.mockImplementation((body: unknown) =>
      queue.length > 0 ? Promise.resolve(queue.shift()) : hold(body),
    );
    // `held.last()` is evaluated when the test answers, not here: at this point the screen is not
    // mounted and has made no call.
    return {
      succeed: () => held.last().resolve(ok),
      refuse: () => held.last().resolve(REFUSED),
    };
  };
}

/** Answers every call of one member at once with `reply`. */
function answers(table: object, name: string, reply: unknown = OK) {
  // For the replies a case needs on its way but does not examine. The same `reply` object goes to
  // each call, and unlike `member` it leaves nothing for the test to answer later.
  jest
    .spyOn(table as Record<string, () => unknown>, name as never)
    .mockResolvedValue(reply as never);
}

/** Holds the photo uploads: each post waits, and the test answers all of them. */
function uploads(): Waiting {
  // Set before the screen mounts, so that the first post already waits. `pending` is read only
  // when the test answers, and one answer goes to every post waiting then: status 200 with a JSON
  // body carrying a key, or status 503 with an empty text.
  photoFake.holdPosts = true;
  const answerAll = (status: number) =>
    photoFake.pending.forEach(post =>
      post.answer({ status, text: status === 200 ? '{"key":"k"}' : '' }),
    );
  return { succeed: () => answerAll(200), refuse: () => answerAll(503) };
}

/**
 * Synchronous, without settling: a following `press` lets the screen catch up. `getByTestId`
 * throws when the field is not on the screen, so a start whose earlier step failed stops here with
 * a clear error.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Moves the fake timers 600 ms on before it looks up the element, so timers due within that time
 * have run and two presses in a row lie at least 600 ms apart on them. It settles afterwards, so
 * the next step of a start finds what this press opened. Await it, or the steps overlap.
 */
async function press(testID: string) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The opened screen's stack: the route on top, to answer a chooser it opened. */
interface Opened {
  /**
   * A function because the stack changes during a start: it has to be read again after the press
   * that opened the chooser.
   */
  top(): { name: string; params?: RouteParams };
}

/**
 * The test uses the fields in a fixed order: `given`, then `waitOn`, then the mount with `route`,
 * `params` and `below`, then `start`. Stored values and spies are therefore in place before the
 * screen's first request, and a load at mount is caught by the hold.
 */
interface Case {
  screen: ScreenComponent;
  route: string;
  params?: RouteParams;
  /** The call held back while the overlay is up. */
  waitOn: () => Waiting;
  /** What the shop does on the screen before the overlay shows; nothing for a load at mount. */
  start?: (opened: Opened) => Promise<void>;
  /** Set up before the screen opens: a login, a stored city, the replies the start needs. */
  given?: () => void;
  /** The route under the screen, where its opener is. */
  below?: string;
}

const loggedIn = () => secureStoreFake.data.set('qlshop_token', 'T1');
/**
 * Includes the login, so a case uses one or the other. The `customer` entry is stored as JSON
 * text, and all of it must be written before the mount for the screen to find it while loading.
 */
const certified = () => {
  loggedIn();
  storageFake.data.set('qlshop_authState', '1');
  storageFake.data.set(
    'customer',
    JSON.stringify({ account: '13800000000', cityId: '246652', operationGroupId: 246651 }),
  );
};

/** A logged-in shop whose own goods come in one first-level category. */
const withCategories = (table: object, name: string) => () => {
  // Returns a `given`, to be called inside the test. The category request is answered at once so
  // that the screen gets as far as its goods request, which is the one the case holds: for the
  // followed goods `getCategoryOne` is answered and `getCollectList` waits.
  certified();
  answers(table, name, { ...OK, datas: { goodsCategory: [{ id: 4, name: '禽肉类' }] } });
};

/** The lines of the order to evaluate have come. */
const evaluationLoaded = () => {
  // The line's id 11 comes back in the test ids the photo case presses, such as
  // `goodsEvaluation-11-toggle`; change them together. The upload token is answered as well,
  // because an unanswered call would stay pending for the whole test.
  answers(CommonApi, 'evaluateOrderEvaluateDetail', {
    ...OK,
    datas: { saleOrder: { saleOrderDetails: [{ id: 11, goodsName: 'G', goodsPic: 'http://p' }] } },
  });
  answers(CommonApi, 'qiniu', { ...OK, datas: { token: 'UP', prefix: 'http://cdn/' } });
};

/**
 * Shared by two cases that differ in the call they hold: the certification itself, or the
 * automatic login that follows it.
 */
async function quickAuthSubmit() {
  type('quickAuth-account', '13800000003');
  type('quickAuth-code', '1234');
  await press('quickAuth-submit');
}

const FUZHOU_STREET = {
  province: { id: 'P1' },
  city: { id: 'C1' },
  district: { id: 'D1' },
  street: { id: 'S1', name: '东街街道' },
};

/** Opens the type or region picker from its row and answers for it, as the picker does. */
async function choose(opened: Opened, row: string, mode: number, value: object) {
  // The press comes first because the callback is read from the route it puts on top. Before the
  // press the top route is the screen itself, whose own `callback` parameter would take the value
  // and do nothing. `mode` is 1 for the type row and 2 for the region row, and the call runs in
  // `act` because it changes the mounted screen's state.
  await press(row);
  const callback = opened.top().params?.callback as (m: number, v: object) => void;
  act(() => callback(mode, value));
}

/**
 * Shared by the evaluation cases. By the helpers in serviceRating.ts, `deliverMode` 0 selects the
 * driver's keywords and sentences, and the 4 stars given below fall on the good side, since only
 * scores under 4 count as bad.
 */
const ORDER = { id: 900, deliverMode: 0, deliverManName: '李', reachTime: '2026-12-01 10:00' };

/**
 * One row per request that runs under the overlay, so a screen with several such requests has
 * several rows. Rows without `start` must show the overlay from the mount alone; rows with `start`
 * must have it down after the mount and up after the start. A new screen that shows the overlay
 * needs a row here.
 */
const CASES: Array<[string, Case]> = [
  // ---------------------------------------------------------------- loads at mount
  ['home page', { screen: HomePage, route: 'first', waitOn: member(GoodsApi, 'categoryTree') }],
  [
    'activity area',
    {
      screen: ActivityAreaPage,
      route: 'tab',
      params: { index: 'third' },
      waitOn: member(GoodsApi, 'orderMeeting'),
    },
  ],
  [
    'purchase list',
    {
      screen: PurchaseListPage,
      route: 'tab',
      params: { index: 'fourth' },
      given: certified,
      waitOn: member(OrderApi, 'getCartList'),
    },
  ],
  [
    'personal centre',
    {
      screen: PersonalCentrePage,
      route: 'tab',
      params: { index: 'fifth' },
      given: loggedIn,
      waitOn: member(CommonApi, 'customerInfo'),
    },
  ],
  [
    'purchase-reward detail',
    {
      screen: PurchaseRewardDetailPage,
      route: 'purchaseRewardDetail',
      params: { activityId: 31 },
      waitOn: member(GoodsApi, 'purchaseRewardDetail'),
    },
  ],
  [
    'my purchase rewards',
    {
      screen: MyPurchaseRewardPage,
      route: 'myPurchaseReward',
      given: certified,
      waitOn: member(GoodsApi, 'purchaseRewardList'),
    },
  ],
  [
    'market news',
    {
      screen: MarketInfomationPage,
      route: 'MarketInfomationPage',
      waitOn: member(CommonApi, 'marketInformationTop'),
    },
  ],
  [
    'market news article',
    {
      screen: MarketDetailPage,
      route: 'MarketDetailPage',
      params: { id: 12 },
      waitOn: member(CommonApi, 'marketInformationDetail'),
    },
  ],
  [
    'help article',
    {
      screen: HelpDetailPage,
      route: 'helpDetail',
      params: { id: 3 },
      waitOn: member(CustomerApi, 'getHelpContent'),
    },
  ],
  [
    'addresses',
    {
      screen: AddressListPage,
      route: 'addressList',
      given: loggedIn,
      waitOn: member(CustomerApi, 'getAddressList'),
    },
  ],
  [
    'red packets',
    {
      screen: RedPacketListPage,
      route: 'redpacketList',
      given: loggedIn,
      waitOn: member(CustomerApi, 'getRedpacketList'),
    },
  ],
  [
    'coupons',
    {
      screen: UpdateRedPacketPage,
      route: 'updateRedpacket',
      given: loggedIn,
      waitOn: member(CustomerApi, 'getRedpacketList'),
    },
  ],
  [
    'coupon centre',
    {
      screen: RedpacketCenterPage,
      route: 'redpacketCenter',
      given: loggedIn,
      waitOn: member(CustomerApi, 'getRedpacketTemplateList'),
    },
  ],
  [
    'order confirmation, its addresses',
    {
      screen: SubmitOrderPage,
      route: 'submit_order',
      params: { ids: [1, 2] },
      given: certified,
      waitOn: member(CustomerApi, 'getAddressList'),
    },
  ],
  [
    'goods detail',
    {
      screen: GoodsDetailPage,
      route: 'goodsDetail',
      params: { id: 501 },
      waitOn: member(GoodsApi, 'goodsDetail'),
    },
  ],
  [
    'footprints',
    {
      screen: HistoryPage,
      route: 'HistoryPage',
      // The footprint is written before the mount, as JSON text with its list under `history`, so
      // the page has a goods id to ask about.
      given: () => {
        loggedIn();
        storageFake.data.set(
          'history',
          JSON.stringify({ history: [{ goodsId: 8, creTime: '2027-01-09 10:00:00' }] }),
        );
      },
      waitOn: member(CommonApi, 'history'),
    },
  ],
  [
    'followed goods',
    {
      screen: MyAttentionPage,
      route: 'myAttention',
      given: withCategories(CustomerApi, 'getCategoryOne'),
      waitOn: member(CustomerApi, 'getCollectList'),
    },
  ],
  [
    'purchase history',
    {
      screen: HistoryBuyPage,
      route: 'historyBuy',
      given: withCategories(CustomerApi, 'getBuylistCategoryOne'),
      waitOn: member(CustomerApi, 'getBuylist'),
    },
  ],
  [
    'search results',
    {
      screen: SearchResultPage,
      route: 'SearchResultPage',
      params: { fromType: 2, keyword: '鸡翅', customType: 2 },
      waitOn: member(CommonApi, 'searchGoodslistPage'),
    },
  ],
  [
    'red-packet goods',
    {
      screen: ActivityRedSearchResultPage,
      route: 'ActivityRedSearchResultPage',
      params: { item: { redPacketTemplateId: 77, orderAmount: 100, value: 10 } },
      waitOn: member(CommonApi, 'searchGoodsPlatRedpacketGoodslistPage'),
    },
  ],
  [
    'shop types',
    {
      screen: TypeAndAreaPage,
      route: 'TypeAndAreaPage',
      params: { type: 1, callback: () => undefined },
      waitOn: member(CommonApi, 'customerTypeList'),
    },
  ],
  [
    'regions',
    {
      screen: TypeAndAreaPage,
      route: 'TypeAndAreaPage',
      params: { type: 2, callback: () => undefined },
      waitOn: member(CommonApi, 'systemAreaTree'),
    },
  ],
  [
    'merchant information',
    {
      screen: StoreInfoPage,
      route: 'StoreInfoPage',
      given: loggedIn,
      waitOn: member(CommonApi, 'customerInfo'),
    },
  ],
  [
    'order evaluation',
    {
      screen: EvaluationPage,
      route: 'EvaluationPage',
      params: { param: ORDER, callback: () => undefined },
      waitOn: member(CommonApi, 'evaluateOrderEvaluateDetail'),
    },
  ],
  [
    'order evaluation detail',
    {
      screen: EvaluationDetailPage,
      route: 'EvaluationDetailPage',
      params: { param: ORDER },
      waitOn: member(CommonApi, 'evaluateOrderEvaluateDetail'),
    },
  ],
  [
    'after-sale evaluation detail',
    {
      screen: AfterSaleEvalutionDetailPage,
      route: 'AfterSaleEvalutionDetailPage',
      params: { id: 61 },
      waitOn: member(CommonApi, 'evaluateSaleReturnOrderEvaluateDetail'),
    },
  ],

  // ---------------------------------------------------------------- what the shop sends
  [
    'order evaluation, its submission',
    {
      screen: EvaluationPage,
      route: 'EvaluationPage',
      params: { param: ORDER, callback: () => undefined },
      below: 'EvaluationListPage',
      given: evaluationLoaded,
      waitOn: member(CommonApi, 'evaluateSubmitOrderEvaluate'),
      // No photo is added, so nothing has to be uploaded first and the submission is the request
      // left waiting.
      start: async () => {
        await press('serviceStars-star-4');
        await press('evaluation-submit');
      },
    },
  ],
  [
    'order evaluation, its photo uploads',
    {
      screen: EvaluationPage,
      route: 'EvaluationPage',
      params: { param: ORDER, callback: () => undefined },
      below: 'EvaluationListPage',
      given: evaluationLoaded,
      waitOn: uploads,
      // The pick is prepared before the sheet option that starts the picker is pressed. The photo
      // has a local address, so it must be uploaded before the evaluation can be sent, and the
      // held post keeps the overlay up at that earlier stage.
      start: async () => {
        await press('goodsEvaluation-11-toggle');
        photoFake.nextPick({ photos: [{ uri: 'file:///p1.jpg', fileName: 'p1.jpg' }] });
        await press('goodsEvaluation-11-photos-add');
        await press('goodsEvaluation-11-photos-sheet-option-0');
        await press('serviceStars-star-4');
        await press('evaluation-submit');
      },
    },
  ],
  [
    'after-sale evaluation, its submission',
    {
      screen: AfterSaleEvalutionPage,
      route: 'AfterSaleEvalutionPage',
      params: { id: 61, callback: () => undefined },
      below: 'ReturnExchangeAndAfterSaleListPage',
      waitOn: member(CommonApi, 'evaluateSubmitSaleReturnOrderEvaluate'),
      start: async () => {
        await press('afterSaleStars-star-5');
        await press('afterSaleEvaluation-submit');
      },
    },
  ],
  [
    'after-sale application, its submission',
    {
      screen: AfterSalesAddOrChangePage,
      route: 'AfterSalesAddOrChangePage',
      params: {
        fromType: 1,
        order: { id: 50, deliverMode: 0 },
        good: { id: 301, goodsName: '猪肉水饺', taxPrice: 10.5, num: 3, unitName: '箱' },
        callback: () => undefined,
      },
      below: 'order_detail',
      // Everything the form loads is answered here, because an unanswered call would stay pending.
      // The reply holds a single problem, which is the entry the start picks as
      // `reasonPanel-row-0`.
      given: () => {
        answers(CommonApi, 'qiniu', { ...OK, datas: { token: 'UP', prefix: 'http://cdn/' } });
        answers(CustomerApi, 'getAddressList', {
          ...OK,
          datas: { customerAddress: [{ id: 9, name: '陈明', addr: '东街88号', isDefault: 1 }] },
        });
        answers(GoodsApi, 'selectAfterSalesProblems', {
          ...OK,
          datas: { afterSaleProblemDescs: [{ id: 21, type: 1, keyword: '商品变质' }] },
        });
      },
      waitOn: member(GoodsApi, 'afterSalesAppleForAndSubmit'),
      // Fills in the form in the order its panels open: type, reason, photo, way of return. A
      // photo is added here too, but the case does not ask for posts to be held, so the upload can
      // finish and the application itself is the call that waits.
      start: async () => {
        await press('afterSale-type');
        await press('typePanel-row-1');
        await press('afterSale-reason');
        await press('reasonPanel-row-0');
        photoFake.nextPick({ photos: [{ uri: 'file:///p1.jpg' }] });
        await press('proofPhotos-add');
        await press('proofPhotos-sheet-option-0');
        await press('afterSale-returnWay-2');
        await press('afterSale-submit');
      },
    },
  ],
  [
    'order confirmation, its confirmation asked again',
    {
      screen: SubmitOrderPage,
      route: 'submit_order',
      params: { ids: [1, 2] },
      // The address list is answered, although empty, whereas the earlier case for this screen
      // holds it. Only then does the screen get on to the confirmation, whose first call takes the
      // early refusal.
      given: () => {
        certified();
        answers(CustomerApi, 'getAddressList', { ...OK, datas: { customerAddress: [] } });
      },
      // The confirmation at the start is refused; "提交订单" asks for it again.
      waitOn: member(OrderApi, 'getConfirmOrder', OK, [REFUSED]),
      // The refusal has brought the overlay down by now, which the test checks before this press.
      // The press makes the second `getConfirmOrder` call, and with the queue empty that one is
      // held.
      start: () => press('confirm-submit'),
    },
  ],
  [
    'payment by card',
    {
      screen: PayPage,
      route: 'pay',
      params: { ids: [11] },
      below: 'submit_order',
      // Answers each step before the payment: the credit, the check for a payment in progress, the
      // order to pay, the bank card and the sending of the code. The order's id 11 matches the
      // `ids` the screen is opened with. Only `payFast` is left to wait.
      given: () => {
        answers(OrderApi, 'customerCreditInfo', { ...OK, datas: {} });
        answers(OrderApi, 'processing', { ...OK, datas: { exist: false } });
        answers(OrderApi, 'payWait', {
          ...OK,
          datas: { saleOrder: [{ id: 11, orderType: 0, state: 1, realAmount: 100 }] },
        });
        answers(OrderApi, 'getBankCardList', {
          ...OK,
          datas: {
            bankCard: [{ accNo: '6222021001112345678', openId: 'O1', telephone: '13912345678' }],
          },
        });
        answers(OrderApi, 'sendFastPayCode', { ...OK, datas: { id: 'FC1' } });
      },
      waitOn: member(OrderApi, 'payFast'),
      // The code prompt has to be on the screen before its input can be found, so the first press
      // must have settled. The confirmation then sends the held payment.
      start: async () => {
        await press('pay-submit');
        type('pay-codePrompt-input', '123456');
        await press('pay-codePrompt-confirm');
      },
    },
  ],
  [
    'login',
    {
      screen: LoginPage,
      route: 'login',
      waitOn: member(CommonApi, 'login'),
      start: async () => {
        type('login-account', '13800000000');
        type('login-password', 'secret1');
        await press('login-submit');
      },
    },
  ],
  [
    'quick certification',
    {
      screen: QuickAuthPage,
      route: 'quickAuth',
      below: 'SettingPage',
      given: loggedIn,
      waitOn: member(CommonApi, 'customerFastAuth'),
      start: quickAuthSubmit,
    },
  ],
  [
    'quick certification, its automatic login',
    {
      screen: QuickAuthPage,
      route: 'quickAuth',
      below: 'SettingPage',
      // The certification succeeds at once, so the overlay is up for the second request of the
      // chain. This covers a shop that leaves between two requests made by one press.
      given: () => {
        loggedIn();
        answers(CommonApi, 'customerFastAuth');
      },
      waitOn: member(CommonApi, 'autoLogin'),
      start: quickAuthSubmit,
    },
  ],
  [
    'password reset, its code check',
    {
      screen: ChangePassword,
      route: 'ChangePassword',
      params: { type: 'forget' },
      below: 'login',
      waitOn: member(CommonApi, 'useValidateCode'),
      // The same check, `useValidateCode`, is held for the password reset, the phone change and
      // the registration. Each screen has its own row because each has to take its overlay down
      // itself.
      start: async () => {
        type('password-account', '13800000001');
        type('password-code', '1234');
        await press('password-next');
      },
    },
  ],
  [
    'phone change, its code check',
    {
      screen: BindPage,
      route: 'BindPage',
      below: 'SettingPage',
      given: certified,
      waitOn: member(CommonApi, 'useValidateCode'),
      start: async () => {
        type('bind-code', '1234');
        await press('bind-next');
      },
    },
  ],
  [
    'registration, its code check',
    {
      screen: RegisterPage,
      route: 'register',
      below: 'login',
      waitOn: member(CommonApi, 'useValidateCode'),
      start: async () => {
        type('register-account', '13800000002');
        type('register-code', '1234');
        await press('register-next');
      },
    },
  ],
  [
    're-certification, its photo uploads',
    {
      screen: UserAuthPage,
      route: 'UserAuthPage',
      params: { callback: () => undefined },
      below: 'StoreInfoPage',
      // Answers the request for the upload token, so that the photos get as far as being posted
      // and held.
      given: () =>
        answers(CommonApi, 'qiniu', { ...OK, datas: { token: 'UP', prefix: 'http://cdn/' } }),
      waitOn: uploads,
      // The only start that uses `opened`: the type and the region are chosen on routes of their
      // own, and the test answers for them through `choose`. Both must be set, along with the text
      // fields, before the step to the photos.
      start: async opened => {
        type('details-name', '福州鲜冻食品');
        type('details-addr', '鼓楼区东街一百号');
        type('details-legalPerson', '陈明');
        type('details-legalIdcard', '35010219880101123x');
        await choose(opened, 'details-type', 1, { id: 3, name: '批发流通' });
        await choose(opened, 'details-area', 2, FUZHOU_STREET);
        await press('userAuth-next');
        // The pick for a slot is set just before its tile is pressed, so each slot gets its own
        // file, from `photo1.jpg` to `photo4.jpg`. The source is found by its text, which `press`
        // cannot do; the loop therefore presses and settles by itself.
        for (const slot of [1, 2, 3, 4]) {
          photoFake.pickPhoto(`file:///photo${slot}.jpg`);
          await press(`photoSlot-${slot}-tile`);
          fireEvent.press(screen.getByText('图库'));
          await settle();
        }
        await press('photoStep-submit');
      },
    },
  ],
];

/**
 * The first element completes the test title, the second answers the held call. Both outcomes are
 * run because a screen may handle them in separate branches, and either branch could touch the
 * overlay or show a toast.
 */
const OUTCOMES: Array<[string, (w: Waiting) => void]> = [
  ['a success', w => w.succeed()],
  ['a refusal', w => w.refuse()],
];

let overlay: ReturnType<typeof fakeOverlay>;
beforeEach(() => {
  // A new fake for every test, so `up` and `shows` do not carry over; the last test relies on
  // `shows` counting from zero.
  overlay = fakeOverlay();
  // Every call a case does not hold stays unanswered: only the held reply settles anything.
  jest.spyOn(Http, 'post').mockImplementation(() => new Promise(() => undefined));
});
// Unregisters the test's overlay, so a call made after the test has ended does not reach it.
afterEach(() => registerLoadingOverlay(null));

// Each row of `CASES` becomes a group named by its first element, with one test per outcome inside
// it.
describe.each(CASES)('%s', (_, c) => {
  test.each(OUTCOMES)(
    'left before the reply: the overlay is down, also after %s',
    async (__, settleWith) => {
      // Must stay ahead of `waitOn` and the mount: the screen may read the stored values and send
      // its first request as soon as it mounts.
      c.given?.();
      const waiting = c.waitOn();
      const { view, routes } = mountScreen(c.screen, c.route, c.params, c.below);
      await settle();
      if (c.start) {
        // The load at mount must be over before the shop acts. Otherwise the overlay seen after
        // the start could belong to that load and not to the request the case is about.
        expect(overlay.up).toBe(false);
        // `routes()` is called again on every `top()`, so a start sees the stack as it is after
        // its latest press.
        await c.start({ top: () => routes()[routes().length - 1]! });
      }
      // Guards the checks that follow: had the overlay not come up, "down after leaving" would
      // pass without proving anything.
      expect(overlay.up).toBe(true);

      view.unmount();
      // Checked with no wait in between, so the unmount itself has to take the overlay down, not a
      // later timer or reply.
      expect(overlay.up).toBe(false);

      // Counted after the unmount, so messages shown while the screen was open, such as one for an
      // early refusal, do not matter. Only those added by the late reply would change the count.
      const toasts = toastFake.messages().length;
      // The async `act` lets the promise callbacks of the screen that is gone run, and `settle`
      // covers what they start in turn. Without both, the checks below could pass before the late
      // reply was handled.
      await act(async () => settleWith(waiting));
      await settle();
      expect(overlay.up).toBe(false);
      // A screen that is gone says nothing more.
      expect(toastFake.messages()).toHaveLength(toasts);
    },
  );
});

// The opposite risk to the cases above: hiding the overlay on every unmount would satisfy them,
// yet take it away from a screen that is still loading.
test('a screen left after another one showed the overlay leaves it to that screen', async () => {
  // Both calls are held from the start, under separate handles, so the test decides in which order
  // the two replies come.
  const detail = member(CommonApi, 'evaluateOrderEvaluateDetail')();
  const help = member(CustomerApi, 'getHelpContent')();
  const below = mountScreen(EvaluationDetailPage, 'EvaluationDetailPage', { param: ORDER });
  await settle();
  // Opened over it while its load still runs; its own load shows the overlay again.
  const above = mountScreen(HelpDetailPage, 'helpDetail', { id: 3 });
  await settle();
  // One show from each screen. It proves that the second screen asked for the overlay itself and
  // did not merely find it up.
  expect(overlay.shows).toBe(2);

  // Neither the unmount of the lower screen nor its late reply may hide the overlay, since the
  // screen above showed it last and still waits.
  below.view.unmount();
  expect(overlay.up).toBe(true);
  await act(async () => detail.succeed());
  await settle();
  expect(overlay.up).toBe(true);

  // The reply to the screen that showed the overlay last is what takes it down, while that screen
  // is still mounted.
  await act(async () => help.succeed());
  await settle();
  expect(overlay.up).toBe(false);
  above.view.unmount();
});

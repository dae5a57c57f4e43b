/*
 * Tests the order confirmation page from its first address request to the submitted order. The API
 * calls are replaced by scripted replies, and a copy of each confirmation or submission body is
 * recorded, so the tests check what the page sends as well as what it draws. Most steps follow one
 * loop: a choice on the page or in a chooser sends a new confirmation request, and its reply
 * prices the page again. Choosers are not drawn; a test takes the callback from the top route and
 * calls it as the chooser would. Other tests cover late, refused and lost replies, where the page
 * must neither submit stale prices nor post twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import SubmitOrderPage from '../SubmitOrderPage';
import { CommonApi, CustomerApi, OrderApi } from '../../../app/api';
import type { ConfirmOrderBody, OrderSubmitBody } from '../../../app/api';
import AppEvents from '../../../platform/events';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, openScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';

withAppClock();

type Json = Record<string, any>;
type Reply = { resultCode: string | number; message?: string; datas?: unknown };

const HOME = {
  id: 11,
  name: '陈明',
  mobile: '13900000001',
  addr: '东街88号',
  isDefault: 1,
  districtArea: { mergerName: '福建省福州市鼓楼区' },
  streetArea: { mergerName: '福建省福州市鼓楼区东街街道' },
};
/**
 * Also a default address, so a list with both shows which one the page picks. Without a streetArea
 * the address line has to fall back to the district name, giving 福建省福州市鼓楼区东街88号.
 */
const SHOP = { ...HOME, id: 12, name: '陈小红', isDefault: 1, streetArea: undefined };

const line = (id: string, over: Json = {}) => ({
  uniqueId: id,
  shoppingCartId: id,
  goodsName: `商品${id}`,
  num: 1,
  isGift: false,
  hasPrices: true,
  taxSalePrice: 10,
  ...over,
});

/**
 * An in-stock order with three ordinary lines (a, b, c) and a gift (g), spread over a brand block
 * and an activity block. The ids matter later: brand packets are keyed by the brand's 'ib1', while
 * platform and freight coupons are keyed by the order's 'i'.
 */
function instockOrder(over: Json = {}): Json {
  return {
    uniqueId: 'i',
    goodsNum: 3,
    fullGiftNum: 1,
    brandStats: [
      {
        uniqueId: 'ib1',
        brand: { id: 1, name: '闽鲜' },
        brandBlockInfo: { goodsStats: [line('a'), line('b')] },
        activityBlockInfos: [{ type: 2, goodsStats: [line('c'), line('g', { isGift: true })] }],
        canUseBrandRedPackets: [{ id: 31, value: 20 }],
        brandRedPacket: { id: 31, value: 20 },
      },
    ],
    canUsePlatRedPackets: [{ id: 41, value: 15 }],
    platRedPacket: { id: 41, value: 15 },
    platRedPacketAmount: 15,
    canUseFreightVouchers: [],
    noUseFreightVouchers: [{ id: 51 }],
    saleOrder: {
      preReachDate: '2024-05-08 00:00:00',
      goodsAmount: 0.3,
      totalCutAmount: 0.1,
      redPacketAmount: 20,
      deliverFeeTip: '（共30kg）',
      originalFreight: 15,
      freightVoucherAmount: 0,
      realAmount: 100.5,
    },
    ...over,
  };
}

/**
 * The number goes into the ids and into the day of the date, so it has to be a single digit. The
 * deposit of 200 and the balance of 800 add up to the real amount of 1000.
 */
function presaleOrder(n: number): Json {
  return {
    uniqueId: `p${n}`,
    goodsNum: 10,
    fullGiftNum: 0,
    brandStats: [
      {
        uniqueId: `p${n}b`,
        brand: { id: 6, name: '鲜之源' },
        activityBlockInfos: [{ type: 4, goodsStats: [line(`p${n}l`)] }],
      },
    ],
    saleOrder: {
      preReachDate: `2024-06-0${n} 00:00:00`,
      goodsAmount: 1000,
      totalCutAmount: 0,
      downPayment: 200,
      balancePayment: 800,
      realAmount: 1000,
    },
  };
}

const WINDOWS = [
  {
    pickUpBeginTime: '2024-05-09 08:00:00',
    pickUpEndTime: '2024-05-09 12:00:00',
    dateContent: '05月09日 08:00-12:00',
  },
  {
    pickUpBeginTime: '2024-05-09 13:30:00',
    pickUpEndTime: '2024-05-09 17:00:00',
    dateContent: '05月09日 13:30-17:00',
  },
];

function confirmReply(shopCart: Json): Reply {
  return {
    resultCode: '0',
    datas: {
      shopCart: { amountOfNeedPay: 100.5, amountOfBalancePayment: 0, ...shopCart },
      pickUpDateSelectBeans: WINDOWS,
      storage: {
        name: '霜集云仓福州仓',
        pickUpName: '李仓管',
        pickUpPhone: '0591-1',
        areaMergerName: '福建省福州市仓山区',
        addr: '金山8号',
      },
      threshold: 50,
    },
  };
}

/**
 * The totals agree with the orders: 100.5 for the in-stock order plus two deposits of 200 make
 * 500.5 to pay now, and two balances of 800 make the 1600 left.
 */
const BOTH = {
  instockCartStat: instockOrder(),
  presaleCartStat: { presaleCartSendDateStats: [presaleOrder(1), presaleOrder(2)] },
  amountOfNeedPay: 500.5,
  amountOfBalancePayment: 1600,
};

let confirmBodies: ConfirmOrderBody[];
let submitBodies: OrderSubmitBody[];
let overlay: ReturnType<typeof fakeOverlay>;

/**
 * A plain list is wrapped in an accepted reply; anything else is served as it stands, which lets a
 * test script a refusal. The spy is returned so that the list can be changed later in the test.
 */
function serveAddresses(list: unknown[] | Reply) {
  return jest
    .spyOn(CustomerApi, 'getAddressList')
    .mockResolvedValue(
      (Array.isArray(list) ? { resultCode: '0', datas: { customerAddress: list } } : list) as never,
    );
}

/** Answers confirmation requests in turn with `replies` (the last one again and again). */
function serveConfirm(...replies: Array<Reply | Promise<Reply> | 'fail'>) {
  let n = 0;
  return jest.spyOn(OrderApi, 'getConfirmOrder').mockImplementation(async body => {
    // The body is copied at the time of the call, so a later change by the page to the same maps
    // cannot alter what was recorded.
    confirmBodies.push(structuredClone(body!));
    // The index stops at the last reply: with two replies, three calls get numbers 0, 1 and 1.
    const reply = replies[Math.min(n++, replies.length - 1)];
    if (reply === 'fail') {
      throw new Error('Network request failed');
    }
    // A reply may be a promise that the test still holds, in which case the request stays open
    // until the test resolves it.
    return (await reply) as never;
  });
}

/**
 * Works like serveConfirm but records into submitBodies, so asking for a price and placing an
 * order can be counted apart.
 */
function serveSubmit(...replies: Array<Reply | Promise<Reply> | 'fail'>) {
  let n = 0;
  return jest.spyOn(OrderApi, 'orderSubmit').mockImplementation(async body => {
    submitBodies.push(structuredClone(body!));
    const reply = replies[Math.min(n++, replies.length - 1)];
    if (reply === 'fail') {
      throw new Error('Network request failed');
    }
    return (await reply) as never;
  });
}

beforeEach(() => {
  confirmBodies = [];
  submitBodies = [];
  overlay = fakeOverlay();
});

/**
 * Settles twice over, once opened: the address list has to arrive before the confirmation request
 * can name an address, and the reply to that request is what draws the orders.
 */
async function open(ids: unknown[] = [1, 2, 900201]) {
  const opened = await openScreen(SubmitOrderPage, 'submit_order', { ids });
  await flushAsync();
  return opened;
}

/**
 * Joins the strings found anywhere below the element, since a single line on the screen may be
 * built from several nested texts.
 */
const text = (id: string) => {
  const walk = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(walk).join('')
        : isNode(n)
          ? walk(n.children)
          : '';
  return walk(screen.getByTestId(id));
};
const isNode = (n: unknown): n is { children: unknown } =>
  typeof n === 'object' && n !== null && 'children' in n;
const has = (id: string) => screen.queryByTestId(id) !== null;

/** A press after the app-wide tap guard's window. */
async function tap(id: string) {
  // The clock moves before the press, so consecutive taps are 600 ms apart and each one reaches
  // the page. A test that expects a second tap to do nothing therefore tests the page's own state,
  // not the tap guard.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(id));
  await flushAsync();
}

const lastConfirm = () => confirmBodies[confirmBodies.length - 1]!;
/**
 * Returns the whole top route, not just its parameters; those are at params(stack).params.
 */
const params = (stack: () => Array<{ routeName: string; params?: Json }>) =>
  stack()[stack().length - 1]!;

describe('start and drawing', () => {
  it('takes the last default address, asks once and draws both kinds of order', async () => {
    serveAddresses([HOME, SHOP]);
    serveConfirm(confirmReply(BOTH));
    await open();
    expect(confirmBodies).toHaveLength(1);
    // On the first request no coupons are named and every auth flag is true, which leaves the
    // choice of coupons to the server.
    expect(confirmBodies[0]).toEqual({
      customerAddressId: 12,
      defaultPacket: true,
      selectIds: [1, 2, 900201],
      selectedRedPacketsMap: {},
      selectedFreightVoucherMap: {},
      deliverMode: 0,
      authFreightVoucher: true,
      authPlatRedPacket: true,
    });
    expect(text('confirm-receiver')).toBe('陈小红 13900000001');
    expect(text('confirm-addressLine')).toBe('福建省福州市鼓楼区东街88号');
    // Numbering starts again for each kind, so the second block is pre-sale order 1 and not order
    // 2.
    expect([0, 1, 2].map(i => text(`confirm-order-${i}-heading`))).toEqual([
      '订单1：现货',
      '订单1：预售',
      '订单2：预售',
    ]);
    expect(text('confirm-order-0-arrival')).toBe('现在付款预计05月08日送达');
    // 0.3 less 0.1 in fen, not as floating point.
    expect(text('confirm-order-0-goodsSum')).toBe('共3件，¥0.2(已减¥0.1)');
    expect(text('confirm-pay')).toBe('本次支付：¥500.5');
    expect(text('confirm-balance')).toBe('剩余尾款：¥1600');
    expect(has('confirm-preAgree')).toBe(true);
    expect(overlay.up).toBe(false);
  });

  it('shows the voucher rows and amount lines an order has', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    await open();
    // Without a pre-sale order the label is 需支付 instead of 本次支付, and no balance line is drawn.
    expect(text('confirm-pay')).toBe('需支付：¥100.5');
    expect(has('confirm-balance')).toBe(false);
    expect(text('confirm-order-0-redPacket-value')).toBe('¥20');
    expect(text('confirm-order-0-coupon-value')).toBe('¥15');
    // An empty usable list still counts: no freight coupon applied reads "不使用".
    expect(text('confirm-order-0-freight-value')).toBe('不使用');
    expect(text('confirm-order-0-couponAmount')).toBe('优惠券：-¥15');
    expect(text('confirm-order-0-freightAmount')).toBe('运费：（共30kg）¥15');
    expect(has('confirm-order-0-gifts')).toBe(true);
    // Pictures are counted from 0, so number 2 is the third ordinary line, c, which comes from the
    // activity block and not from the brand block.
    expect(has('confirm-order-0-goodsPicture-2')).toBe(true);
    expect(has('confirm-order-0-deposit')).toBe(false);
  });

  it('shows the pay label without a sign or an amount before the first reply', async () => {
    serveAddresses([HOME]);
    const reply = deferred<Reply>();
    serveConfirm(reply.promise);
    await open();
    expect(text('confirm-pay')).toBe('需支付：');
    expect(has('confirm-order-0')).toBe(false);
    // With no reply yet there is no price to agree to, so the press must end in a message and not
    // in a submission.
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('数据加载中！');
    expect(submitBodies).toHaveLength(0);
  });

  it('folds the amount lines but never the total, deposit and balance; a reply unfolds', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply(BOTH));
    await open();
    // The total line is the fold switch, and folding order 1 must leave order 0 open.
    await tap('confirm-order-1-total');
    expect(has('confirm-order-1-goodsAmount')).toBe(false);
    expect(has('confirm-order-1-deposit')).toBe(true);
    expect(has('confirm-order-1-balance')).toBe(true);
    expect(has('confirm-order-0-goodsAmount')).toBe(true);
    // Delivery is already the current mode, yet pressing its tab asks for a new confirmation, and
    // that reply opens the folded order again.
    await tap('confirm-tab-0');
    expect(has('confirm-order-1-goodsAmount')).toBe(true);
  });
});

describe('addresses', () => {
  it('without an address list asks nothing until 提交订单 asks for the confirmation', async () => {
    serveAddresses({ resultCode: '500', message: 'x' });
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    await open();
    expect(confirmBodies).toHaveLength(0);
    expect(overlay.up).toBe(false);
    expect(has('confirm-noAddress')).toBe(true);
    // Nothing has been priced, so the first press on 提交订单 only fetches the confirmation. The
    // customer sees the orders before a further press can place them.
    await tap('confirm-submit');
    expect(confirmBodies).toHaveLength(1);
    expect(submitBodies).toHaveLength(0);
    expect(has('confirm-order-0')).toBe(true);
  });

  it('takes the first default address after the address form and asks again', async () => {
    const list = serveAddresses([]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    const { stack } = await open();
    await tap('confirm-newAddress');
    const form = params(stack);
    expect(form).toMatchObject({
      routeName: 'addAddress',
      params: { type: 1, list: [], isFirst: true },
    });
    // The order of the list is what makes the test work. The first default is SHOP (12), while the
    // rule used at the start, the last default, would pick HOME (11).
    list.mockResolvedValue({
      resultCode: '0',
      datas: { customerAddress: [{ ...HOME, isDefault: 0 }, SHOP, HOME] },
    } as never);
    await act(async () => form.params!.callback());
    await flushAsync();
    expect(lastConfirm().customerAddressId).toBe(12);
    expect(text('confirm-receiver')).toBe('陈小红 13900000001');
  });

  it('fills the address form from the certified address', async () => {
    serveAddresses([]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    jest.spyOn(CommonApi, 'customerInfo').mockResolvedValue({
      resultCode: '0',
      datas: {
        customer: {
          contactName: '陈明',
          mobile: '13900000001',
          addr: '东街88号',
          province: '350000',
          city: '246652',
          district: '350102',
          area: { id: '900001', name: '东街街道' },
        },
      },
    } as never);
    const { stack } = await open();
    await tap('confirm-authAddress');
    expect(params(stack)).toMatchObject({
      routeName: 'addAddress',
      params: {
        type: 0,
        isFirst: true,
        list: { name: '陈明', isDefault: 1, street: '900001', streetArea: { name: '东街街道' } },
      },
    });
    // The certified address is used to fill in a new address, so it must not carry an id that
    // would pass for an existing one.
    expect(params(stack).params!.list).not.toHaveProperty('id');
  });

  it('an address chosen lets the server choose freight coupons again', async () => {
    serveAddresses([HOME]);
    serveConfirm(
      confirmReply({ instockCartStat: instockOrder({ freightRedPacket: { id: 52, value: 8 } }) }),
    );
    const { stack } = await open();
    await tap('confirm-address');
    const chooser = params(stack);
    expect(chooser).toMatchObject({
      routeName: 'choose_address',
      params: { customerAddress: HOME },
    });
    // Picking an address does not clear the voucher named by the last reply: 52 is still sent for
    // order 'i', but authFreightVoucher stays true so that the server may replace it for the new
    // destination.
    await act(async () => chooser.params!.callback({ ...SHOP, newAddrName: 'x' }));
    await flushAsync();
    expect(lastConfirm()).toMatchObject({
      customerAddressId: 12,
      authFreightVoucher: true,
      selectedFreightVoucherMap: { i: 52 },
    });
  });
});

describe('delivery mode and choosers', () => {
  // Pickup needs no customer address, so the list is left empty and the submission carries '' as
  // its address id.
  it('pickup: the warehouse, no freight coupon row, the window sent, the agreement re-ticked', async () => {
    serveAddresses([]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    serveSubmit({ resultCode: '0', datas: { saleOrderIds: [7] } });
    const { stack } = await open();
    await tap('confirm-tab-1');
    expect(lastConfirm().deliverMode).toBe(1);
    expect(text('confirm-storage')).toBe('霜集云仓福州仓 李仓管（0591-1）');
    expect(text('confirm-storageAddress')).toBe('福建省福州市仓山区金山8号');
    expect(has('confirm-order-0-freight')).toBe(false);
    expect(has('confirm-order-0-coupon')).toBe(true);
    expect(text('confirm-pickupTime-value')).toBe('05月09日 08:00-12:00');

    await tap('confirm-pickupTime');
    const chooser = params(stack);
    expect(chooser).toMatchObject({
      routeName: 'choose_self_carry_time',
      params: { pickUpDate: WINDOWS[0], pickUpDateSelectBeans: WINDOWS, orderLength: 1 },
    });
    // A pickup window does not change the price, so choosing one updates the row without a new
    // request.
    const asked = confirmBodies.length;
    await act(async () => chooser.params!.callback(WINDOWS[1]));
    expect(confirmBodies).toHaveLength(asked);
    expect(text('confirm-pickupTime-value')).toBe('05月09日 13:30-17:00');

    // The agreement starts ticked, so this tap clears it and the submission is refused.
    await tap('confirm-ziTiAgree');
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('请同意自提服务协议才能下单哦');
    // Going to delivery and back to pickup ticks the agreement again; that is why the submission
    // further down succeeds without another tap on the box.
    await tap('confirm-tab-0');
    await tap('confirm-tab-1');
    // Every reply puts the first window back.
    expect(text('confirm-pickupTime-value')).toBe('05月09日 08:00-12:00');
    // The window picked then goes with the submission.
    await act(async () => chooser.params!.callback(WINDOWS[1]));
    await tap('confirm-submit');
    expect(submitBodies).toHaveLength(1);
    expect(submitBodies[0]).toMatchObject({
      customerAddressId: '',
      deliverMode: 1,
      pickUpBeginTime: WINDOWS[1]!.pickUpBeginTime,
      pickUpEndTime: WINDOWS[1]!.pickUpEndTime,
    });
  });

  it('hands the choosers the screen’s own records and asks again with their answers', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply(BOTH));
    const { stack } = await open();
    // The reply's vouchers are named in the next request.
    await tap('confirm-order-0-coupon');
    const coupon = params(stack);
    expect(coupon.routeName).toBe('choose_plat_red_quan');
    expect(coupon.params!.order.uniqueId).toBe('i');
    // The gift line g is left out of the goods handed to the coupon chooser, and the lines of both
    // blocks are merged into one list.
    expect(coupon.params!.order.goodList.map((l: Json) => l.uniqueId)).toEqual(['a', 'b', 'c']);
    // Deselecting the platform coupon drops the entry for 'i' but keeps the brand packet 31 under
    // 'ib1'. Both flags turn false, otherwise the server could pick the coupon again.
    await act(async () => coupon.params!.callback({ id: 41, select: false }, 'i'));
    await flushAsync();
    expect(lastConfirm()).toMatchObject({
      defaultPacket: false,
      authPlatRedPacket: false,
      selectedRedPacketsMap: { ib1: 31 },
    });

    await tap('confirm-order-0-redPacket');
    const packets = params(stack);
    expect(packets).toMatchObject({ routeName: 'use_red_packet' });
    expect(packets.params!.brandList[0].uniqueId).toBe('ib1');
    await act(async () => packets.params!.callback({ ib1: 33 }));
    await flushAsync();
    // The exact match shows that the packet chooser's map is sent as it is, with nothing left over
    // for the order id.
    expect(lastConfirm().selectedRedPacketsMap).toEqual({ ib1: 33 });

    await tap('confirm-order-0-freight');
    const freight = params(stack);
    expect(freight.routeName).toBe('choose_freight_quan');
    // Coupon 51 is on the list of unusable ones, but the page sends whatever the chooser returns.
    // A choice made by hand turns authFreightVoucher off.
    await act(async () => freight.params!.callback({ id: 51, select: true }, 'i'));
    await flushAsync();
    expect(lastConfirm()).toMatchObject({
      authFreightVoucher: false,
      selectedFreightVoucherMap: { i: 51 },
    });

    await tap('confirm-order-1-goods');
    expect(params(stack)).toMatchObject({
      routeName: 'cart_order_list',
      params: { threshold: 50 },
    });
    expect(params(stack).params!.orderInfo.uniqueId).toBe('p1');
  });
});

describe('replies in the wrong order and bad replies', () => {
  it('reads only the newest reply; an older one only ends the overlay', async () => {
    serveAddresses([HOME]);
    const slow = deferred<Reply>();
    // Coupon 99 marks the late reply. Had the page read it, the next request would name 99 for
    // order 'i' instead of 41.
    const stale = confirmReply({
      instockCartStat: instockOrder({ platRedPacket: { id: 99, value: 1 } }),
    });
    serveConfirm(
      confirmReply({ instockCartStat: instockOrder() }),
      slow.promise,
      confirmReply(BOTH),
    );
    await open();
    // This request takes the held reply and the tap after it takes BOTH, so the newer answer
    // arrives first.
    await tap('confirm-tab-1');
    await tap('confirm-tab-0');
    expect(text('confirm-order-1-heading')).toBe('订单1：预售');
    await act(async () => slow.resolve(stale));
    await flushAsync();
    expect(text('confirm-order-1-heading')).toBe('订单1：预售');
    // The screen alone would not reveal coupons taken over from the late reply, so one more
    // request is sent to see which ones the page now holds.
    await tap('confirm-tab-0');
    expect(lastConfirm().selectedRedPacketsMap).toEqual({ ib1: 31, i: 41 });
  });

  it.each([
    ['a refusal', { resultCode: '20041', message: '部分商品已不在进货单中' }],
    ['a success without a shop cart', { resultCode: '0', datas: { shopCart: null } }],
    ['a network failure', 'fail' as const],
  ])('keeps the last priced screen after %s; 提交订单 then asks again', async (_name, bad) => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }), bad, confirmReply(BOTH));
    serveSubmit({ resultCode: '0', datas: { saleOrderIds: [7] } });
    await open();
    // This tap receives the bad reply. The old prices stay visible, but they belong to the earlier
    // request and may no longer be submitted.
    await tap('confirm-tab-1');
    expect(text('confirm-order-0-heading')).toBe('订单1：现货');
    expect(has('confirm-order-1')).toBe(false);
    if (bad === 'fail') {
      expect(toastFake.last()?.message).toBe('网络异常，请检查网络设置后重试');
    }
    expect(overlay.up).toBe(false);
    // The press counts as the third confirmation and not as a submission. Its reply, BOTH, adds
    // the pre-sale block that was missing before.
    await tap('confirm-submit');
    expect(submitBodies).toHaveLength(0);
    expect(confirmBodies).toHaveLength(3);
    expect(has('confirm-order-1')).toBe(true);
  });
});

describe('submission', () => {
  it.each([['the pre-sale agreement', 'confirm-preAgree', '请同意预售订单定金不退协议才能下单哦']])(
    'refuses without %s',
    async (_name, box, toast) => {
      serveAddresses([HOME]);
      serveConfirm(confirmReply(BOTH));
      serveSubmit({ resultCode: '0', datas: { saleOrderIds: [7] } });
      await open();
      // The agreement is ticked from the start, so one tap takes the consent away.
      await tap(box);
      await tap('confirm-submit');
      expect(toastFake.last()?.message).toBe(toast);
      expect(submitBodies).toHaveLength(0);
    },
  );

  it('asks for an address for delivery', async () => {
    serveAddresses([]);
    serveConfirm(confirmReply({ instockCartStat: instockOrder() }));
    await open();
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('请选择收货地址');
  });

  it('posts once, tells the purchase list and opens payment with the new ids', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply(BOTH));
    const reply = deferred<Reply>();
    serveSubmit(reply.promise);
    const events: unknown[] = [];
    AppEvents.addListener('tabEvent', e => events.push(e));
    const { stack } = await open();
    await tap('confirm-submit');
    // The first submission is still open and the tap guard's window has passed, so it is the page
    // itself that has to ignore this press. A second post could create the orders twice.
    await tap('confirm-submit');
    expect(submitBodies).toHaveLength(1);
    // The coupons are those the reply had applied, although the customer chose none.
    // fullGiftNumMap names the gift line g with its quantity of 1.
    expect(submitBodies[0]).toMatchObject({
      customerAddressId: 11,
      payWay: 1,
      selectIds: [1, 2, 900201],
      selectedRedPacketsMap: { ib1: 31, i: 41 },
      fullGiftNumMap: { g: 1 },
      deliverMode: 0,
    });
    expect(overlay.up).toBe(true);
    await act(async () => reply.resolve({ resultCode: '0', datas: { saleOrderIds: [7, 8, 9] } }));
    await flushAsync();
    expect(overlay.up).toBe(false);
    // The event goes out once for three new orders, not once for each.
    expect(events).toEqual([{ flag: 'fourth' }]);
    expect(params(stack)).toEqual({ routeName: 'pay', params: { ids: [7, 8, 9] } });
    // Submitted for good.
    await tap('confirm-submit');
    expect(submitBodies).toHaveLength(1);
  });

  it('a success without ids replaces the confirmation by the order list', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply(BOTH));
    // Without ids there is nothing to open the payment page with, although the order was accepted,
    // so the list takes the place of the confirmation.
    serveSubmit({ resultCode: '0', datas: { saleOrderIds: [] } });
    const { stack } = await open();
    await tap('confirm-submit');
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'order_list']);
    expect(params(stack).params).toEqual({ type: 0 });
  });

  it('a refusal shows its message and keeps every choice', async () => {
    serveAddresses([HOME]);
    serveConfirm(confirmReply(BOTH));
    serveSubmit(
      { resultCode: '20042', message: '部分商品已失效' },
      { resultCode: '0', datas: { saleOrderIds: [7] } },
    );
    const { stack } = await open();
    await tap('confirm-submit');
    expect(toastFake.last()).toEqual({ message: '部分商品已失效', seconds: 2 });
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'submit_order']);
    // A refusal is a definite answer that no order was placed, so the same prices may be submitted
    // again at once, without a new confirmation.
    await tap('confirm-submit');
    expect(submitBodies).toHaveLength(2);
    expect(params(stack).routeName).toBe('pay');
  });

  it('a lost answer prices afresh before the next try: the orders may exist', async () => {
    serveAddresses([HOME]);
    const again = deferred<Reply>();
    // The held reply is the last one, so each later confirmation request gets the same answer once
    // it is resolved.
    serveConfirm(confirmReply(BOTH), again.promise);
    serveSubmit('fail', { resultCode: '0', datas: { saleOrderIds: [7] } });
    const events: unknown[] = [];
    AppEvents.addListener('tabEvent', e => events.push(e));
    const { stack } = await open();
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('网络异常，请检查网络设置后重试');
    // The purchase list is told even though no answer came, since the submission may have reached
    // the server and used up its lines.
    expect(events).toEqual([{ flag: 'fourth' }]);
    expect(confirmBodies).toHaveLength(2);
    // The fresh confirmation is still open, so this press is turned away with the loading message
    // and the count of submissions stays at 1.
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('数据加载中！');
    expect(submitBodies).toHaveLength(1);
    // The lines were taken off the purchase list by the lost submission: nothing to submit.
    await act(async () =>
      again.resolve({ resultCode: '20041', message: '部分商品已不在进货单中' }),
    );
    await flushAsync();
    // The refusal left nothing priced, so this press shows the server's reason and posts nothing.
    // The customer stays on the confirmation page.
    await tap('confirm-submit');
    expect(toastFake.last()?.message).toBe('部分商品已不在进货单中');
    expect(submitBodies).toHaveLength(1);
    expect(params(stack).routeName).toBe('submit_order');
  });
});

/*
 * Pins the texts of the order detail page, from the state tip at the top and the tag rows to the
 * amount bar, the amount sheet, the order times and the tracking steps. The bar and the refund
 * lines are tested on an order that has gone through `deriveOrderDetail`, while the other
 * functions are given plain order data. Which text appears depends mostly on `state` together with
 * `orderType`, `deliverMode` and whether payment times are set. Incomplete records are fed in as
 * well and must still give a text or an empty result.
 */
import { deriveOrderDetail } from '../orderRecords';
import {
  afterSalesText,
  detailTip,
  expectedArrival,
  freightRuleText,
  goodsTagRows,
  giftTagRows,
  hasAfterSalesOrNot,
  infoRows,
  refundLines,
  returnFreight,
  sheetLines,
  sheetTitle,
  stateBannerText,
  stateTip,
  trackSteps,
  trackingEntry,
} from '../orderDetailTexts';

type Json = Record<string, any>;
/**
 * Short form for the derivation step, which has to run before `detailTip` and `refundLines` see an
 * order.
 */
const d = (order: Json) => deriveOrderDetail(order);
/**
 * Builds one payment entry. Type 0 stands for an in-stock payment, 1 for the deposit and 2 for the
 * balance. Leaving the amount out gives a payment without any `saleRefund`, which is how a kept
 * deposit is expressed.
 */
const refund = (type: number, amount?: number, state = 1) =>
  amount === undefined ? { type } : { type, saleRefund: { state, refundAmount: amount } };

describe('the bar', () => {
  // A closed order (state 0) shows what is to be refunded once something was paid, and the order
  // amount otherwise. In the kept-deposit case `realAmount` is 80 but the refund is ¥0. Refunds of
  // 0.1 and 0.2 are added as 10 + 20 fen to give ¥0.3, where a plain floating-point sum would give
  // 0.30000000000000004.
  it.each([
    ['in stock closed unpaid', { orderType: 0, state: 0, realAmount: 50 }, '订单金额:¥50'],
    [
      'in stock closed paid, refunded',
      { orderType: 0, state: 0, payTime: 't', payFlowDetails: [refund(0, 48.5)] },
      '应退金额:¥48.5',
    ],
    // No refund record at all reads ¥0 instead of failing on the missing record.
    ['in stock closed paid, no payment', { orderType: 0, state: 0, payTime: 't' }, '应退金额:¥0'],
    ['in stock to pay', { orderType: 0, state: 1, realAmount: 9 }, '待付款:¥9'],
    ['in stock delivering', { orderType: 0, state: 7, realAmount: 9 }, '实付款:¥9'],
    [
      'pre-sale closed, deposit kept',
      { orderType: 1, state: 0, payTime: 't', realAmount: 80, payFlowDetails: [refund(1)] },
      '应退金额:¥0',
    ],
    [
      'pre-sale closed, both refunded, summed in fen',
      { orderType: 1, state: 0, payTime: 't', payFlowDetails: [refund(1, 0.1), refund(2, 0.2)] },
      '应退金额:¥0.3',
    ],
    ['pre-sale closed, no payments', { orderType: 1, state: 0, realAmount: 80 }, '订单金额:¥80'],
    ['pre-sale to pay', { orderType: 1, state: 1, downPayment: 24 }, '待付定金:¥24'],
    ['pre-sale balance due', { orderType: 1, state: 8, balancePayment: 56 }, '待付尾款:¥56'],
    [
      'pre-sale deposit paid',
      { orderType: 1, state: 2, balancePayment: 56, realAmount: 80 },
      '剩余尾款:¥56',
    ],
    [
      'pre-sale balance paid, loading',
      { orderType: 1, state: 6, balancePayTime: 't', realAmount: 80 },
      '实付款:¥80',
    ],
    ['pre-sale completed', { orderType: 1, state: 9, realAmount: 80 }, '实付款:¥80'],
  ])('%s', (_name, order, text) => {
    expect(detailTip(d(order))).toBe(text);
  });

  it('shows nothing before the first load', () => {
    expect(detailTip(null)).toBe('');
  });
});

describe('the amount sheet', () => {
  // The freight line shows the fee before its coupon: 15.1 + 0.2 = 15.3, with the 0.2 taken off on
  // its own line. A plain floating-point sum would land just under 15.3. A cut of 0, here
  // `redPacketAmount`, gets no line. The total is `realAmount` as sent and is not worked out from
  // the lines above it.
  it('lists the amounts of a pre-sale delivery order with coupons', () => {
    const order = {
      orderType: 1,
      state: 2,
      payTime: 't',
      goodsAmount: 100,
      totalCutAmount: 10,
      redPacketAmount: 0,
      platformRedPacketAmount: 5,
      freight: 15.1,
      freightVoucherAmount: 0.2,
      goodsTotalWeight: 40,
      deliverFeeUnit: 0.4,
      downPayment: 30,
      balancePayment: 70,
      realAmount: 85,
    };
    expect(sheetLines(order)).toEqual([
      { label: '商品金额：', value: '¥100' },
      { label: '品牌满减：', value: '-¥10' },
      { label: '优惠券：', value: '-¥5' },
      { label: '运费：总重量40kg,运费0.4元/kg', value: '¥15.3' },
      { label: '运费券：', value: '-¥0.2' },
      { label: '定金：', value: '已支付：¥30' },
      { label: '尾款：', value: '未开始：¥70' },
      { label: '合计：', value: '¥85' },
    ]);
    expect(sheetTitle(order)).toBe('订单金额明细');
  });

  // Mode 1 removes the freight line even though the coupon line remains. Lines for cuts that the
  // order does not carry are left out, while the goods amount and the total stay.
  it('gives a pickup order no freight line but keeps its freight coupon', () => {
    const labels = sheetLines({ deliverMode: 1, freightVoucherAmount: 3 }).map(l => l.label);
    expect(labels).toEqual(['商品金额：', '运费券：', '合计：']);
    expect(returnFreight({ freight: 10 })).toBe('10');
    // A weight of 20 is within the minimum of 50, so the rule names the flat fee of 15. The order
    // in the previous test has no minimum and is described by its price per kilogram.
    expect(freightRuleText({ goodsTotalWeight: 20, minWeight: 50, minDeliverFee: 15 })).toBe(
      '运费：总重量20kg,50kg以内运费15',
    );
  });

  // The deposit payment has no refund record and reads as not returned, ¥0. The balance refund is
  // in state 2 and reads as in progress. The storage fee adds a third line.
  it('shows the refunds of a closed paid pickup pre-sale order with a storage fee', () => {
    const order = d({
      orderType: 1,
      state: 0,
      payTime: 't',
      payFlowDetails: [refund(1), refund(2, 40, 2)],
      saleOrderPickUp: { storageFee: 12.5 },
    });
    expect(sheetTitle(order)).toBe('退款金额明细');
    expect(refundLines(order)).toEqual([
      { label: '应退定金：', value: '定金不退 ：¥0' },
      { label: '应退尾款：', value: '退款中：¥40' },
      { label: '尾款', value: '含仓储管理费扣款¥12.5' },
    ]);
    const inStock = d({ orderType: 0, state: 0, payTime: 't', payFlowDetails: [{ type: 0 }] });
    // A missing refund record leaves the value blank, so the line itself still appears.
    expect(refundLines(inStock)).toEqual([{ label: '应退金额：', value: '' }]);
    // This order does have a refund of 1 but is not closed, and refund lines belong to closed
    // orders.
    expect(refundLines(d({ state: 2, payTime: 't', payFlowDetails: [refund(0, 1)] }))).toEqual([]);
  });
});

describe('the top half', () => {
  // 'T' stands in for the deadline text, which the caller passes in. State 8 has a tip only for
  // order type 1, and state 10 only for a pickup order (mode 1). From `dayLimit` just the month
  // and day are used, so `2025-06-09 00:00` becomes 06月09日.
  it.each([
    [{ state: 1, orderType: 0 }, '请在T前完成支付，超时订单自动取消'],
    [{ state: 8, orderType: 1 }, '请在T前完成支付，超时视为取消订单且定金不退'],
    [{ state: 8, orderType: 0 }, ''],
    [
      { state: 10, deliverMode: 1, saleOrderPickUp: { dayLimit: '2025-06-09 00:00', code: 'K7' } },
      '请在06月09日前凭提货码【K7】完成提货， 可提货时间8:00-12:00 13:30-17:00 如果问题请及时与仓管人员沟通',
    ],
    [{ state: 10, deliverMode: 0 }, ''],
    // A pickup order without its pickup record still draws, with empty places.
    [
      { state: 10, deliverMode: 1, saleOrderPickUp: null },
      '请在月日前凭提货码【】完成提货， 可提货时间8:00-12:00 13:30-17:00 如果问题请及时与仓管人员沟通',
    ],
  ])('tip of %p', (order, tip) => {
    expect(stateTip(order as Json, 'T')).toBe(tip);
  });

  // An unpaid order (state 1) words the date as depending on payment now. Closed and completed
  // orders show none, and a date that is not text, such as the number 20250603, is ignored.
  it.each([
    [{ state: 1, preReachDate: '2025-06-03 12:00' }, '现在付款预计06月03日送达'],
    [{ state: 4, preReachDate: '2025-06-03' }, '预计06月03日送达'],
    [{ state: 0, preReachDate: '2025-06-03' }, ''],
    [{ state: 9, preReachDate: '2025-06-03' }, ''],
    [{ state: 4 }, ''],
    [{ state: 4, preReachDate: 20250603 }, ''],
  ])('expected arrival of %p', (order, text) => {
    expect(expectedArrival(order as Json)).toBe(text);
  });

  it('reads the banner by kind and the tracking card without steps', () => {
    const dict = { val1Desc: '现货', val2Desc: '预售' };
    // The order type picks the field: 0 reads `val1Desc` and 1 reads `val2Desc`. A missing
    // dictionary gives an empty banner.
    expect(stateBannerText({ orderType: 0, stateNoteDict: dict })).toBe('现货');
    expect(stateBannerText({ orderType: 1, stateNoteDict: dict })).toBe('预售');
    expect(stateBannerText({ stateNoteDict: null as never })).toBe('');
    expect(trackingEntry({ saleOrderStates: [] })).toBe('订单跟踪：');
    // Only the first step is named, which is the newest one when steps arrive newest first.
    expect(trackingEntry({ saleOrderStates: [{ stateDesc: '配送中' }, { stateDesc: 'x' }] })).toBe(
      '订单跟踪：配送中',
    );
  });
});

describe('the order times', () => {
  // Rows follow the life of the order and appear when their time is set. `payTime` is labelled as
  // the payment for an in-stock order but as the deposit for a pre-sale one, where the balance
  // gets its own row. A closed order takes its closing time from `updateTime`.
  it.each([
    ['submitted only', { state: 1, orderType: 0, creTime: 'C' }, [['提交时间：', 'C']]],
    [
      'in stock, paid and done',
      { state: 9, orderType: 0, creTime: 'C', payTime: 'P', reachTime: 'R' },
      [
        ['提交时间：', 'C'],
        ['支付时间：', 'P'],
        ['完成时间：', 'R'],
      ],
    ],
    [
      'pre-sale: the deposit, then the balance',
      { state: 4, orderType: 1, creTime: 'C', payTime: 'P', balancePayTime: 'B' },
      [
        ['提交时间：', 'C'],
        ['定金支付时间：', 'P'],
        ['尾款支付时间：', 'B'],
      ],
    ],
    [
      'closed: its last change; empty times are no times',
      { state: 0, orderType: 0, creTime: 'C', payTime: '', updateTime: 'U' },
      [
        ['提交时间：', 'C'],
        ['关闭时间：', 'U'],
      ],
    ],
  ])('%s', (_case, order, rows) => {
    expect(infoRows(order as Json)).toEqual(rows);
  });
});

describe('tag rows and after-sale', () => {
  // Carries the numbers for both kinds of rule: the gift text uses `amount`, `goodsName` and
  // `giftNum`, the reduction text uses `amount` and `cutAmount`.
  const rule = { amount: 300, cutAmount: 20, goodsName: '鱼丸', giftNum: 2, unitName: '袋' };
  // Group type 9 puts the reward tag first and also lengthens the full-gift tag after it.
  // `levelRule` 0 words the rule as repeating for each 300 spent, while 1 words it as reached
  // once. Without a `currentRule` the tag stands with an empty rule.
  it.each([
    [
      { type: 9, activity: { type: 2, levelRule: 0 }, currentRule: rule },
      [
        { tag: '进货奖励赠品', rule: '' },
        { tag: '满赠进货奖励', rule: '已满足[每满300元送鱼丸2袋]' },
      ],
    ],
    [{ activity: { type: 2, levelRule: 1 } }, [{ tag: '满赠', rule: '' }]],
    [
      { activity: { type: 3, levelRule: 1 }, currentRule: rule },
      [{ tag: '满减', rule: '已满足[满300减20]>' }],
    ],
    [{ activity: { type: 1 } }, []],
    [{ activity: { type: 4 } }, []],
    [{}, []],
    [
      { type: 9, activity: { type: 6 } },
      [
        { tag: '进货奖励赠品', rule: '' },
        { tag: '进货奖励', rule: '' },
      ],
    ],
    [{ activity: { type: 6 } }, [{ tag: '', rule: '' }]],
  ])('goods list tags of %p', (group, rows) => {
    expect(goodsTagRows(group as Json)).toEqual(rows);
  });

  it('gift list shows only the reward and full-gift tags', () => {
    // The goods list shows a tag for this same activity type 3; in the gift list it is left out.
    expect(giftTagRows({ activity: { type: 3 }, currentRule: rule })).toEqual([]);
    expect(giftTagRows({ type: 9, activity: { type: 2 } } as Json)).toEqual([
      { tag: '进货奖励赠品', rule: '' },
      { tag: '满赠进货奖励', rule: '' },
    ]);
  });

  it('finds the first after-sale order of a line and its type word', () => {
    const returns = [
      { id: 1, saleReturnOrderDetail: { saleOrderDetailId: 7 }, afterSaleProblemDesc: { type: 2 } },
      {
        id: 2,
        saleReturnOrderDetail: { saleOrderDetailId: '8' },
        afterSaleProblemDesc: { type: 1 },
      },
      { id: 3, saleReturnOrderDetail: { saleOrderDetailId: 8 } },
      null as never,
    ];
    expect(hasAfterSalesOrNot({ id: 8 }, returns)?.id).toBe(2);
    expect(hasAfterSalesOrNot({ id: 9 }, returns)).toBeUndefined();
    // A line without an id must not match a return, not even the null entry that has no line id
    // either.
    expect(hasAfterSalesOrNot({}, returns)).toBeUndefined();
    // The slice leaves out the null entry, because the type word is read from an actual record. A
    // return without a problem description gets an empty word.
    expect(returns.slice(0, 3).map(r => afterSalesText(r))).toEqual(['换货', '退款退货', '']);
  });
});

describe('tracking steps', () => {
  // Steps come newest first, and the date is shown where the day differs from the step before. Of
  // the three steps on 06-02 only the 18:30 one carries it, and 06-01 starts a new day.
  it('shows a day once, on its newest step, and every time', () => {
    const steps = trackSteps({
      saleOrderStates: [
        { stateDesc: 'c', operateTime: '2025-06-02 18:30:00' },
        { stateDesc: 'b', operateTime: '2025-06-02 12:10:00' },
        { stateDesc: 'a', operateTime: '2025-06-02 09:00:00' },
        { stateDesc: 'z', operateTime: '2025-06-01 22:00:00' },
      ],
    });
    expect(steps.map(s => [s.showDate, s.monthAndDay, s.time])).toEqual([
      [true, '06-02', '18:30'],
      [false, '06-02', '12:10'],
      [false, '06-02', '09:00'],
      [true, '06-01', '22:00'],
    ]);
  });

  it('takes an after-sale order’s own steps and survives bad steps', () => {
    const steps = trackSteps({
      saleOrderStates: [{ stateDesc: 'order' }],
      saleReturnOrderStates: [
        { stateDesc: '退款成功', operateTime: '2025-06-02 18:30:00' },
        null,
        { operateTime: 5 },
      ],
    });
    // The order's own step is absent, so the after-sale steps replace the order steps and are not
    // added to them. The null step stays as a blank one: three go in and three come out.
    expect(steps.map(s => s.stateDesc)).toEqual(['退款成功', '', '']);
    // An `operateTime` that is not text cannot be cut into day and time, so both parts are empty.
    expect(steps[2]).toMatchObject({ time: '', monthAndDay: '' });
    expect(trackSteps({ saleOrderStates: null })).toEqual([]);
    expect(trackSteps(undefined)).toEqual([]);
  });
});

/*
 * Pins how loosely typed order records turn into state names, amount lines, date parts and the
 * derived data of the detail page. The functions are called directly with small records, without a
 * screen or state shared between cases. Codes and amounts appear both as numbers and as text,
 * because both must read the same. Malformed input is expected to end in an empty text, null, 0 or
 * an empty list instead of an exception.
 */
import {
  deriveOrderDetail,
  giftCount,
  monthDay,
  orderTip,
  returnOrderState,
  timeOfDay,
} from '../orderRecords';
import type { SaleOrder } from '../../../app/api';

/**
 * For the amount line it matters whether a payment time is present, not which one it is; an empty
 * text counts as unpaid, just like a missing field.
 */
const PAID = '2024-05-06 10:20:30';

describe('state text by order kind', () => {
  // [state, in-stock text, pre-sale text]
  it.each([
    [0, '交易关闭', '交易关闭'],
    [1, '待付款', '待付定金'],
    [2, '已付款', '已付定金'],
    [3, '', '已付尾款'],
    [4, '配货中', '配货中'],
    [5, '已出库', '已出库'],
    [6, '装车中', '装车中'],
    [7, '配送中', '配送中'],
    [8, '', '待付尾款'],
    [9, '交易完成', '交易完成'],
    [10, '待提货', '待提货'],
    [11, '', ''],
  ])('state %s', (state, inStock, preSale) => {
    // The in-stock column is checked with numeric codes and the pre-sale column with text codes,
    // so a row covers both forms at once.
    expect(returnOrderState({ state, orderType: 0 })).toBe(inStock);
    expect(returnOrderState({ state: String(state), orderType: '1' })).toBe(preSale);
  });

  // State 1 reads differently for the two kinds, so an unknown or missing kind gives an empty
  // text. State 7 reads 配送中 for both and therefore survives kind 2. A missing state must not fall
  // through to state 0, which would call the order closed.
  it('needs a known kind only for the states whose text depends on it', () => {
    expect(returnOrderState({ state: 1, orderType: 2 })).toBe('');
    expect(returnOrderState({ state: 1 })).toBe('');
    expect(returnOrderState({ state: 7, orderType: 2 })).toBe('配送中');
    expect(returnOrderState({ orderType: 0 })).toBe('');
    expect(returnOrderState(null)).toBe('');
  });
});

describe('amount line', () => {
  // The three amounts differ so that the expected text reveals which field was used. They
  // deliberately do not add up: 30 - 6 is 24, so a balance worked out from the other two would not
  // match the stored 24.5.
  const order = (over: SaleOrder): SaleOrder => ({
    realAmount: 30,
    downPayment: 6,
    balancePayment: 24.5,
    ...over,
  });

  // A closed order is split by `payTime`: paid means a refund line, ¥0 when no refund amount is
  // present, and unpaid means the order amount. For a pre-sale order under way, `balancePayTime`
  // decides between 实付款 and 剩余尾款. Unlike the state text, which is empty for state 1 with an
  // unknown kind, the amount line treats such an order as pre-sale. Text amounts lose trailing
  // zeros, so '12.50' prints as ¥12.5.
  it.each<[string, SaleOrder, string]>([
    // pre-sale
    [
      'closed, paid, refund',
      { orderType: 1, state: 0, payTime: PAID, returnAmount: 12.5 },
      '应退金额:¥12.5',
    ],
    [
      'closed, paid, refund 0',
      { orderType: 1, state: 0, payTime: PAID, returnAmount: 0 },
      '应退金额:¥0',
    ],
    ['closed, paid, no refund', { orderType: 1, state: 0, payTime: PAID }, '应退金额:¥0'],
    ['closed, unpaid', { orderType: 1, state: 0, payTime: '' }, '订单金额:¥30'],
    ['completed', { orderType: 1, state: 9 }, '实付款:¥30'],
    ['balance paid', { orderType: 1, state: 3 }, '实付款:¥30'],
    ['balance due', { orderType: 1, state: 8 }, '待付尾款:¥24.5'],
    ['deposit due', { orderType: 1, state: 1 }, '待付定金:¥6'],
    ['deposit paid', { orderType: 1, state: 2, payTime: PAID }, '剩余尾款:¥24.5'],
    ['on its way, balance paid', { orderType: 1, state: 7, balancePayTime: PAID }, '实付款:¥30'],
    ['on its way, balance open', { orderType: 1, state: 7 }, '剩余尾款:¥24.5'],
    ['unknown kind counts as pre-sale', { orderType: 3, state: 1 }, '待付定金:¥6'],
    // in stock
    ['to pay', { orderType: 0, state: 1 }, '待付款:¥30'],
    ['completed, whole yuan', { orderType: 0, state: 9, realAmount: 30 }, '实付款:¥30'],
    ['state 3', { orderType: 0, state: 3 }, '实付款:¥30'],
    ['state 8', { orderType: 0, state: 8 }, '实付款:¥30'],
    [
      'closed, paid, refund',
      { orderType: 0, state: 0, payTime: PAID, returnAmount: 12.5 },
      '应退金额:¥12.5',
    ],
    ['closed, paid, no refund', { orderType: 0, state: 0, payTime: PAID }, '应退金额:¥0'],
    ['closed, unpaid', { orderType: 0, state: 0 }, '订单金额:¥30'],
    ['amounts as text', { orderType: '0', state: '1', realAmount: '12.50' }, '待付款:¥12.5'],
  ])('%s', (_name, over, text) => {
    expect(orderTip(order(over))).toBe(text);
  });

  it('gives nothing for a record that is not an order', () => {
    expect(orderTip(undefined)).toBe('');
    // The cast forces a plain string past the compiler to stand for a reply of the wrong shape.
    expect(orderTip('x' as unknown as SaleOrder)).toBe('');
  });
});

describe('dates cut at fixed places', () => {
  // Month and day are expected at fixed character positions, so '2024-5-8' is too short and gives
  // null instead of wrong digits. The number 20240508 is refused as well, since it is not text.
  // Note the different empty results: null from `monthDay`, an empty text from `timeOfDay`.
  it('takes month and day as they stand, and nothing from a short or missing text', () => {
    expect(monthDay('2024-05-08 00:00:00')).toEqual({ month: '05', day: '08' });
    expect(monthDay('2024-05-08')).toEqual({ month: '05', day: '08' });
    expect(monthDay('2024-5-8')).toBeNull();
    expect(monthDay(null)).toBeNull();
    expect(monthDay(20240508)).toBeNull();
    expect(timeOfDay('2024-05-08 09:30:00')).toBe('09:30');
    expect(timeOfDay(undefined)).toBe('');
  });
});

describe('order detail derivation', () => {
  // Type 1 fills the deposit slot and type 0 the in-stock slot, while types 2 and 3 share the
  // balance slot. The later of those two wins, which is why `flows[2]` is expected. `toBe` also
  // requires the original object, not a copy.
  it('keeps the last payment of each kind', () => {
    const flows = [
      { type: 1, saleRefund: { state: 0 } },
      { type: 2, saleRefund: { refundAmount: 1 } },
      { type: 3, saleRefund: { refundAmount: 2 } },
      { type: 0 },
    ];
    const derived = deriveOrderDetail({ payFlowDetails: flows });
    expect(derived.dingjinReturnMoney).toBe(flows[0]);
    expect(derived.weikuanReturnMoney).toBe(flows[2]);
    expect(derived.instockReturnMoney).toBe(flows[3]);
  });

  // `it.each` spreads the outer array of a row into arguments, so `[[]]` passes one empty array.
  // The string checks that a value which is no list isn't walked character by character.
  it.each([[[]], [undefined], ['garbage']])('has no payments with %p', flows => {
    const derived = deriveOrderDetail({ payFlowDetails: flows as never });
    expect(derived.instockReturnMoney).toBeUndefined();
    expect(derived.dingjinReturnMoney).toBeUndefined();
    expect(derived.weikuanReturnMoney).toBeUndefined();
  });

  // Ids start at 0, and `isGift: 0` marks bought lines in the numeric form.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, isGift: 0 }));
  // The last two columns are `isAllGift` and `hasGift`. One bought line in any group makes the
  // first false, and one gift in any group makes the second true, so three goods beside a single
  // gift give false and true. Both 1 and true mark a gift. Without groups no bought line is found,
  // hence true and false.
  it.each([
    // Bought lines beside a one-gift group stay in the goods list.
    [
      'goods beside a group of one gift',
      [{ saleOrderDetails: goods(3) }, { saleOrderDetails: [{ isGift: 1 }] }],
      false,
      true,
    ],
    [
      'gifts alone, in two groups',
      [
        { saleOrderDetails: [{ isGift: 1 }, { isGift: true }] },
        { saleOrderDetails: [{ isGift: 1 }] },
      ],
      true,
      true,
    ],
    ['a gift among goods', [{ saleOrderDetails: [...goods(2), { isGift: 1 }] }], false, true],
    ['a group of one goods line', [{ saleOrderDetails: goods(1) }], false, false],
    ['no groups: nothing to draw in the goods list', undefined, true, false],
  ])('%s', (_name, groups, isAllGift, hasGift) => {
    const order = { brands: [{ name: '甲', saleOrderDetails: groups as never }] };
    const [brand] = deriveOrderDetail(order).brands;
    expect(brand).toMatchObject({ name: '甲', isAllGift, hasGift });
    // There is one derived entry per group, and a missing group list becomes an empty array that
    // can still be looped over.
    expect(brand!.activityArray).toHaveLength(Array.isArray(groups) ? groups.length : 0);
    // The loaded record stays as it was.
    expect(order.brands[0]).not.toHaveProperty('activityArray');
  });

  // Brands that are no records are dropped, not turned into empty brands, so a list of null and
  // 'x' derives to nothing.
  it('survives a record that is not an order and counts absent gift pieces as 0', () => {
    expect(deriveOrderDetail(null).brands).toEqual([]);
    expect(deriveOrderDetail({ brands: [null, 'x'] as never }).brands).toEqual([]);
    expect(giftCount({})).toBe(0);
    expect(giftCount({ giftNum: 3 })).toBe(3);
  });
});

/** @jest-environment node */
import { standInForTests } from '../testing';
import { ordersOf } from '../areas/orderStore';
import { pieceWeight } from '../areas/checkout';

/**
 * Replies are read deep down without declaring their shape, so a wrong field name shows up when
 * the test runs and not when it is compiled.
 */
type Json = Record<string, any>;

/**
 * Submitting takes lines off the purchase list, and later tests check out the same lines again, so
 * each test needs the seeded data afresh.
 */
const standIn = standInForTests();

// The seeded purchase list of 13800000001 as the purchase list checks it out: the kept in-stock
// lines, the full gift and the purchase-reward gift; and its three pre-sale lines.
const INSTOCK = [1000, 1001, 1002, 1003, 1005, 1006, 1008, 900201, 1012];
/**
 * Three lines but two shipping dates, which is why the tests below expect two orders from them.
 */
const PRESALE = [1009, 1010, 1011];
const HOME = 10001001;

/**
 * The overrides are spread last and win even when they are null, which the pickup test uses to
 * send no address. Without overrides the body asks for delivery to HOME with default vouchers
 * allowed.
 */
function confirmBody(over: Json = {}): Json {
  return {
    customerAddressId: HOME,
    defaultPacket: true,
    selectIds: INSTOCK,
    selectedRedPacketsMap: {},
    selectedFreightVoucherMap: {},
    deliverMode: 0,
    authFreightVoucher: true,
    authPlatRedPacket: true,
    ...over,
  };
}

/**
 * Unlike the confirmation, this body has no flags for default vouchers: the vouchers to use are
 * named in the two maps, and the pickup window is null for delivery.
 */
function submitBody(over: Json = {}): Json {
  return {
    customerAddressId: HOME,
    payWay: 1,
    selectIds: INSTOCK,
    selectedRedPacketsMap: {},
    fullGiftNumMap: {},
    deliverMode: 0,
    pickUpBeginTime: null,
    pickUpEndTime: null,
    selectedFreightVoucherMap: {},
    ...over,
  };
}

/**
 * Returns the whole reply and not just its datas, so the refusal tests can read resultCode through
 * the same helper.
 */
async function confirm(over: Json = {}, account = '13800000001') {
  return standIn.call('sale_order/confirm_page', confirmBody(over), await standIn.token(account));
}

/**
 * Puts the in-stock order first and the pre-sale orders after it. A group that is absent adds
 * nothing, so the result may hold one kind alone.
 */
const ordersIn = (datas: Json): Json[] => [
  ...(datas.shopCart.instockCartStat ? [datas.shopCart.instockCartStat] : []),
  ...(datas.shopCart.presaleCartStat?.presaleCartSendDateStats ?? []),
];

/**
 * Walks brand by brand, first the lines outside an activity and then those of the activity blocks.
 * A brand may lack either part.
 */
const linesOf = (order: Json): Json[] =>
  (order.brandStats as Json[]).flatMap(b => [
    ...(b.brandBlockInfo?.goodsStats ?? []),
    ...((b.activityBlockInfos ?? []) as Json[]).flatMap(a => a.goodsStats),
  ]);

/**
 * Amounts are compared in whole fen because yuan are floating-point numbers: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

/** Every amount of a split order adds up. */
function expectAmountsAddUp(order: Json) {
  const s = order.saleOrder;
  // What the goods cost after the activity cut and both red packet amounts, still without freight.
  // The platform amount lies on the order itself, the others on its saleOrder.
  const net =
    fen(s.goodsAmount) -
    fen(s.totalCutAmount) -
    fen(s.redPacketAmount) -
    fen(order.platRedPacketAmount);
  // With a net of 1000, freight of 50 and a freight voucher of 20 the order costs 1030. An amount
  // missing on the right side turns the sum into NaN, which no real amount equals, so the check
  // fails.
  expect(fen(s.realAmount)).toBe(net + fen(s.originalFreight) - fen(s.freightVoucherAmount));
  // In-stock orders have no downPayment and skip this part. The deposit is a fifth of the net
  // without freight, and the balance takes the rest: in the example above 200 now and 830 later.
  if (s.downPayment !== undefined) {
    expect(fen(s.downPayment)).toBe(Math.round(net * 0.2));
    expect(fen(s.downPayment) + fen(s.balancePayment)).toBe(fen(s.realAmount));
  }
}

describe('sale_order/confirm_page', () => {
  test('the in-stock lines: one order with its gifts, keys and default vouchers', async () => {
    const reply = await confirm();
    expect(reply.resultCode).toBe('0');
    const datas = reply.datas as Json;
    const orders = ordersIn(datas);
    expect(orders.map(o => o.uniqueId)).toEqual(['instock']);
    const [order] = orders as [Json];
    const lines = linesOf(order);
    // sort works in place, so the shared INSTOCK is copied first. Without a comparator the ids are
    // ordered as text, which does no harm here because both sides are ordered alike.
    expect(lines.map(l => l.shoppingCartId).sort()).toEqual([...INSTOCK].sort());
    expect(new Set(lines.map(l => l.uniqueId)).size).toBe(lines.length);
    expect(lines.every(l => typeof l.weight === 'number')).toBe(true);
    // The full gift is counted as a gift, the purchase-reward gift is not.
    expect(order.fullGiftNum).toBe(2);
    // Gift lines stay out of goodsNum, whichever activity they come from.
    expect(order.goodsNum).toBe(lines.filter(l => !l.isGift).reduce((n, l) => n + l.num, 0));
    expect(order.saleOrder.preReachDate).toMatch(/^\d{4}-\d{2}-\d{2}/);
    expect(order.saleOrder.deliverFeeTip).toContain('kg');
    expectAmountsAddUp(order);
    // With in-stock goods alone the full amount is due at once and nothing is left as balance.
    expect(datas.shopCart.amountOfNeedPay).toBe(order.saleOrder.realAmount);
    expect(datas.shopCart.amountOfBalancePayment).toBe(0);

    // Brand red packets by brand and amount: 闽鲜 reaches its packet, 海悦 does not.
    const [minxian, haiyue] = order.brandStats as [Json, Json];
    // A brand packet is tied to the uniqueId of its brand group, while the platform and freight
    // coupons further down are tied to that of the order.
    expect(minxian.brandRedPacket).toMatchObject({
      brandName: '闽鲜',
      select: true,
      uniqueId: minxian.uniqueId,
    });
    expect(haiyue.canUseBrandRedPackets).toEqual([]);
    // The reasons are keyed by voucher id, and object keys are text, hence the String call.
    const [refused] = haiyue.noUseBrandRedPackets as [Json];
    expect(haiyue.noUseBrandRedReasons[String(refused.id)]).toMatch(/^满2000元可用，还差¥/);
    // The best platform coupon for in-stock goods and a freight coupon are proposed.
    expect(order.platRedPacket).toMatchObject({
      redPacketTheme: '海鲜现货券',
      select: true,
      uniqueId: 'instock',
    });
    expect(order.freightRedPacket).toMatchObject({ select: true, uniqueId: 'instock' });
    const reasons = Object.values(order.noUsePlatRedReasons as Json);
    expect(reasons).toEqual(expect.arrayContaining(['仅限预售商品使用', '仅限三全品牌使用']));
    expect(datas.pickUpDateSelectBeans.length).toBeGreaterThan(0);
    expect(datas.storage).toMatchObject({ name: '霜集云仓福州仓' });
    expect(datas.threshold).toBe(50);
  });

  test('pre-sale lines: one order per shipping date with deposit and balance', async () => {
    const datas = (await confirm({ selectIds: PRESALE })).datas as Json;
    const orders = ordersIn(datas);
    expect(datas.shopCart.instockCartStat).toBeUndefined();
    expect(orders).toHaveLength(2);
    // The key of a pre-sale order is made from its shipping date: the first 10 characters of
    // sendDate, without the time, behind "presale-". The voucher maps need such keys to stay apart
    // per order.
    expect(orders.map(o => o.uniqueId)).toEqual(
      orders.map(o => `presale-${o.sendDate.slice(0, 10)}`),
    );
    orders.forEach(expectAmountsAddUp);
    const deposits = orders.reduce((n, o) => n + fen(o.saleOrder.downPayment), 0);
    const balances = orders.reduce((n, o) => n + fen(o.saleOrder.balancePayment), 0);
    // For pre-sale goods only the deposits are due now; the balances are summed in a field of
    // their own.
    expect(fen(datas.shopCart.amountOfNeedPay)).toBe(deposits);
    expect(fen(datas.shopCart.amountOfBalancePayment)).toBe(balances);
    // One voucher serves one group: the coupon of the first order is held there only.
    const [first, second] = orders as [Json, Json];
    expect(second.platRedPacket.id).not.toBe(first.platRedPacket.id);
    // A voucher taken by the second order still appears in the first order's usable list, marked
    // with the uniqueId of its holder.
    const held = (first.canUsePlatRedPackets as Json[]).find(v => v.id === second.platRedPacket.id);
    expect(held).toMatchObject({ select: true, uniqueId: second.uniqueId });
    // Pickup only after the last goods arrive.
    const last = orders
      .map(o => o.saleOrder.preReachDate.slice(0, 10))
      .sort()
      .pop();
    // Dates written as year, month, day sort as text in the order of time, so the last one after
    // sorting is the latest arrival. The first window must be on a later day, not on the same one.
    expect(datas.pickUpDateSelectBeans[0].pickUpBeginTime.slice(0, 10) > last).toBe(true);
  });

  test('the flags and maps: no defaults once the shop chose, its own choices honoured', async () => {
    // Both switches are needed: the first turns off the default packets, the second the freight
    // coupon that would otherwise still be proposed.
    const plain = (await confirm({ defaultPacket: false, authFreightVoucher: false }))
      .datas as Json;
    const order = ordersIn(plain)[0]!;
    expect(order.platRedPacket).toBeUndefined();
    expect(order.freightRedPacket).toBeUndefined();
    expect((order.brandStats as Json[]).every(b => b.brandRedPacket === undefined)).toBe(true);
    expect(order.saleOrder.redPacketAmount).toBe(0);

    const general = (order.canUsePlatRedPackets as Json[]).find(
      v => v.redPacketTheme === '全场通用券',
    )!;
    // The map is keyed by the order's uniqueId. authFreightVoucher keeps its default of true from
    // confirmBody, so a freight coupon is still expected next to the chosen packet.
    const chosen = (
      await confirm({
        defaultPacket: false,
        authPlatRedPacket: false,
        selectedRedPacketsMap: { instock: general.id },
      })
    ).datas as Json;
    const picked = ordersIn(chosen)[0]!;
    expect(picked.platRedPacket).toMatchObject({ id: general.id, select: true });
    expect(picked.platRedPacketAmount).toBe(10);
    // The server still proposes a freight coupon while it may.
    expect(picked.freightRedPacket).toBeDefined();
  });

  test('pickup: no freight and no freight coupons; the warehouse and its windows', async () => {
    // The address is null on purpose: pickup must be priced without one.
    const datas = (await confirm({ deliverMode: 1, customerAddressId: null })).datas as Json;
    const order = ordersIn(datas)[0]!;
    expect(order.saleOrder.originalFreight).toBe(0);
    expect(order.saleOrder.deliverFeeTip).toBeUndefined();
    expect(order.canUseFreightVouchers).toBeUndefined();
    // The sum must hold for pickup too, so the freight voucher amount has to be present as a
    // number even though no freight is charged.
    expectAmountsAddUp(order);
    expect(datas.pickUpDateSelectBeans[0]).toMatchObject({
      pickUpBeginTime: expect.stringMatching(/ 08:00:00$/),
      dateContent: expect.stringMatching(/^\d{2}月\d{2}日 08:00-12:00$/),
    });
  });

  test.each([
    ['a line no longer on the list', { selectIds: [1000, 4242] }, '13800000001', '20041'],
    ['a gift whose activity is not reached', { selectIds: [1003, 900201] }, '13800000001', '20041'],
    ['a line that can no longer be bought', { selectIds: [1007] }, '13800000001', '20042'],
    ['nothing chosen', { selectIds: [] }, '13800000001', '20040'],
    ['an address of another shop', { customerAddressId: 10002001 }, '13800000001', '20043'],
    ['a shop that is not certified', { selectIds: [1000] }, '13800000002', '20001'],
  ])('refuses %s', async (_name, over, account, code) => {
    expect((await confirm(over, account)).resultCode).toBe(code);
  });
});

describe('sale_order/order_submit', () => {
  test('creates the orders, takes their lines off the list and uses the vouchers', async () => {
    const token = await standIn.token('13800000001');
    // Confirmed first to learn the ids of the proposed vouchers, which the submission then names
    // itself.
    const priced = ordersIn((await confirm()).datas as Json)[0]!;
    const map = { instock: priced.platRedPacket.id };
    const reply = await standIn.call(
      'sale_order/order_submit',
      submitBody({
        selectedRedPacketsMap: map,
        selectedFreightVoucherMap: { instock: priced.freightRedPacket.id },
      }),
      token,
    );
    expect(reply.resultCode).toBe('0');
    const ids = reply.datas.saleOrderIds as number[];
    expect(ids).toHaveLength(1);
    const shopId = standIn.server().state.shopByAccount('13800000001')!.id;
    // The first order in the store is taken as the new one, so new orders must be put in front of
    // the seeded ones.
    const [order] = ordersOf(standIn.server().state, shopId).orders;
    expect(order).toMatchObject({
      id: ids[0],
      state: 1,
      orderType: 0,
      deliverMode: 0,
      receiverName: '陈明',
      platformRedPacketAmount: 15,
      redPacketAmount: 0,
    });
    expect(order!.lines.map(l => l.goodsId)).toContain(1001);

    const list = await standIn.call(
      'shop_cart/list/v2',
      { isAllSelected: true, priceType: 0, selectIds: [] },
      token,
    );
    // The list reply nests instockCartStat twice, and the inner one holds the brandStats that
    // linesOf walks.
    const left = linesOf((list.datas as Json).instockCartStat.instockCartStat).map(
      l => l.shoppingCartId,
    );
    // Checks just the submitted ids, as lines that were not chosen may remain on the list.
    expect(left.filter(id => INSTOCK.includes(id))).toEqual([]);
    // State 1 lists the used vouchers; types 1 and 3 take in both the platform coupon and the
    // freight coupon.
    const used = await standIn.call(
      'red_packet/list/v2',
      { types: [1, 3], state: 1, page: 1, rows: 20 },
      token,
    );
    const usedIds = ((used.datas as Json).result as Json[]).map(v => v.id);
    expect(usedIds).toEqual(
      expect.arrayContaining([priced.platRedPacket.id, priced.freightRedPacket.id]),
    );
    // The same lines cannot be submitted again.
    expect((await confirm()).resultCode).toBe('20041');
  });

  // The detail of a new order shows each line as the confirmation priced it: the same goods
  // record (gifts that are no catalogue goods included), the same weight, in the same activity.
  test('the detail of a new order shows its lines, weights and groups as the confirmation did', async () => {
    const token = await standIn.token('13800000001');
    // Neither the confirmation's default packets nor the submission's maps bring in a red packet
    // here, so lines and groups are compared without them.
    const priced = ordersIn((await confirm({ defaultPacket: false })).datas as Json)[0]!;
    // Same walk as linesOf, but each line keeps its brand and, inside an activity, its block. The
    // order must be that of the detail, because the lists are compared position by position.
    const blocks = (priced.brandStats as Json[]).flatMap(b => [
      ...(b.brandBlockInfo?.goodsStats ?? []).map((l: Json) => ({ brand: b.brand.name, l })),
      ...((b.activityBlockInfos ?? []) as Json[]).flatMap(a =>
        (a.goodsStats as Json[]).map(l => ({ brand: b.brand.name, l, block: a })),
      ),
    ]);
    const reply = await standIn.call(
      'sale_order/order_submit',
      submitBody({ selectedRedPacketsMap: {}, selectedFreightVoucherMap: {} }),
      token,
    );
    const [id] = reply.datas.saleOrderIds as number[];
    const detail = (await standIn.call('sale_order/detail/group_by', { id }, token)).datas as Json;
    const order = detail.saleOrder as Json;
    // Searching the whole text finds a missing value even where it was built into a string, such
    // as "undefinedkg". NaN as a plain number is written as null and is caught as well.
    expect(JSON.stringify(detail)).not.toMatch(/undefined|null|NaN/);
    expect(order.goodsTotalWeight).toBe(priced.saleOrder.goodsTotalWeight);

    const shown = (order.brands as Json[]).flatMap(b =>
      (b.saleOrderDetails as Json[]).flatMap(g =>
        (g.saleOrderDetails as Json[]).map(l => ({ brand: b.name, l, group: g })),
      ),
    );
    // Renders a line as text from the detail's field names. A gift shows the weight of all its
    // pieces, other goods the weight of one piece.
    const asLine = (brand: string, l: Json) => ({
      brand,
      goods: `【${l.brandName}】${l.goodsName}`,
      price: `￥${l.taxPrice}/${l.unitName}`,
      weight: `${l.isGift ? l.totalGoodsWeight : l.goodsWeight}kgX${l.num}`,
      gift: l.isGift === 1,
    });
    // The confirmed lines are first given the detail's field names. The total gift weight is
    // worked out here and rounded to two decimals: 2 pieces of 2.5 kg give 5.
    expect(shown.map(({ brand, l }) => asLine(brand, l))).toEqual(
      blocks.map(({ brand, l }) =>
        asLine(brand, {
          ...l,
          brandName: brand,
          unitName: l.unit.name,
          taxPrice: l.taxSalePrice,
          goodsWeight: l.weight,
          totalGoodsWeight: Math.round(l.weight * l.num * 100) / 100,
          isGift: l.isGift ? 1 : 0,
        }),
      ),
    );
    // Each line stands in the activity it was priced in: "特价" only over special-price lines.
    expect(shown.map(({ group }) => [group.type, group.activity?.type])).toEqual(
      blocks.map(({ block }) => (block ? [block.type, block.activity?.type] : [0, undefined])),
    );
    // The full gift is no catalogue goods: it weighs what its name says ("福州鱼丸2.5kg").
    expect(blocks.find(({ l, block }) => l.isGift && block?.type === 2)!.l.weight).toBe(2.5);
    const fullGift = shown.find(({ group }) => group.activity?.type === 2)!.group;
    const giftBlock = blocks.find(({ block }) => block?.type === 2)!.block!;
    // The detail's rule joins two sources of the confirmation: amount and number come from the
    // rule reached, goods name and unit from the gift. toEqual allows no further fields.
    expect(fullGift.currentRule).toEqual({
      amount: giftBlock.useActFullRull.amount,
      goodsName: giftBlock.activityGift.goodsName,
      giftNum: giftBlock.useActFullRull.activityFullRulesGift.giftNum,
      unitName: giftBlock.activityGift.unitName,
    });
    const cut = shown.find(({ group }) => group.activity?.type === 3)!.group;
    expect(cut.currentRule).toMatchObject({ cutAmount: expect.any(Number) });
  });

  test('pre-sale orders by pickup carry deposit, balance and the booked window', async () => {
    const token = await standIn.token('13800000001');
    const datas = (await confirm({ selectIds: PRESALE, deliverMode: 1, customerAddressId: null }))
      .datas as Json;
    // Books a window that the confirmation offered for these same lines.
    const window = datas.pickUpDateSelectBeans[0];
    const reply = await standIn.call(
      'sale_order/order_submit',
      submitBody({
        selectIds: PRESALE,
        customerAddressId: '',
        deliverMode: 1,
        pickUpBeginTime: window.pickUpBeginTime,
        pickUpEndTime: window.pickUpEndTime,
      }),
      token,
    );
    const made = reply.datas.saleOrderIds as number[];
    expect(made.length).toBe(2);
    const shopId = standIn.server().state.shopByAccount('13800000001')!.id;
    const orders = ordersOf(standIn.server().state, shopId).orders;
    // The store may hold other orders of the shop, so the checks are limited to the ids just made.
    for (const order of orders.filter(o => made.includes(o.id))) {
      expect(order).toMatchObject({ orderType: 1, state: 1, deliverMode: 1 });
      expect(fen(order.downPayment as number) + fen(order.balancePayment as number)).toBe(
        fen(order.realAmount as number),
      );
      expect(order.saleOrderPickUp).toMatchObject({ beginTime: window.pickUpBeginTime });
    }
  });

  test.each([
    ['delivery without an address', { customerAddressId: '' }, '20044'],
    ['pickup without a window', { deliverMode: 1, customerAddressId: '' }, '20045'],
    ['lines no longer on the list', { selectIds: [4242] }, '20041'],
  ])('refuses %s and keeps the list', async (_name, over, code) => {
    const token = await standIn.token('13800000001');
    expect(
      (await standIn.call('sale_order/order_submit', submitBody(over), token)).resultCode,
    ).toBe(code);
    // Confirming the default lines would answer 20041 if the refused submission had taken them off
    // the list.
    expect((await confirm()).resultCode).toBe('0');
  });

  test('the drop control: the orders are made, the answer never comes', async () => {
    const token = await standIn.token('13800000001');
    await standIn.control({ area: { dropSubmitReply: true } });
    const shopId = standIn.server().state.shopByAccount('13800000001')!.id;
    const before = ordersOf(standIn.server().state, shopId).orders.length;
    // The call must fail outright and not come back with a result code; the client then cannot
    // tell from it whether orders were made, though the store has one more.
    await expect(standIn.call('sale_order/order_submit', submitBody(), token)).rejects.toThrow();
    expect(ordersOf(standIn.server().state, shopId).orders).toHaveLength(before + 1);
    // The lines are gone despite the lost answer, so the second submission below has to use the
    // pre-sale lines.
    expect((await confirm()).resultCode).toBe('20041');
    // Only the next submission is dropped.
    expect(
      (
        await standIn.call(
          'sale_order/order_submit',
          submitBody({
            selectIds: PRESALE,
            deliverMode: 1,
            pickUpBeginTime: '2030-01-01 08:00:00',
            pickUpEndTime: '2030-01-01 12:00:00',
          }),
          token,
        )
      ).resultCode,
    ).toBe('0');
  });
});

// Weight times count, in kg: 500 g * 20 is 10000 g, so 10. Without a count the weight stands
// alone, as in 5, and a text with no weight at all falls back to 10.
test.each([
  ['1kg*10袋', 10],
  ['500g*20袋', 10],
  ['约5kg/块', 5],
  ['2.5kg*4袋', 10],
  ['散装', 10],
])('a piece of %s weighs %s kg', (spec, kg) => {
  expect(pieceWeight(spec)).toBe(kg);
});

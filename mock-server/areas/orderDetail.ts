// The order detail: `sale_order/detail/group_by` gives any order of the shop in grouped form
// (brands, activity groups, lines with weights and gifts), its steps, its payments with refunds
// and, for pickup, its pickup record; `sale_order/cancel` closes an order that may still be
// cancelled. The order store writes the steps at each change of state, whoever made it
// (payment, receipt, cancellation, a lapsed deadline or the `orderState` control). A submitted
// order keeps the groups and weights its confirmation priced; the seeded ones are grouped by
// the activities their goods stand for.
import { auth, fail, num, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { catalogueOf, formatTime, goodsById } from './catalogue';
import { saleReturnOrdersOf } from './afterSale';
import { lineWeight } from './checkout';
import { lineRecord, realFen } from './orderList';
import {
  moveOrder,
  orderById,
  payDeadline,
  stepsOf,
  type OrderLineGroup,
  type StoredOrder,
  type StoredOrderLine,
} from './orderStore';

/** The state words of the banner, as the order list writes them. */
const IN_STOCK_WORDS: Record<number, string> = {
  0: '交易关闭',
  1: '等待买家付款',
  2: '买家已付款',
  4: '仓库配货中',
  5: '商品已出库',
  6: '商品装车中',
  7: '商品配送中',
  9: '交易完成',
  10: '等待提货',
};
const PRE_SALE_WORDS: Record<number, string> = {
  ...IN_STOCK_WORDS,
  1: '等待支付定金',
  2: '定金已支付',
  3: '尾款已支付',
  8: '等待支付尾款',
};

// ---------------------------------------------------------------- grouped form

const yuan = (fen: number): number => fen / 100;
const kg = (weight: number): number => Math.round(weight * 100) / 100;
const SPECIAL_GOODS = new Set([1001, 1002]);
const FULL_CUT_GOODS = new Set([1018, 1019, 1020, 1032, 1033]);

/** A line's weight of one piece: as its order was priced, else by its goods' spec. */
function pieceKg(state: MockState, line: StoredOrderLine): number {
  return typeof line.goodsWeight === 'number'
    ? line.goodsWeight
    : lineWeight(goodsById(catalogueOf(state), line.goodsId), line.goodsName);
}

function detailLine(state: MockState, order: StoredOrder, line: StoredOrderLine) {
  const record = lineRecord(state, line);
  const weight = pieceKg(state, line);
  const extra: Record<string, unknown> = {
    goodsWeight: weight,
    totalGoodsWeight:
      typeof line.totalGoodsWeight === 'number' ? line.totalGoodsWeight : kg(weight * line.num),
  };
  // Lines of some goods are past their after-sale period.
  if (order.state === 9 && !line.isGift && line.goodsId % 5 === 0) {
    extra.submitSaleReturnPutAsh = 1;
    extra.putAshReason = '已超过售后申请期限';
  }
  return { ...record, ...extra };
}

/** The groups of a submitted order's lines: those the confirmation priced them in, in order. */
function recordedGroups(state: MockState, order: StoredOrder, lines: StoredOrderLine[]) {
  const groups = new Map<string, { group: OrderLineGroup; lines: StoredOrderLine[] }>();
  for (const line of lines) {
    const group = line._group as OrderLineGroup;
    const found = groups.get(group.key) ?? { group, lines: [] };
    found.lines.push(line);
    groups.set(group.key, found);
  }
  return [...groups.values()].map(({ group, lines: own }) => ({
    type: group.type,
    ...(group.activity ? { activity: group.activity } : {}),
    ...(group.currentRule ? { currentRule: group.currentRule } : {}),
    saleOrderDetails: own.map(l => detailLine(state, order, l)),
  }));
}

/** The groups of a seeded order's lines, by the activities its goods stand for. */
function seededGroups(state: MockState, order: StoredOrder, lines: StoredOrderLine[]) {
  const groups: Array<Record<string, unknown>> = [];
  const plain = lines.filter(
    l => !l.isGift && !SPECIAL_GOODS.has(l.goodsId) && !FULL_CUT_GOODS.has(l.goodsId),
  );
  const special = lines.filter(l => !l.isGift && SPECIAL_GOODS.has(l.goodsId));
  const cut = lines.filter(l => !l.isGift && FULL_CUT_GOODS.has(l.goodsId));
  const gifts = lines.filter(l => l.isGift);
  const render = (ls: StoredOrderLine[]) => ls.map(l => detailLine(state, order, l));
  if (special.length > 0) {
    groups.push({
      type: 0,
      activity: { type: 1, name: '特价' },
      saleOrderDetails: render(special),
    });
  }
  if (cut.length > 0) {
    groups.push({
      type: 0,
      activity: { type: 3, levelRule: 0, name: '满减' },
      currentRule: { amount: 500, cutAmount: 20 },
      saleOrderDetails: render(cut),
    });
  }
  if (gifts.length > 0) {
    // The bought lines of the gifted goods share the full-gift group with their gifts.
    const giftGoods = new Set(gifts.map(g => g.goodsId));
    const bought = plain.filter(l => giftGoods.has(l.goodsId));
    const first = gifts[0]!;
    const goods = goodsById(catalogueOf(state), first.goodsId);
    groups.push({
      type: 0,
      activity: { type: 2, levelRule: 1, name: '满赠' },
      currentRule: {
        amount: 300,
        goodsName: goods?.name ?? '',
        giftNum: first.num,
        unitName: goods?.unit ?? '',
      },
      saleOrderDetails: render([...bought, ...gifts]),
    });
    const rest = plain.filter(l => !giftGoods.has(l.goodsId));
    if (rest.length > 0) {
      groups.push({ type: 0, saleOrderDetails: render(rest) });
    }
  } else if (plain.length > 0) {
    groups.push({ type: 0, saleOrderDetails: render(plain) });
  }
  return groups;
}

function brandsOf(state: MockState, order: StoredOrder) {
  const byBrand = new Map<string, StoredOrderLine[]>();
  for (const line of order.lines) {
    const name =
      typeof line.brandName === 'string' && line.brandName !== ''
        ? line.brandName
        : (goodsById(catalogueOf(state), line.goodsId)?.brand.name ?? '其他');
    byBrand.set(name, [...(byBrand.get(name) ?? []), line]);
  }
  const recorded = order.lines.every(l => l._group !== undefined);
  return [...byBrand.entries()].map(([name, lines]) => ({
    name,
    goodsNum: lines.reduce((s, l) => s + (l.isGift ? 0 : l.num), 0),
    goodsAmount: yuan(lines.reduce((s, l) => s + (l.isGift ? 0 : l.num * l.priceFen), 0)),
    saleOrderDetails: recorded
      ? recordedGroups(state, order, lines)
      : seededGroups(state, order, lines),
  }));
}

/** Payments of a closed paid order: refunded, or a deposit that stays with the platform. */
function paymentsOf(order: StoredOrder): unknown[] {
  if (Array.isArray(order._payFlows)) {
    return order._payFlows;
  }
  if (order.state !== 0 || !order.payTime) {
    return [];
  }
  if (order.orderType === 1) {
    return [{ type: 1 }];
  }
  const refund = order.returnAmount ?? yuan(realFen(order));
  return [{ type: 0, saleRefund: { state: 1, refundAmount: refund } }];
}

function groupedRecord(state: MockState, shopId: number, order: StoredOrder) {
  const fields = Object.fromEntries(
    Object.entries(order).filter(([key]) => key !== 'lines' && !key.startsWith('_')),
  );
  const real = realFen(order);
  const pickup = Number(order.deliverMode) === 1;
  // Gifts weigh nothing toward the freight, as at the confirmation.
  const weight = kg(
    order.lines.reduce((s, l) => s + (l.isGift ? 0 : pieceKg(state, l) * l.num), 0),
  );
  const freight = pickup ? 0 : 15;
  const record: Record<string, unknown> = {
    goodsAmount: yuan(real - freight * 100),
    freight,
    goodsTotalWeight: weight,
    deliverFeeUnit: 0.4,
    ...(order.id % 2 === 0 ? { minWeight: 50, minDeliverFee: 15 } : {}),
    ...fields,
    realAmount: yuan(real),
    goodsNum: order.lines.reduce((s, l) => s + l.num, 0),
    giftNum: order.lines.reduce((s, l) => s + (l.isGift ? l.num : 0), 0),
    stateNoteDict: {
      val1Desc: IN_STOCK_WORDS[order.state] ?? '',
      val2Desc: PRE_SALE_WORDS[order.state] ?? '',
    },
    saleOrderStates: [...stepsOf(order)]
      .reverse()
      .map(({ stateDesc, operateTime }) => ({ stateDesc, operateTime })),
    payFlowDetails: paymentsOf(order),
    brands: brandsOf(state, order),
  };
  const created = Date.parse(order.creTime.replace(' ', 'T'));
  record.preReachDate = formatTime((Number.isNaN(created) ? Date.now() : created) + 2 * 86_400_000);
  if (pickup) {
    const begin = created + 3 * 86_400_000;
    record.storageName = '福州鼓楼冷库';
    record.saleOrderPickUp = {
      code: `PK${String(order.id).slice(-4)}`,
      beginTime: formatTime(begin),
      endTime: formatTime(begin + 3 * 3_600_000),
      dayLimit: formatTime(begin + 3 * 86_400_000),
      storageAddr: '福州市鼓楼区冷链物流园3号库',
      storageContactName: '林仓管',
      storageContactPhone: '13700000001',
      storageFee: order.state === 0 && order.payTime ? 12.5 : 0,
    };
  }
  const returns = saleReturnOrdersOf(state, shopId, order.id);
  return { saleOrder: record, saleReturnOrders: returns };
}

// ---------------------------------------------------------------- cancelling

const CANCELLABLE = [1, 2, 3, 8];

function cancelOrder(order: StoredOrder) {
  if (order.state === 0) {
    return fail('10064', order._lapsed ? '订单已超时关闭' : '订单已关闭');
  }
  if (!CANCELLABLE.includes(order.state)) {
    return fail('10064', '订单当前状态不能取消');
  }
  const wasPaid = order.state !== 1;
  if (wasPaid) {
    const flows: unknown[] = [];
    if (order.orderType === 1) {
      // A paid deposit stays with the platform; a paid balance goes back.
      flows.push({ type: 1 });
      if (order.state === 3) {
        flows.push({ type: 2, saleRefund: { state: 0, refundAmount: order.balancePayment } });
      }
    } else {
      flows.push({ type: 0, saleRefund: { state: 0, refundAmount: yuan(realFen(order)) } });
    }
    order._payFlows = flows;
  }
  moveOrder(order, 0);
  return { datas: {} };
}

export const orderDetailRoutes: Record<string, AppRoute> = {
  'sale_order/detail/group_by': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const order = orderById(state, shop.id, body.id);
      if (!order) {
        return fail('10061', '订单不存在');
      }
      const { saleOrder, saleReturnOrders } = groupedRecord(state, shop.id, order);
      const expired = payDeadline(order);
      return {
        datas: {
          saleOrder,
          saleReturnOrders,
          expiredTime: formatTime(expired ?? Date.now()),
        },
      };
    }),
  },
  'sale_order/cancel': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const order = orderById(state, shop.id, body.id);
      return order ? cancelOrder(order) : fail('10061', '订单不存在');
    }),
  },
};

export const orderDetailControls: Record<string, (state: MockState, value: unknown) => unknown> = {
  /** {"id": 5040, "state": 7, "account"?: "13800000001"}: moves the order to that state. */
  orderState: (state, value) => {
    const change = (value ?? {}) as { id?: unknown; state?: unknown; account?: unknown };
    const account = typeof change.account === 'string' ? change.account : '13800000001';
    const shop = state.shopByAccount(account);
    const order = shop ? orderById(state, shop.id, change.id) : undefined;
    const to = num(change.state);
    if (!order || !Number.isInteger(to) || to < 0 || to > 10) {
      throw new Error('orderState needs a known order id and a state 0-10');
    }
    moveOrder(order, to);
    return true;
  },
};

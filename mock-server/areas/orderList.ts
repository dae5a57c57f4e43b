// The shop's orders as the order list, the payment page and the payment result read them:
// `sale_order/list` by filter, confirming receipt or pickup, buying an order again, and the list
// form of an order that the payment paths hand out too. 13800000001 starts with 45 orders in
// every state (three pages of "所有").
import { auth, fail, num, withShop, type AppReply, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { catalogueOf, formatTime, goodsById, goodsPicture } from './catalogue';
import {
  orderById,
  orderSeed,
  ordersOf,
  payable,
  PAY_WINDOW_MS,
  type StoredOrder,
  type StoredOrderLine,
} from './orderStore';
import { addToCart } from './shopLists';

const HOUR = 3_600_000;
const SEEDED_SHOP = 10001;

/** `model` of `sale_order/list` → the states it takes in. */
export const MODEL_STATES: Record<number, (order: StoredOrder) => boolean> = {
  8: () => true,
  2: o => o.state === 1 || o.state === 8,
  3: o => [2, 3, 4, 5, 6, 7, 10].includes(o.state),
  7: o => o.state === 9,
  4: o => o.state === 9 && Number(o.evaluateState ?? 0) !== 1,
};

// ---------------------------------------------------------------- amounts

const fen = (yuan: unknown): number => Math.round(Number(yuan ?? 0) * 100);
const yuan = (value: number): number => value / 100;

/** The order's total in fen: its `realAmount`, else the sum of its lines. */
export function realFen(order: StoredOrder): number {
  if (order.realAmount !== undefined) {
    return fen(order.realAmount);
  }
  return order.lines.reduce((sum, l) => sum + (l.isGift ? 0 : l.num * l.priceFen), 0);
}

/** What a payment of the order asks now: the whole total, the deposit or the balance. */
export function dueFen(order: StoredOrder): number {
  if (order.orderType !== 1) {
    return realFen(order);
  }
  return order.state === 1 ? fen(order.downPayment) : fen(order.balancePayment);
}

// ---------------------------------------------------------------- seed

// [state, orderType, lines as [goodsId, num, giftNum], extra fields]
type SeedRow = [number, 0 | 1, Array<[number, number, number?]>, Record<string, unknown>?];

const SEED_ROWS: SeedRow[] = [
  [
    1,
    0,
    [
      [1001, 5],
      [1004, 3, 1],
    ],
  ],
  [1, 1, [[1009, 10]]],
  [1, 0, [[1002, 150]]],
  [
    8,
    1,
    [
      [1006, 8],
      [1007, 4],
    ],
  ],
  // 1010 is of 鼎香, whose orders take no credit payment (payment.ts).
  [1, 0, [[1010, 2]]],
  [
    7,
    0,
    [
      [1011, 6],
      [1012, 2],
    ],
    { deliverManName: '张师傅', deliverManId: 301 },
  ],
  [2, 0, [[1014, 4]]],
  [10, 0, [[1016, 3]], { deliverMode: 1 }],
  [
    9,
    0,
    [
      [1018, 5],
      [1019, 5],
      [1020, 2],
    ],
    { deliverManName: '李师傅', deliverManId: 302 },
  ],
  [0, 0, [[1021, 2]]],
  [4, 0, [[1022, 6]]],
  [2, 1, [[1023, 12]]],
  [
    5,
    0,
    [
      [1025, 3],
      [1026, 3],
    ],
  ],
  [9, 1, [[1027, 20]], { evaluateState: 1, deliverManName: '张师傅', deliverManId: 301 }],
  [6, 0, [[1028, 4]]],
  [7, 1, [[1029, 10]], { deliverManName: '李师傅', deliverManId: 302 }],
  [3, 1, [[1030, 15]]],
  [1, 1, [[1031, 6]]],
  [
    9,
    0,
    [
      [1032, 2],
      [1033, 2],
      [1034, 2],
      [1035, 2],
      [1036, 2],
      [1037, 2],
    ],
  ],
  [8, 1, [[1038, 9]]],
  [0, 1, [[1039, 10]], { payTime: true }],
  [4, 1, [[1041, 8]]],
  [
    10,
    0,
    [
      [1042, 2],
      [1043, 1],
    ],
    { deliverMode: 1 },
  ],
  [9, 0, [[1044, 3]], { evaluateState: 1, deliverMode: 1 }],
  [5, 0, [[1045, 5]]],
  [2, 0, [[1046, 7]]],
  [
    7,
    0,
    [
      [1047, 3],
      [1048, 3, 1],
    ],
    { deliverManName: '张师傅', deliverManId: 301 },
  ],
  [9, 0, [[1049, 4]], { deliverManName: '王师傅', deliverManId: 303 }],
  [0, 0, [[1050, 6]], { payTime: true, returnAmount: 120.5 }],
  [6, 1, [[1052, 10]]],
  [3, 1, [[1053, 5]]],
  [9, 0, [[1054, 2]], { evaluateState: 1, deliverManName: '李师傅', deliverManId: 302 }],
  [10, 1, [[1055, 4]], { deliverMode: 1 }],
  [4, 0, [[1056, 3]]],
  [2, 1, [[1001, 12]]],
  [8, 1, [[1003, 6]]],
  [
    9,
    0,
    [
      [1005, 2],
      [1008, 2],
    ],
    { deliverManName: '王师傅', deliverManId: 303 },
  ],
  [7, 0, [[1013, 5]], { deliverManName: '王师傅', deliverManId: 303 }],
  [5, 1, [[1015, 8]]],
  [0, 0, [[1017, 3]], { evaluateState: 1 }],
  [9, 1, [[1024, 6]], { evaluateState: 1, deliverManName: '张师傅', deliverManId: 301 }],
  [6, 0, [[1040, 4]]],
  [2, 0, [[1051, 2]]],
  [9, 0, [[1020, 3]], { deliverManName: '李师傅', deliverManId: 302 }],
  [0, 1, [[1009, 4]]],
];

/** Unit prices of the seeded orders in fen: the goods' first in-stock price when it was ordered. */
function seedPriceFen(goodsId: number): number {
  return (88 + ((goodsId * 37) % 180)) * 100;
}

function seedOrders(now: number): StoredOrder[] {
  let lineId = 1;
  const count = SEED_ROWS.length;
  return SEED_ROWS.map(([state, orderType, lines, extra = {}], i): StoredOrder => {
    const id = 5000 + count - i;
    const created = now - (i * 9 + 1) * HOUR;
    const stored: StoredOrderLine[] = [];
    for (const [goodsId, n, gifts = 0] of lines) {
      stored.push({ id: lineId++, goodsId, num: n, priceFen: seedPriceFen(goodsId) });
      if (gifts > 0) {
        stored.push({ id: lineId++, goodsId, num: gifts, priceFen: 0, isGift: true });
      }
    }
    const total = stored.reduce((sum, l) => sum + (l.isGift ? 0 : l.num * l.priceFen), 0);
    const order: StoredOrder = {
      id,
      orderNo: `SO2025${String(id).padStart(8, '0')}`,
      state,
      orderType,
      creTime: formatTime(created),
      lines: stored,
      realAmount: yuan(total),
      evaluateState: 0,
      deliverMode: 0,
      receiverName: '陈明',
      receiverMobile: '13800000001',
      receiverAddr: '福建省福州市鼓楼区东街街道东街一百号',
    };
    if (orderType === 1) {
      const down = Math.round(total * 0.3);
      order.downPayment = yuan(down);
      order.balancePayment = yuan(total - down);
    }
    const { payTime, ...rest } = extra;
    Object.assign(order, rest);
    const paid = state !== 0 && state !== 1;
    if (paid || payTime === true) {
      order.payTime = formatTime(created + HOUR / 4);
    }
    if (orderType === 1 && [3, 4, 5, 6, 7, 9, 10].includes(state)) {
      order.balancePayTime = formatTime(created + 2 * HOUR);
    }
    if (state === 9) {
      order.reachTime = formatTime(created + 6 * HOUR);
    }
    if (state === 0) {
      order.updateTime = formatTime(created + HOUR);
    }
    // Due payments lapse some hours after the stand-in starts, however old their order, so that
    // the payment flows find them open; the older the order, the sooner.
    if (payable(order)) {
      order._payBy = now + PAY_WINDOW_MS - (i + 1) * (HOUR / 4);
    }
    return order;
  });
}

orderSeed.orders = shopId => (shopId === SEEDED_SHOP ? seedOrders(Date.now()) : []);

// ---------------------------------------------------------------- records

const ownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * An order's line as the server lists it: the goods record the order was made with (a submitted
 * order keeps what its confirmation showed, a full gift that is no catalogue goods included),
 * else the catalogue's; the stand-in's own fields (starting with "_") stay inside.
 */
export function lineRecord(state: MockState, line: StoredOrderLine): Record<string, unknown> {
  const goods = goodsById(catalogueOf(state), line.goodsId);
  const { priceFen, isGift, ...rest } = line;
  const fields = Object.fromEntries(Object.entries(rest).filter(([key]) => !key.startsWith('_')));
  const flag = (own: unknown, fallback: boolean | undefined) => ((own ?? fallback) ? 1 : 0);
  return {
    ...fields,
    goodsName:
      ownText(line.goodsName) ??
      goods?.name ??
      (typeof line.goodsId === 'number' ? `商品${line.goodsId}` : ''),
    brandName: ownText(line.brandName) ?? goods?.brand.name ?? '',
    goodsPic: ownText(line.goodsPic) ?? (goods ? goodsPicture(goods) : ''),
    goodsSpec: ownText(line.goodsSpec) ?? goods?.spec ?? '',
    unitName: ownText(line.unitName) ?? goods?.unit ?? '',
    taxPrice: yuan(priceFen),
    isGift: isGift ? 1 : 0,
    newRecommend: flag(line.newRecommend, goods?.newRecommend),
    choiceness: flag(line.choiceness, goods?.choiceness),
  };
}

/**
 * The list form of an order: the stored fields (without the stand-in's own, which start with
 * "_"), its lines flat, and the piece counts.
 */
export function orderRecord(state: MockState, order: StoredOrder): Record<string, unknown> {
  const fields = Object.fromEntries(
    Object.entries(order).filter(([key]) => key !== 'lines' && !key.startsWith('_')),
  );
  return {
    ...fields,
    realAmount: yuan(realFen(order)),
    goodsNum: order.goodsNum ?? order.lines.reduce((sum, l) => sum + l.num, 0),
    giftNum: order.giftNum ?? order.lines.reduce((sum, l) => sum + (l.isGift ? l.num : 0), 0),
    saleOrderDetails: order.lines.map(line => lineRecord(state, line)),
  };
}

// ---------------------------------------------------------------- paths

function orderList(state: MockState, shopId: number, body: Record<string, unknown>): AppReply {
  const filter = MODEL_STATES[num(body.model)];
  if (!filter) {
    return fail('10060', '订单查询类型错误');
  }
  const rows = num(body.rows) > 0 ? num(body.rows) : 20;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  const all = ordersOf(state, shopId).orders.filter(filter);
  return {
    datas: {
      result: all.slice((page - 1) * rows, page * rows).map(o => orderRecord(state, o)),
      total: Math.ceil(all.length / rows),
      records: all.length,
    },
  };
}

const NO_ORDER = fail('10061', '订单不存在');

export const orderListRoutes: Record<string, AppRoute> = {
  'sale_order/list': {
    ...auth,
    list: true,
    handle: withShop((shop, { state, body }) => orderList(state, shop.id, body)),
  },
  'sale_order/sign_receive': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const order = orderById(state, shop.id, body.id);
      if (!order) {
        return NO_ORDER;
      }
      if (order.state !== 7 && order.state !== 10) {
        return fail('10062', '订单当前状态不能确认收货');
      }
      order.state = 9;
      order.reachTime = formatTime(Date.now());
      return { datas: {} };
    }),
  },
  'sale_order/repeat': {
    ...auth,
    handle: withShop((shop, { state, body }) => {
      const order = orderById(state, shop.id, body.id);
      if (!order) {
        return NO_ORDER;
      }
      const catalogue = catalogueOf(state);
      const priceType = order.orderType === 1 ? 1 : 0;
      let added = 0;
      for (const line of order.lines) {
        if (!line.isGift && goodsById(catalogue, line.goodsId)) {
          addToCart(state, shop.id, { goodsId: line.goodsId, num: line.num, priceType });
          added++;
        }
      }
      return added > 0 ? { datas: {} } : fail('10063', '订单商品已下架，无法再次购买');
    }),
  },
};

// The shop's orders, shared by every area that makes, lists, pays, cancels or evaluates them
// (checkout, payment, order list and detail, after-sale, evaluations, the personal-tab counts).
// A stored order keeps the server's own field names, so a reply can hand it out as it is; the
// areas add the fields they own. The store also keeps each order's steps and its payment
// deadline: an order still waiting for a payment closes once its deadline has passed.
import type { MockState } from '../state';
import { formatTime } from './catalogue';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** How long the platform waits for a payment that is due: the whole, the deposit or the balance. */
export const PAY_WINDOW_MS = 24 * HOUR;

/**
 * The activity group of the confirmation that priced a line: the order detail groups the lines
 * of a submitted order by it, as the confirmation showed them.
 */
export interface OrderLineGroup {
  /** Lines with the same key share one group of their brand. */
  key: string;
  /** 9 the gifts of a purchase reward, else the activity's type; 0 outside any activity. */
  type: number;
  activity?: { id?: unknown; type: number; name?: unknown; levelRule?: unknown };
  /** The step the order reached, for full gifts and full cuts. */
  currentRule?: Record<string, unknown>;
}

export interface NewOrderLine {
  goodsId: number;
  num: number;
  /** Unit price in fen. */
  priceFen: number;
  isGift?: boolean;
  _group?: OrderLineGroup;
  [field: string]: unknown;
}

export interface StoredOrderLine extends NewOrderLine {
  /** The order line's id (`saleOrderDetailId` of after-sale requests). */
  id: number;
}

export interface NewOrder {
  orderNo?: string;
  /** 0 closed … 10 awaiting pickup. */
  state: number;
  /** 0 in stock, 1 pre-sale. */
  orderType: number;
  creTime: string;
  lines: NewOrderLine[];
  [field: string]: unknown;
}

export interface StoredOrder extends NewOrder {
  id: number;
  orderNo: string;
  lines: StoredOrderLine[];
}

export interface OrderStore {
  orders: StoredOrder[];
  nextId: number;
  nextLineId: number;
}

/** Seeds each shop's orders on first use; the order-list area sets it. */
export const orderSeed: { orders: (shopId: number) => StoredOrder[] } = {
  orders: () => [],
};

/**
 * Orders that other areas seed for their own flows, each list after the order seed's and in the
 * order given (older than the seed's orders, they go to its end); they get their ids here.
 */
export const extraOrderSeeds: Array<(shopId: number) => NewOrder[]> = [];

export function ordersOf(state: MockState, shopId: number): OrderStore {
  const kept = state.shopData('orders', shopId, () => {
    const orders = orderSeed.orders(shopId);
    const maxId = Math.max(0, ...orders.map(o => o.id));
    const maxLine = Math.max(0, ...orders.flatMap(o => o.lines.map(l => l.id)));
    const store: OrderStore = { orders, nextId: maxId + 1, nextLineId: maxLine + 1 };
    for (const extra of extraOrderSeeds.flatMap(seed => seed(shopId))) {
      store.orders.push(numbered(store, shopId, extra));
    }
    return store;
  });
  closeLapsed(state, shopId, kept.orders, Date.now());
  return kept;
}

function numbered(store: OrderStore, shopId: number, order: NewOrder): StoredOrder {
  const id = store.nextId++;
  return {
    ...order,
    id,
    orderNo: order.orderNo ?? `SO${String(shopId).padStart(4, '0')}${String(id).padStart(6, '0')}`,
    lines: order.lines.map(line => ({ ...line, id: store.nextLineId++ })),
  };
}

export function orderById(state: MockState, shopId: number, id: unknown): StoredOrder | undefined {
  const wanted = Number(id);
  return ordersOf(state, shopId).orders.find(order => order.id === wanted);
}

/**
 * Stores a new order (newest first), giving it and its lines their ids; a payment it waits for
 * falls due a window from now unless the order names its own deadline.
 */
export function addOrder(state: MockState, shopId: number, order: NewOrder): StoredOrder {
  const store = ordersOf(state, shopId);
  const stored = numbered(store, shopId, order);
  if (payable(stored) && typeof stored._payBy !== 'number') {
    stored._payBy = Date.now() + PAY_WINDOW_MS;
  }
  store.orders.unshift(stored);
  return stored;
}

// ---------------------------------------------------------------- steps and payment deadlines

/** Orders that wait for a payment: to pay, or a pre-sale order's balance due. */
export const payable = (order: StoredOrder): boolean =>
  order.state === 1 || (order.state === 8 && order.orderType === 1);

/** What each state's step says. */
const STEP_TEXTS: Record<number, string> = {
  0: '订单已关闭',
  1: '订单已提交，等待付款',
  2: '订单已支付',
  3: '尾款已支付',
  4: '仓库配货中',
  5: '商品已出库',
  6: '商品装车中',
  7: '配送员正在配送',
  8: '商品已到货，等待支付尾款',
  9: '已签收，交易完成',
  10: '商品已到自提点，等待提货',
};
const LAPSED_TEXT = '超时未支付，订单已自动关闭';

/** The road of an order up to its state. */
function pathOf(order: StoredOrder): number[] {
  const pickup = Number(order.deliverMode) === 1;
  const road =
    order.orderType === 1
      ? [1, 2, 8, 3, 4, ...(pickup ? [10] : [5, 6, 7]), 9]
      : [1, 2, 4, ...(pickup ? [10] : [5, 6, 7]), 9];
  if (order.state === 0) {
    return order.payTime ? [1, 2, 0] : [1, 0];
  }
  const at = road.indexOf(order.state);
  return at < 0 ? [1, order.state] : road.slice(0, at + 1);
}

export interface Step {
  state: number;
  stateDesc: string;
  operateTime: string;
}

const stepOf = (state: number, ms: number, stateDesc = STEP_TEXTS[state]): Step => ({
  state,
  stateDesc: stateDesc ?? '订单状态已更新',
  operateTime: formatTime(ms),
});

const msOf = (time: unknown): number =>
  typeof time === 'string' ? Date.parse(time.replace(' ', 'T')) : Number.NaN;

/** The order's steps, oldest first; a change of state since the last read adds one. */
export function stepsOf(order: StoredOrder): Step[] {
  let steps = order._steps as Step[] | undefined;
  if (!steps) {
    const created = msOf(order.creTime);
    const start = Number.isNaN(created) ? Date.now() : created;
    // Forty minutes apart: several steps fall on one day, a long road reaches the next.
    steps = pathOf(order).map((state, i) =>
      stepOf(state, Math.min(Date.now(), start + i * 40 * MINUTE)),
    );
    order._steps = steps;
  }
  if (steps[steps.length - 1]?.state !== order.state) {
    steps.push(stepOf(order.state, Date.now()));
  }
  return steps;
}

/**
 * Sets an order's state at `at` (now unless given), writing its step and the times that go with
 * it; a payment that falls due starts its deadline.
 */
export function moveOrder(order: StoredOrder, state: number, at = Date.now(), stateDesc?: string) {
  const steps = stepsOf(order);
  const last = msOf(steps[steps.length - 1]?.operateTime);
  // A step never goes before the one it follows.
  const step = stepOf(state, Number.isNaN(last) ? at : Math.max(at, last), stateDesc);
  const when = step.operateTime;
  order.state = state;
  if (state === 0) {
    order.updateTime = when;
  }
  if (state !== 0 && state !== 1 && !order.payTime) {
    order.payTime = when;
  }
  if (state === 9 && !order.reachTime) {
    order.reachTime = when;
  }
  if (payable(order)) {
    order._payBy = at + PAY_WINDOW_MS;
  }
  steps.push(step);
}

/** When the order's due payment lapses: its own deadline, else a day after submission. */
export function payDeadline(order: StoredOrder): number | undefined {
  if (typeof order._payBy === 'number') {
    return order._payBy;
  }
  const created = msOf(order.creTime);
  return Number.isNaN(created) ? undefined : created + PAY_WINDOW_MS;
}

/** Whether a payment of the order is still at the bank; the payment area answers it. */
export const paymentHold: {
  processing: (state: MockState, shopId: number, orderId: number) => boolean;
} = { processing: () => false };

/**
 * Closes the orders whose due payment lapsed by `now`, as the platform's timer would, at their
 * deadline; a payment still at the bank keeps its order open until the bank answers.
 */
function closeLapsed(state: MockState, shopId: number, orders: StoredOrder[], now: number): void {
  for (const order of orders) {
    const due = payDeadline(order);
    if (
      payable(order) &&
      due !== undefined &&
      due <= now &&
      !paymentHold.processing(state, shopId, order.id)
    ) {
      moveOrder(order, 0, due, LAPSED_TEXT);
      order._lapsed = true;
    }
  }
}

// The shop's orders, shared by every area that makes, lists, pays, cancels or evaluates them
// (checkout, payment, order list and detail, after-sale, evaluations, the personal-tab counts).
// A stored order keeps the server's own field names, so a reply can hand it out as it is; the
// areas add the fields they own.
import type { MockState } from '../state';

export interface NewOrderLine {
  goodsId: number;
  num: number;
  /** Unit price in fen. */
  priceFen: number;
  isGift?: boolean;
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
  return state.shopData('orders', shopId, () => {
    const orders = orderSeed.orders(shopId);
    const maxId = Math.max(0, ...orders.map(o => o.id));
    const maxLine = Math.max(0, ...orders.flatMap(o => o.lines.map(l => l.id)));
    const store: OrderStore = { orders, nextId: maxId + 1, nextLineId: maxLine + 1 };
    for (const extra of extraOrderSeeds.flatMap(seed => seed(shopId))) {
      store.orders.push(numbered(store, shopId, extra));
    }
    return store;
  });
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

/** Stores a new order (newest first), giving it and its lines their ids. */
export function addOrder(state: MockState, shopId: number, order: NewOrder): StoredOrder {
  const store = ordersOf(state, shopId);
  const stored = numbered(store, shopId, order);
  store.orders.unshift(stored);
  return stored;
}

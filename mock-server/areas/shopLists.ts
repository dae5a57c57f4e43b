// The shop's own lists that several areas touch: purchase-list lines (added from goods cards and
// the detail, listed and edited by the purchase list, counted by the badge) and followed goods
// (the detail's follow, the purchase list's "移入关注", the followed-goods list).
import type { MockState } from '../state';

/** 0 in stock (a special-price line too), 1 pre-sale. */
export type PriceType = 0 | 1;

export interface CartLine {
  shoppingCartId: number;
  goodsId: number;
  num: number;
  priceType: PriceType;
  /** Bought at the special price. */
  isDiscountActivity: boolean;
  /** The server keeps the ticks. */
  selected: boolean;
  /** ms since epoch, newest first in lists */
  addedAt: number;
}

export interface CartStore {
  lines: CartLine[];
  nextId: number;
}

/**
 * Seeds each shop's lines on first use. The purchase-list area sets this to its seed (by shop id);
 * left as is, a shop starts with an empty list.
 */
export const cartSeed: { lines: (shopId: number) => Array<Omit<CartLine, 'shoppingCartId'>> } = {
  lines: () => [],
};

export function cartOf(state: MockState, shopId: number): CartStore {
  return state.shopData('cart', shopId, () => {
    const lines = cartSeed.lines(shopId).map((line, i) => ({ ...line, shoppingCartId: 1000 + i }));
    return { lines, nextId: 1000 + lines.length };
  });
}

/** Adds `num` to the shop's line of that goods and price type, or makes a new line. */
export function addToCart(
  state: MockState,
  shopId: number,
  line: { goodsId: number; num: number; priceType: PriceType; isDiscountActivity?: boolean },
): CartLine {
  const cart = cartOf(state, shopId);
  const isDiscountActivity = line.isDiscountActivity === true;
  const existing = cart.lines.find(
    l =>
      l.goodsId === line.goodsId &&
      l.priceType === line.priceType &&
      l.isDiscountActivity === isDiscountActivity,
  );
  if (existing) {
    existing.num += line.num;
    return existing;
  }
  const added: CartLine = {
    shoppingCartId: cart.nextId++,
    goodsId: line.goodsId,
    num: line.num,
    priceType: line.priceType,
    isDiscountActivity,
    selected: true,
    addedAt: Date.now(),
  };
  cart.lines.unshift(added);
  return added;
}

/** The badge's count: one a line. */
export function cartCount(state: MockState, shopId: number): number {
  return cartOf(state, shopId).lines.length;
}

/** Followed goods ids per shop, in the order followed (newest last). */
export const followSeed: { goodsIds: (shopId: number) => number[] } = {
  goodsIds: () => [],
};

export function followsOf(state: MockState, shopId: number): number[] {
  return state.shopData('follows', shopId, () => [...followSeed.goodsIds(shopId)]);
}

export function follow(state: MockState, shopId: number, goodsId: number): void {
  const ids = followsOf(state, shopId);
  if (!ids.includes(goodsId)) {
    ids.push(goodsId);
  }
}

export function unfollow(state: MockState, shopId: number, goodsIds: number[]): void {
  const ids = followsOf(state, shopId);
  const kept = ids.filter(id => !goodsIds.includes(id));
  ids.splice(0, ids.length, ...kept);
}

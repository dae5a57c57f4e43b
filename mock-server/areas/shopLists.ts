// The shop's own lists that several areas touch: purchase-list lines (added from goods cards and
// the detail, listed and edited by the purchase list, counted by the badge), followed goods (the
// detail's follow, the purchase list's "移入关注", the followed-goods list) and the goods the shop
// has bought (the purchase history; orders add to it). Seeded from seed/shopLists.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MockState } from '../state';

interface SeedCartLine {
  goodsId: number;
  num: number;
  priceType: PriceType;
  isDiscountActivity?: boolean;
  selected?: boolean;
}

interface ShopListsSeed {
  cart?: Record<string, SeedCartLine[]>;
  follows?: Record<string, number[]>;
  bought?: Record<string, number[]>;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'shopLists.json'), 'utf8'),
) as ShopListsSeed;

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
 * Seeds each shop's lines on first use, newest first: by default the lines of seed/shopLists.json
 * (a shop not named there starts with an empty list). The purchase-list area (areas/cart.ts)
 * puts its own seed here, from seed/cart.json.
 */
export const cartSeed: { lines: (shopId: number) => Array<Omit<CartLine, 'shoppingCartId'>> } = {
  lines: shopId => {
    const now = Date.now();
    return (seed.cart?.[String(shopId)] ?? []).map((line, i) => ({
      goodsId: line.goodsId,
      num: line.num,
      priceType: line.priceType,
      isDiscountActivity: line.isDiscountActivity === true,
      selected: line.selected ?? true,
      addedAt: now - i * 60_000,
    }));
  },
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
  goodsIds: shopId => [...(seed.follows?.[String(shopId)] ?? [])],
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

/** The goods a shop has bought, newest first (one entry a goods): the purchase history. */
export const boughtSeed: { goodsIds: (shopId: number) => number[] } = {
  goodsIds: shopId => [...(seed.bought?.[String(shopId)] ?? [])],
};

export function boughtOf(state: MockState, shopId: number): number[] {
  return state.shopData('bought', shopId, () => boughtSeed.goodsIds(shopId));
}

/** Puts goods at the front of the shop's purchase history (an order was placed). */
export function recordBought(state: MockState, shopId: number, goodsIds: number[]): void {
  const ids = boughtOf(state, shopId);
  const kept = ids.filter(id => !goodsIds.includes(id));
  ids.splice(0, ids.length, ...new Set(goodsIds), ...kept);
}

export function removeBought(state: MockState, shopId: number, goodsId: number): void {
  const ids = boughtOf(state, shopId);
  const at = ids.indexOf(goodsId);
  if (at !== -1) {
    ids.splice(at, 1);
  }
}

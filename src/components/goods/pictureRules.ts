// What the goods picture shows besides the picture: its badges and its bottom strip.
import type { Code, Flag, GoodsShow, PriceTier } from '../../app/api/types';
import { flagSet, given, goodsInfoOf, sameCode, SPECIAL_PRICE_LIST } from './goodsReaders';
import { readText } from '../../app/reply';

/**
 * The record the goods picture draws. Goods lists build it from a goods (`toImageRecord`);
 * purchase-list and order-confirmation lines are handed in as they are (they carry `goodsPic`,
 * `state` and `hasPrices`); order and after-sale lines too, with the picture's `from`
 * "orderdetail".
 */
export interface GoodsImageRecord {
  goodsPic?: string | null;
  newRecommend?: Flag | null;
  choiceness?: Flag | null;
  /** The goods' sale state, from a goods list. */
  unityGoodsState?: Code | null;
  /** The sale state of a purchase-list line. */
  state?: Code | null;
  /** A purchase-list line has a price. */
  hasPrices?: Flag | null;
  instockPrices?: PriceTier[] | null;
  preSalePrices?: PriceTier[] | null;
}

/** `from` of a picture in an order or after-sale line: no strip there. */
export const ORDER_DETAIL = 'orderdetail';

export type StripText = '抢光了' | '暂不销售' | '缺货' | '暂无报价';

const NOT_SOLD_LINE_STATES = [0, 2, 4, 9];

/**
 * The text of the picture's bottom strip, or null for none. The first rule that matches
 * decides; codes compare loosely.
 */
export function getQuehuo(
  good: GoodsImageRecord | null | undefined,
  fromType?: unknown,
  from?: unknown,
): StripText | null {
  if (!good) {
    return null;
  }
  if (sameCode(fromType, SPECIAL_PRICE_LIST) && sameCode(good.unityGoodsState, 3)) {
    return '抢光了';
  }
  if (from === ORDER_DETAIL) {
    return null;
  }
  if (!given(good.unityGoodsState) && !given(good.state)) {
    return null;
  }
  if (sameCode(good.unityGoodsState, 0)) {
    return '暂不销售';
  }
  // A cart line in state 2 counts as not sold, and this comes before the goods' own "缺货".
  if (NOT_SOLD_LINE_STATES.some(code => sameCode(good.state, code))) {
    return '暂不销售';
  }
  if (sameCode(good.unityGoodsState, 2)) {
    return '缺货';
  }
  if (flagSet(good.hasPrices)) {
    return null;
  }
  // A price list counts as present even when it is empty.
  if (Array.isArray(good.instockPrices) || Array.isArray(good.preSalePrices)) {
    return null;
  }
  return '暂无报价';
}

/** The picture record of a goods from a goods list. */
export function toImageRecord(item: GoodsShow | null | undefined): GoodsImageRecord | undefined {
  if (!item || typeof item !== 'object') {
    return undefined;
  }
  const pic = readText(goodsInfoOf(item).fullUrl);
  return {
    newRecommend: item.newRecommend,
    choiceness: item.choiceness,
    unityGoodsState: item.unityGoodsState,
    goodsPic: pic === '' ? undefined : pic,
    instockPrices: item.instockPrices,
    preSalePrices: item.preSalePrices,
  };
}

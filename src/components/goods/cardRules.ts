// What the goods card shows of a goods: promotion tags, the minimum-purchase tag and the price
// line as far as the shop's certification allows.
import type { GoodsShow } from '../../app/api/types';
import {
  ActivityType,
  countOf,
  given,
  goodsInfoOf,
  priceShown,
  recordsOf,
  samePrice,
  sameCode,
  SPECIAL_PRICE_LIST,
  tiersOf,
  unitNameOf,
} from './goodsReaders';

const IN_STOCK_TAGS: ReadonlyArray<[number, string]> = [
  [ActivityType.FullGift, '现货满赠'],
  [ActivityType.FullReduction, '现货满减'],
  [ActivityType.SpecialPrice, '特价'],
];

/** The promotion tags: one per in-stock promotion in list order, then "预售优惠". */
export function activityTags(item: GoodsShow | null | undefined): string[] {
  const tags: string[] = [];
  for (const activity of recordsOf<{ type?: unknown }>(item?.activitySaleIn)) {
    const tag = IN_STOCK_TAGS.find(([code]) => sameCode(activity.type, code));
    if (tag) {
      tags.push(tag[1]);
    }
  }
  if (recordsOf(item?.activities).length > 0) {
    tags.push('预售优惠');
  }
  return tags;
}

/** An offer counts for the minimum-purchase tag while on sale or out of stock. */
function offerCounts(state: unknown): boolean {
  return sameCode(state, 1) || sameCode(state, 2);
}

/** The minimum-purchase tag, N + "件起购", or null for none. */
export function minPurchaseTag(item: GoodsShow | null | undefined): string | null {
  const n = minPurchase(item);
  return n === null ? null : `${n}件起购`;
}

function minPurchase(item: GoodsShow | null | undefined): number | null {
  if (!item) {
    return null;
  }
  const instock = tiersOf(item.instockPrices);
  const preSale = tiersOf(item.preSalePrices);
  const u = countOf(instock[0]?.wholesaleNum);
  const f = countOf(preSale[0]?.wholesaleNum);
  const inCounts = offerCounts(item.instockGoodsState);
  const preCounts = offerCounts(item.preSaleGoodsState);
  const aboveOne = (n: number) => (n > 1 ? n : null);
  if (instock.length > 0 && preSale.length > 0) {
    if (!Number.isFinite(u) || u === 0 || !Number.isFinite(f) || f === 0) {
      return null;
    }
    if (inCounts && preCounts) {
      // The smaller minimum wins; a pre-sale minimum below the in-stock one shows even at 1.
      return u <= f ? aboveOne(u) : f;
    }
    if (inCounts) {
      return aboveOne(u);
    }
    return preCounts ? aboveOne(f) : null;
  }
  if (instock.length > 0) {
    return inCounts ? aboveOne(u) : null;
  }
  if (preSale.length > 0) {
    return preCounts ? aboveOne(f) : null;
  }
  return null;
}

/**
 * The shop's certification as the card knows it: null until the stored state has been read,
 * then whether it is certified ("1").
 */
export type CertificationRead = boolean | null;

export interface PriceLine {
  /** The special price: "¥" + text + "/" + unit; null when not shown. */
  special: { text: string; unit: string } | null;
  /**
   * The regular price after "￥": the price, "暂无报价" or "认证可见"; `unit` null when no unit
   * follows; `struck` while the special price is shown. Null before the state was read.
   */
  regular: { text: string; unit: string | null; struck: boolean } | null;
}

function rangeText(min: unknown, max: unknown): string {
  const low = priceShown(min);
  const high = priceShown(max);
  if (low !== '' && high !== '') {
    return samePrice(min, max) ? low : `${low}-${high}`;
  }
  return low !== '' ? low : high;
}

/** The price line of a goods row. */
export function priceLine(
  item: GoodsShow | null | undefined,
  certified: CertificationRead,
): PriceLine {
  if (certified === null || !item) {
    return { special: null, regular: null };
  }
  if (!certified) {
    return { special: null, regular: { text: '认证可见', unit: null, struck: false } };
  }
  const unit = unitNameOf(goodsInfoOf(item));
  // Given even as 0: the special price then shows with no number.
  const hasSpecial = given(item.discountMaxPrice) || given(item.discountMinPrice);
  const regular = rangeText(item.minPrice, item.maxPrice);
  const hasList = tiersOf(item.instockPrices).length > 0 || tiersOf(item.preSalePrices).length > 0;
  return {
    special: hasSpecial
      ? { text: rangeText(item.discountMinPrice, item.discountMaxPrice), unit }
      : null,
    regular: {
      text: regular !== '' ? regular : '暂无报价',
      unit: hasList ? unit : null,
      struck: hasSpecial,
    },
  };
}

/** The card shows the add panel to certified shops, but not for a sold-out special price. */
export function cardShowsPanel(
  item: GoodsShow | null | undefined,
  certified: CertificationRead,
  fromType: unknown,
): boolean {
  return (
    certified === true &&
    !!item &&
    !(sameCode(fromType, SPECIAL_PRICE_LIST) && sameCode(item.unityGoodsState, 3))
  );
}

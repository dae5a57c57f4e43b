// Readers for the goods records. The records come from the server and may carry nulls, texts
// for numbers, lists of non-objects or nothing at all; these never throw and answer "not given"
// for whatever cannot be read.
import type { GoodsInfo, GoodsShow, PriceTier } from '../../app/api/types';
import { bracketed, isObject, readNumber, readText, recordsWithId } from '../../app/reply';
import { formatAmount, toFen } from '../../app/money';

/** Sale states of a goods or an offer (`unityGoodsState`, `instockGoodsState`, `state` …). */
export const GoodsSaleState = {
  NotSoldHere: 0,
  OnSale: 1,
  OutOfStock: 2,
  SpecialSoldOut: 3,
  NotSold: 4,
  NotSold9: 9,
} as const;

/** Kinds of promotion (`type` of an activity). */
export const ActivityType = {
  SpecialPrice: 1,
  FullGift: 2,
  FullReduction: 3,
  PreSaleMeeting: 4,
  PurchaseReward: 5,
} as const;

/** `priceType` of add and edit requests: a special-price purchase goes as in stock. */
export const PriceType = { InStock: 0, PreSale: 1 } as const;

/** `fromType` of a goods list that shows the goods of a special-price activity. */
export const SPECIAL_PRICE_LIST = 3;

/** Absent and null count as not given; anything else (0 and "" included) is given. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Loose code comparison: 1 and "1" are the same code; absent, null or other types never match. */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') {
    return value === code;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/** A server flag: true, a number other than 0, "1" or "true". */
export function flagSet(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0;
  }
  return value === '1' || value === 'true';
}

/** A whole number or a count as text ("5"); NaN when not given, so that every comparison fails. */
export function countOf(value: unknown): number {
  return readNumber(value, NaN);
}

/** The entries of a list that are records; anything that is not a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

/** A list of price steps, keeping the entries that are records. */
export function tiersOf(value: unknown): PriceTier[] {
  return recordsOf<PriceTier>(value);
}

/** The first step's `wholesaleNum` (the offer's minimum purchase), NaN when not given. */
export function firstWholesaleNum(tiers: readonly PriceTier[]): number {
  return countOf(tiers[0]?.wholesaleNum);
}

/** A price as the goods row shows it: the server's own text, or "" when absent, null or 0. */
export function priceShown(value: unknown): string {
  const fen = toFen(value);
  return fen === null || fen === 0 ? '' : readText(value).trim();
}

/** Whether two shown prices are the same amount (10 and "10.00" are). */
export function samePrice(a: unknown, b: unknown): boolean {
  const fa = toFen(a);
  return fa !== null && fa === toFen(b);
}

/** The unit text of a step or a goods: `unit.name` when `unit` is given, else `unitName`. */
export function unitNameOf(record: unknown): string {
  if (!isObject(record)) {
    return '';
  }
  if (isObject(record.unit)) {
    const name = readText(record.unit.name);
    if (name !== '') {
      return name;
    }
  }
  return readText(record.unitName);
}

/** The goods' static part, `{}` when missing or broken. */
export function goodsInfoOf(item: GoodsShow | null | undefined): GoodsInfo {
  return isObject(item?.goodsInfo) ? (item.goodsInfo as GoodsInfo) : {};
}

/** "【brand】name(spec)"; a missing brand or spec drops its brackets. */
export function goodsTitle(item: GoodsShow | null | undefined): string {
  const info = goodsInfoOf(item);
  return (
    bracketed(brandNameOf(item), '【', '】') +
    readText(info.name) +
    bracketed(readText(info.spec), '(', ')')
  );
}

/** The name of a record's `brand`, '' when it has none. */
export function brandOfRecord(record: { brand?: unknown }): string {
  return isObject(record.brand) ? readText(record.brand.name) : '';
}

/** The brand's name of a goods record, '' when it has none. */
export function brandNameOf(item: GoodsShow | null | undefined): string {
  return brandOfRecord(goodsInfoOf(item));
}

/**
 * The goods of a list: the records that carry a `goodsId`. Anything else in the list (a null, a
 * number, an empty record) is no goods, and no row is drawn for it.
 */
export function goodsRecordsOf<T extends object = GoodsShow>(value: unknown): T[] {
  return recordsWithId<T>(value, 'goodsId');
}

/** "【brand】name" of an order line; a missing brand drops its brackets. */
export function brandedName(brandName: unknown, goodsName: unknown): string {
  return bracketed(readText(brandName), '【', '】') + readText(goodsName);
}

/** "￥price/unit" of an order line: nothing without an amount, no "/" without a unit. */
export function unitPriceText(price: unknown, unitName: unknown): string {
  const amount = formatAmount(price);
  if (amount === '') {
    return '';
  }
  const unit = readText(unitName);
  return `￥${amount}` + (unit !== '' ? `/${unit}` : '');
}

/** "10kgX3" of an order line: a weight that is no number drops its "kg", a missing quantity its "X". */
export function weightTimesText(weight: unknown, num: unknown): string {
  const kg = formatAmount(weight);
  const count = readText(num);
  return (kg !== '' ? `${kg}kg` : '') + (count !== '' ? `X${count}` : '');
}

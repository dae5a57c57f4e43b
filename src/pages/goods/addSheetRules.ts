// The rules of the goods detail's add sheet: the buy types and tiers come from the detail
// record, the stock figures from the cart panel reply, and the chosen tier follows the quantity.
// The step search, the quantity check, a tier's minimum as a quantity and the shared stock notes
// are those of the goods rows' add panel (components/goods/panelRules).
import type { AddToCartBody } from '../../app/api/GoodsApi';
import type { Goods, Id, PriceTier } from '../../app/api/types';
import { amountAsSent } from '../../app/money';
import {
  BuyType,
  countOf,
  countText,
  isValidQuantity,
  limitedStockText,
  panelOf,
  PriceType,
  sameCode,
  shortageText,
  stepIndexFor,
  tiersOf,
} from '../../components/goods';
import {
  firstMeetingOf,
  monthDay,
  preSaleStateOf,
  specialActivityOf,
  specialPriceOf,
} from './detailRules';

/** The sheet's buy types: 0 in stock, 1 pre-sale, 100 special price. */
export const SelectType = { InStock: 0, PreSale: 1, Special: 100 } as const;
export type SelectType = (typeof SelectType)[keyof typeof SelectType];

/** The sheet's values, kept by the screen across openings of the sheet. */
export interface SheetValues {
  selectType: SelectType;
  /** The price type sent with the add; "" while no tier list has been taken. */
  priceType: '' | 0 | 1;
  isDiscountActivityOrNot: boolean;
  /** The tiers of the chosen type, by rising `wholesaleNum`. */
  price: PriceTier[];
  /** The quantity: digits, or "" after an entry that is not a positive whole number. */
  buyNum: string;
  /** The least quantity of the chosen type. */
  minNum: number;
  /** The unit price shown for the special price (the other types show their tier's). */
  modalShowPricePer: unknown;
}

export const INITIAL_SHEET: SheetValues = {
  selectType: SelectType.InStock,
  priceType: '',
  isDiscountActivityOrNot: false,
  price: [],
  buyNum: '1',
  minNum: 1,
  modalShowPricePer: 0,
};

export const OUT_OF_RANGE_NOTICE = '数量超出范围!';

/**
 * The special price is offered only when the record has both its tiers and a special-price
 * activity: the tiers give the quantity, the activity the price and the limit.
 */
export function offersSpecial(goods: Goods): boolean {
  return Array.isArray(goods.discountActivityGoods) && specialActivityOf(goods) !== null;
}

/** The tier list of a buy type. */
export function tiersFor(goods: Goods, type: SelectType): PriceTier[] {
  if (type === SelectType.Special) {
    return tiersOf(goods.discountActivityGoods);
  }
  if (type === SelectType.PreSale) {
    return tiersOf(firstMeetingOf(goods)?.activityGoods);
  }
  return tiersOf(goods.prices);
}

const TYPE_FIELDS: Record<
  SelectType,
  Pick<SheetValues, 'priceType' | 'isDiscountActivityOrNot'>
> = {
  [SelectType.InStock]: { priceType: PriceType.InStock, isDiscountActivityOrNot: false },
  [SelectType.PreSale]: { priceType: PriceType.PreSale, isDiscountActivityOrNot: false },
  [SelectType.Special]: { priceType: PriceType.InStock, isDiscountActivityOrNot: true },
};

/** The buy type the sheet starts on: special price, else pre-sale, else in stock; null none. */
export function defaultType(goods: Goods): SelectType | null {
  if (offersSpecial(goods)) {
    return SelectType.Special;
  }
  if (firstMeetingOf(goods) !== null) {
    return SelectType.PreSale;
  }
  return Array.isArray(goods.prices) ? SelectType.InStock : null;
}

/**
 * The values once a goods is taken: those of the default type when its tier list is not
 * empty, else the initial ones.
 */
export function defaultSheet(goods: Goods): SheetValues {
  const type = defaultType(goods);
  const price = type === null ? [] : tiersFor(goods, type);
  const first = price[0];
  if (type === null || !first) {
    return INITIAL_SHEET;
  }
  return {
    selectType: type,
    ...TYPE_FIELDS[type],
    price,
    buyNum: countText(first.wholesaleNum),
    minNum: countOf(first.wholesaleNum),
    modalShowPricePer: first.taxSalePrice,
  };
}

/** A chip: its type with its first tier; the special price shows the activity's price. */
export function selectBuyType(goods: Goods, values: SheetValues, type: SelectType): SheetValues {
  const price = tiersFor(goods, type);
  const first = price[0];
  const chosen = { ...values, selectType: type, ...TYPE_FIELDS[type], price };
  if (!first) {
    // Nothing to buy at this type: no quantity, and the add bar stays grey.
    return { ...chosen, buyNum: INITIAL_SHEET.buyNum, minNum: INITIAL_SHEET.minNum };
  }
  return {
    ...chosen,
    buyNum: countText(first.wholesaleNum),
    minNum: countOf(first.wholesaleNum),
    modalShowPricePer: type === SelectType.Special ? specialPriceOf(goods) : first.taxSalePrice,
  };
}

export interface BuyTypeChip {
  type: SelectType;
  label: string;
}

/** The chips under "选择购买类型", in order. */
export function buyTypeChips(goods: Goods): BuyTypeChip[] {
  const chips: BuyTypeChip[] = [];
  if (offersSpecial(goods)) {
    chips.push({ type: SelectType.Special, label: '特价限购' });
  }
  const instock: BuyTypeChip = { type: SelectType.InStock, label: '现货即发' };
  const meeting = firstMeetingOf(goods);
  if (meeting === null) {
    chips.push(instock);
    return chips;
  }
  const md = monthDay(meeting.preDeliverDate);
  if (md === null) {
    return chips;
  }
  const preSale: BuyTypeChip = {
    type: SelectType.PreSale,
    label: `预售：${md.month}月${md.day}日发货`,
  };
  const city = goods.cityGoodsState;
  if (sameCode(city, 1) || sameCode(city, 2)) {
    chips.push(preSale, instock);
  } else if ([0, 4, 9].some(code => sameCode(city, code))) {
    chips.push(preSale);
  }
  return chips;
}

/** The quantity as a number; "" and anything unreadable count as 0. */
function quantityOf(values: SheetValues): number {
  return isValidQuantity(values.buyNum) ? Number(values.buyNum) : 0;
}

/** The tier the quantity falls in (the first while below it); -1 without tiers. */
export function fallingTier(values: SheetValues): number {
  return values.price.length === 0 ? -1 : stepIndexFor(values.price, quantityOf(values));
}

/** The unit price shown: the special price as taken, else the tier the quantity falls in. */
export function unitPriceOf(values: SheetValues): string {
  if (values.selectType === SelectType.Special) {
    return amountAsSent(values.modalShowPricePer);
  }
  const tier = values.price[fallingTier(values)];
  return amountAsSent(tier ? tier.taxSalePrice : values.modalShowPricePer);
}

export function belowMinimum(values: SheetValues): boolean {
  return quantityOf(values) < values.minNum;
}

/** The cart panel of the chosen type, as the rows' panel rules read it. */
function panelFor(cartPanelData: unknown, type: SelectType) {
  const buyType =
    type === SelectType.Special
      ? BuyType.Special
      : type === SelectType.PreSale
        ? BuyType.PreSale
        : BuyType.InStock;
  return panelOf(cartPanelData, buyType);
}

/** The stock text; "" below the minimum or without the chosen type's panel. */
export function stockText(values: SheetValues, cartPanelData: unknown): string {
  const panel = panelFor(cartPanelData, values.selectType);
  if (!panel || belowMinimum(values)) {
    return '';
  }
  const q = quantityOf(values);
  const F = countOf(panel.forSaleNum);
  const W = countOf(panel.warnNum);
  const T = countOf(panel.threshold);
  const fGiven = Number.isFinite(F);
  if (values.selectType === SelectType.Special) {
    const L = countOf(panel.limitNum);
    if (!fGiven) {
      return '';
    }
    if (L > 0) {
      return limitedStockText(q, F, L, '件') ?? '';
    }
    return F === 0 ? '缺货' : (shortageText(q, F, T, '件') ?? '');
  }
  const inStock = values.selectType === SelectType.InStock;
  if (!fGiven) {
    return inStock ? '库存充足' : '';
  }
  if (F === 0) {
    return '缺货';
  }
  if (q > F) {
    return shortageText(q, F, T, '件') ?? '';
  }
  if (!inStock) {
    return '';
  }
  if (F > W) {
    return '库存充足';
  }
  return F < W ? '库存紧张' : '';
}

/** A change of the quantity, with the notice the sheet shows when any. */
export interface QuantityStep {
  values: SheetValues;
  notice: string | null;
}

/** The special price's limit, which only the special price has. */
function limitFor(values: SheetValues, limit: number | null): number | null {
  return values.selectType === SelectType.Special ? limit : null;
}

/** The plus button: one more, except at the special price's limit; null does nothing. */
export function plusOne(values: SheetValues, limit: number | null): QuantityStep | null {
  if (!isValidQuantity(values.buyNum)) {
    return null;
  }
  const q = Number(values.buyNum);
  const cap = limitFor(values, limit);
  if (cap !== null && q >= cap) {
    return { values, notice: OUT_OF_RANGE_NOTICE };
  }
  return { values: { ...values, buyNum: String(q + 1) }, notice: null };
}

/** The minus button: one less, never below the minimum; null does nothing. */
export function minusOne(values: SheetValues): SheetValues | null {
  if (!isValidQuantity(values.buyNum) || !(Number(values.buyNum) > values.minNum)) {
    return null;
  }
  return { ...values, buyNum: String(Number(values.buyNum) - 1) };
}

/** Typing: a positive whole number is taken as typed, anything else empties the field. */
export function typeBuyNum(values: SheetValues, text: string): SheetValues {
  return { ...values, buyNum: isValidQuantity(text) ? text : '' };
}

/** Leaving the field or adding: a special-price quantity above the limit becomes the limit. */
export function clampBuyNum(values: SheetValues, limit: number | null): QuantityStep | null {
  const cap = limitFor(values, limit);
  if (cap === null || !isValidQuantity(values.buyNum) || !(Number(values.buyNum) > cap)) {
    return null;
  }
  return { values: { ...values, buyNum: String(cap) }, notice: OUT_OF_RANGE_NOTICE };
}

/** A tier button: its minimum as the quantity. */
export function chooseTier(values: SheetValues, index: number): SheetValues {
  const tier = values.price[index];
  return tier ? { ...values, buyNum: countText(tier.wholesaleNum) } : values;
}

/**
 * Whether the sheet's add bar is grey: for a shop that is not certified, and always for a
 * quantity that is not a positive whole number or a type without tiers, so that no add goes
 * out without a quantity or a price type. With the chosen type's cart panel, also by its stock
 * and by the sale states.
 */
export function addBarDisabled(
  values: SheetValues,
  goods: Goods,
  authState: unknown,
  cartPanelData: unknown,
): boolean {
  if (!sameCode(authState, 1)) {
    return true;
  }
  if (!isValidQuantity(values.buyNum) || values.price.length === 0 || values.priceType === '') {
    return true;
  }
  const panel = panelFor(cartPanelData, values.selectType);
  if (!panel) {
    return false;
  }
  const q = Number(values.buyNum);
  const F = countOf(panel.forSaleNum);
  if (F === 0 || q < values.minNum || (Number.isFinite(F) && q > F)) {
    return true;
  }
  if (values.selectType === SelectType.PreSale) {
    return sameCode(preSaleStateOf(goods), 2);
  }
  return [0, 2, 4, 9].some(code => sameCode(goods.cityGoodsState, code));
}

/** The add request without the shop's city; null when it cannot be sent. */
export function sheetAddBody(
  values: SheetValues,
  goods: Goods,
): Omit<AddToCartBody, 'cityId' | 'operationGroupId'> | null {
  const goodsId = goods.id as Id | undefined;
  if (
    goodsId === undefined ||
    goodsId === null ||
    !isValidQuantity(values.buyNum) ||
    values.price.length === 0 ||
    values.priceType === ''
  ) {
    return null;
  }
  return {
    goodsId,
    num: Number(values.buyNum),
    priceType: values.priceType,
    isDiscountActivity: values.isDiscountActivityOrNot,
  };
}

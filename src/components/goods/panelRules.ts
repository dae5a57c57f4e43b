// The rules of the add-to-purchase-list panel: when its button shows, which buy type and step
// the sheet opens on, how typing, plus and minus walk the price steps, the stock note, and when
// "加入进货单" may be pressed. Pure functions over the panel reply the sheet holds.
import type { AddToCartBody } from '../../app/api/GoodsApi';
import type { CartPanelDatas } from '../../app/api/CommonApi';
import type { CartPanelInfo, GoodsShow, Id, PriceTier } from '../../app/api/types';
import { signedAmount } from '../../app/money';
import { isObject, readText } from '../../app/reply';
import {
  countOf,
  firstWholesaleNum,
  PriceType,
  sameCode,
  tiersOf,
  unitNameOf,
} from './goodsReaders';

/** The buy types of the sheet; -1 while none is chosen. */
export const BuyType = { None: -1, InStock: 0, PreSale: 1, Special: 2 } as const;
export type BuyType = (typeof BuyType)[keyof typeof BuyType];
export type PanelType = Exclude<BuyType, -1>;

/** The chips of the sheet, in the order they are shown. */
export const BUY_TYPE_ORDER: readonly PanelType[] = [
  BuyType.Special,
  BuyType.PreSale,
  BuyType.InStock,
];

const PANEL_KEY: Record<PanelType, keyof CartPanelDatas> = {
  [BuyType.InStock]: 'instockCartPanel',
  [BuyType.PreSale]: 'preSaleCartPanel',
  [BuyType.Special]: 'discountCartPanel',
};

const STEPS_KEY: Record<PanelType, 'instockPrices' | 'preSalePrices' | 'discountPrices'> = {
  [BuyType.InStock]: 'instockPrices',
  [BuyType.PreSale]: 'preSalePrices',
  [BuyType.Special]: 'discountPrices',
};

/** What the shop has chosen in the sheet: buy type, step (index, -1 none) and the quantity text. */
export interface PanelChoice {
  buyType: BuyType;
  stepIndex: number;
  /** Digits as typed or walked, or "" when the field is empty. */
  quantity: string;
}

export const NO_CHOICE: PanelChoice = { buyType: BuyType.None, stepIndex: -1, quantity: '' };

/** Shown by the sheet when a quantity goes above the special price's limit. */
export const OUT_OF_RANGE = '数量超出范围';

/** A whole number above 0 without leading zeros. */
export function isValidQuantity(text: string): boolean {
  return /^[1-9]\d*$/.test(text);
}

/** The panel of a buy type in the reply, or null when the reply holds none. */
export function panelOf(datas: unknown, buyType: BuyType): CartPanelInfo | null {
  if (buyType === BuyType.None || !isObject(datas)) {
    return null;
  }
  const panel = datas[PANEL_KEY[buyType]];
  return isObject(panel) ? (panel as CartPanelInfo) : null;
}

/** The steps of a buy type: the panel's special-price, pre-sale or in-stock list. */
export function stepsOf(datas: unknown, buyType: BuyType): PriceTier[] {
  const panel = panelOf(datas, buyType);
  return panel && buyType !== BuyType.None ? tiersOf(panel[STEPS_KEY[buyType]]) : [];
}

/** The buy types whose panel the reply holds, in chip order. */
export function buyTypesIn(datas: unknown): PanelType[] {
  return BUY_TYPE_ORDER.filter(type => panelOf(datas, type) !== null);
}

/** The purchase limit of the special price, or null when there is none (absent or 0). */
export function limitOf(datas: unknown, buyType: BuyType): number | null {
  if (buyType !== BuyType.Special) {
    return null;
  }
  const limit = countOf(panelOf(datas, buyType)?.limitNum);
  return Number.isFinite(limit) && limit !== 0 ? limit : null;
}

/** A step's minimum as the quantity field shows it; "" when it is not given. */
export function countText(value: unknown): string {
  const n = countOf(value);
  return Number.isFinite(n) ? String(n) : '';
}

/** The two lines of a price step's chip: its minimum, unit and "起", then its price. */
export function stepChipLines(step: PriceTier): [string, string] {
  return [
    `${readText(step.wholesaleNum)}${unitNameOf(step)}起`,
    signedAmount(step.taxSalePrice),
  ];
}

/** Chooses a buy type: its first step, with the step's minimum as the quantity. */
export function chooseBuyType(datas: unknown, buyType: BuyType): PanelChoice {
  if (panelOf(datas, buyType) === null) {
    return NO_CHOICE;
  }
  const steps = stepsOf(datas, buyType);
  // A panel without steps is chosen but offers no quantity.
  return steps.length === 0
    ? { buyType, stepIndex: -1, quantity: '' }
    : { buyType, stepIndex: 0, quantity: countText(steps[0]?.wholesaleNum) };
}

/** The buy type the sheet opens on. */
export function firstBuyType(datas: unknown, inPresaleActivity: unknown): BuyType {
  if (inPresaleActivity) {
    return panelOf(datas, BuyType.PreSale) ? BuyType.PreSale : BuyType.None;
  }
  return buyTypesIn(datas)[0] ?? BuyType.None;
}

/** A step chip: that step, with its minimum as the quantity. */
export function chooseStep(datas: unknown, choice: PanelChoice, index: number): PanelChoice {
  const step = stepsOf(datas, choice.buyType)[index];
  return step ? { ...choice, stepIndex: index, quantity: countText(step.wholesaleNum) } : choice;
}

/**
 * Typing: a valid quantity chooses the highest step it reaches (the first when it reaches
 * none) and stays as typed, so it may lie below the minimum; anything else empties the field.
 */
export function typeQuantity(datas: unknown, choice: PanelChoice, text: string): PanelChoice {
  if (!isValidQuantity(text)) {
    return { ...choice, quantity: '' };
  }
  const steps = stepsOf(datas, choice.buyType);
  if (steps.length === 0) {
    return choice;
  }
  return { ...choice, stepIndex: stepIndexFor(steps, Number(text)), quantity: text };
}

/**
 * The step a quantity falls in: the highest step whose minimum it reaches, the first when it
 * reaches none (a quantity that is not a number counts as below every step).
 */
export function stepIndexFor(steps: readonly PriceTier[], quantity: number): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    // A step without a readable minimum is passed over.
    if (countOf(steps[i]?.wholesaleNum) <= quantity) {
      return i;
    }
  }
  return 0;
}

/** The result of a plus or a limit check: the new choice, and the notice to show when any. */
export interface WalkResult {
  choice: PanelChoice;
  notice: string | null;
}

/** The plus picture; null when the quantity is not valid (nothing happens). */
export function plusQuantity(datas: unknown, choice: PanelChoice): WalkResult | null {
  if (!isValidQuantity(choice.quantity) || choice.stepIndex < 0) {
    return null;
  }
  const q = Number(choice.quantity);
  const limit = limitOf(datas, choice.buyType);
  if (limit !== null && q >= limit) {
    return { choice, notice: OUT_OF_RANGE };
  }
  const raised = q + 1;
  const steps = stepsOf(datas, choice.buyType);
  const step = steps[choice.stepIndex];
  const next = steps[choice.stepIndex + 1];
  if (step && next && raised > countOf(step.wholesaleNum) && raised >= countOf(next.wholesaleNum)) {
    return {
      choice: {
        ...choice,
        stepIndex: choice.stepIndex + 1,
        quantity: countText(next.wholesaleNum),
      },
      notice: null,
    };
  }
  return { choice: { ...choice, quantity: String(raised) }, notice: null };
}

/** The minus picture; null when nothing changes (never below the first step's minimum). */
export function minusQuantity(datas: unknown, choice: PanelChoice): PanelChoice | null {
  if (!isValidQuantity(choice.quantity) || choice.stepIndex < 0) {
    return null;
  }
  const q = Number(choice.quantity);
  const steps = stepsOf(datas, choice.buyType);
  const step = steps[choice.stepIndex];
  if (!step) {
    return null;
  }
  if (q > countOf(step.wholesaleNum)) {
    return { ...choice, quantity: String(q - 1) };
  }
  if (choice.stepIndex === 0) {
    return null;
  }
  // 0 is not a quantity: the field empties rather than showing it.
  return { ...choice, stepIndex: choice.stepIndex - 1, quantity: q - 1 > 0 ? String(q - 1) : '' };
}

/**
 * Leaving the field, and adding: a special-price quantity above the limit becomes the limit,
 * with the notice. Null when the quantity is within it.
 */
export function clampToLimit(datas: unknown, choice: PanelChoice): WalkResult | null {
  const limit = limitOf(datas, choice.buyType);
  if (limit === null || choice.quantity === '' || !(Number(choice.quantity) > limit)) {
    return null;
  }
  return { choice: { ...choice, quantity: String(limit) }, notice: OUT_OF_RANGE };
}

/** The note after the price: its text, red for a quantity below the minimum. */
export interface StockNote {
  text: string;
  red: boolean;
}

/**
 * The stock note of the chosen step. Figures compare as numbers; an absent one makes every
 * comparison with it false (`countOf` gives NaN).
 */
export function stockNote(datas: unknown, choice: PanelChoice): StockNote | null {
  const step = stepsOf(datas, choice.buyType)[choice.stepIndex];
  const panel = panelOf(datas, choice.buyType);
  if (!step || !panel) {
    return null;
  }
  const minimum = countOf(step.wholesaleNum);
  const below = { text: `最低${readText(step.wholesaleNum)}件起购`, red: true };
  if (choice.quantity === '') {
    return below;
  }
  const q = Number(choice.quantity);
  if (q > 0 && q < minimum) {
    return below;
  }
  const unit = unitNameOf(step);
  const S = countOf(panel.forSaleNum);
  const W = countOf(panel.warnNum);
  const T = countOf(panel.threshold);
  const note = (text: string | null): StockNote | null =>
    text === null ? null : { text, red: false };
  if (choice.buyType === BuyType.Special) {
    const L = limitOf(datas, choice.buyType);
    if (L !== null) {
      return note(limitedStockText(q, S, L, unit));
    }
  }
  if (S === 0) {
    return note('缺货');
  }
  const short = shortageText(q, S, T, unit);
  if (short !== null) {
    return note(short);
  }
  if (choice.buyType === BuyType.Special) {
    return null;
  }
  if (q > 0 && q <= S && W >= 0) {
    if (S > W) {
      return choice.buyType === BuyType.InStock ? note('库存充足') : null;
    }
    return note('库存紧张');
  }
  return null;
}

/**
 * A quantity q above the stock S: "库存不足" above the message limit T, "仅剩" with the stock
 * up to it; null when q is within the stock or a figure is missing (NaN compares false).
 */
export function shortageText(q: number, S: number, T: number, unit: string): string | null {
  if (q > S && q > T) {
    return '库存不足';
  }
  if (q > S && q <= T) {
    return `仅剩${S}${unit}`;
  }
  return null;
}

/**
 * A special price with a purchase limit L: what is left of a stock S below the limit once q is
 * taken, or why it cannot be; null when the stock covers the limit or is not given.
 */
export function limitedStockText(q: number, S: number, L: number, unit: string): string | null {
  if (S === 0) {
    return '缺货';
  }
  if (S < L && q > S) {
    return '库存不足';
  }
  if (S < L && q > 0) {
    return `剩余${S - q}${unit}`;
  }
  return null;
}

/**
 * "加入进货单" is disabled without a step, for a quantity that is not valid, and above the
 * chosen panel's stock. Below the minimum and above the special-price limit it stays enabled.
 */
export function addDisabled(datas: unknown, choice: PanelChoice): boolean {
  if (choice.stepIndex < 0 || !isValidQuantity(choice.quantity)) {
    return true;
  }
  return Number(choice.quantity) > countOf(panelOf(datas, choice.buyType)?.forSaleNum);
}

/** The body of the add request, without the shop's city (added when it is sent). */
export function addBody(
  datas: unknown,
  choice: PanelChoice,
  item: GoodsShow,
): Omit<AddToCartBody, 'cityId' | 'operationGroupId'> | null {
  const step = stepsOf(datas, choice.buyType)[choice.stepIndex];
  if (!step || !isValidQuantity(choice.quantity)) {
    return null;
  }
  // The steps of a panel name the goods; a step without one falls back on the row's goods.
  const goodsId = (step.goodsId ?? item.goodsId) as Id | undefined;
  if (goodsId === undefined || goodsId === null) {
    return null;
  }
  const body: Omit<AddToCartBody, 'cityId' | 'operationGroupId'> = {
    goodsId,
    num: Number(choice.quantity),
    priceType: choice.buyType === BuyType.PreSale ? PriceType.PreSale : PriceType.InStock,
  };
  if (choice.buyType === BuyType.Special) {
    body.isDiscountActivity = true;
  }
  return body;
}

/**
 * Whether a goods row shows the add button: on sale, with a price list whose first step is
 * not 0 (with both lists, unless both begin at 0).
 */
export function cartButtonVisible(item: GoodsShow | null | undefined): boolean {
  if (!item || !sameCode(item.unityGoodsState, 1)) {
    return false;
  }
  const instock = tiersOf(item.instockPrices);
  const preSale = tiersOf(item.preSalePrices);
  const fromZero = (tiers: PriceTier[]) => firstWholesaleNum(tiers) === 0;
  if (instock.length > 0 && preSale.length > 0) {
    return !(fromZero(instock) && fromZero(preSale));
  }
  if (instock.length > 0) {
    return !fromZero(instock);
  }
  if (preSale.length > 0) {
    return !fromZero(preSale);
  }
  return false;
}

/** The text of a buy-type chip. */
export function buyTypeLabel(datas: unknown, buyType: PanelType): string {
  if (buyType === BuyType.Special) {
    return '特价限购';
  }
  if (buyType === BuyType.PreSale) {
    const date = readText(panelOf(datas, buyType)?.preDeliverDate).slice(0, 10);
    return `预售：${date}发货`;
  }
  return '现货即发';
}

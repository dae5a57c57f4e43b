// What the screens read of a sale order: its kind and state, the two texts of an order-list row,
// the fixed-position cuts of its dates and the order detail's derivation of refunds and brands.
// Records come from the server, so every field is read loosely: a missing or odd value gives an
// empty text or an unset field, never a crash. Used by the order list, the order detail, the
// payment screens, the orders awaiting evaluation and the order confirmation.
import { fenOr, formatAmount } from '../../app/money';
import { isObject, readArray, readBool, readNumber, readText } from '../../app/reply';
import {
  OrderState,
  OrderType,
  type DerivedSaleOrder,
  type DerivedSaleOrderBrand,
  type PayFlowDetail,
  type SaleOrder,
  type SaleOrderActivityGroup,
  type SaleOrderBrand,
} from '../../app/api/types/orders';

/** A code compared loosely (1 and "1" alike); null when it is no number. */
export function readCode(value: unknown): number | null {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** Every `orderType` but 0 is drawn as pre-sale. */
export function isPreSale(order: SaleOrder | null | undefined): boolean {
  return readCode(order?.orderType) !== OrderType.InStock;
}

/** A time counts as set when it is present and not empty. */
export function timeSet(value: unknown): boolean {
  return readText(value) !== '';
}

/** An amount counts as set when it is present and not 0. */
export function amountSet(value: unknown): boolean {
  return fenOr(value, 0) !== 0;
}

/** An amount as the screens print it: the shortest plain decimal, or the text as it came. */
export function amountText(value: unknown): string {
  return formatAmount(value, readText(value));
}

// ---------------------------------------------------------------- dates cut at fixed places

/** Characters `from` to `to` (exclusive) of a date text; '' for anything that is no text. */
export function cutText(value: unknown, from: number, to: number): string {
  return typeof value === 'string' ? value.substring(from, to) : '';
}

/** The date, characters 0-9 ("yyyy-MM-dd"). */
export const datePart = (value: unknown): string => cutText(value, 0, 10);
/** The date and its blank, the first 11 characters. */
export const dateAndBlank = (value: unknown): string => cutText(value, 0, 11);
/** The time of day, characters 11-15 ("HH:mm"). */
export const timeOfDay = (value: unknown): string => cutText(value, 11, 16);

/**
 * Month (characters 5-6) and day (8-9) of a date text, two digits as they stand; null when the
 * value is no text long enough to hold them.
 */
export function monthDay(value: unknown): { month: string; day: string } | null {
  if (typeof value !== 'string' || value.length < 10) {
    return null;
  }
  return { month: value.substring(5, 7), day: value.substring(8, 10) };
}

// ---------------------------------------------------------------- the list texts

const IN_STOCK_TEXTS: Record<number, string> = {
  0: '交易关闭',
  1: '待付款',
  2: '已付款',
  4: '配货中',
  5: '已出库',
  6: '装车中',
  7: '配送中',
  9: '交易完成',
  10: '待提货',
};

const PRE_SALE_TEXTS: Record<number, string> = {
  ...IN_STOCK_TEXTS,
  1: '待付定金',
  2: '已付定金',
  3: '已付尾款',
  8: '待付尾款',
};

/** States whose text depends on the kind: they need `orderType` 0 or 1. */
const BY_KIND = [1, 2, 3, 8];

/** The state text of an order-list row, or '' when the pair of codes has none. */
export function returnOrderState(order: SaleOrder | null | undefined): string {
  const state = readCode(order?.state);
  if (state === null) {
    return '';
  }
  const type = readCode(order?.orderType);
  if (BY_KIND.includes(state)) {
    if (type === OrderType.InStock) {
      return IN_STOCK_TEXTS[state] ?? '';
    }
    return type === OrderType.PreSale ? (PRE_SALE_TEXTS[state] ?? '') : '';
  }
  return IN_STOCK_TEXTS[state] ?? '';
}

/** The amount line at the foot of an order-list row, or '' when none applies. */
export function orderTip(order: SaleOrder | null | undefined): string {
  if (!isObject(order)) {
    return '';
  }
  const state = readCode(order.state);
  const paid = timeSet(order.payTime);
  const real = amountText(order.realAmount);
  if (state === OrderState.Closed) {
    if (!paid) {
      return '订单金额:¥' + real;
    }
    // A paid closed order without a refund amount reads ¥0, in stock as pre-sale.
    return '应退金额:¥' + (amountSet(order.returnAmount) ? amountText(order.returnAmount) : '0');
  }
  if (!isPreSale(order)) {
    return (state === OrderState.ToPay ? '待付款:¥' : '实付款:¥') + real;
  }
  switch (state) {
    case OrderState.Completed:
    case OrderState.BalancePaid:
      return '实付款:¥' + real;
    case OrderState.BalanceDue:
      return '待付尾款:¥' + amountText(order.balancePayment);
    case OrderState.ToPay:
      return '待付定金:¥' + amountText(order.downPayment);
    default:
      return timeSet(order.balancePayTime)
        ? '实付款:¥' + real
        : '剩余尾款:¥' + amountText(order.balancePayment);
  }
}

// ---------------------------------------------------------------- the order detail's derivation

function isGiftLine(line: unknown): boolean {
  return isObject(line) && readBool(line.isGift);
}

function deriveBrand(raw: SaleOrderBrand): DerivedSaleOrderBrand {
  const activityArray: SaleOrderActivityGroup[] = [];
  const lines: unknown[] = [];
  for (const group of readArray<unknown>(raw.saleOrderDetails)) {
    if (!isObject(group)) {
      continue;
    }
    lines.push(...readArray<unknown>(group.saleOrderDetails));
    activityArray.push(group as SaleOrderActivityGroup);
  }
  // Only a brand of gifts alone leaves the goods list; one gift group must not hide bought lines.
  // A brand without lines has nothing to draw there either.
  const hasGift = lines.some(isGiftLine);
  const isAllGift = lines.every(isGiftLine);
  return { ...raw, activityArray, isAllGift, hasGift };
}

/**
 * The grouped order with the fields the detail adds after each load: the last payment of each
 * kind, and per brand its groups as a list and its gift flags. The record given is not changed.
 */
export function deriveOrderDetail(order: SaleOrder | null | undefined): DerivedSaleOrder {
  const source: SaleOrder = isObject(order) ? order : {};
  const derived: DerivedSaleOrder = { ...source, brands: [] };
  for (const flow of readArray<unknown>(source.payFlowDetails)) {
    if (!isObject(flow)) {
      continue;
    }
    const type = readCode(flow.type);
    const payment = flow as PayFlowDetail;
    if (type === 0) {
      derived.instockReturnMoney = payment;
    } else if (type === 1) {
      derived.dingjinReturnMoney = payment;
    } else {
      derived.weikuanReturnMoney = payment;
    }
  }
  for (const brand of readArray<unknown>(source.brands)) {
    if (isObject(brand)) {
      derived.brands.push(deriveBrand(brand as SaleOrderBrand));
    }
  }
  return derived;
}

/** Gift pieces of an order: an absent `giftNum` counts 0. */
export function giftCount(order: SaleOrder | null | undefined): number {
  return Math.max(0, readNumber(order?.giftNum, 0));
}

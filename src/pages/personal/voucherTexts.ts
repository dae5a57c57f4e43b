// The texts of a voucher card, the same on the shop's voucher lists and in the coupon centre.
// Records come from the server, so every field is read loosely: a missing or odd value gives an
// empty piece, never a crash. Amounts and counts show exactly as the server wrote them.
import { amountAsSent } from '../../app/money';
import { readNumber, readText } from '../../app/reply';
import utils from '../../app/utils';
import { CouponScope, CutRule } from '../../app/api/types/vouchers';

/** The fields the texts read; a held voucher and a voucher offer both have them. */
export interface VoucherFields {
  value?: unknown;
  orderAmount?: unknown;
  cutRule?: unknown;
  goodsNum?: unknown;
  orderType?: unknown;
  brandName?: unknown;
  batchNo?: unknown;
  beginDate?: unknown;
  endDate?: unknown;
  validDays?: unknown;
}

const count = (value: unknown): string => amountAsSent(value, readText(value));

/** "YYYY.MM.DD" from a date text beginning "YYYY-MM-DD"; nothing for an empty date. */
export function voucherDate(text: unknown): string {
  return typeof text === 'string' ? (utils.timeChange(text, '.') ?? '') : '';
}

/** The begin date, " - ", the end date. */
export function dateRange(v: VoucherFields): string {
  return `${voucherDate(v.beginDate)} - ${voucherDate(v.endDate)}`;
}

/** Coupons and freight coupons: the range when a begin date is set, else the days from receipt. */
export function validityLine(v: VoucherFields): string {
  return voucherDate(v.beginDate) !== '' ? dateRange(v) : `有效期${count(v.validDays)}天`;
}

/** "￥" and the face value. */
export function moneyText(value: unknown): string {
  return `￥${amountAsSent(value)}`;
}

/** A coupon's scope line: its brand when it names one, else the goods it covers. */
export function couponScope(v: VoucherFields): string {
  const brand = readText(v.brandName);
  if (brand !== '') {
    return `限${brand}品牌使用`;
  }
  switch (readNumber(v.orderType, -1)) {
    case CouponScope.InStock:
      return '全品类现货通用';
    case CouponScope.PreSale:
      return '全品类预售通用';
    default:
      return '全品类通用';
  }
}

/** The amount condition of coupons (whatever their cut rule). */
export function amountCondition(v: VoucherFields): string {
  return `满${count(v.orderAmount)}元使用`;
}

/** A freight coupon counted by amount (cut rule 0) rather than by pieces. */
export const byAmount = (v: VoucherFields): boolean => readNumber(v.cutRule, -1) === CutRule.Amount;

/** A freight coupon's condition on its card: an amount under cut rule 0, else pieces. */
export function freightCondition(v: VoucherFields): string {
  return byAmount(v) ? amountCondition(v) : `满${count(v.goodsNum)}件使用`;
}

/** A freight coupon's condition in its details. */
export function freightRule(v: VoucherFields): string {
  return byAmount(v)
    ? `使用条件：购买金额满${count(v.orderAmount)}元使用，不含运费`
    : `使用条件：购买商品满${count(v.goodsNum)}件使用，不含赠品`;
}

/** A brand red packet's title and condition. */
export function redPacketTitle(v: VoucherFields): string {
  return `【${readText(v.brandName)}专享红包】`;
}

export function redPacketCondition(v: VoucherFields): string {
  return `满${count(v.orderAmount)}可用`;
}

export function batchNoLine(v: VoucherFields): string {
  return `券编号：${readText(v.batchNo)}`;
}

/** The lines of a coupon's open details. */
export function couponDetails(v: VoucherFields): string[] {
  return [
    `优惠券：${couponScope(v)}`,
    '每个订单只能使用一张优惠券',
    '优惠券只能在霜集网APP端使用',
    batchNoLine(v),
  ];
}

/** The lines of a freight coupon's open details. */
export function freightDetails(v: VoucherFields): string[] {
  return ['运费券只能用于抵扣运费', freightRule(v), '每个订单只能使用一张运费券', batchNoLine(v)];
}

const DAY_MS = 86_400_000;

/** The dates of a receipt: the day of the server's time and that day plus the valid days. */
export interface ReceiptDates {
  /** "yyyy-MM-dd" */
  begin: string;
  end: string;
}

/** The local days of `timestamp` and of `timestamp` + `validDays` whole days. */
export function receiptDates(timestamp: number, validDays: unknown): ReceiptDates {
  const days = readNumber(validDays, 0);
  return {
    begin: utils.formatDate('yyyy-MM-dd', new Date(timestamp)),
    end: utils.formatDate('yyyy-MM-dd', new Date(timestamp + days * DAY_MS)),
  };
}

/**
 * The validity line of an offer: its own dates when it has them, else the dates of its receipt
 * when it was received here, else its days from receipt.
 */
export function offerValidity(v: VoucherFields, receipt?: ReceiptDates | null): string {
  if (voucherDate(v.beginDate) === '' && receipt) {
    return dateRange({ beginDate: receipt.begin, endDate: receipt.end });
  }
  return validityLine(v);
}

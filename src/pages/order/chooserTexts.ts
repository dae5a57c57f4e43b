// The texts of the checkout's voucher cards. Values, thresholds and piece counts show exactly as
// the server wrote them; a missing field gives an empty piece.
import { amountAsSent } from '../../app/money';
import { readText } from '../../app/reply';
import {
  amountCondition,
  batchNoLine,
  byAmount,
  dateRange,
  freightCondition,
  type VoucherFields,
} from '../personal/voucherTexts';

export { couponScope, redPacketCondition } from '../personal/voucherTexts';

export const HELD_ELSEWHERE = '已被另一个订单使用';
export const NOT_REACHED = '未达到使用条件';

const count = (value: unknown): string => amountAsSent(value, readText(value));

const DATE = /\d{4}-\d{1,2}-\d{1,2}/;

/** The first date (four digits, dash, one or two, dash, one or two) in a text, as found. */
export function firstDate(text: unknown): string {
  return DATE.exec(readText(text))?.[0] ?? '';
}

/** A brand red packet's validity: the dates as found in `beginDate` and `endDate`. */
export function packetValidity(v: VoucherFields): string {
  return `${firstDate(v.beginDate)} - ${firstDate(v.endDate)}`;
}

/** "【" brand "品牌红包】". */
export function packetBrandLine(v: VoucherFields): string {
  return `【${readText(v.brandName)}品牌红包】`;
}

/** A coupon's or freight coupon's validity, each date as YYYY.MM.DD. */
export const couponValidity = dateRange;

export const couponCondition = amountCondition;

/** A freight coupon's condition on its card: an amount under cut rule 0, else pieces. */
export const freightCardCondition = freightCondition;

/** A freight coupon's condition in its details. */
export function freightDetailCondition(v: VoucherFields): string {
  return byAmount(v)
    ? `使用条件：商品金额满${count(v.orderAmount)}元使用，不含运费`
    : `使用条件：购买商品满${count(v.goodsNum)}件使用，不含运费`;
}

/** The open details of a coupon at checkout; the first line is the same for every coupon. */
export function couponDetailLines(v: VoucherFields): string[] {
  return [
    '优惠券：全品类通用',
    '每个订单只能使用一张优惠券',
    '优惠券只能在霜集网APP端使用',
    batchNoLine(v),
  ];
}

/** The open details of a freight coupon at checkout. */
export function freightDetailLines(v: VoucherFields): string[] {
  return [
    '运费券只能用于抵扣运费',
    freightDetailCondition(v),
    '每个订单只能使用一张运费券',
    batchNoLine(v),
  ];
}

/** The small line under a card's value: held by another order, or the reason it is unusable. */
export function noteLine(held: boolean, reason: unknown): string {
  return held ? HELD_ELSEWHERE : readText(reason);
}

// Records of vouchers.
import type { Amount, Code, DateText, Flag, Id } from './common';
import type { Brand } from './goods';

/** A voucher offer that the shop can receive. */
export interface RedPacketTemplate {
  id?: Id;
  type?: Code;
  value?: Amount;
  orderAmount?: Amount;
  cutRule?: Code;
  goodsNum?: number;
  orderType?: Code;
  brandName?: string;
  redPacketTheme?: string;
  batchNo?: string;
  beginDate?: DateText;
  endDate?: DateText;
  validDays?: number;
  num?: number;
  receivedNum?: number;
  received?: Flag;
  receiveOut?: Flag;
  /** Set by the app on a template before it opens the red-packet goods list. */
  redPacketTemplateId?: Id;
}

/** Kind of voucher: `type` of a record, `types` of a request. */
export const RedPacketType = { Coupon: 1, RedPacket: 2, Freight: 3 } as const;
export type RedPacketType = (typeof RedPacketType)[keyof typeof RedPacketType];

/** `state` of a held voucher and of a list request. */
export const RedPacketState = { Valid: 0, Used: 1, Expired: 2 } as const;
export type RedPacketState = (typeof RedPacketState)[keyof typeof RedPacketState];

/** Freight coupons: 0 the condition is a goods amount; any other value (or none) a number of pieces. */
export const CutRule = { Amount: 0, Pieces: 1 } as const;
export type CutRule = (typeof CutRule)[keyof typeof CutRule];

/** Coupons without a brand, by `orderType`: 0 in-stock goods, 1 pre-sale goods, else all goods. */
export const CouponScope = { InStock: 0, PreSale: 1 } as const;
export type CouponScope = (typeof CouponScope)[keyof typeof CouponScope];

/** A voucher held by the shop (`datas.result` of red_packet/list/v2). */
export interface CustomerRedPacket {
  id?: Id;
  type?: Code;
  state?: Code;
  value?: Amount;
  orderAmount?: Amount;
  cutRule?: Code;
  goodsNum?: number;
  orderType?: Code;
  brandName?: string;
  brand?: Brand;
  redPacketTheme?: string;
  batchNo?: string;
  beginDate?: DateText;
  endDate?: DateText;
  validDays?: number;
  redPacketTemplateId?: Id;
  redPacketTemplate?: { orderAmount?: Amount; value?: Amount };
  /** Set by the voucher screens: the card's details are open. */
  show?: boolean;
  /** Checkout only: applied in this checkout. */
  select?: boolean;
  /** Checkout only: the group the voucher is applied to. */
  uniqueId?: Id;
}

export interface RedPacketAd {
  redPacketTemplateId?: Id;
  received?: Flag;
  theme?: string;
  subtitle?: string;
  redPacketTemplate?: RedPacketTemplate;
}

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

/** A voucher held by the shop. */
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

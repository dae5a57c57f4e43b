// Records of orders.
import type { EvaluateKeyword } from './afterSale';
import type { Amount, Code, DateText, Flag, Id } from './common';
import type { Activity } from './goods';

export interface SaleOrderState {
  stateDesc?: string;
  operateTime?: DateText;
}

export interface SaleRefund {
  state?: Code;
  refundAmount?: Amount;
}

export interface PayFlowDetail {
  type?: Code;
  saleRefund?: SaleRefund;
}

export interface SaleOrderPickUp {
  beginTime?: DateText;
  endTime?: DateText;
  dayLimit?: DateText;
  code?: string;
  storageAddr?: string;
  storageContactName?: string;
  storageContactPhone?: string;
  storageFee?: Amount;
}

export interface SaleOrderGoodsEvaluate {
  score?: Code;
  evaluate?: string;
  saleOrderGoodsEvaluatePics?: Array<{ pic?: string }>;
}

/** One order line. */
export interface SaleOrderDetail {
  id?: Id;
  goodsId?: Id;
  isGift?: Flag;
  brandName?: string;
  goodsName?: string;
  goodsPic?: string;
  newRecommend?: Flag;
  choiceness?: Flag;
  taxPrice?: Amount;
  unitName?: string;
  goodsWeight?: Amount;
  totalGoodsWeight?: Amount;
  num?: number;
  goodsSpec?: string;
  submitSaleReturnPutAsh?: Flag;
  putAshReason?: string;
  freight?: Amount;
  brandRedPacketDiscount?: Amount;
  platformDiscount?: Amount;
  brandCutDiscount?: Amount;
  saleOrderGoodsEvaluate?: SaleOrderGoodsEvaluate;
}

/** An activity group of an order's brand (grouped form). */
export interface SaleOrderActivityGroup {
  type?: Code;
  activity?: Activity;
  currentRule?: {
    amount?: Amount;
    cutAmount?: Amount;
    goodsName?: string;
    giftNum?: number;
    unitName?: string;
  };
  saleOrderDetails?: SaleOrderDetail[];
}

export interface SaleOrderBrand {
  name?: string;
  goodsNum?: number;
  goodsAmount?: Amount;
  saleOrderDetails?: SaleOrderActivityGroup[];
}

export interface SaleOrderDeliverEvaluate {
  score?: Code;
  evaluate?: string;
  saleOrderDeliverEvaluateDetails?: Array<{ evaluateKeyword?: EvaluateKeyword }>;
}

/** An order: grouped form (`brands`) in the detail, list form (`saleOrderDetails`) elsewhere. */
export interface SaleOrder {
  id?: Id;
  orderNo?: string;
  state?: Code;
  orderType?: Code;
  stateNoteDict?: { val1Desc?: string; val2Desc?: string };
  saleOrderStates?: SaleOrderState[];
  evaluateState?: Code;
  creTime?: DateText;
  payTime?: DateText;
  balancePayTime?: DateText;
  reachTime?: DateText;
  updateTime?: DateText;
  preReachDate?: DateText;
  goodsAmount?: Amount;
  totalCutAmount?: Amount;
  redPacketAmount?: Amount;
  platformRedPacketAmount?: Amount;
  freight?: Amount;
  freightVoucherAmount?: Amount;
  originalFreight?: Amount;
  deliverFeeTip?: string;
  goodsTotalWeight?: Amount;
  minWeight?: Amount;
  minDeliverFee?: Amount;
  deliverFeeUnit?: Amount;
  downPayment?: Amount;
  balancePayment?: Amount;
  realAmount?: Amount;
  returnAmount?: Amount;
  payFlowDetails?: PayFlowDetail[];
  deliverMode?: Code;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddr?: string;
  storageName?: string;
  saleOrderPickUp?: SaleOrderPickUp;
  deliverManId?: Id;
  deliverManName?: string;
  goodsNum?: number;
  giftNum?: number;
  brands?: SaleOrderBrand[];
  saleOrderDetails?: SaleOrderDetail[];
  saleOrderDeliverEvaluate?: SaleOrderDeliverEvaluate;
}

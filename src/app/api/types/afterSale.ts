// Records of after-sale and evaluation.
import type { RegionFields } from './address';
import type { Amount, Code, DateText, Flag, Id } from './common';
import type { EvaluateKeyword, SaleOrder, SaleOrderDetail, SaleOrderState } from './orders';

export interface AfterSaleProblemDesc {
  id?: Id;
  type?: Code;
  keyword?: string;
}

export interface SaleReturnOrderEvaluate {
  id?: Id;
  score?: Code;
  evaluate?: string;
  saleReturnOrderEvaluateDetails?: Array<{ evaluateKeyword?: EvaluateKeyword }>;
}

export interface SaleReturnOrderDetail {
  saleOrderDetailId?: Id;
  saleOrderDetail?: SaleOrderDetail;
  goodsPic?: string;
  newRecommend?: Flag;
  choiceness?: Flag;
  brandName?: string;
  goodsName?: string;
  goodsSpec?: string;
  taxPrice?: Amount;
  unitName?: string;
  num?: number;
  totalAmount?: Amount;
  freight?: Amount;
  brandRedPacketDiscount?: Amount;
  platformDiscount?: Amount;
  brandCutDiscount?: Amount;
}

/** An after-sale order; it covers one order line. */
export interface SaleReturnOrder extends RegionFields {
  id?: Id;
  orderNo?: string;
  state?: Code;
  stateDesc?: string;
  stateDetailDesc?: string;
  refuseReason?: string;
  creTime?: DateText;
  afterSaleProblemDesc?: AfterSaleProblemDesc;
  reason?: string;
  pics?: Array<{ url?: string }>;
  goodsNum?: number;
  saleReturnOrderDetail?: SaleReturnOrderDetail;
  returnMode?: Code | null;
  deliverMode?: Code;
  beginTime?: DateText;
  endTime?: DateText;
  takeAddr?: string;
  takeName?: string;
  takeMobile?: string;
  takeProvince?: Id;
  takeCity?: Id;
  takeDistrict?: Id;
  takeStreet?: Id;
  takeLng?: Id;
  takeLat?: Id;
  receiverAddr?: string;
  receiverName?: string;
  receiverMobile?: string;
  freight?: Amount;
  saleReturnOrderEvaluate?: SaleReturnOrderEvaluate;
  saleOrder?: SaleOrder;
  saleReturnOrderStates?: SaleOrderState[];
}

/** `type` of an after-sale reason and of an application. */
export const AfterSaleType = { Refund: 0, ReturnAndRefund: 1, Exchange: 2 } as const;
export type AfterSaleType = (typeof AfterSaleType)[keyof typeof AfterSaleType];

/** `returnMode`: how returned goods go back to the platform (return and exchange only). */
export const ReturnMode = { OnTruck: 0, ToPickupPoint: 1, Collected: 2 } as const;
export type ReturnMode = (typeof ReturnMode)[keyof typeof ReturnMode];

/** `state` of an after-sale order; other values are further states told by `stateDesc` alone. */
export const AfterSaleState = { AwaitingReview: 1, Done: 99, Refused: -1 } as const;
export type AfterSaleState = (typeof AfterSaleState)[keyof typeof AfterSaleState];

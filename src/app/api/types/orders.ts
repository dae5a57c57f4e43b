// Records of orders and of the keywords their evaluations pick.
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

/** A keyword of an evaluation: of the delivery, the warehouse keeper or the after-sale service. */
export interface EvaluateKeyword {
  id?: Id;
  keyword?: string;
  evaluateItem?: Code;
  score?: Code;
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

/** `orderType`: how an order is paid. Every value but 0 is drawn as pre-sale. */
export const OrderType = { InStock: 0, PreSale: 1 } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** `state` of an order. */
export const OrderState = {
  Closed: 0,
  /** Waiting for payment; pre-sale: for the deposit. */
  ToPay: 1,
  /** Paid; pre-sale: deposit paid. */
  Paid: 2,
  /** Pre-sale: balance paid. */
  BalancePaid: 3,
  Picking: 4,
  LeftWarehouse: 5,
  Loading: 6,
  Delivering: 7,
  /** Pre-sale: balance due. */
  BalanceDue: 8,
  Completed: 9,
  AwaitingPickup: 10,
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** `model` of `sale_order/list`. */
export const OrderListModel = {
  All: 8,
  ToPay: 2,
  ToReceive: 3,
  Completed: 7,
  ToEvaluate: 4,
} as const;
export type OrderListModel = (typeof OrderListModel)[keyof typeof OrderListModel];

/** `deliverMode` of an order and of the checkout: 0 cold-chain delivery, 1 pickup at the warehouse. */
export const DeliverMode = { Delivery: 0, Pickup: 1 } as const;
export type DeliverMode = (typeof DeliverMode)[keyof typeof DeliverMode];

/** `type` of a payment of an order: 0 an in-stock order's, 1 a deposit, any other value a balance. */
export const PayFlowType = { InStock: 0, Deposit: 1 } as const;

/** `state` of a refund: 0 not refunded yet, 1 refunded, any other value under way. */
export const RefundState = { NotYet: 0, Refunded: 1 } as const;

/** An order's brand after the order detail's derivation. */
export interface DerivedSaleOrderBrand extends SaleOrderBrand {
  /** Its activity groups, in the order walked. */
  activityArray: SaleOrderActivityGroup[];
  /** Every line of the brand is a gift (or it has none): it is left out of the goods list. */
  isAllGift: boolean;
  /** Some line of the brand is a gift: only such brands are drawn in the gift list. */
  hasGift: boolean;
}

/** The grouped order after the order detail's derivation. */
export interface DerivedSaleOrder extends Omit<SaleOrder, 'brands'> {
  /** The last payment of type 0, of type 1, of any other type; unset when there is none. */
  instockReturnMoney?: PayFlowDetail;
  dingjinReturnMoney?: PayFlowDetail;
  weikuanReturnMoney?: PayFlowDetail;
  brands: DerivedSaleOrderBrand[];
}

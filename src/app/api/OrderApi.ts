import type { PageQuery, PageResult } from '../reply';
import { call } from './call';
import type { CreditInfoBody } from './CommonApi';
import type { CollectBody } from './GoodsApi';
import type {
  AnyDatas,
  BankCard,
  CityScope,
  ConfirmShopCart,
  CreditInfo,
  EmptyBody,
  Id,
  IdBody,
  IdsBody,
  PayFlow,
  PickUpDateSelectBean,
  SaleOrder,
  SaleReturnOrder,
  ShopCart,
  StorageInfo,
} from './types';

// ---- purchase list ----

export interface CartListBody {
  isAllSelected: boolean;
  /** 0 in stock, 1 pre-sale, null: the side the cart has (in stock first). */
  priceType: 0 | 1 | null;
  cityId: Id;
  /** Kept selection of `shoppingCartId`s. */
  selectIds: Id[];
  operationGroupId: Id;
}

export interface EditCartBody {
  goodsId: Id;
  num: number;
  priceType: 0 | 1 | null;
  cityId: Id;
  isDiscountActivity: boolean;
}

export interface BatchCollectBody extends CityScope {
  /** Goods ids. */
  ids: Id[];
}

// ---- checkout ----

/** Group `uniqueId` to the chosen voucher's id. */
export type VoucherMap = Record<string, Id>;

export interface ConfirmOrderBody {
  customerAddressId: Id | null;
  defaultPacket: boolean;
  selectIds: Id[];
  selectedRedPacketsMap: VoucherMap;
  selectedFreightVoucherMap: VoucherMap;
  /** 0 cold-chain delivery, 1 pickup at the warehouse. */
  deliverMode: number;
  authFreightVoucher: boolean;
  authPlatRedPacket: boolean;
}

export interface ConfirmOrderDatas {
  shopCart?: ConfirmShopCart;
  pickUpDateSelectBeans?: PickUpDateSelectBean[];
  storage?: StorageInfo;
  threshold?: number;
}

export interface OrderSubmitBody {
  customerAddressId: Id;
  payWay: number;
  selectIds: Id[];
  selectedRedPacketsMap: VoucherMap;
  /** Gift line `uniqueId` to its quantity. */
  fullGiftNumMap: Record<string, number>;
  deliverMode: number;
  pickUpBeginTime: PickUpDateSelectBean['pickUpBeginTime'] | null;
  pickUpEndTime: PickUpDateSelectBean['pickUpEndTime'] | null;
  selectedFreightVoucherMap: VoucherMap;
}

export interface OrderSubmitDatas {
  saleOrderIds?: Id[];
}

// ---- orders ----

export interface OrderListBody extends PageQuery {
  /** 8 all, 2 to pay, 3 to receive, 7 completed, 4 awaiting evaluation. */
  model: number;
}

export interface OrderDetailDatas {
  saleOrder?: SaleOrder;
  expiredTime?: string;
  saleReturnOrders?: SaleReturnOrder[];
}

// ---- bank cards and payment ----

export interface BankCardListDatas {
  bankCard?: BankCard[];
}

export interface SignBindBody {
  from: string;
}

export interface FastPayCodeBody {
  amount: number | string;
  openId: Id;
}

export interface FastPayCodeDatas {
  /** The id of the code sent. */
  id?: Id;
}

export interface PayCreditBody extends IdsBody {
  password: string;
}

export interface PayFastBody extends IdsBody {
  /** The id of the accepted SMS code. */
  id: Id;
  openId: Id;
  issInsCode: Id;
  code: string;
  payCardType: number | string;
}

export interface PayDatas {
  payFlowId?: Id;
  /** The bank's reason, on a refused card payment. */
  errmsg?: string;
}

export interface PayWaitDatas {
  saleOrder?: SaleOrder[];
  expiredTime?: string;
}

export interface PayResultDatas {
  payFlow?: PayFlow;
  saleOrder?: SaleOrder[];
}

export interface ProcessingDatas {
  exist?: boolean;
}

export const OrderApi = {
  repeatSaleOrder: call<IdBody, AnyDatas>('sale_order/repeat'),
  cancelOrder: call<IdBody, AnyDatas>('sale_order/cancel'),
  orderSubmit: call<OrderSubmitBody, OrderSubmitDatas>('sale_order/order_submit'),
  getConfirmOrder: call<ConfirmOrderBody, ConfirmOrderDatas>('sale_order/confirm_page'),
  signReceive: call<IdBody, AnyDatas>('sale_order/sign_receive'),
  getOrderList: call<OrderListBody, PageResult<SaleOrder>>('sale_order/list'),
  getCartList: call<CartListBody, ShopCart>('shop_cart/list/v2'),
  removeCart: call<IdsBody, AnyDatas>('shop_cart/batch_remove'),
  editCart: call<EditCartBody, AnyDatas>('shop_cart/edit'),
  getOrderDetail: call<IdBody, OrderDetailDatas>('sale_order/detail/group_by'),
  customerCollectAdd: call<CollectBody, AnyDatas>('customer_collect/add'),
  customerCollectRemove: call<CollectBody, AnyDatas>('customer_collect/remove'),
  batchCollectAdd: call<BatchCollectBody, AnyDatas>('customer_collect/batch_add'),
  getBankCardList: call<EmptyBody, BankCardListDatas>('pay/bank_card/list'),
  signPinganBind: call<SignBindBody, AnyDatas>('pay/sign_pingan/bind'),
  sendFastPayCode: call<FastPayCodeBody, FastPayCodeDatas>('pay/send_fast_pay_validate_code'),
  payCredit: call<PayCreditBody, PayDatas>('pay/credit'),
  payFast: call<PayFastBody, PayDatas>('pay/fast'),
  payWait: call<IdsBody, PayWaitDatas>('sale_order/list/wait'),
  paySuccess: call<IdBody, PayResultDatas>('sale_order/list/pay'),
  processing: call<IdBody, ProcessingDatas>('pay/payflow/processing'),
  customerCreditInfo: call<CreditInfoBody, CreditInfo>('customer/customer_credit_info'),
};

export default OrderApi;

// The order confirmation and submission.
// Joined into OrderApi (../OrderApi.ts); later calls of this area go here.
import { call } from '../call';
import type { ConfirmShopCart, Id, PickUpDateSelectBean, StorageInfo } from '../types';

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

export const checkoutCalls = {
  orderSubmit: call<OrderSubmitBody, OrderSubmitDatas>('sale_order/order_submit'),
  getConfirmOrder: call<ConfirmOrderBody, ConfirmOrderDatas>('sale_order/confirm_page'),
};

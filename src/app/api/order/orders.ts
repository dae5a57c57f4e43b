// Orders: list, detail, cancel, receipt and buying again.
// Joined into OrderApi (../OrderApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { AnyDatas, IdBody, SaleOrder, SaleReturnOrder } from '../types';

export interface OrderListBody extends PageQuery {
  /** 8 all, 2 to pay, 3 to receive, 7 completed, 4 awaiting evaluation. */
  model: number;
}

export interface OrderDetailDatas {
  saleOrder?: SaleOrder;
  expiredTime?: string;
  saleReturnOrders?: SaleReturnOrder[];
}

export const ordersCalls = {
  repeatSaleOrder: call<IdBody, AnyDatas>('sale_order/repeat'),
  cancelOrder: call<IdBody, AnyDatas>('sale_order/cancel'),
  signReceive: call<IdBody, AnyDatas>('sale_order/sign_receive'),
  getOrderList: call<OrderListBody, PageResult<SaleOrder>>('sale_order/list'),
  getOrderDetail: call<IdBody, OrderDetailDatas>('sale_order/detail/group_by'),
};

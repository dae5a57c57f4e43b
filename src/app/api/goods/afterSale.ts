// After-sale orders.
// Joined into GoodsApi (../GoodsApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type {
  AfterSaleProblemDesc,
  AnyDatas,
  EmptyBody,
  Id,
  IdBody,
  RegionFields,
  SaleReturnOrder,
  StorageInfo,
} from '../types';

export interface AfterSaleProblemsDatas {
  afterSaleProblemDescs?: AfterSaleProblemDesc[];
}

/** An address as the after-sale request carries it. */
export interface AfterSaleAddress extends RegionFields {
  name?: string;
  mobile?: string;
  addr?: string;
}

/** The after-sale request: a new application carries `saleOrderDetailId`, a revision `id`. */
export interface SaleReturnRequest {
  /** 0 refund, 1 return and refund, 2 exchange. */
  type: number;
  problemDescId: Id;
  reason: string;
  num: number;
  pics: string[];
  /**
   * The modes and both addresses may be null but not left out: a caller without a value has to
   * write null, or the body does not compile.
   */
  returnMode: number | null;
  deliverMode: number | null;
  pickUpBeginTime: string;
  pickUpEndTime: string;
  receiveCustomerAddress: AfterSaleAddress | null;
  takeCustomerAddress: AfterSaleAddress | null;
}

export interface SaleReturnSubmitBody extends SaleReturnRequest {
  saleOrderDetailId: Id;
}

/**
 * A revision is not a partial patch. Since the inherited fields are all required, changing only
 * `reason` still means sending `num`, `pics`, the modes and the addresses again.
 */
export interface SaleReturnReviseBody extends SaleReturnRequest {
  id: Id;
}

/**
 * The id is optional in the type, so a caller has to handle its absence before using it in an
 * IdBody call such as afterSalesOrderDetail.
 */
export interface SaleReturnSubmitDatas {
  saleReturnOrderId?: Id;
}

export interface SaleReturnDetailDatas {
  saleReturnOrder?: SaleReturnOrder;
}

export interface StorageDatas {
  storage?: StorageInfo;
}

/**
 * Submitting and revising share the fields of SaleReturnRequest but post to different paths. Only
 * submitting has a typed reply with an id; a revision answers AnyDatas, so its caller keeps the
 * `id` it sent.
 */
export const afterSaleCalls = {
  selectAfterSalesProblems: call<EmptyBody, AfterSaleProblemsDatas>(
    'system/after_sale_problem_descs',
  ),
  afterSalesAppleForAndSubmit: call<SaleReturnSubmitBody, SaleReturnSubmitDatas>(
    'sale_return_order/submit_sale_return_order',
  ),
  afterSalesOrderList: call<PageQuery, PageResult<SaleReturnOrder>>('sale_return_order/list'),
  afterSalesOrderDetail: call<IdBody, SaleReturnDetailDatas>('sale_return_order/detail'),
  cancelAfterSales: call<IdBody, AnyDatas>('sale_return_order/cancel'),
  getStorageInfo: call<IdBody, StorageDatas>('system/storage'),
  afterSalesRevise: call<SaleReturnReviseBody, AnyDatas>(
    'sale_return_order/update_sale_return_order',
  ),
};

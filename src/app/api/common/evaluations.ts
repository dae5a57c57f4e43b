// Evaluations of orders and of after-sale service.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import { call } from '../call';
import type {
  AnyDatas,
  EmptyBody,
  EvaluateKeyword,
  Id,
  IdBody,
  SaleOrder,
  SaleReturnOrderEvaluate,
} from '../types';

export interface EvaluateKeywordsDatas {
  evaluateKeywords?: EvaluateKeyword[];
}

/** A photo as the picker handed it, `uri` rewritten to the stored address. */
export interface EvaluatePhoto {
  uri?: string;
  url?: string;
}

export interface GoodsEvaluateEntry {
  saleOrderDetailId: Id;
  /** 1 good, 2 medium, 0 bad. */
  score: number;
  evaluateWord?: string;
  pics: string[];
  picsTemp: EvaluatePhoto[];
  count: number;
}

export interface OrderEvaluateBody {
  saleOrderId: Id;
  score: number;
  keywordIds: Id[];
  evaluateWord: string;
  goodsEvaluates: GoodsEvaluateEntry[];
}

export interface OrderEvaluateDetailDatas {
  saleOrder?: SaleOrder;
}

export interface SaleReturnEvaluateBody {
  saleReturnOrderId: Id;
  score: number;
  keywordIds: Id[];
  evaluateWord: string;
}

export interface SaleReturnEvaluateDetailDatas {
  saleReturnOrderEvaluate?: SaleReturnOrderEvaluate;
}

export const evaluationsCalls = {
  systemEvaluateKeywords: call<EmptyBody, EvaluateKeywordsDatas>('system/evaluate_keywords'),
  evaluateSubmitOrderEvaluate: call<OrderEvaluateBody, AnyDatas>('evaluate/submit_order_evaluate'),
  evaluateOrderEvaluateDetail: call<IdBody, OrderEvaluateDetailDatas>(
    'evaluate/order_evaluate_detail',
  ),
  evaluateSubmitSaleReturnOrderEvaluate: call<SaleReturnEvaluateBody, AnyDatas>(
    'evaluate/submit_sale_return_order_evaluate',
  ),
  evaluateSaleReturnOrderEvaluateDetail: call<IdBody, SaleReturnEvaluateDetailDatas>(
    'evaluate/sale_return_order_evaluate_detail',
  ),
};

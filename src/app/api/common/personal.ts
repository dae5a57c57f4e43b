// The counts of the personal tab.
// Joined into CommonApi (../CommonApi.ts); later calls of this area go here.
import { call } from '../call';
import type { EmptyBody } from '../types';

export interface CollectBuyStatDatas {
  collectCount?: number;
  buyCount?: number;
}

export interface RedPacketStatDatas {
  /** Number of valid vouchers. */
  state_0?: number;
}

export interface SaleOrderStatCountDatas {
  unpaidCount?: number;
  waitReceiveCount?: number;
  waitEvaluateCount?: number;
}

export const personalCalls = {
  customerCollectBuyStat: call<EmptyBody, CollectBuyStatDatas>('customer/collect_buy/stat'),
  redPacketStat: call<EmptyBody, RedPacketStatDatas>('red_packet/stat'),
  saleOrderStatCount: call<EmptyBody, SaleOrderStatCountDatas>('sale_order/stat/count'),
};

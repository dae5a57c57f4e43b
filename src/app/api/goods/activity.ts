// Activities: order meetings, in-stock promotions and purchase rewards.
// Joined into GoodsApi (../GoodsApi.ts); later calls of this area go here.
import type { PageQuery, PageResult } from '../../reply';
import { call } from '../call';
import type { GoodsByIdBody } from './detail';
import type {
  ActivityFloorEntry,
  Brand,
  BrandZoneFloor,
  CityScope,
  CumulativeActivity,
  Id,
  RewardFloorEntry,
} from '../types';

export interface OrderMeetingBody {
  cityId: Id;
  showNum: number;
}

export interface FloorBody extends CityScope {
  showNum: number;
}

export interface ActivityFloorsDatas {
  /** Each floor is a non-empty list of entries. */
  floors?: ActivityFloorEntry[][];
}

export interface RewardFloorsDatas {
  /** A flat list of entries. */
  floors?: RewardFloorEntry[];
}

/** A brand zone is asked by the brand's `id` or, failing that, by `activityId`. */
export interface BrandZoneBody extends CityScope {
  id?: Id;
  activityId?: Id;
}

export interface BrandZoneDatas {
  activities?: BrandZoneFloor[];
  brand?: Brand;
}

export interface PurchaseRewardListBody extends PageQuery, CityScope {
  /** 2 taking part, 3 history. */
  model: number;
}

export interface PurchaseRewardDetailDatas {
  cumulativeActivity?: CumulativeActivity;
  validDays?: number;
  offsetDays?: number;
}

export const activityCalls = {
  orderMeeting: call<OrderMeetingBody, ActivityFloorsDatas>('activity/order_meeting_list/v2'),
  brandPresaleZone: call<BrandZoneBody, BrandZoneDatas>('activity/brand_presale_zone'),
  activityInstockList: call<FloorBody, ActivityFloorsDatas>('activity/instock_activity_floor'),
  brandInstocksaleZone: call<BrandZoneBody, BrandZoneDatas>('activity/brand_instocksale_zone'),
  purchaseRewardZone: call<FloorBody, RewardFloorsDatas>(
    'cumulative_activity/cumulative_activity_Floor',
  ),
  purchaseRewardList: call<PurchaseRewardListBody, PageResult<CumulativeActivity>>(
    'cumulative_activity/list',
  ),
  purchaseRewardDetail: call<GoodsByIdBody, PurchaseRewardDetailDatas>(
    'cumulative_activity/detail',
  ),
};

// GoodsApi: home page, categories, activities and purchase rewards, goods detail, adding to the purchase list, follows, the coupon panel and after-sale orders.
// Each area keeps its members and their records in a file of its own under goods/.
import { homeCalls } from './goods/home';
import { activityCalls } from './goods/activity';
import { detailCalls } from './goods/detail';
import { afterSaleCalls } from './goods/afterSale';

export type * from './goods/home';
export type * from './goods/activity';
export type * from './goods/detail';
export type * from './goods/afterSale';

export const GoodsApi = {
  ...homeCalls,
  ...activityCalls,
  ...detailCalls,
  ...afterSaleCalls,
};

export default GoodsApi;

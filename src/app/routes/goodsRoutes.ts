// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import { placeholder } from './PlaceholderScreen';
import type { goodsRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import { ActivityAreaTab, CategoryTab } from './tabScreens';

// The tab screens stay in the first bundle: the main screen draws them at every start.
export const goodsRouteTable: RouteTable<(typeof goodsRoutes)[number]> = {
  goodsDetail: lazyScreen(() => import('../../pages/goods/GoodsDetailPage')),
  activityArea: ActivityAreaTab,
  activityDetail: placeholder('activityDetail'),
  SecondPage: CategoryTab,
  myPurchaseReward: placeholder('myPurchaseReward'),
  purchaseRewardDetail: placeholder('purchaseRewardDetail'),
  ReturnExchangeAndAfterSaleListPage: lazyScreen(
    () => import('../../pages/afterSale/ReturnExchangeAndAfterSaleListPage'),
  ),
  AfterSalesAddOrChangePage: lazyScreen(
    () => import('../../pages/afterSale/AfterSalesAddOrChangePage'),
  ),
  AfterSalesOrderDetailPage: lazyScreen(
    () => import('../../pages/afterSale/AfterSalesOrderDetailPage'),
  ),
  SelectTakeTimePage: lazyScreen(() => import('../../pages/afterSale/SelectTakeTimePage')),
};

// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import type { goodsRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import { ActivityAreaTab, CategoryTab } from './tabScreens';

// The tab screens are the tab bar's own: one instance each, loaded once.
export const goodsRouteTable: RouteTable<(typeof goodsRoutes)[number]> = {
  goodsDetail: lazyScreen(() => import('../../pages/goods/GoodsDetailPage')),
  activityArea: ActivityAreaTab,
  activityDetail: lazyScreen(() => import('../../pages/storefront/ActivityDetailPage')),
  SecondPage: CategoryTab,
  myPurchaseReward: lazyScreen(() => import('../../pages/storefront/MyPurchaseRewardPage')),
  purchaseRewardDetail: lazyScreen(() => import('../../pages/storefront/PurchaseRewardDetailPage')),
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

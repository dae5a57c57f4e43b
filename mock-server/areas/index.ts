// Each area of the app (goods, purchase list, orders, addresses …) answers its paths with data in
// a file of its own here, so that the areas grow side by side. A path given here replaces the
// shared table's empty answer for it.
import type { AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { accountRoutes } from './account';
import { afterSaleControls, afterSaleRoutes } from './afterSale';
import { cartAddRoutes } from './cartAdd';
import { setCatalogueSize } from './catalogue';
import { followRoutes } from './follows';
import { goodsDetailRoutes } from './goodsDetail';
import { goodsListRoutes } from './goodsLists';
import { personalControls, personalRoutes } from './personal';
import { regionRoutes } from './regions';
import { accountCareRoutes, ownGoodsControl } from './accountCare';
import { storefrontRoutes } from './storefront';
import { cartRoutes, setCartLines } from './cart';
import { orderListRoutes } from './orderList';
import { paymentControls, paymentRoutes } from './payment';
import { checkoutControlHandlers, checkoutRoutes } from './checkout';
import { evaluationRoutes } from './evaluations';

export const areaRoutes: Record<string, AppRoute> = {
  ...regionRoutes,
  ...accountCareRoutes,
  ...personalRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...accountRoutes,
  ...cartAddRoutes,
  ...followRoutes,
  ...goodsListRoutes,
  ...goodsDetailRoutes,
  ...storefrontRoutes,
  ...afterSaleRoutes,
  ...orderListRoutes,
  ...paymentRoutes,
  ...evaluationRoutes,
};

/**
 * Control handlers by name: `POST /__control {"area": {"<name>": value}}` calls
 * `areaControls[name](state, value)` (for scenarios such as "N generated goods").
 */
export const areaControls: Record<string, (state: MockState, value: unknown) => unknown> = {
  /** {"catalogueSize": 1000}: the catalogue holds that many goods (the seed goods and copies). */
  catalogueSize: setCatalogueSize,
  /** The shop's followed goods or purchase history widened in one category (accountCare.ts). */
  ownGoods: ownGoodsControl,
  ...personalControls,
  /** {"cartLines": 200} or {"cartLines": {"account": "13800000002", "count": 200}}: N lines. */
  cartLines: setCartLines,
  /** After-sale applications moved on, and the completed orders seeded for them (afterSale.ts). */
  ...afterSaleControls,
  ...paymentControls,
  ...checkoutControlHandlers,
};

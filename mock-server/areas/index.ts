// Each area of the app (goods, purchase list, orders, addresses …) answers its paths with data in
// a file of its own here, so that the areas grow side by side. A path given here replaces the
// shared table's empty answer for it.
import type { AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { accountRoutes } from './account';
import { activityRoutes, setRewardHistory } from './activities';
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
import { redPacketRoutes } from './redPackets';
import { homePopupRoutes, setHomePopups } from './homePopups';
import { messageRoutes } from './messages';
import { helpCentreRoutes, readSuggestions } from './helpCentre';
import { marketNewsRoutes } from './marketNews';
import { orderListRoutes } from './orderList';
import { paymentControls, paymentRoutes } from './payment';
import { checkoutControlHandlers, checkoutRoutes } from './checkout';
import { evaluationRoutes } from './evaluations';
import { bankCardRoutes } from './bankCards';

export { bankCardPages } from './bankCards';
import { orderDetailControls, orderDetailRoutes } from './orderDetail';
import { creditRoutes } from './credit';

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
  ...activityRoutes,
  ...redPacketRoutes,
  ...homePopupRoutes,
  ...messageRoutes,
  ...helpCentreRoutes,
  ...marketNewsRoutes,
  ...storefrontRoutes,
  ...afterSaleRoutes,
  ...orderListRoutes,
  ...paymentRoutes,
  ...evaluationRoutes,
  ...bankCardRoutes,
  ...orderDetailRoutes,
  ...creditRoutes,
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
  /** {"rewardHistory": 25} or {"rewardHistory": {"account", "count"}}: N more past rewards. */
  rewardHistory: setRewardHistory,
  /** {"homePopups": {"ad": true, "popup": true}}: the home page's red-packet ad and timed popup. */
  homePopups: setHomePopups,
  /** {"suggestions": "13800000001"}: the feedback messages that shop has sent. */
  suggestions: readSuggestions,
  /** After-sale applications moved on, and the completed orders seeded for them (afterSale.ts). */
  ...afterSaleControls,
  ...paymentControls,
  ...checkoutControlHandlers,
  /** {"id": 5040, "state": 7}: moves an order of 13800000001 (or `account`) to that state. */
  ...orderDetailControls,
};

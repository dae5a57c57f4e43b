// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import type { personalRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

/**
 * Most entries pass a page module straight on and rely on its default export. myAttention and
 * historyBuy share one module, OwnGoodsPage, and pick different named exports from it, so each
 * wraps its component as `{ default: ... }`, the shape lazyScreen expects. Without that step both
 * routes would get the module's own default instead of their own screen. Whichever of the two
 * opens first brings the module in, and the other reuses it. The keys must match personalRoutes
 * exactly, or the table does not compile.
 */
export const personalRouteTable: RouteTable<(typeof personalRoutes)[number]> = {
  addressList: lazyScreen(() => import('../../pages/personal/AddressListPage')),
  addAddress: lazyScreen(() => import('../../pages/personal/AddAddressPage')),
  redpacketList: lazyScreen(() => import('../../pages/personal/RedPacketListPage')),
  updateRedpacket: lazyScreen(() => import('../../pages/personal/UpdateRedPacketPage')),
  redpacketCenter: lazyScreen(() => import('../../pages/personal/RedpacketCenterPage')),
  helpList: lazyScreen(() => import('../../pages/personal/HelpListPage')),
  myAttention: lazyScreen(() =>
    import('../../pages/goods/OwnGoodsPage').then(m => ({ default: m.MyAttentionPage })),
  ),
  customerFeedback: lazyScreen(() => import('../../pages/personal/CustomerFeedbackPage')),
  customerSubmit: lazyScreen(() => import('../../pages/personal/CustomerSubmitPage')),
  helpDetail: lazyScreen(() => import('../../pages/personal/HelpDetailPage')),
  messageDetail: lazyScreen(() => import('../../pages/personal/MessageDetailPage')),
  messageList: lazyScreen(() => import('../../pages/personal/MessageListPage')),
  message: lazyScreen(() => import('../../pages/personal/MessagePage')),
  historyBuy: lazyScreen(() =>
    import('../../pages/goods/OwnGoodsPage').then(m => ({ default: m.HistoryBuyPage })),
  ),
  citySelect: lazyScreen(() => import('../../pages/personal/CitySelectPage')),
};

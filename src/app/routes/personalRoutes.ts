// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { placeholder } from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import type { personalRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

export const personalRouteTable: RouteTable<(typeof personalRoutes)[number]> = {
  addressList: placeholder('addressList'),
  addAddress: placeholder('addAddress'),
  redpacketList: placeholder('redpacketList'),
  updateRedpacket: placeholder('updateRedpacket'),
  redpacketCenter: placeholder('redpacketCenter'),
  helpList: placeholder('helpList'),
  myAttention: lazyScreen(() =>
    import('../../pages/goods/OwnGoodsPage').then(m => ({ default: m.MyAttentionPage })),
  ),
  customerFeedback: placeholder('customerFeedback'),
  customerSubmit: placeholder('customerSubmit'),
  helpDetail: placeholder('helpDetail'),
  messageDetail: placeholder('messageDetail'),
  messageList: placeholder('messageList'),
  message: placeholder('message'),
  historyBuy: lazyScreen(() =>
    import('../../pages/goods/OwnGoodsPage').then(m => ({ default: m.HistoryBuyPage })),
  ),
  citySelect: placeholder('citySelect'),
};

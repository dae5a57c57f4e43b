// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import type { orderRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

/**
 * The key type comes from orderRoutes, so a name added to that list without an entry here, or an
 * entry here that the list lacks, fails to compile. Each import sits inside an arrow function:
 * building this table loads no page, and a page's code is asked for only when its lazyScreen
 * loads. A page module must have its component as default export, since the import result is
 * passed on as it is. For 'pay', routerConfig finds the entry in the loaded area tables, sees that
 * it has a load function and awaits it, so PayPage is fetched then and not with the table.
 */
export const orderRouteTable: RouteTable<(typeof orderRoutes)[number]> = {
  submit_order: lazyScreen(() => import('../../pages/order/SubmitOrderPage')),
  choose_address: lazyScreen(() => import('../../pages/order/ChooseAddressPage')),
  cart_order_list: lazyScreen(() => import('../../pages/order/OrderGoodsListPage')),
  use_red_packet: lazyScreen(() => import('../../pages/order/UseRedPacketPage')),
  choose_red_packet: lazyScreen(() => import('../../pages/order/ChooseRedPacketPage')),
  gift_order_list: lazyScreen(() => import('../../pages/order/OrderGiftListPage')),
  choose_coupon: lazyScreen(() => import('../../pages/order/ChooseCouponPage')),
  choose_freight_quan: lazyScreen(() => import('../../pages/order/ChooseFreightQuanPage')),
  choose_plat_red_quan: lazyScreen(() => import('../../pages/order/ChoosePlatRedQuanPage')),
  choose_self_carry_time: lazyScreen(() => import('../../pages/order/ChooseSelfCarryTimePage')),
  order_list: lazyScreen(() => import('../../pages/order/OrderListPage')),
  order_detail: lazyScreen(() => import('../../pages/order/OrderDetailPage')),
  order_track: lazyScreen(() => import('../../pages/order/OrderTrackPage')),
  close_order_list: lazyScreen(() => import('../../pages/order/CloseOrderListPage')),
  pay_success: lazyScreen(() => import('../../pages/order/PaySuccessPage')),
  pay_wait: lazyScreen(() => import('../../pages/order/PayWaitPage')),
  pre_sale_agree: lazyScreen(() => import('../../pages/order/PreSaleAgreePage')),
  self_lifting_agree: lazyScreen(() => import('../../pages/order/SelfLiftingAgreePage')),
  band_card: lazyScreen(() => import('../../pages/order/BandCardPage')),
  card_list: lazyScreen(() => import('../../pages/order/CardListPage')),
  card_detail: lazyScreen(() => import('../../pages/order/CardDetailPage')),
  pay: lazyScreen(() => import('../../pages/order/PayPage')),
};

// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import { placeholder } from './PlaceholderScreen';
import type { orderRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

export const orderRouteTable: RouteTable<(typeof orderRoutes)[number]> = {
  submit_order: lazyScreen(() => import('../../pages/order/SubmitOrderPage')),
  choose_address: placeholder('choose_address'),
  cart_order_list: lazyScreen(() => import('../../pages/order/OrderGoodsListPage')),
  use_red_packet: placeholder('use_red_packet'),
  choose_red_packet: placeholder('choose_red_packet'),
  gift_order_list: lazyScreen(() => import('../../pages/order/OrderGiftListPage')),
  choose_coupon: placeholder('choose_coupon'),
  choose_freight_quan: placeholder('choose_freight_quan'),
  choose_plat_red_quan: placeholder('choose_plat_red_quan'),
  choose_self_carry_time: placeholder('choose_self_carry_time'),
  order_list: lazyScreen(() => import('../../pages/order/OrderListPage')),
  order_detail: placeholder('order_detail'),
  order_track: placeholder('order_track'),
  close_order_list: lazyScreen(() => import('../../pages/order/CloseOrderListPage')),
  pay_success: lazyScreen(() => import('../../pages/order/PaySuccessPage')),
  pay_wait: lazyScreen(() => import('../../pages/order/PayWaitPage')),
  pre_sale_agree: placeholder('pre_sale_agree'),
  self_lifting_agree: placeholder('self_lifting_agree'),
  band_card: placeholder('band_card'),
  card_list: placeholder('card_list'),
  card_detail: placeholder('card_detail'),
  pay: lazyScreen(() => import('../../pages/order/PayPage')),
};

// Route names of the root stack, table by table.
export const accountRoutes = [
  'welcome',
  'login',
  'register',
  'quickAuth',
  'SettingPage',
  'ChangePassword',
  'BindPage',
  'AboutMe',
  'ServicePhonePage',
  'StoreInfoPage',
  'UserAuthPage',
  'HistoryPage',
  'MarketInfomationPage',
  'MarketDetailPage',
  'SearchPage',
  'SearchResultPage',
  'BannerPage',
  'RootPage',
  'TypeAndAreaPage',
  'RegisterAgreetMent',
  'SecondPage',
  'CustomSearchPage',
  'MembersPage',
  'ActivityRedSearchResultPage',
  'EvaluationListPage',
  'EvaluationPage',
  'EvaluationDetailPage',
  'AfterSaleEvalutionPage',
  'AfterSaleEvalutionDetailPage',
  'QuillanBaitiaoPage',
  'BaitiaoDetailPage',
  'shengyuPage',
  'weiChuZhangPage',
  'zhangdanPageDetail',
  'MyZhangdanPage',
  'YichuZhangdanPage',
] as const;

/**
 * `as const` keeps each name as a literal type. Without it the element type would be plain string,
 * and orderRouteTable would compile even with a screen left out.
 */
export const orderRoutes = [
  'submit_order',
  'choose_address',
  'cart_order_list',
  'use_red_packet',
  'choose_red_packet',
  'gift_order_list',
  'choose_coupon',
  'choose_freight_quan',
  'choose_plat_red_quan',
  'choose_self_carry_time',
  'order_list',
  'order_detail',
  'order_track',
  'close_order_list',
  'pay_success',
  'pay_wait',
  'pre_sale_agree',
  'self_lifting_agree',
  'band_card',
  'card_list',
  'card_detail',
  'pay',
] as const;

/**
 * These names are the required keys of personalRouteTable, so a name and its screen have to be
 * added or removed together.
 */
export const personalRoutes = [
  'addressList',
  'addAddress',
  'redpacketList',
  'updateRedpacket',
  'redpacketCenter',
  'helpList',
  'myAttention',
  'customerFeedback',
  'customerSubmit',
  'helpDetail',
  'messageDetail',
  'messageList',
  'message',
  'historyBuy',
  'citySelect',
] as const;

/**
 * 'SecondPage' is in accountRoutes too. routerConfig builds both entries from the same name, and
 * in Object.fromEntries the later one simply replaces the earlier, so the route exists once.
 */
export const goodsRoutes = [
  'goodsDetail',
  'activityArea',
  'activityDetail',
  'SecondPage',
  'myPurchaseReward',
  'purchaseRewardDetail',
  'ReturnExchangeAndAfterSaleListPage',
  'AfterSalesAddOrChangePage',
  'AfterSalesOrderDetailPage',
  'SelectTakeTimePage',
] as const;

/**
 * routerConfig writes these two names out itself instead of spreading this list. A name added here
 * alone would widen RouteName but get no entry there, and screenFor would fall back to the
 * placeholder.
 */
export const frameRoutes = ['tab', 'first'] as const;

/**
 * Derived from the lists, so it follows them without being edited; a name found in two lists
 * counts once.
 */
export type RouteName =
  | (typeof accountRoutes)[number]
  | (typeof orderRoutes)[number]
  | (typeof personalRoutes)[number]
  | (typeof goodsRoutes)[number]
  | (typeof frameRoutes)[number];

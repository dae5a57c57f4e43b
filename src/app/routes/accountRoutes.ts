// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { lazyScreen } from './lazyScreen';
import type { accountRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import RootPage from '../../pages/start/RootPage';
import BannerPage from '../../pages/start/BannerPage';
import { WelcomeScreen } from './startScreens';
import { CategoryTab } from './tabScreens';

// The start flow and the tab screens are the same ones the start draws (see routerConfig).
export const accountRouteTable: RouteTable<(typeof accountRoutes)[number]> = {
  welcome: WelcomeScreen,
  login: lazyScreen(() => import('../../pages/account/LoginPage')),
  register: lazyScreen(() => import('../../pages/account/RegisterPage')),
  quickAuth: lazyScreen(() => import('../../pages/account/QuickAuthPage')),
  SettingPage: lazyScreen(() => import('../../pages/account/SettingPage')),
  ChangePassword: lazyScreen(() => import('../../pages/account/ChangePassword')),
  BindPage: lazyScreen(() => import('../../pages/account/BindPage')),
  AboutMe: lazyScreen(() =>
    import('../../pages/account/ShopAboutPage').then(m => ({ default: m.AboutMe })),
  ),
  ServicePhonePage: lazyScreen(() =>
    import('../../pages/account/ShopAboutPage').then(m => ({ default: m.ServicePhonePage })),
  ),
  StoreInfoPage: lazyScreen(() => import('../../pages/account/StoreInfoPage')),
  UserAuthPage: lazyScreen(() => import('../../pages/account/UserAuthPage')),
  HistoryPage: lazyScreen(() => import('../../pages/goods/HistoryPage')),
  MarketInfomationPage: lazyScreen(() => import('../../pages/storefront/MarketInfomationPage')),
  MarketDetailPage: lazyScreen(() => import('../../pages/storefront/MarketDetailPage')),
  SearchPage: lazyScreen(() => import('../../pages/goods/SearchPage')),
  SearchResultPage: lazyScreen(() => import('../../pages/goods/SearchResultPage')),
  BannerPage,
  RootPage,
  TypeAndAreaPage: lazyScreen(() => import('../../pages/account/TypeAndAreaPage')),
  RegisterAgreetMent: lazyScreen(() => import('../../pages/account/RegisterAgreetMent')),
  SecondPage: CategoryTab,
  CustomSearchPage: lazyScreen(() => import('../../pages/goods/CustomSearchPage')),
  MembersPage: lazyScreen(() => import('../../pages/account/MembersPage')),
  ActivityRedSearchResultPage: lazyScreen(
    () => import('../../pages/goods/ActivityRedSearchResultPage'),
  ),
  EvaluationListPage: lazyScreen(() => import('../../pages/evaluation/EvaluationListPage')),
  EvaluationPage: lazyScreen(() => import('../../pages/evaluation/EvaluationPage')),
  EvaluationDetailPage: lazyScreen(() => import('../../pages/evaluation/EvaluationDetailPage')),
  AfterSaleEvalutionPage: lazyScreen(() => import('../../pages/afterSale/AfterSaleEvalutionPage')),
  AfterSaleEvalutionDetailPage: lazyScreen(
    () => import('../../pages/afterSale/AfterSaleEvalutionDetailPage'),
  ),
  QuillanBaitiaoPage: lazyScreen(() => import('../../pages/order/QuillanBaitiaoPage')),
  BaitiaoDetailPage: lazyScreen(() => import('../../pages/order/BaitiaoDetailPage')),
  shengyuPage: lazyScreen(() => import('../../pages/order/ShengyuPage')),
  weiChuZhangPage: lazyScreen(() => import('../../pages/order/WeiChuZhangPage')),
  zhangdanPageDetail: lazyScreen(() => import('../../pages/order/ZhangdanPageDetail')),
  MyZhangdanPage: lazyScreen(() => import('../../pages/order/MyZhangdanPage')),
  YichuZhangdanPage: lazyScreen(() => import('../../pages/order/YichuZhangdanPage')),
};

// To add a screen, replace its route's placeholder by this line (lazyScreen from './lazyScreen'):
//   routeName: lazyScreen(() => import('../../pages/<area>/<Screen>')),
import { placeholder } from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import type { accountRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import RootPage from '../../pages/start/RootPage';
import WelcomePage from '../../pages/start/WelcomePage';
import BannerPage from '../../pages/start/BannerPage';
import CategoryPage from '../../pages/storefront/CategoryPage';

// The start flow and the tab screens stay in the first bundle: they are drawn at every start.
export const accountRouteTable: RouteTable<(typeof accountRoutes)[number]> = {
  welcome: WelcomePage,
  login: lazyScreen(() => import('../../pages/account/LoginPage')),
  register: placeholder('register'),
  quickAuth: placeholder('quickAuth'),
  SettingPage: placeholder('SettingPage'),
  ChangePassword: placeholder('ChangePassword'),
  BindPage: placeholder('BindPage'),
  AboutMe: placeholder('AboutMe'),
  ServicePhonePage: placeholder('ServicePhonePage'),
  StoreInfoPage: placeholder('StoreInfoPage'),
  UserAuthPage: placeholder('UserAuthPage'),
  HistoryPage: placeholder('HistoryPage'),
  MarketInfomationPage: placeholder('MarketInfomationPage'),
  MarketDetailPage: placeholder('MarketDetailPage'),
  SearchPage: placeholder('SearchPage'),
  SearchResultPage: placeholder('SearchResultPage'),
  BannerPage,
  RootPage,
  TypeAndAreaPage: placeholder('TypeAndAreaPage'),
  RegisterAgreetMent: placeholder('RegisterAgreetMent'),
  SecondPage: CategoryPage,
  CustomSearchPage: placeholder('CustomSearchPage'),
  MembersPage: placeholder('MembersPage'),
  ActivityRedSearchResultPage: placeholder('ActivityRedSearchResultPage'),
  EvaluationListPage: placeholder('EvaluationListPage'),
  EvaluationPage: placeholder('EvaluationPage'),
  EvaluationDetailPage: placeholder('EvaluationDetailPage'),
  AfterSaleEvalutionPage: placeholder('AfterSaleEvalutionPage'),
  AfterSaleEvalutionDetailPage: placeholder('AfterSaleEvalutionDetailPage'),
  QuillanBaitiaoPage: placeholder('QuillanBaitiaoPage'),
  BaitiaoDetailPage: placeholder('BaitiaoDetailPage'),
  shengyuPage: placeholder('shengyuPage'),
  weiChuZhangPage: placeholder('weiChuZhangPage'),
  zhangdanPageDetail: placeholder('zhangdanPageDetail'),
  MyZhangdanPage: placeholder('MyZhangdanPage'),
  YichuZhangdanPage: placeholder('YichuZhangdanPage'),
};

import { placeholder } from './PlaceholderScreen';
import { accountRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import RootPage from '../../pages/start/RootPage';
import WelcomePage from '../../pages/start/WelcomePage';
import BannerPage from '../../pages/start/BannerPage';
import CategoryPage from '../../pages/storefront/CategoryPage';
import LoginPage from '../../pages/account/LoginPage';
import RegisterPage from '../../pages/account/RegisterPage';
import QuickAuthPage from '../../pages/account/QuickAuthPage';
import UserAuthPage from '../../pages/account/UserAuthPage';
import StoreInfoPage from '../../pages/account/StoreInfoPage';
import TypeAndAreaPage from '../../pages/account/TypeAndAreaPage';

type Name = (typeof accountRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {
  login: LoginPage,
  register: RegisterPage,
  quickAuth: QuickAuthPage,
  UserAuthPage,
  StoreInfoPage,
  TypeAndAreaPage,
  welcome: WelcomePage,
  BannerPage,
  RootPage,
  SecondPage: CategoryPage,
};

export const accountRouteTable = Object.fromEntries(
  accountRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

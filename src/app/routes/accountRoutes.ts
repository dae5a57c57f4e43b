import { placeholder } from './PlaceholderScreen';
import { accountRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import RootPage from '../../pages/start/RootPage';
import WelcomePage from '../../pages/start/WelcomePage';
import BannerPage from '../../pages/start/BannerPage';
import CategoryPage from '../../pages/storefront/CategoryPage';
import LoginPage from '../../pages/account/LoginPage';
import SettingPage from '../../pages/account/SettingPage';
import ChangePassword from '../../pages/account/ChangePassword';
import BindPage from '../../pages/account/BindPage';
import { AboutMe, ServicePhonePage } from '../../pages/account/ShopAboutPage';
import RegisterAgreetMent from '../../pages/account/RegisterAgreetMent';
import MembersPage from '../../pages/account/MembersPage';

type Name = (typeof accountRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {
  login: LoginPage,
  welcome: WelcomePage,
  BannerPage,
  RootPage,
  SecondPage: CategoryPage,
  SettingPage,
  ChangePassword,
  BindPage,
  AboutMe,
  ServicePhonePage,
  RegisterAgreetMent,
  MembersPage,
};

export const accountRouteTable = Object.fromEntries(
  accountRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

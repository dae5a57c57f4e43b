import { placeholder } from './PlaceholderScreen';
import { goodsRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';
import ActivityAreaPage from '../../pages/storefront/ActivityAreaPage';
import CategoryPage from '../../pages/storefront/CategoryPage';

type Name = (typeof goodsRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {
  activityArea: ActivityAreaPage,
  SecondPage: CategoryPage,
};

export const goodsRouteTable = Object.fromEntries(
  goodsRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

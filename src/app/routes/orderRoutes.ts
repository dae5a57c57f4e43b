import { placeholder } from './PlaceholderScreen';
import { orderRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

type Name = (typeof orderRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {};

export const orderRouteTable = Object.fromEntries(
  orderRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

import { placeholder } from './PlaceholderScreen';
import { accountRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

type Name = (typeof accountRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {};

export const accountRouteTable = Object.fromEntries(
  accountRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

import { placeholder } from './PlaceholderScreen';
import { personalRoutes } from './routeNames';
import type { RouteTable } from './screenTypes';

type Name = (typeof personalRoutes)[number];

// Screens that exist; every other route of this table shows a placeholder for now.
const screens: Partial<RouteTable<Name>> = {};

export const personalRouteTable = Object.fromEntries(
  personalRoutes.map(name => [name, screens[name] ?? placeholder(name)]),
) as RouteTable<Name>;

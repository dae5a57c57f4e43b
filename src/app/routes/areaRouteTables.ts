import { accountRouteTable } from './accountRoutes';
import { orderRouteTable } from './orderRoutes';
import { personalRouteTable } from './personalRoutes';
import { goodsRouteTable } from './goodsRoutes';
import type { ScreenComponent } from './screenTypes';

// Later tables win for a name given twice.
export const areaRouteTables: Readonly<Record<string, ScreenComponent>> = {
  ...accountRouteTable,
  ...orderRouteTable,
  ...personalRouteTable,
  ...goodsRouteTable,
};

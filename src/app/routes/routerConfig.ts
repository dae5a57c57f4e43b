import { accountRouteTable } from './accountRoutes';
import { orderRouteTable } from './orderRoutes';
import { personalRouteTable } from './personalRoutes';
import { goodsRouteTable } from './goodsRoutes';
import { placeholder } from './PlaceholderScreen';
import type { RouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import MainTabBar from '../MainTabBar';
import { HomePage } from './tabScreens';

const frameRoutes: Record<'tab' | 'first', ScreenComponent> = {
  tab: MainTabBar,
  first: HomePage,
};

// Later tables win for a name given twice (SecondPage stands in two tables).
export const routerConfig: Record<RouteName, ScreenComponent> = {
  ...accountRouteTable,
  ...orderRouteTable,
  ...personalRouteTable,
  ...goodsRouteTable,
  ...frameRoutes,
};

export const initialRouteName: RouteName = 'RootPage';

export function screenFor(routeName: string): ScreenComponent {
  return (routerConfig as Record<string, ScreenComponent>)[routeName] ?? placeholder(routeName);
}

import { loadAreaRoutes } from './areaRoutes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { placeholder } from './PlaceholderScreen';
import {
  accountRoutes,
  goodsRoutes,
  orderRoutes,
  personalRoutes,
  type RouteName,
} from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { HomePage, setMainScreenLoader } from './tabScreens';
import { WelcomeScreen } from './startScreens';
import RootPage from '../../pages/start/RootPage';
import BannerPage from '../../pages/start/BannerPage';

// The main screen is drawn at every start but never first: its code (the tab bar, with the press
// handling it brings) comes and runs with the home tab's, before the main screen opens.
const MainScreen = lazyScreen(() => import('../MainTabBar'));
setMainScreenLoader(MainScreen.load);

const frameRoutes: Record<'tab' | 'first', ScreenComponent> = {
  tab: MainScreen,
  first: HomePage,
};

// The start path's screens are at hand (the slides, the main screen and the home tab load on
// their own); every other screen comes through its area's route table, loaded with the first of
// them.
const startRoutes: Partial<Record<RouteName, ScreenComponent>> = {
  RootPage,
  welcome: WelcomeScreen,
  BannerPage,
  ...frameRoutes,
};

function isLazy(screen: ScreenComponent): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).load === 'function';
}

function fromAreaTables(name: RouteName): LazyScreen {
  return lazyScreen(async () => {
    const screen = (await loadAreaRoutes())[name] ?? placeholder(name);
    return { default: isLazy(screen) ? await screen.load() : screen };
  });
}

const ROUTE_NAMES: readonly RouteName[] = [
  ...accountRoutes,
  ...orderRoutes,
  ...personalRoutes,
  ...goodsRoutes,
  'tab',
  'first',
];

// The joined route set: the four tables in order, then the app frame's two entries.
export const routerConfig = Object.fromEntries(
  ROUTE_NAMES.map(name => [name, startRoutes[name] ?? fromAreaTables(name)]),
) as Record<RouteName, ScreenComponent>;

export const initialRouteName: RouteName = 'RootPage';

export function screenFor(routeName: string): ScreenComponent {
  return (routerConfig as Record<string, ScreenComponent>)[routeName] ?? placeholder(routeName);
}

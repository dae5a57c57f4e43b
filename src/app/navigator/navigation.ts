import type { AppStore } from './store';
import {
  navigationActions,
  type NavigationState,
  type Route,
  type RouteParams,
  type RouteSpec,
} from './navigationSlice';
import type { RouteName } from '../routes/routeNames';

/** The handle a screen gets as its `navigation` input. */
export interface Navigation {
  /** The screen's own route. */
  readonly state: Route;
  /** The parameters of the screen's own route (an empty object when none). */
  readonly params: RouteParams;
  getParam<T = unknown>(name: string, fallback?: T): T;
  navigate(routeName: RouteName, params?: RouteParams): void;
  /** Pops the top route. */
  goBack(): void;
  /** Pops the route with that key and every route above it. */
  goBackFrom(key: string): void;
  replace(routeName: RouteName, params?: RouteParams): void;
  reset(index: number, routes: Array<{ routeName: RouteName; params?: RouteParams }>): void;
  /** Resets the stack to one route, alone on the stack. */
  resetTo(routeName: RouteName, params?: RouteParams): void;
  setParams(params: RouteParams): void;
  /** True while the screen's route is on the stack. */
  isLive(): boolean;
  getStackState(): NavigationState;
}

/**
 * A screen's navigation handle. Once the screen's route has left the stack the handle does
 * nothing, so a late reply or timer cannot navigate on behalf of a screen that is gone.
 */
export function createNavigation(store: AppStore, route: Route): Navigation {
  const live = () => store.getState().navigatorReducer.routes.some(r => r.key === route.key);
  const guarded =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (live()) {
        fn(...args);
      }
    };
  const current = () => store.getState().navigatorReducer.routes.find(r => r.key === route.key) ?? route;
  return {
    get state() {
      return current();
    },
    get params() {
      return current().params ?? {};
    },
    getParam<T>(name: string, fallback?: T): T {
      const p = current().params ?? {};
      return (name in p ? p[name] : fallback) as T;
    },
    navigate: guarded((routeName: RouteName, params?: RouteParams) => {
      store.dispatch(navigationActions.navigate({ routeName, params }));
    }),
    goBack: guarded(() => {
      store.dispatch(navigationActions.back(undefined));
    }),
    goBackFrom: guarded((key: string) => {
      store.dispatch(navigationActions.back({ key }));
    }),
    replace: guarded((routeName: RouteName, params?: RouteParams) => {
      store.dispatch(navigationActions.replace({ routeName, params }));
    }),
    reset: guarded((index: number, routes: RouteSpec[]) => {
      store.dispatch(navigationActions.reset(index, routes));
    }),
    resetTo: guarded((routeName: RouteName, params?: RouteParams) => {
      store.dispatch(navigationActions.reset(0, [{ routeName, params }]));
    }),
    setParams: guarded((params: RouteParams) => {
      store.dispatch(navigationActions.setParams(route.key, params));
    }),
    isLive: live,
    getStackState: () => store.getState().navigatorReducer,
  };
}

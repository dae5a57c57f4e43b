// The root stack's state. A plain reducer on purpose: route params carry the openers' own
// objects and callbacks, which must not be frozen or copied by the store.
export type RouteParams = Record<string, unknown>;

export interface Route {
  routeName: string;
  key: string;
  params?: RouteParams;
}

export interface NavigationState {
  index: number;
  routes: Route[];
}

export interface RouteSpec {
  routeName: string;
  params?: RouteParams;
}

let keySeq = 0;
export function newRouteKey(routeName: string): string {
  keySeq += 1;
  return `id-${Date.now().toString(36)}-${keySeq}-${routeName}`;
}

function makeRoute(spec: RouteSpec): Route {
  const route: Route = { routeName: spec.routeName, key: newRouteKey(spec.routeName) };
  if (spec.params !== undefined) {
    route.params = spec.params;
  }
  return route;
}

export const initialNavigationState: NavigationState = {
  index: 0,
  routes: [{ routeName: 'RootPage', key: 'StackRouterRoot' }],
};

export type NavigationAction =
  | { type: 'navigatorReducer/navigate'; payload: Route }
  | { type: 'navigatorReducer/back'; payload?: { key?: string } }
  | { type: 'navigatorReducer/replace'; payload: { route: Route; key?: string } }
  | { type: 'navigatorReducer/reset'; payload: { index: number; routes: Route[] } }
  | { type: 'navigatorReducer/setParams'; payload: { key: string; params: RouteParams } };

export const navigationActions = {
  /** Always pushes, also when a route of that name is already on the stack. */
  navigate: (spec: RouteSpec): NavigationAction => ({
    type: 'navigatorReducer/navigate',
    payload: makeRoute(spec),
  }),
  /** Pops the top route, or the route with that key and all above it. */
  back: (payload?: { key?: string }): NavigationAction => ({
    type: 'navigatorReducer/back',
    payload,
  }),
  replace: (spec: RouteSpec, key?: string): NavigationAction => ({
    type: 'navigatorReducer/replace',
    payload: { route: makeRoute(spec), key },
  }),
  /** Replaces the whole stack; the routes get new keys and `index` becomes the top. */
  reset: (index: number, routes: RouteSpec[]): NavigationAction => ({
    type: 'navigatorReducer/reset',
    payload: { index, routes: routes.map(makeRoute) },
  }),
  setParams: (key: string, params: RouteParams): NavigationAction => ({
    type: 'navigatorReducer/setParams',
    payload: { key, params },
  }),
};

const withTop = (routes: Route[]): NavigationState => ({ routes, index: routes.length - 1 });

function next(state: NavigationState, action: NavigationAction): NavigationState | null {
  switch (action.type) {
    case 'navigatorReducer/navigate':
      return withTop([...state.routes, action.payload]);
    case 'navigatorReducer/back': {
      const key = action.payload?.key;
      const at = key === undefined ? state.routes.length - 1 : state.routes.findIndex(r => r.key === key);
      // The bottom route stays: the stack is never empty.
      return at < 1 ? null : withTop(state.routes.slice(0, at));
    }
    case 'navigatorReducer/replace': {
      const { route, key } = action.payload;
      const at = key === undefined ? state.routes.length - 1 : state.routes.findIndex(r => r.key === key);
      if (at < 0) {
        return null;
      }
      const routes = state.routes.slice();
      routes[at] = route;
      return withTop(routes);
    }
    case 'navigatorReducer/reset': {
      const { index, routes } = action.payload;
      if (routes.length === 0) {
        return null;
      }
      const top = Math.min(Math.max(0, Math.floor(index)), routes.length - 1);
      return withTop(routes.slice(0, top + 1));
    }
    case 'navigatorReducer/setParams': {
      const at = state.routes.findIndex(r => r.key === action.payload.key);
      const route = state.routes[at];
      if (!route) {
        return null;
      }
      const routes = state.routes.slice();
      routes[at] = { ...route, params: { ...(route.params ?? {}), ...action.payload.params } };
      return { ...state, routes };
    }
    default:
      return null;
  }
}

/** The stack's update step: the router's next state, or the current one when it gives none. */
export function navigatorReducer(
  state: NavigationState = initialNavigationState,
  action: { type: string },
): NavigationState {
  return next(state, action as NavigationAction) ?? state;
}

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

function top(state: NavigationState): NavigationState {
  state.index = state.routes.length - 1;
  return state;
}

const slice = createSlice({
  name: 'navigatorReducer',
  initialState: initialNavigationState,
  reducers: {
    // Always pushes, also when a route of that name is already on the stack.
    navigate: {
      reducer(state, action: PayloadAction<Route>) {
        state.routes.push(action.payload);
        top(state);
      },
      prepare: (spec: RouteSpec) => ({ payload: makeRoute(spec) }),
    },
    back(state, action: PayloadAction<{ key?: string } | undefined>) {
      const key = action.payload?.key;
      let at = state.routes.length - 1;
      if (key !== undefined) {
        at = state.routes.findIndex(r => r.key === key);
        if (at < 0) {
          return;
        }
      }
      // The bottom route stays: the stack is never empty.
      if (at < 1) {
        return;
      }
      state.routes.splice(at);
      top(state);
    },
    replace: {
      reducer(state, action: PayloadAction<{ route: Route; key?: string }>) {
        const { route, key } = action.payload;
        const at = key === undefined ? state.routes.length - 1 : state.routes.findIndex(r => r.key === key);
        if (at < 0) {
          return;
        }
        state.routes[at] = route;
        top(state);
      },
      prepare: (spec: RouteSpec, key?: string) => ({ payload: { route: makeRoute(spec), key } }),
    },
    reset: {
      reducer(state, action: PayloadAction<{ index: number; routes: Route[] }>) {
        const { index, routes } = action.payload;
        if (routes.length === 0) {
          return;
        }
        state.routes = routes;
        state.index = Math.min(Math.max(0, index), routes.length - 1);
      },
      prepare: (index: number, routes: RouteSpec[]) => ({
        payload: { index, routes: routes.map(makeRoute) },
      }),
    },
    setParams(state, action: PayloadAction<{ key: string; params: RouteParams }>) {
      const route = state.routes.find(r => r.key === action.payload.key);
      if (route) {
        route.params = { ...(route.params ?? {}), ...action.payload.params };
      }
    },
  },
});

export const navigationActions = slice.actions;
export const navigatorReducer = slice.reducer;

import type { NavigationState, RouteSpec } from './navigator/navigationSlice';

/** A whole new stack: its routes, bottom first, and the index of the top one. */
export interface StackSpec {
  index: number;
  routes: RouteSpec[];
}

/**
 * Replaces the two routes on top by `route`. The routes below are re-created from their names
 * and parameters, so each gets a new key and its screen starts afresh.
 */
export function rebuildStackTo(state: NavigationState, route: RouteSpec): StackSpec {
  const kept = state.routes.slice(0, Math.max(0, state.index - 1)).map(r => {
    const copy: RouteSpec = { routeName: r.routeName };
    if (r.params !== undefined) {
      copy.params = r.params;
    }
    return copy;
  });
  const routes = [...kept, route];
  return { index: routes.length - 1, routes };
}

/** Rebuilds the stack through a screen's navigation handle (the payment screens use this). */
export function rebuildStackWith(
  navigation: {
    getStackState(): NavigationState;
    reset(index: number, routes: RouteSpec[]): void;
  },
  route: RouteSpec,
): void {
  const next = rebuildStackTo(navigation.getStackState(), route);
  navigation.reset(next.index, next.routes);
}

/** The order list that stands in place of a submitted order confirmation and its payment. */
export const ORDER_LIST_AFTER_PAYMENT: RouteSpec = { routeName: 'order_list', params: { type: 0 } };

const PAYMENT_SCREENS = ['pay', 'pay_wait', 'pay_success'];

/**
 * A payment screen right above the order confirmation it was opened from: that confirmation was
 * submitted and must not show again, so leaving lands on the order list instead.
 */
export function paysSubmittedOrder(state: NavigationState): boolean {
  const top = state.routes[state.index]?.routeName;
  const below = state.routes[state.index - 1]?.routeName;
  return top !== undefined && PAYMENT_SCREENS.includes(top) && below === 'submit_order';
}

interface StackHandle {
  getStackState(): NavigationState;
  reset(index: number, routes: RouteSpec[]): void;
  goBack(): void;
  replace(routeName: string, params?: Record<string, unknown>): void;
}

/** The title bar's back on a payment screen: to the order list after a checkout, else back. */
export function leavePayment(navigation: StackHandle): void {
  if (paysSubmittedOrder(navigation.getStackState())) {
    rebuildStackWith(navigation, ORDER_LIST_AFTER_PAYMENT);
  } else {
    navigation.goBack();
  }
}

/**
 * Puts `route` in place of the payment screen on top. After a checkout the confirmation below
 * gives way to the order list as well, so that leaving `route` lands there (same depth).
 */
export function replacePayment(navigation: StackHandle, route: RouteSpec): void {
  const state = navigation.getStackState();
  if (!paysSubmittedOrder(state)) {
    navigation.replace(route.routeName, route.params);
    return;
  }
  const below = rebuildStackTo(state, ORDER_LIST_AFTER_PAYMENT);
  const routes = [...below.routes, route];
  navigation.reset(routes.length - 1, routes);
}

export type BackStep =
  /** Bottom of the stack: the double-press exit window decides. */
  { kind: 'bottom' } | { kind: 'back'; closeDrawer: boolean } | { kind: 'reset'; stack: StackSpec };

/** What the hardware back button does on this stack. */
export function backStep(state: NavigationState): BackStep {
  const { routes, index } = state;
  if (index <= 0) {
    return { kind: 'bottom' };
  }
  const top = routes[index]?.routeName;
  const below = routes[index - 1]?.routeName;
  if (top === 'SearchResultPage') {
    return { kind: 'back', closeDrawer: true };
  }
  // Leaving the payment of an order just submitted lands on the order list.
  if (paysSubmittedOrder(state)) {
    return { kind: 'reset', stack: rebuildStackTo(state, ORDER_LIST_AFTER_PAYMENT) };
  }
  // Leaving the detail of an after-sale application just submitted lands on the after-sale list.
  if (top === 'AfterSalesOrderDetailPage' && below === 'AfterSalesAddOrChangePage') {
    return {
      kind: 'reset',
      stack: rebuildStackTo(state, { routeName: 'ReturnExchangeAndAfterSaleListPage' }),
    };
  }
  if (top === 'ReturnExchangeAndAfterSaleListPage') {
    return {
      kind: 'reset',
      stack: { index: 0, routes: [{ routeName: 'tab', params: { index: 'fifth' } }] },
    };
  }
  return { kind: 'back', closeDrawer: false };
}

export const EXIT_WINDOW_MS = 2000;

/** At the bottom of the stack: a second press within the window exits. */
export function exitsOnPress(lastBackPressed: number | undefined, now: number): boolean {
  return lastBackPressed !== undefined && now - lastBackPressed < EXIT_WINDOW_MS;
}

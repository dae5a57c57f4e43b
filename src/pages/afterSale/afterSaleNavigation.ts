// Where leaving an after-sale screen leads.
import type { Navigation } from '../../app/navigator/navigation';

export const AFTER_SALE_LIST = 'ReturnExchangeAndAfterSaleListPage';

/**
 * Back to the after-sale list: to the lowest one on the stack (every route above it goes, so its
 * rows are those it showed), or a new list on top when the stack holds none.
 */
export function backToAfterSaleList(navigation: Navigation): void {
  const routes = navigation.getStackState().routes;
  const list = routes.findIndex(route => route.routeName === AFTER_SALE_LIST);
  const above = list >= 0 ? routes[list + 1] : undefined;
  if (above) {
    navigation.goBackFrom(above.key);
    return;
  }
  if (list < 0) {
    navigation.navigate(AFTER_SALE_LIST);
  }
}

// The main screen's five tab screens. The home tab draws at every start, so it stays in the first
// bundle; the other four load when first shown, and MainTabBar fetches them ahead once the start
// is over, so a switch rarely waits. One instance each: the route tables that name a tab screen
// share it with the tab bar.
import { lazyScreen } from './lazyScreen';
import HomePage from '../../pages/storefront/HomePage';

export { HomePage };
export const CategoryTab = lazyScreen(() => import('../../pages/storefront/CategoryPage'));
export const ActivityAreaTab = lazyScreen(() => import('../../pages/storefront/ActivityAreaPage'));
export const PurchaseListTab = lazyScreen(() => import('../../pages/cart/PurchaseListPage'));
export const PersonalCentreTab = lazyScreen(
  () => import('../../pages/personal/PersonalCentrePage'),
);

/** Loads the four later tabs' code; a failure is left for the tab's own first showing. */
export function prefetchTabs(): void {
  for (const tab of [CategoryTab, ActivityAreaTab, PurchaseListTab, PersonalCentreTab]) {
    tab.load().catch(() => undefined);
  }
}

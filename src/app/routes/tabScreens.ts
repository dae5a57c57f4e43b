// The main screen's five tab screens, each loaded when first shown. The home tab draws at every
// start, so the start page fetches it ahead while it waits for the server (`prefetchHome`); the
// other four are fetched by MainTabBar once the start is over, so a switch rarely waits. One
// instance each: the route tables that name a tab screen share it with the tab bar.
import { lazyScreen } from './lazyScreen';

export const HomePage = lazyScreen(() => import('../../pages/storefront/HomePage'));
export const CategoryTab = lazyScreen(() => import('../../pages/storefront/CategoryPage'));
export const ActivityAreaTab = lazyScreen(() => import('../../pages/storefront/ActivityAreaPage'));
export const PurchaseListTab = lazyScreen(() => import('../../pages/cart/PurchaseListPage'));
export const PersonalCentreTab = lazyScreen(
  () => import('../../pages/personal/PersonalCentrePage'),
);

const ignore = () => undefined;

/** Loads the home tab's code; a failure is left for the tab's own first showing. */
export function prefetchHome(): void {
  HomePage.load().catch(ignore);
}

/** Loads the four later tabs' code; a failure is left for the tab's own first showing. */
export function prefetchTabs(): void {
  for (const tab of [CategoryTab, ActivityAreaTab, PurchaseListTab, PersonalCentreTab]) {
    tab.load().catch(ignore);
  }
}

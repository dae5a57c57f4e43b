// The main screen's five tab screens, each loaded when first shown. The home tab draws at every
// start: the start page fetches its code, with the tab bar's, while it waits for the server
// (`downloadHome`), and the start advertisement runs both (`prefetchHome`) while it asks for its
// picture; the other four are fetched by MainTabBar once the start is over, so a switch rarely
// waits. One instance each: the route tables that name a tab screen share it with the tab bar.
import { lazyScreen } from './lazyScreen';

export const HomePage = lazyScreen(() => import('../../pages/storefront/HomePage'));
export const CategoryTab = lazyScreen(() => import('../../pages/storefront/CategoryPage'));
export const ActivityAreaTab = lazyScreen(() => import('../../pages/storefront/ActivityAreaPage'));
export const PurchaseListTab = lazyScreen(() => import('../../pages/cart/PurchaseListPage'));
export const PersonalCentreTab = lazyScreen(
  () => import('../../pages/personal/PersonalCentrePage'),
);

const ignore = () => undefined;

// Fetches the home tab's and the tab bar's code without running it, so that it does not hold up
// the start picture or the handling of the login's reply; a failure is left for the tab's own
// first showing.
export { downloadHomeCode as downloadHome } from './homeCode';

// Named by the route set: the tab bar names the tab screens, so they cannot name it.
let loadMainScreen: () => Promise<unknown> = () => Promise.resolve();

/** How the main screen's (the tab bar's) code is loaded. */
export function setMainScreenLoader(load: () => Promise<unknown>): void {
  loadMainScreen = load;
}

/**
 * Loads and runs the tab bar's and the home tab's code; a failure is left for the main screen's
 * own first showing.
 */
export function prefetchHome(): void {
  loadMainScreen().catch(ignore);
  HomePage.load().catch(ignore);
}

/** Loads the four later tabs' code; a failure is left for the tab's own first showing. */
export function prefetchTabs(): void {
  for (const tab of [CategoryTab, ActivityAreaTab, PurchaseListTab, PersonalCentreTab]) {
    tab.load().catch(ignore);
  }
}

// The main screen's five tab screens, each loaded when first shown. The home tab draws at every
// start: the start page fetches its code while it waits for the server (`downloadHome`), and the
// start advertisement runs it (`prefetchHome`) while it asks for its picture; the other four are
// fetched by MainTabBar once the start is over, so a switch rarely waits. One instance each: the
// route tables that name a tab screen share it with the tab bar.
import { downloadHomeCode } from './homeCode';
import { lazyScreen } from './lazyScreen';

export const HomePage = lazyScreen(() => import('../../pages/storefront/HomePage'));
export const CategoryTab = lazyScreen(() => import('../../pages/storefront/CategoryPage'));
export const ActivityAreaTab = lazyScreen(() => import('../../pages/storefront/ActivityAreaPage'));
export const PurchaseListTab = lazyScreen(() => import('../../pages/cart/PurchaseListPage'));
export const PersonalCentreTab = lazyScreen(
  () => import('../../pages/personal/PersonalCentrePage'),
);

const ignore = () => undefined;

/**
 * Fetches the home tab's code without running it, so that it does not hold up the start picture
 * or the handling of the login's reply; a failure is left for the tab's own first showing.
 */
export function downloadHome(): void {
  downloadHomeCode();
}

/** Loads and runs the home tab's code; a failure is left for the tab's own first showing. */
export function prefetchHome(): void {
  HomePage.load().catch(ignore);
}

/** Loads the four later tabs' code; a failure is left for the tab's own first showing. */
export function prefetchTabs(): void {
  for (const tab of [CategoryTab, ActivityAreaTab, PurchaseListTab, PersonalCentreTab]) {
    tab.load().catch(ignore);
  }
}

import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The purchase list: fourth tab of the main screen; it has no route of its own. */
export class PurchaseListPage extends TabPagePlaceholder {
  readonly tab = 'fourth';
  readonly title = '进货单';
  readonly testID = 'purchaseListPage';
}

export default PurchaseListPage;

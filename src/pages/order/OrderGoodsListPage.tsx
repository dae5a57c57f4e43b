/*
 * Gives the goods list screen a module with a default export.
 */
import { OrderGoodsListPage } from './OrderLinesPage';

export default OrderGoodsListPage;

/*
 * Gives the gift list screen a module with a default export.
 */
import { OrderGiftListPage } from './OrderLinesPage';

export default OrderGiftListPage;

/*
 * Passes the freight voucher chooser through as this module's default export.
 */
import { ChooseFreightQuanPage } from './OrderVoucherChooser';

export default ChooseFreightQuanPage;

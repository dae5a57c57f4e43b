/*
 * Passes the platform voucher chooser through as this module's default export.
 */
import { ChoosePlatRedQuanPage } from './OrderVoucherChooser';

export default ChoosePlatRedQuanPage;

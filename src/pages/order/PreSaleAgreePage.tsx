/*
 * Makes the pre-sale agreement page this module's default export.
 */
import { PreSaleAgreePage } from './AgreementPage';

export default PreSaleAgreePage;

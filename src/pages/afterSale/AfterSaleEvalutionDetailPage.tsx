/*
 * Makes the read-only evaluation page the default export of its own module.
 */
import { AfterSaleEvalutionDetailPage } from './AfterSaleEvalutionPage';

export default AfterSaleEvalutionDetailPage;

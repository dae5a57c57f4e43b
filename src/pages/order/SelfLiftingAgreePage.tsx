/*
 * Makes the self-pickup agreement page this module's default export.
 */
import { SelfLiftingAgreePage } from './AgreementPage';

export default SelfLiftingAgreePage;

/** Charity claims: what other features and the app shell may use. */
export * from './entry';
export {
  ClaimSpecSheet,
  openClaimSpecSheet,
  buildStepperMinusButton,
  buildStepperPlusButton,
} from './components/ClaimSpecSheet';
export { CharityGoodsApiService, CharityGoodsDetailRepository, CharityGoodsLogic } from './api';
export { CharityGoodsDetailLogic } from './logic/CharityGoodsDetailLogic';
export { ClaimCartLogic, ClaimCartOrderLogic } from './logic/ClaimCartLogic';
export { SkuSpecPicker } from './logic/SkuSpecPicker';
export {
  ClaimSubmittedDialog,
  CustomerServiceQrDialog,
  InsufficientLovePointsDialog,
  LegalAidSubmittedDialog,
  TransportFeeDialog,
  showClaimSubmittedDialog,
  showCustomerServiceQrDialog,
  showLegalAidSubmittedDialog,
  showTransportFeeDialog,
} from './dialogs/ClaimDialogs';
export { FreeMallPage } from './pages/FreeMallPage';
export { CharityGoodsDetailPage } from './pages/CharityGoodsDetailPage';
export { ClaimCartPage } from './pages/ClaimCartPage';
export { CartClaimConfirmPage, ClaimConfirmPage } from './pages/ClaimConfirmPages';
export { putCartClaimConfirmLogics, putCharityGoodsDetailLogic, putClaimCartLogic } from './setup';

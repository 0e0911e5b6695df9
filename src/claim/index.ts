/** Charity claims: what other features and the app shell may use. */
export * from './entry';
export {
  ClaimSpecSheet,
  openClaimSpecSheet,
  buildStepperMinusButton,
  buildStepperPlusButton,
} from './detail/ClaimSpecSheet';
export { CharityGoodsApiService, CharityGoodsDetailRepository, CharityGoodsLogic } from './api';
export { CharityGoodsDetailLogic } from './detail/CharityGoodsDetailLogic';
export { ClaimCartLogic, ClaimCartOrderLogic } from './cart/ClaimCartLogic';
export { SkuSpecPicker } from './detail/SkuSpecPicker';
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
} from './components/ClaimDialogs';
export { FreeMallPage } from './home/FreeMallPage';
export { CharityGoodsDetailPage } from './detail/CharityGoodsDetailPage';
export { ClaimCartPage } from './cart/ClaimCartPage';
export { CartClaimConfirmPage, ClaimConfirmPage } from './confirm/ClaimConfirmPages';
export { putCartClaimConfirmLogics, putCharityGoodsDetailLogic, putClaimCartLogic } from './setup';

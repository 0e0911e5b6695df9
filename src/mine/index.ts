/** The user centre: what other features and the app shell may use. */
export * from './entry';
export { MinePage, MineMenuRow, mineMenu } from './pages/MinePage';
export { SystemSettingsPage } from './pages/SystemSettingsPage';
export { PersonalInfoPage } from './pages/PersonalInfoPage';
export { LovePointRecordsPage, MyMoneyPage } from './pages/RecordPages';
export { PromotionDetailPage } from './pages/PromotionDetailPage';
export { MyCouponsPage } from './pages/MyCouponsPage';
export { AddressEditPage, AddressSelectPage } from './pages/AddressPages';
export { MessageNoticeCard, ServiceReminderPage } from './pages/ServiceReminderPage';
export { CustomerServiceDialog, showCustomerServiceDialog } from './dialogs/CustomerServiceDialog';
export {
  BindEmailDialog,
  BindPhoneDialog,
  showBindEmailDialog,
  showBindPhoneDialog,
  showVerifyOldPhoneDialog,
  VerifyOldPhoneDialog,
} from './dialogs/BindDialogs';
export { MyCouponListLogic } from './logic/MyCouponListLogic';
export { BindPhoneLogic } from './logic/BindPhoneLogic';

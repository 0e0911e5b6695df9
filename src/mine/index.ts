/** The user centre: what other features and the app shell may use. */
export * from './entry';
export { MinePage, MineMenuRow, mineMenu } from './centre/MinePage';
export { SystemSettingsPage } from './account/SystemSettingsPage';
export { PersonalInfoPage } from './account/PersonalInfoPage';
export { LovePointRecordsPage, MyMoneyPage } from './records/RecordPages';
export { PromotionDetailPage } from './records/PromotionDetailPage';
export { MyCouponsPage } from './coupons/MyCouponsPage';
export { AddressEditPage, AddressSelectPage } from './address/AddressPages';
export { MessageNoticeCard, ServiceReminderPage } from './reminders/ServiceReminderPage';
export { CustomerServiceDialog, showCustomerServiceDialog } from './components/CustomerServiceDialog';
export {
  BindEmailDialog,
  BindPhoneDialog,
  showBindEmailDialog,
  showBindPhoneDialog,
  showVerifyOldPhoneDialog,
  VerifyOldPhoneDialog,
} from './account/BindDialogs';
export { MyCouponListLogic } from './coupons/MyCouponListLogic';
export { BindPhoneLogic } from './account/BindPhoneLogic';

export { MerchantAccountPage, AccountRecordListPage } from './MerchantAccountPage';
export { AddWithdrawalAccountPage } from './AddWithdrawalAccountPage';
export { BankSelectPage } from './BankSelectPage';
export { CitySelectPage } from './CitySelectPage';
export { WithdrawalAccountChoosePage } from './WithdrawalAccountChoosePage';
export { WithdrawalAccountPage } from './WithdrawalAccountPage';
export { WithdrawalPage } from './WithdrawalPage';
export { WithdrawalPasswordPage } from './WithdrawalPasswordPage';
export { WithdrawalRecordListPage, WithdrawalResultPage } from './WithdrawalRecords';

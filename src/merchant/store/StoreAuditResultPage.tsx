/*
 * Shows a fixed success message for the store audit, with an icon, two lines of text and one
 * button that goes on to the home page. It takes no props, holds no state and makes no request, so
 * what it shows is the same on each visit.
 */
import { AppButton } from '@/common/components/AppButton';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { navigateTo } from '@/common/navigation';
import styles from './store.module.css';

/** "/store/auditResult": the store's documents passed the audit; "进入" leaves for the home frame alone. */
export function StoreAuditResultPage() {
  // Clearing the stack keeps this result page from lying under the home page, where going back
  // would reach it again.
  const enter = () => navigateTo('/home', { clearStack: true });
  return (
    <div className={styles.page} data-testid="store-audit-result-page">
      <BackAppBar backIcon="assets/images/ic_back_deep_gray.png" title="审核结果" />
      <div className={styles.body}>
        <span className={styles.gap} />
        <AssetImageBox path="store/icon_success" width={80} height={80} />
        <span className={styles.title}>恭喜，店铺资料审核成功</span>
        <span className={styles.gap} />
        <span className={styles.line}>2020-02-21 15:20:10</span>
        <span className={styles.gap} />
        <span className={styles.line}>预计完成时间：02月28日</span>
        <span className={styles.gap} />
        <AppButton text="进入" onClick={enter} />
      </div>
    </div>
  );
}

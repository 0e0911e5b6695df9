import { BackAppBar } from '../BackAppBar';
import { StateLayout, StateType } from '../StateLayout';
import styles from '../statePage.module.css';

/** The page shown for a route neither router holds. */
export function NotFoundPage() {
  return (
    <div className={styles.page} data-testid="not-found-page">
      <BackAppBar centerTitle="页面不存在" />
      <div className={styles.body}>
        <StateLayout type={StateType.account} hint="页面不存在" />
      </div>
    </div>
  );
}

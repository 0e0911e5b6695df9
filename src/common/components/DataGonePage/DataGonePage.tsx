import { goBack } from '@/common/navigation';
import { BackAppBar } from '../BackAppBar';
import { StateLayout, StateType } from '../StateLayout';
import styles from '../statePage.module.css';

/**
 * Shown in place of a page whose data lived in memory and is gone (a reload on the order
 * confirmation): it says so and leads back, instead of showing an empty order with a live submit.
 */
export function DataGonePage() {
  return (
    <div className={styles.page} data-testid="data-gone-page">
      <BackAppBar centerTitle="页面已失效" />
      <div className={styles.body}>
        <StateLayout
          type={StateType.goods}
          hint="页面数据已失效，请返回重新选择"
          retryText="返回上一页"
          onRetry={() => goBack()}
        />
      </div>
    </div>
  );
}

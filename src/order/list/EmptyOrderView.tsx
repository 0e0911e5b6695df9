import { AssetImageBox } from '@/common/components';
import { hideKeyboardAndGetBack, pushNamedRoute } from '@/common/navigation';
import { dp } from '@/common/styles';
import styles from '../components/order.module.css';

/** An empty status tab; `signIn`: nothing could be asked for without a session, so it leads to the log-in. */
export function EmptyOrderView({ signIn = false }: { signIn?: boolean }) {
  return (
    <div className={styles.empty} data-testid="empty-order-view">
      <AssetImageBox
        path="assets/images/order/pic_order_empty_place_holder.png"
        width={dp(115)}
        height={dp(115)}
      />
      <span>暂无订单 去首页逛逛购选好物吧！</span>
      {signIn ? (
        <button type="button" className={styles.emptyButton} onClick={() => void pushNamedRoute('/login')}>
          去登录
        </button>
      ) : (
        <button type="button" className={styles.emptyButton} onClick={hideKeyboardAndGetBack}>
          去逛逛
        </button>
      )}
    </div>
  );
}

/*
 * Draws a fixed notice card about love points and opens it as a dialog overlay. Opening goes
 * through showOverlay and the card's close button calls goBack, so both ends of its life lie with
 * the navigation module. The card takes no props and loads nothing: its wording, the 100 points
 * included, is constant and does not follow the confirmed order.
 */
import { AssetImageBox, CircleCloseButton } from '@/common/components';
import { assetImageProvider } from '@/common/components/AssetImageBox/assetPath';
import { goBack, showOverlay } from '@/common/navigation';
import { dp } from '@/common/styles';
import styles from './order.module.css';

/** "爱心值发放": shown after a receipt is confirmed from the order list. */
export function LovePointsIssuedDialog() {
  return (
    <div className={styles.dialogCard} role="dialog" aria-label="爱心值发放">
      <div
        className={styles.dialogTop}
        style={{ backgroundImage: assetImageProvider('order/bg_order_pay_succeed_top') }}
      />
      <div className={styles.dialogTitle}>
        <AssetImageBox path="assets/images/order/ic_send_points.png" width={dp(24)} height={dp(24)} />
        爱心值发放
      </div>
      <div className={styles.dialogText}>感谢您购买爱心商品，平台奖励您100爱心值！</div>
      <div className={styles.pointsButtons}>
        <span className={styles.pointsButton}>
          <AssetImageBox path="assets/images/order/ic_look.png" width={dp(16)} height={dp(16)} />
          去查看
        </span>
        <span className={styles.pointsButton}>
          <AssetImageBox path="assets/images/order/ic_request_points.png" width={dp(16)} height={dp(16)} />
          去申领
        </span>
      </div>
      <CircleCloseButton className={styles.dialogClose} size={dp(24)} color="#999" onClose={() => goBack()} />
    </div>
  );
}

/**
 * Hands back showOverlay's own promise; the close button passes no value to goBack.
 */
export function openLovePointsIssued(): Promise<unknown> {
  return showOverlay(() => <LovePointsIssuedDialog />, { kind: 'dialog' });
}

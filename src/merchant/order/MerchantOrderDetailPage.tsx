/*
 * Renders one fixed order from the sample constants: customer, goods lines, amounts, total and
 * order details, with the answer buttons in a bar below the scrolling part. The page holds no
 * state and requests nothing, so what it shows changes only with those constants. Its one longer
 * interaction is the call button, which hands the customer's number to a confirmation dialog; that
 * dialog starts the dialling and closes itself. The app bar's action leads on to the order
 * tracking route.
 */
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { KeyboardScrollView } from '@/common/components/KeyboardScrollView';
import { formatPrice } from '@/common/format/price';
import { goBack, navigateTo, showOverlay } from '@/common/navigation';
import { dialPhone } from './dialPhone';
import {
  SAMPLE_AMOUNTS,
  SAMPLE_CUSTOMER,
  SAMPLE_ORDER_INFO,
  SAMPLE_ORDER_LINES,
  SAMPLE_TOTAL,
} from './orderSamples';
import styles from './order.module.css';

/**
 * Asks before dialling, and returns nothing to the caller: the overlay's result is discarded
 * because the whole action happens inside the dialog. It is opened as not dismissible, so the user
 * answers with one of its two buttons. Cancelling just closes it, while confirming also starts the
 * call.
 */
function showDialDialog(phone: string) {
  void showOverlay(
    (close) => (
      <div className={styles.dialog} role="dialog" aria-label="提示" data-testid="dial-dialog">
        <div className={styles.dialogTitle}>提示</div>
        <div className={styles.dialogContent}>是否拨打：{phone} ?</div>
        <div className={styles.dialogButtons}>
          <button type="button" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.highlight}
            onClick={() => {
              // Not awaited, so the dialog goes away at once instead of staying up while the
              // device opens the number. This works because dialPhone reports a failure through a
              // toast of its own and needs nothing from the dialog.
              void dialPhone(phone);
              goBack();
            }}
          >
            拨打
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', dismissible: false },
  );
}

/** "/order/info": a merchant's view of one incoming sample order. */
export function MerchantOrderDetailPage() {
  const noop = () => undefined;
  // The first tag of a line is drawn without a check, so each sample line needs at least one; the
  // second shows just on even rows that have it, here row 0. The total is a constant of its own
  // rather than a sum, so it must be kept in step with the amounts by hand: 50.00 + 5.00 - 2.50 -
  // 2.50 - 2.50 - 1.0 = 46.50. Amount and info rows are keyed by their labels, which therefore
  // have to stay distinct.
  return (
    <div className={styles.page} data-testid="merchant-order-detail-page">
      <BackAppBar actionName="订单跟踪" onAction={() => navigateTo('/order/track')} />
      <KeyboardScrollView
        padding="0 16px"
        bottom={
          <div className={styles.bottomBar}>
            <button type="button" className={styles.refuse} onClick={noop}>
              拒单
            </button>
            <button type="button" className={styles.accept} onClick={noop}>
              接单
            </button>
          </div>
        }
      >
        <div data-testid="order_info">
          <h2 className={styles.status}>暂未接单</h2>
          <div className={styles.sectionTitle}>客户信息</div>
          <div className={styles.customer}>
            <AssetImageBox path="order/icon_avatar" width={44} height={44} className={styles.avatar} />
            <div className={styles.customerText}>
              <span>{SAMPLE_CUSTOMER.name}</span>
              <span className={styles.secondary}>{SAMPLE_CUSTOMER.phone}</span>
            </div>
            <span className={styles.vDivider} />
            <button
              type="button"
              className={styles.call}
              aria-label="拨打电话"
              onClick={() => showDialDialog(SAMPLE_CUSTOMER.phone)}
            >
              <AssetImageBox path="order/icon_phone" width={24} height={24} />
            </button>
          </div>
          <div className={styles.address}>
            <AssetImageBox path="order/icon_address" width={16} height={20} />
            <span className={styles.addressText}>{SAMPLE_CUSTOMER.address}</span>
          </div>
          <div className={styles.sectionTitle}>商品信息</div>
          {SAMPLE_ORDER_LINES.map((line, i) => (
            <div key={i} className={styles.line} data-testid={`order-line-${i}`}>
              <AssetImageBox path="order/icon_goods" width={56} height={56} />
              <div className={styles.lineMain}>
                <span className={styles.lineName}>{line.name}</span>
                <span className={styles.secondary}>{line.spec}</span>
                <div className={styles.badges}>
                  <span className={`${styles.badge} ${styles.badgeHighlight}`}>{line.tags[0]}</span>
                  {i % 2 === 0 && line.tags[1] && <span className={styles.badge}>{line.tags[1]}</span>}
                </div>
              </div>
              <div className={styles.lineSide}>
                <span>{line.quantity}</span>
                <span>{formatPrice(line.price)}</span>
              </div>
            </div>
          ))}
          {SAMPLE_AMOUNTS.map(([label, amount, highlight]) => (
            <div key={label} className={styles.amount}>
              <span>{label}</span>
              <b className={highlight ? styles.highlight : undefined}>{formatPrice(amount)}</b>
            </div>
          ))}
          <div className={styles.divider} />
          <div className={styles.amount}>
            <span>合计</span>
            <b>{formatPrice(SAMPLE_TOTAL)}</b>
          </div>
          <div className={styles.divider} />
          <div className={styles.sectionTitle}>订单信息</div>
          {SAMPLE_ORDER_INFO.map(([label, value]) => (
            <div key={label} className={styles.info}>
              <span className={styles.secondary}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </KeyboardScrollView>
    </div>
  );
}

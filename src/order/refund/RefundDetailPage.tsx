/*
 * Shows the refund of one order line, with its status, goods and amounts, or the reason why there
 * is nothing to show. The line's id comes from the refundDetailRepository of the shared
 * OrderLogic, which also loads the record and keeps the failure. The page derives its view from
 * these observable fields on each draw, and a retry calls the same load again.
 */
import { SignInPrompt } from '@/common/user/SignInPrompt';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { BackAppBar, DataGonePage, StateLayout, StateType } from '@/common/components';
import { useOnTop, useRouteLogic } from '@/common/navigation';
import { clipDisplayText, type RefundDetailEntity } from '@/entity';
import { OrderPicture } from '../components/OrderPicture';
import { InfoRow } from '../components/DetailParts';
import { OrderLogic } from '../OrderLogic';
import { fixed2, refundStatusText } from '../status';
import styles from '../components/detail.module.css';

/**
 * Draws a loaded record and fetches nothing itself. A missing number is shown as 0 and a missing
 * refund number as empty text. Amounts pass through fixed2, which gives two decimals, as in
 * ¥169.00.
 */
function RefundCards({ refund }: { refund: RefundDetailEntity }) {
  return (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <div className={styles.row} style={{ fontSize: 16, fontWeight: 500 }}>
          <span>退款总金额</span>
          {/* the amount the refund was asked with: "refundFee" covers the whole quantity */}
          <span
            className={`${styles.value} ${styles.red}`}
            data-testid="refund-total"
          >{`¥${fixed2(refund.refundFee)}`}</span>
        </div>
      </section>
      <section className={styles.card}>
        <div className={styles.title} style={{ marginBottom: 10 }}>
          退款商品信息
        </div>
        <div className={styles.goodsRow}>
          <OrderPicture src={refund.picture} size={120} />
          <div className={styles.goodsInfo}>
            <span className={styles.title}>{refund.title}</span>
            <span className={styles.spec}>{refund.specVal}</span>
            <span className={styles.priceLine}>
              <span className={styles.red}>{fixed2(refund.price)}</span>
              <span className={styles.count}>{`x️${refund.number ?? 0}`}</span>
            </span>
          </div>
        </div>
      </section>
      <section className={styles.card} data-testid="refund-info" style={{ color: '#6d6e6f' }}>
        <InfoRow label="退款编号" bold={false}>
          {clipDisplayText(refund.outRefundNo ?? '')}
        </InfoRow>
        <InfoRow label="退款原因" bold={false}>
          {refund.refundDesc}
        </InfoRow>
        <InfoRow label="商品总额" bold={false}>{`￥${fixed2(refund.totalFee)}`}</InfoRow>
        <InfoRow label="抵扣金额" bold={false}>{`￥${fixed2(refund.offPrice)}`}</InfoRow>
        <InfoRow label="退款金额" bold={false}>{`￥${fixed2(refund.refundFee)}`}</InfoRow>
        <InfoRow label="申请件数" bold={false}>
          {String(refund.number ?? 0)}
        </InfoRow>
        <InfoRow label="提交时间" bold={false}>
          {refund.createDisplay}
        </InfoRow>
      </section>
    </div>
  );
}

/**
 * "退款详情": the refund of the order line the after-sale control named. Opened without one (a reload
 * on it), it says its data is gone and asks for nothing.
 */
export const RefundDetailPage = observer(function RefundDetailPage() {
  const logic = useRouteLogic(OrderLogic);
  const repo = logic.refundDetailRepository;
  // The check against null keeps a page without a line from sending a request. It compares with
  // null and not by truthiness, so an id of 0 would still count as a line.
  useOnTop(() => void (repo.orderSkuId !== null && repo.loadRefundDetail()));
  // This return stands after the hooks because React needs them called in the same order on every
  // draw, also when the id changes between null and a value.
  if (repo.orderSkuId === null) return <DataGonePage />;
  // The record of the line shown before is not this line's.
  const refund = repo.detailFor === repo.orderSkuId ? repo.refundDetail : null;
  return (
    <div className={styles.page} data-testid="refund-detail">
      <BackAppBar title="退款详情" />
      <div className={styles.band} data-testid="refund-status">
        {refundStatusText(refund?.refundStatus)}
      </div>
      {refund ? (
        <RefundCards refund={refund} />
      ) : repo.failure?.quiet ? (
        <SignInPrompt />
      ) : repo.failure || repo.noRecord ? (
        <StateLayout
          type={StateType.empty}
          hint={repo.failure ? repo.failure.message : '暂无退款记录'}
          onRetry={() => repo.loadRefundDetail()}
        />
      ) : (
        <div className={styles.centre}>
          <SpinLoading aria-label="加载中" />
        </div>
      )}
    </div>
  );
});

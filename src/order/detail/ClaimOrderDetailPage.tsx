/*
 * Shows the claim order selected in the order logic: its goods, its totals and a bottom bar of
 * actions. The order is requested when the page comes on top; the repository keeps the answer or
 * the failure, and the observer draws again from it. Prices and totals are love points with a
 * heart, while the storage and transport fee is in yuan. The buttons run the shared detail page
 * actions, which get this page's reload and the status of the tab it came from.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components';
import { useOnTop, usePageAct, useRoute, useRouteLogic } from '@/common/navigation';
import { dp } from '@/common/styles';
import { toastMessage } from '@/core/toast';
import { clipDisplayText, type ClaimOrderEntity, type ClaimOrderLineEntity } from '@/entity';
import { copyText } from '@/platform/clipboard';
import { DetailButtons, InfoRow, OrderDetailFrame } from '../components/DetailParts';
import { detailPageActions } from '../components/orderActions';
import { OrderPicture } from '../components/OrderPicture';
import { OrderLogic } from '../OrderLogic';
import { fixed2, oneDecimal, plain, type OrderAction } from '../status';
import styles from '../components/detail.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/** A love-point total, with its decimals as the order's card shows it. */
function Hearts({ amount }: { amount: number | null }) {
  return (
    <span className={styles.heartValue}>
      {plain(amount)}
      <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(13)} height={dp(13)} />
    </span>
  );
}

/**
 * A line without a count shows x0, and its price is in love points, hence the heart in place of a
 * yuan sign.
 */
function ClaimDetailGoodsRow({ line }: { line: ClaimOrderLineEntity }) {
  return (
    <div className={styles.goodsRow}>
      <OrderPicture src={line.picture} size={90} />
      <div className={styles.goodsInfo}>
        <span className={styles.title}>{line.title}</span>
        <span className={styles.spec}>{line.specVal}</span>
        <span className={styles.priceLine}>
          <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(13)} height={dp(13)} />
          <span className={styles.red}>{fixed2(line.price)}</span>
          <span className={styles.count}>{`x${line.number ?? 0}`}</span>
        </span>
      </div>
    </div>
  );
}

export async function copyOrderNo(orderNo: string): Promise<void> {
  // The toast waits for the copy to end, so success is not announced early; a failed copy tells
  // the user to long-press the number instead.
  toastMessage((await copyText(orderNo)) ? '复制成功' : '复制失败，请长按订单号复制');
}

/** The order's whole storage and transport fee: its own figure, else the sum of its lines' fees. */
function claimFreight(order: ClaimOrderEntity): number {
  // The sum is used just when the order's own fee is null or undefined, so a fee of 0 stands.
  // Without it, line fees of 300, null and 200 give 500, and an order without lines gives 0.
  return order.tfreight ?? (order.skus ?? []).reduce((sum, l) => sum + (l.freight ?? 0), 0);
}

function InfoCard({ order }: { order: ClaimOrderEntity }) {
  // The donor is read from the first line alone; an order without lines shows an empty value.
  const first = order.skus?.[0];
  return (
    <section className={styles.card} data-testid="order-info">
      <InfoRow label="捐助用户">{first?.donationBy ?? ''}</InfoRow>
      <InfoRow label="商品总价">
        <Hearts amount={order.tprice} />
      </InfoRow>
      <InfoRow label="优惠券优惠">
        <Hearts amount={order.couponMoney} />
      </InfoRow>
      <InfoRow label="仓储运输费">{`¥${oneDecimal(claimFreight(order))}`}</InfoRow>
      <InfoRow label="订单号">
        <span className={styles.row} style={{ justifyContent: 'flex-end' }}>
          <span className={styles.small}>{clipDisplayText(order.orderNo ?? '')}</span>
          <button type="button" className={styles.copy} onClick={() => void copyOrderNo(order.orderNo ?? '')}>
            复制
          </button>
        </span>
      </InfoRow>
      <InfoRow label="提交时间">{order.createDisplay}</InfoRow>
    </section>
  );
}

/** "订单详情" of a claim order: the order selected in the order logic. */
export const ClaimOrderDetailPage = observer(function ClaimOrderDetailPage() {
  const logic = useRouteLogic(OrderLogic);
  // The status of the tab the page was opened from, not the order's own; it tells the actions
  // which tab to reload.
  const status = useRoute().query.status;
  const act = usePageAct();
  const repo = logic.detailRepository;
  // A page reloaded from its address has no order selected: there is nothing to ask for.
  useOnTop(() => void (repo.orderId !== null && repo.loadClaimOrder()));

  // The repository may still hold the order of an earlier selection. With order 7 loaded and 9
  // selected the ids differ, so the frame gets null until 9 has arrived.
  const order = repo.claimOrder && repo.claimOrder.id === repo.orderId ? repo.claimOrder : null;
  // The id comes from the order being drawn, so a button acts on the order the user sees.
  const run = (o: ClaimOrderEntity): Record<OrderAction, () => unknown> =>
    detailPageActions(act, logic, 'claim', o.id ?? 0, status, () => repo.loadClaimOrder());

  // The failure is matched to the selection as the order is, so an earlier order's failure does
  // not appear here.
  return (
    <OrderDetailFrame
      testId="claim-order-detail"
      selected={repo.orderId !== null}
      order={order}
      failure={repo.claimFailure?.orderId === repo.orderId ? repo.claimFailure?.failure : undefined}
      onRetry={() => repo.loadClaimOrder()}
      statusColour={BRAND_GREEN}
      goods={(o) =>
        (o.skus ?? []).map((line, i) => <ClaimDetailGoodsRow key={String(line.id ?? i)} line={line} />)
      }
      info={(o) => <InfoCard order={o} />}
      bar={(o) => (
        <>
          <span>合计</span>
          <span className={styles.red} data-testid="order-need-pay">
            <Hearts amount={o.needPay} />
          </span>
          <span className={styles.spacer} />
          <DetailButtons status={o.status} colour={BRAND_GREEN} actions={run(o)} />
        </>
      )}
    />
  );
});

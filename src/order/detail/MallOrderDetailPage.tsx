/*
 * Shows the mall order selected in the order logic: goods lines with their after-sale buttons,
 * prices in yuan, and a bottom bar with the amount to pay and the actions. The order is requested
 * when the page comes on top and read back from the detail repository, where the goods lines also
 * look up its status. A reload after an action goes through the same repository, so prices, lines
 * and buttons follow the new order together.
 */
import { observer } from 'mobx-react-lite';
import { useOnTop, usePageAct, useRoute, useRouteLogic } from '@/common/navigation';
import { clipDisplayText, type MallOrderEntity } from '@/entity';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';
import { DetailButtons, InfoRow, OrderDetailFrame } from '../components/DetailParts';
import { detailPageActions } from '../components/orderActions';
import { OrderLogic } from '../OrderLogic';
import { fixed2, wholeUnits, type OrderAction } from '../status';
import styles from '../components/detail.module.css';

function PriceCard({ order }: { order: MallOrderEntity }) {
  // A missing coupon or deduction counts as 0, and its row is drawn just above 0, so an order
  // without either begins with the goods total. Amounts are in fen: a coupon of 2550 reads
  // -¥25.50.
  const coupon = order.couponMoney ?? 0;
  const deduction = order.toffPrice ?? 0;
  return (
    <section className={styles.card} data-testid="order-prices">
      {coupon > 0 && <InfoRow label="优惠金额">{`-¥${fixed2(coupon)}`}</InfoRow>}
      {deduction > 0 && <InfoRow label="抵扣金额">{`-¥${fixed2(deduction)}`}</InfoRow>}
      <InfoRow label="商品总价">{`¥${fixed2(order.tprice)}`}</InfoRow>
      <InfoRow label="仓储运输费">{`¥${fixed2(order.tfreight)}`}</InfoRow>
      <InfoRow
        label={
          <>
            {'爱心值返还 '}
            <span className={styles.light}>(确认收货后)</span>
          </>
        }
      >
        {`+${wholeUnits(order.tgivePoints)} ❤`}
      </InfoRow>
      <InfoRow label="订单号" bold={false}>
        {clipDisplayText(order.orderNo ?? '')}
      </InfoRow>
      <InfoRow label="提交时间" bold={false}>
        {order.createDisplay}
      </InfoRow>
    </section>
  );
}

/** "订单详情" of a mall order: the order selected in the order logic. */
export const MallOrderDetailPage = observer(function MallOrderDetailPage() {
  const logic = useRouteLogic(OrderLogic);
  // Names the list tab to reload after an action; the order's own status, which picks the buttons,
  // comes from the loaded order.
  const status = useRoute().query.status;
  const act = usePageAct();
  const repo = logic.detailRepository;
  // A page reloaded from its address has no order selected: there is nothing to ask for.
  useOnTop(() => void (repo.orderId !== null && repo.loadMallOrder()));

  // An order loaded for an earlier selection is not this page's.
  const order = repo.mallOrder && repo.mallOrder.id === repo.orderId ? repo.mallOrder : null;
  // Takes the order as an argument, since the bar is built just for a loaded order and its buttons
  // must act on that one.
  const run = (o: MallOrderEntity): Record<OrderAction, () => unknown> =>
    detailPageActions(act, logic, 'mall', o.id ?? 0, status, () => repo.loadMallOrder());

  // A failure counts only for the order id it was recorded with, so selecting another order does
  // not bring up the old one.
  return (
    <OrderDetailFrame
      testId="mall-order-detail"
      selected={repo.orderId !== null}
      order={order}
      failure={repo.mallFailure?.orderId === repo.orderId ? repo.mallFailure?.failure : undefined}
      onRetry={() => repo.loadMallOrder()}
      goods={(o) =>
        (o.skus ?? []).map((line, i) => (
          <AfterSaleGoodsItem key={String(line.id ?? i)} line={line} logic={logic} />
        ))
      }
      info={(o) => <PriceCard order={o} />}
      bar={(o) => (
        <>
          <span>
            {'实付: '}
            <span className={styles.red} data-testid="order-need-pay">{`¥${fixed2(o.needPay)}`}</span>
          </span>
          <span className={styles.spacer} />
          <DetailButtons status={o.status} colour="#54B3FF" actions={run(o)} />
        </>
      )}
    />
  );
});

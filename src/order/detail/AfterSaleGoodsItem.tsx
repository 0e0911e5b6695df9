/*
 * Shows one goods line of a mall order and, where the statuses allow it, a button that leads to a
 * refund request or to the refund's details. The line reaches either page through repositories on
 * the order logic, not through the route, so these are filled before the route is pushed.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { GoodsTagChip } from '@/common/goods/GoodsTagChip';
import { classNames } from '@/common/components';
import { pushNamedRoute } from '@/common/navigation';
import type { MallOrderLineEntity } from '@/entity';
import type { OrderLogic } from '../OrderLogic';
import { afterSaleControl, buildOrderLineTagList, offersAfterSale, plain } from '../status';
import { OrderPicture } from '../components/OrderPicture';
import styles from '../components/detail.module.css';

/** Fresh form for the line, the refund request on top, and the order reloaded once it closes. */
export async function openRefundRequest(logic: OrderLogic, line: MallOrderLineEntity): Promise<void> {
  const form = logic.refundRequestRepository;
  // A single action, so observers never see the new line together with the previous line's text or
  // photo.
  runInAction(() => {
    form.orderLine = line;
    form.explanation = '';
    form.trackingNumber = '';
    // The URL has to be revoked while the form still holds it; after the field is cleared nothing
    // could release the blob behind it.
    if (form.photo) URL.revokeObjectURL(form.photo.url);
    form.photo = null;
    form.refundType = 'refundOnly';
    logic.carrierListRepository.chosenCarrier = null;
  });
  // Awaiting the push holds the reload back until the form has closed, so it can pick up a request
  // made there.
  await pushNamedRoute('/order/request_refund');
  await logic.detailRepository.loadMallOrder();
}

export function openRefundDetail(logic: OrderLogic, line: MallOrderLineEntity): void {
  // Set before the push, because the route carries no parameter that names the line.
  runInAction(() => (logic.refundDetailRepository.orderSkuId = line.id));
  void pushNamedRoute('/order/refund_detail');
}

/** One goods line of a mall order with its after-sale control. */
export const AfterSaleGoodsItem = observer(function AfterSaleGoodsItem({
  line,
  logic,
}: {
  line: MallOrderLineEntity;
  logic: OrderLogic;
}) {
  const orderStatus = logic.detailRepository.mallOrder?.status;
  // The order's status is asked first, then the line's own picks the control; null leaves the row
  // without a button.
  const control = offersAfterSale(orderStatus) ? afterSaleControl(line.status) : null;
  return (
    <div className={styles.goodsRow} data-testid="after-sale-goods">
      <OrderPicture src={line.picture} size={90} />
      <div className={styles.goodsInfo}>
        <span className={styles.title}>{line.title}</span>
        <span className={styles.spec}>{line.specVal}</span>
        <GoodsTagChip tags={buildOrderLineTagList(line)} />
        <span className={styles.priceLine}>
          <span className={styles.red}>{`¥${plain(line.price)}`}</span>
          <span className={styles.count}>{`x${line.number ?? 0}`}</span>
          <span className={styles.spacer} />
          {control && (
            <button
              type="button"
              className={classNames(
                styles.afterSale,
                control.look !== 'greyLoose' && styles.afterSaleSized,
                control.look === 'red' && styles.afterSaleRed,
              )}
              onClick={() =>
                control.opens === 'request'
                  ? void openRefundRequest(logic, line)
                  : openRefundDetail(logic, line)
              }
            >
              {control.text}
            </button>
          )}
        </span>
      </div>
    </div>
  );
});

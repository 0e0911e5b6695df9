/*
 * Draws the sheet where one coupon, or none, is chosen for a claim. A tap goes to `coupons.pick`,
 * the observer redraws the marks from `coupons.selected`, and no choice is held in the component
 * itself. The button at the bottom only closes the sheet and carries no choice.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { showOverlay } from '@/common/navigation';
import { couponRowText } from '../rules';
import type { CouponChoice } from './ClaimConfirmLogic';
import styles from './confirm.module.css';

const CouponSheet = observer(function CouponSheet({
  coupons,
  close,
}: {
  coupons: CouponChoice;
  close: () => void;
}) {
  const icon = (on: boolean) => (
    <AssetImageBox
      path={on ? 'assets/images/choosed_green.png' : 'assets/images/unChoose_gray.png'}
      width={14}
      height={14}
    />
  );
  // Marks compare by identity: `selected` has to be the very object in `usable`, as a copy with
  // the same id would leave its row grey. Only null marks the last row.
  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <b className={styles.sheetTitle}>优惠券</b>
      <div className={styles.sheetList}>
        {coupons.usable.map((c) => (
          <div key={String(c.id)} className={styles.sheetRow} {...tappable(() => coupons.pick.row(c))}>
            <span>{couponRowText(c)}</span>
            {icon(coupons.selected === c)}
          </div>
        ))}
      </div>
      <div className={styles.sheetRow} {...tappable(() => coupons.pick.none())}>
        <span>不使用优惠券</span>
        {icon(coupons.selected === null)}
      </div>
      <button type="button" className={styles.sheetButton} onClick={close}>
        确定
      </button>
    </div>
  );
});

/** The coupons a claim reaches, and "不使用优惠券"; a row's tap lands a moment later, the last one wins. */
export function openCouponSheet(coupons: CouponChoice): Promise<void> {
  // The promise gives no value; callers read the choice from `coupons`.
  return showOverlay<void>((close) => <CouponSheet coupons={coupons} close={() => close()} />, {
    kind: 'sheet',
  }).then(() => undefined);
}

import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { RoundCheckBox } from '@/common/components/RoundCheckBox';
import { tappable } from '@/common/components/tappable';
import { onAppBarBack, showOverlay } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { wholeUnits } from '@/common/format/hundredths';
import { dp, sp } from '@/common/styles';
import { pointsDeduction, yuan, yuanShortest } from './amounts';
import type { CartLogic } from './CartLogic';
import styles from './cart.module.css';

interface BarProps {
  logic: CartLogic;
  /** The copy under the discount sheet: a smaller box, and "优惠明细" does nothing there. */
  inSheet?: boolean;
}

/** Select-all, the total of the ticked lines and "结算". */
export const CartBar = observer(function CartBar({ logic, inSheet = false }: BarProps) {
  const positive = logic.totalFen > 0;
  const toggle = () => logic.toggleSelectAll();
  const openDetail = () => void showOverlay(() => <CartSummaryBar logic={logic} />, { kind: 'sheet' });
  return (
    <div className={styles.bar} data-testid={inSheet ? 'cart-sheet-bar' : 'cart-bar'}>
      <span className={styles.selectAll}>
        <RoundCheckBox
          size={inSheet ? undefined : sp(20)}
          label="全选"
          value={logic.isAllSelected}
          onChange={toggle}
        />
        <span {...tappable(toggle)}>全选</span>
      </span>
      <div className={styles.amount}>
        <span>
          {positive && <span className={styles.noFreight}>不含运费</span>}
          合计：<b data-testid="cart-total">¥{yuan(logic.totalFen, 2)}</b>
        </span>
        {positive && (
          <span className={styles.detailLink} {...tappable(inSheet ? () => undefined : openDetail)}>
            优惠明细
          </span>
        )}
      </div>
      <button type="button" className={styles.settle} onClick={lockTap(() => logic.settle())}>
        结算
      </button>
    </div>
  );
});

const Row = ({ label, children }: { label: React.ReactNode; children: React.ReactNode }) => (
  <div className={styles.sheetRow}>
    <span>{label}</span>
    <span>{children}</span>
  </div>
);

/**
 * The discount detail of the ticked lines, as the order counts them, over the bar: it follows the
 * ticks and the counts the bar shows (a count answered while it is open too). Its rows add up: the
 * goods' prices, less what each deduction takes off, are the bar's total.
 */
export const CartSummaryBar = observer(function CartSummaryBar({ logic }: { logic: CartLogic }) {
  const s = logic.tickedTotals;
  const deduction = pointsDeduction(s);
  return (
    <div className={styles.sheet} data-testid="cart-discount-sheet">
      <div className={styles.sheetHeading}>
        金额优惠明细
        <AssetImageBox
          path="assets/images/mall/ic_close_circle_white.png"
          width={dp(16)}
          height={dp(16)}
          // a white picture on the white sheet: drawn in grey
          color="#C0C0C0"
          className={styles.sheetClose}
          alt="关闭"
          onClick={onAppBarBack}
        />
      </div>
      <div className={styles.sheetNote}>* 实际优惠金额请以下单页为准 *</div>
      <Row label="商品总额">¥{yuan(s.brandSellGoodsTotalFen + s.regularGoodsTotalFen, 2)}</Row>
      {s.savingTotalFen > 0 && <Row label="折扣优惠">-¥{yuan(s.savingTotalFen, 2)}</Row>}
      {deduction.points > 0 && (
        <>
          <Row label="爱心值抵扣">
            -{wholeUnits(deduction.points)}
            {'\uFE0F'}
            <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(16)} height={dp(14)} />
          </Row>
          <Row label="">-¥{yuan(deduction.money, 2)}</Row>
        </>
      )}
      <Row label="共优惠">-¥{yuanShortest(s.savingTotalFen + deduction.money)}</Row>
      <Row
        label={
          <>
            合计<span className={styles.noFreight}>(不含运费)</span>
          </>
        }
      >
        ¥{yuanShortest(logic.totalFen)}
      </Row>
      <CartBar logic={logic} inSheet />
    </div>
  );
});

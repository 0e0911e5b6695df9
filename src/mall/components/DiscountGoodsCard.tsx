/*
 * Draws a goods' discount as a strip: rate, prices and sales on the left, a countdown on the
 * right. The card does no counting itself; it prints the countdown parts held by the logic it is
 * given and, being an observer, renders again when an observable one changes. discountRuns
 * compares the period with the clock and so picks the heading and whether the days are shown.
 */
import { observer } from 'mobx-react-lite';
import { assetImageProvider } from '@/common/components/AssetImageBox';
import { decimalText } from '@/common/format/decimal';
import { oneDecimal } from '@/common/format/hundredths';
import { dp, sp } from '@/common/styles';
import styles from './cards.module.css';

/** The goods detail logic as the discount strip reads it. */
export interface DiscountCardSource {
  detail: {
    /**
     * In hundredths of a yuan, unlike lowestNetPrice below: 1290 is drawn as ¥12.9, while a
     * lowestNetPrice of 9.9 is drawn as ¥9.9.
     */
    min?: number | null;
    sold?: number | null;
    goodsV2DiscountViews?: {
      discountRate?: number | null;
      /**
       * Both ends are epoch milliseconds, since they are compared with Date.now().
       */
      start?: number | null;
      end?: number | null;
    } | null;
  } | null;
  /** The lowest price after the discount, in yuan. */
  lowestNetPrice: number | string | null;
  /**
   * The parts are printed as they come, with no zero padding: 5, 7 and 9 read 5:7:9.
   */
  countdownDays: number;
  countdownHours: number;
  countdownMinutes: number;
  countdownSeconds: number;
}

/** Whether a discount runs right now: begun and not yet over (both strict). */
export function discountRuns(
  start: number | null | undefined,
  end: number | null | undefined,
  now = Date.now(),
): boolean {
  // With start 100 and end 200, 100 and 200 themselves give false and 101 to 199 give true. A
  // missing end of the period also gives false, so false does not tell a coming discount from a
  // past one.
  return typeof start === 'number' && typeof end === 'number' && start < now && now < end;
}

/**
 * A null price counts as 0. A value on which decimalText throws becomes "0.0", because an
 * exception here would break the rendering of the whole card over one price.
 */
function yuanOneDecimal(v: number | string | null): string {
  try {
    return decimalText(v ?? 0, 1);
  } catch {
    return '0.0';
  }
}

/** The discount strip of the mall goods detail with its countdown; the logic's timer drives it. */
export const DiscountGoodsCard = observer(function DiscountGoodsCard({
  logic,
}: {
  logic: DiscountCardSource;
}) {
  const d = logic.detail;
  const view = d?.goodsV2DiscountViews;
  // The clock is not observable: passing the start or the end does not redraw the card by itself.
  // The answer is worked out afresh at the next render, such as the one a countdown change causes.
  const runs = discountRuns(view?.start, view?.end);
  const box = { width: sp(16), height: sp(16), borderRadius: sp(2), fontSize: sp(11) };
  const colon = (
    <span className={styles.colon} style={{ width: dp(8) }}>
      :
    </span>
  );
  return (
    <div
      className={styles.discount}
      style={{
        backgroundImage: assetImageProvider('assets/images/mall/bg_goods_detail_discount.png'),
        padding: `${dp(8)}px 0`,
      }}
      data-testid="discount-goods-card"
    >
      <div className={styles.discountLeft} style={{ gap: dp(4) }}>
        <span
          className={styles.discountLabel}
          style={{
            padding: `${dp(2)}px ${dp(6)}px ${dp(2)}px ${dp(12)}px`,
            borderRadius: `0 ${sp(7)}px ${sp(7)}px 0`,
            fontSize: sp(11),
          }}
        >
          优惠价 最低{view?.discountRate ?? ''}折起
        </span>
        <div className={styles.baseline} style={{ gap: dp(6), paddingLeft: dp(12) }}>
          <span style={{ fontSize: sp(18), fontWeight: 700 }}>¥{oneDecimal(d?.min)}</span>
          <span style={{ fontSize: sp(12) }}>¥{yuanOneDecimal(logic.lowestNetPrice)}</span>
          <span style={{ fontSize: sp(12) }}>销量：{d?.sold ?? 0}</span>
        </div>
      </div>
      <div className={styles.discountRight} style={{ padding: `0 ${dp(12)}px`, gap: dp(4) }}>
        <span style={{ fontSize: sp(12), color: '#0083EC' }}>{runs ? '距离结束还有' : '距离开始还有'}</span>
        <div className={styles.countdown} style={{ gap: dp(2) }} data-testid="discount-countdown">
          <span style={{ fontSize: sp(12), color: '#0083EC' }}>{runs ? `${logic.countdownDays}天` : ''}</span>
          <span className={styles.timeBox} style={box}>
            {logic.countdownHours}
          </span>
          {colon}
          <span className={styles.timeBox} style={box}>
            {logic.countdownMinutes}
          </span>
          {colon}
          <span className={styles.timeBox} style={box}>
            {logic.countdownSeconds}
          </span>
        </div>
      </div>
    </div>
  );
});

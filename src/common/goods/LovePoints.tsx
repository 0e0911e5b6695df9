import { AssetImageBox } from '@/common/components/AssetImageBox';
import { dp, sp } from '@/common/styles';
import { feeText, lovePointsText } from './amounts';
import styles from './cards.module.css';

export interface LovePointsProps {
  /** Love points in hundredths. */
  hundredths: number | null | undefined;
  bold?: boolean;
  fontSize?: number;
  heartWidth?: number;
  heartHeight?: number;
}

/** The red heart and the whole love points a goods costs. */
export function LovePoints({
  hundredths,
  bold,
  fontSize = 14,
  heartWidth = 11,
  heartHeight = 10,
}: LovePointsProps) {
  return (
    <span className={styles.priceRow}>
      <AssetImageBox
        path="assets/images/home/ic_heart_red.png"
        width={dp(heartWidth)}
        height={dp(heartHeight)}
      />
      <span
        style={{ color: '#FB2D3D', fontSize: sp(fontSize), fontWeight: bold ? 700 : undefined }}
        data-testid="love-points"
      >
        {lovePointsText(hundredths)}
      </span>
    </span>
  );
}

export interface FeeBadgeProps {
  minFreight: number | null | undefined;
  /** "+¥" on the charity grid, "¥" on the home rows. */
  prefix: string;
  fontSize: number;
}

/** The transport-fee label, drawn only when there is a fee. */
export function FeeBadge({ minFreight, prefix, fontSize }: FeeBadgeProps) {
  const fee = feeText(minFreight);
  if (fee === null) return null;
  return (
    <span
      className={styles.feeBadge}
      style={{ fontSize: sp(fontSize), borderRadius: sp(4), padding: `${dp(5)}px ${dp(10)}px` }}
      data-testid="fee-badge"
    >
      {prefix}
      {fee}
    </span>
  );
}

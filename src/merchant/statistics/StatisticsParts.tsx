import type { CSSProperties, ReactNode } from 'react';
import styles from './statistics.module.css';
import { lockTap } from '@/core/taps';

export interface StatisticsChipProps {
  label: string;
  fontSize: number;
  selected: boolean;
  /** Text colour while not selected (the pages pass white in dark mode, 0xFF666666 otherwise). */
  color: string;
  enabled?: boolean;
  onTap?: () => void;
  /** A day chip's full date, "yyyy年MM月dd日". */
  date?: string;
  testId?: string;
}

/** A period or calendar chip; a disabled chip ignores taps. */
export function StatisticsChip({
  label,
  fontSize,
  selected,
  color,
  enabled = true,
  onTap,
  date,
  testId,
}: StatisticsChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      style={{ fontSize: `calc(${fontSize}px * var(--sp))`, color: selected ? undefined : color }}
      disabled={!enabled}
      aria-pressed={selected}
      aria-label={date}
      title={date}
      data-testid={testId}
      onClick={enabled && onTap ? lockTap(onTap) : undefined}
    >
      {label}
    </button>
  );
}

export interface StatisticsCardProps {
  children?: ReactNode;
  color?: string;
  shade?: string;
  className?: string;
  style?: CSSProperties;
}

/** A rounded card; with colours it is filled with the main one and casts a shadow of the shade. */
export function StatisticsCard({ children, color, shade, className, style }: StatisticsCardProps) {
  const painted: CSSProperties = color
    ? { background: color, boxShadow: shade ? `0 6px 14px ${shade}` : undefined }
    : {};
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} style={{ ...painted, ...style }}>
      {children}
    </div>
  );
}

export function VerticalDivider() {
  return <span className={styles.vDivider} />;
}

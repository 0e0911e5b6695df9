import type { CSSProperties } from 'react';
import { classNames } from '../classNames';
import styles from './DateCell.module.css';
import { lockTap } from '@/core/taps';

export interface DateCellProps {
  /** A day number, or a number followed by "月" or "日". */
  text: string;
  fontSize?: number;
  selected?: boolean;
  enabled?: boolean;
  /** Text colour when enabled and not selected. */
  color?: string;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A day, month or year cell of the statistics pages' date pickers. */
export function DateCell({
  text,
  fontSize = 14,
  selected = false,
  enabled = true,
  color = 'var(--hm-text)',
  onClick,
  className,
  style,
}: DateCellProps) {
  const unit = text.endsWith('月') || text.endsWith('日');
  const colour = !enabled ? '#CCCCCC' : selected ? '#FFFFFF' : color;
  const label = unit ? (
    <span style={{ color: colour }}>
      <span style={{ fontSize }}>{text.slice(0, -1)}</span>
      <span style={{ fontSize: fontSize - 4 }}>{text.slice(-1)}</span>
    </span>
  ) : (
    <span style={{ color: colour, fontSize }}>{text}</span>
  );
  if (!enabled)
    return (
      <span className={className} style={style}>
        {label}
      </span>
    );
  return (
    <button
      type="button"
      className={classNames(styles.cell, selected && styles.selected, className)}
      style={{ padding: fontSize > 14 ? '0 10px' : 0, ...style }}
      aria-pressed={selected}
      onClick={onClick && lockTap(onClick)}
    >
      {label}
    </button>
  );
}

/*
 * Lays out a title, a value and a right arrow, with a gap on either side of the value. `tappable`
 * adds the button role, focus and keys only when `onClick` is given, while the arrow is drawn
 * either way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImageBox } from '../AssetImageBox';
import { tappable } from '../tappable';
import { classNames } from '../classNames';
import styles from '../rows.module.css';

export interface TitleValueRowProps {
  title: ReactNode;
  /**
   * Left out, it becomes '' and its span stays in the row.
   */
  value?: string;
  valueStyle?: CSSProperties;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A row of a title and a value of up to two lines, with an arrow. */
export function TitleValueRow({
  title,
  value = '',
  valueStyle,
  onClick,
  className,
  style,
}: TitleValueRowProps) {
  return (
    <div className={classNames(styles.row, styles.valueRow, className)} style={style} {...tappable(onClick)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.gap} />
      <span className={styles.value} style={valueStyle}>
        {value}
      </span>
      <span className={styles.gap} />
      <AssetImageBox path="ic_arrow_right" width={16} height={16} />
    </div>
  );
}

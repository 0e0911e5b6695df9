import type { CSSProperties } from 'react';
import { AssetImageBox } from '../AssetImageBox';
import { tappable } from '../tappable';
import { classNames } from '../classNames';
import styles from './SelectableRow.module.css';

export interface SelectableRowProps {
  title: string;
  content: string;
  onClick?: () => void;
  /** The content's look (a placeholder is drawn differently from a chosen value). */
  contentStyle?: CSSProperties;
  contentAlign?: 'start' | 'end';
  className?: string;
  style?: CSSProperties;
}

/** A form row that opens a choice: title, the chosen value (two lines at most) and an arrow. */
export function SelectableRow({
  title,
  content,
  onClick,
  contentStyle,
  contentAlign = 'start',
  className,
  style,
}: SelectableRowProps) {
  return (
    <div className={classNames(styles.row, className)} style={style} {...tappable(onClick)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.content} style={{ textAlign: contentAlign, ...contentStyle }}>
        {content}
      </span>
      <AssetImageBox path="ic_arrow_right" width={16} height={16} />
    </div>
  );
}

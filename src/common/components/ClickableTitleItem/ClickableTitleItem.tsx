import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '@/common/styles';
import { AssetImageBox } from '../AssetImageBox';
import { tappable } from '../tappable';
import { classNames } from '../classNames';
import styles from '../rows.module.css';

export interface ClickableTitleItemProps {
  title: ReactNode;
  content?: string;
  /** Without it the row shows no arrow (its space is kept). */
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A settings-style row: title at the left, one line of content and an arrow at the right. */
export function ClickableTitleItem({
  title,
  content = '',
  onClick,
  className,
  style,
}: ClickableTitleItemProps) {
  return (
    <div className={classNames(styles.row, styles.clickable, className)} style={style} {...tappable(onClick)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.spacer} />
      <span className={styles.gap} />
      <span className={styles.content} style={AppTextStyles.body}>
        {content}
      </span>
      <span className={styles.gap} />
      <AssetImageBox path="ic_arrow_right" width={16} height={16} style={{ opacity: onClick ? 1 : 0 }} />
    </div>
  );
}

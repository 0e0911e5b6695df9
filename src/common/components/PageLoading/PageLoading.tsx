import type { CSSProperties } from 'react';
import { classNames } from '../classNames';
import styles from './PageLoading.module.css';

export interface PageLoadingProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * What a page shows while its code loads: a spinner filling the page. Pure CSS, so the first
 * screen can carry it; it fades in after a moment, so code that comes quickly causes no flash.
 */
export function PageLoading({ className, style }: PageLoadingProps) {
  return (
    <div
      className={classNames(styles.root, className)}
      style={style}
      role="status"
      aria-label="加载中"
      aria-busy
      data-testid="page-loading"
    >
      <span className={styles.spinner} />
    </div>
  );
}

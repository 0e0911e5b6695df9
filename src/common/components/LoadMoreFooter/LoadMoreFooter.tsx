import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppGaps } from '@/common/styles';
import { classNames } from '../classNames';
import styles from './LoadMoreFooter.module.css';

export interface LoadMoreFooterProps {
  /** Items in the list so far. */
  count: number;
  loadingMore: boolean;
  pageSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** The last item of a paged list: a spinner while loading more, "没有了呦~" once a full list has ended. */
export function LoadMoreFooter({ count, loadingMore, pageSize = 10, className, style }: LoadMoreFooterProps) {
  return (
    <div className={classNames(styles.footer, className)} style={style} aria-live="polite">
      {loadingMore ? (
        <>
          <SpinLoading color="currentColor" style={{ '--size': '20px' }} />
          {AppGaps.horizontal5}
          <span>正在加载中...</span>
        </>
      ) : (
        // a short list that never filled a page says nothing
        <span>{count >= pageSize ? '没有了呦~' : ''}</span>
      )}
    </div>
  );
}

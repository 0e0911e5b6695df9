import { useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { dayjs } from '@/common/format/date';
import { StateLayout, StateType } from '../StateLayout';
import { refreshTexts } from './refreshTexts';
import { classNames } from '../classNames';
import styles from './RefreshList.module.css';

export interface RefreshListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Pull to refresh; the returned promise holds the header until it settles. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; the returned promise locks further loads until it settles. Reject on failure. */
  loadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** The first load is under way (shown while there are no items). */
  loading?: boolean;
  /** The first load failed: its text, shown with a retry while there are no items. */
  failure?: string;
  /** Retry of a failed first load; `onRefresh` unless given. */
  onRetry?: () => void;
  /** The empty state (empty, order, goods...). */
  emptyType?: StateType;
  emptyHint?: string;
  /** In place of the empty state's picture and hint. */
  empty?: ReactNode;
  /** Scrolls above the items. */
  header?: ReactNode;
  /** A masonry of this many columns (items dealt out in list order, left to right); one column by default. */
  columns?: number;
  /** The gap between columns and between the items of a column, with `columns`. */
  columnGap?: number;
  /** The footer while no load has failed (a failed load keeps the retry); the shared texts unless given. */
  renderFooter?: (hasMore: boolean) => ReactNode;
  /** A fixed height for every entry, the footer included. */
  itemHeight?: number;
  className?: string;
  style?: CSSProperties;
}

function headerText(status: PullStatus, updated: Date): ReactNode {
  const { header } = refreshTexts();
  const main = {
    pulling: header.idle,
    canRelease: header.armed,
    refreshing: header.loading,
    complete: header.done,
  }[status];
  return (
    <div className={styles.head} style={{ color: header.color }}>
      <div>{main}</div>
      <div className={styles.info}>{header.info.replace('%T', dayjs(updated).format('HH:mm'))}</div>
    </div>
  );
}

/** The refreshable, load-more list every screen uses, with its loading, failed and empty states. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    items,
    renderItem,
    itemKey,
    onRefresh,
    loadMore,
    hasMore = false,
    loading = false,
    failure,
    onRetry,
    emptyType = StateType.empty,
    emptyHint,
    empty,
    header,
    columns = 1,
    columnGap = 0,
    renderFooter,
    itemHeight,
    className,
    style,
  } = props;
  const fixed: CSSProperties | undefined =
    itemHeight === undefined ? undefined : { height: itemHeight, overflow: 'hidden' };
  const [updated, setUpdated] = useState(() => new Date());
  const count = useRef(items.length);
  count.current = items.length;
  const lastStart = useRef<number | null>(null);

  const refresh = async () => {
    lastStart.current = null;
    try {
      await onRefresh?.();
    } finally {
      setUpdated(new Date());
    }
  };

  // WARNING: a load that resolves without adding items while `hasMore` stays true would be asked again at
  // once, forever; the next automatic call fails instead, so the footer offers a retry.
  const more = async (isRetry: boolean) => {
    if (!loadMore) return;
    if (!isRetry && lastStart.current === count.current) {
      lastStart.current = null;
      throw new Error('load-more made no progress');
    }
    lastStart.current = count.current;
    await loadMore();
  };

  let body: ReactNode;
  if (items.length === 0) {
    if (loading) body = <StateLayout type={StateType.loading} />;
    else if (failure !== undefined)
      body = (
        <StateLayout
          type={StateType.network}
          hint={failure}
          onRetry={onRetry ?? (onRefresh ? () => void refresh() : undefined)}
        />
      );
    else body = empty ?? <StateLayout type={emptyType} hint={emptyHint} />;
  } else {
    const { footer } = refreshTexts();
    const cell = (item: T, i: number) => (
      <div key={itemKey ? itemKey(item, i) : i} className={styles.item} style={fixed}>
        {renderItem(item, i)}
      </div>
    );
    body = (
      <>
        {columns > 1 ? (
          <div className={styles.masonry} style={{ gap: columnGap }}>
            {Array.from({ length: columns }, (_, c) => (
              <div key={c} className={styles.column} style={{ gap: columnGap }}>
                {items.map((item, i) => (i % columns === c ? cell(item, i) : null))}
              </div>
            ))}
          </div>
        ) : (
          items.map(cell)
        )}
        {loadMore && (
          <InfiniteScroll
            loadMore={more}
            hasMore={hasMore}
            className={renderFooter ? styles.ownFooter : styles.footer}
            style={renderFooter ? fixed : { color: footer.color }}
          >
            {(more: boolean, failed: boolean, retry: () => void) =>
              renderFooter && !failed ? (
                renderFooter(more)
              ) : !more ? (
                <span>{footer.noMore}</span>
              ) : failed ? (
                <button type="button" className={styles.retry} onClick={retry}>
                  {footer.idle}
                </button>
              ) : (
                <span>{footer.loading}</span>
              )
            }
          </InfiniteScroll>
        )}
      </>
    );
  }

  const content = (
    <div className={styles.content}>
      {header}
      {body}
    </div>
  );
  return (
    <div className={classNames(styles.root, className)} style={style}>
      {onRefresh ? (
        <PullToRefresh onRefresh={refresh} renderText={(s) => headerText(s, updated)}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

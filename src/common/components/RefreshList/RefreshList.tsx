import { memo, useMemo, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { dayjs } from '@/common/format/date';
import { StateLayout, StateType } from '../StateLayout';
import { refreshTexts } from './refreshTexts';
import { reportListError, usePager } from './usePager';
import { classNames } from '../classNames';
import styles from './RefreshList.module.css';
import { lockTap } from '@/core/taps';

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

/**
 * A masonry column is cut into blocks of this many cells. Each block is skipped for layout and
 * paint while it is far from the screen (one visibility check per block, not per cell), and is
 * drawn again only when one of its own items changes, so an appended page draws only new blocks.
 */
const BLOCK_ROWS = 5;

interface MasonryBlockProps<T> {
  items: readonly T[];
  /** The block's first index in `items` (a multiple of `columns`) and the end of its range. */
  from: number;
  to: number;
  column: number;
  columns: number;
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  fixed?: CSSProperties;
}

function MasonryBlockView<T>(props: MasonryBlockProps<T>) {
  const { items, from, to, column, columns, gap, renderItem, itemKey, fixed } = props;
  const cells: ReactNode[] = [];
  for (let i = from + column; i < to; i += columns)
    cells.push(
      <div key={itemKey ? itemKey(items[i], i) : i} className={styles.item} style={fixed}>
        {renderItem(items[i], i)}
      </div>,
    );
  return (
    <div className={styles.block} style={{ gap }}>
      {cells}
    </div>
  );
}

function sameBlock<T>(a: MasonryBlockProps<T>, b: MasonryBlockProps<T>): boolean {
  if (
    a.from !== b.from ||
    a.to !== b.to ||
    a.column !== b.column ||
    a.columns !== b.columns ||
    a.gap !== b.gap ||
    a.renderItem !== b.renderItem ||
    a.itemKey !== b.itemKey ||
    a.fixed !== b.fixed
  )
    return false;
  for (let i = a.from + a.column; i < a.to; i += a.columns) if (a.items[i] !== b.items[i]) return false;
  return true;
}

const MasonryBlock = memo(MasonryBlockView, sameBlock) as typeof MasonryBlockView;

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
  const fixed = useMemo<CSSProperties | undefined>(
    () => (itemHeight === undefined ? undefined : { height: itemHeight, overflow: 'hidden' }),
    [itemHeight],
  );
  const [updated, setUpdated] = useState(() => new Date());
  const pager = usePager(items, loadMore, hasMore);

  const refresh = async () => {
    pager.rearm();
    try {
      await onRefresh?.();
    } catch (e) {
      reportListError('refresh', e);
    } finally {
      setUpdated(new Date());
    }
  };

  let body: ReactNode;
  if (items.length === 0) {
    if (loading) body = <StateLayout type={StateType.loading} />;
    else if (failure !== undefined)
      body = (
        <StateLayout
          type={StateType.network}
          hint={failure}
          onRetry={onRetry ?? (onRefresh ? refresh : undefined)}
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
            {Array.from({ length: columns }, (_, c) => {
              const blocks: ReactNode[] = [];
              const size = BLOCK_ROWS * columns;
              for (let from = 0; from < items.length; from += size)
                blocks.push(
                  <MasonryBlock
                    key={from}
                    items={items}
                    from={from}
                    to={Math.min(from + size, items.length)}
                    column={c}
                    columns={columns}
                    gap={columnGap}
                    renderItem={renderItem}
                    itemKey={itemKey}
                    fixed={fixed}
                  />,
                );
              return (
                <div key={c} className={styles.column} style={{ gap: columnGap }} data-column={c}>
                  {blocks}
                </div>
              );
            })}
          </div>
        ) : (
          items.map(cell)
        )}
        {loadMore && (
          <div
            ref={pager.footerRef}
            data-list-footer
            className={renderFooter ? styles.ownFooter : styles.footer}
            style={renderFooter ? fixed : { color: footer.color }}
          >
            {renderFooter && !pager.failed ? (
              renderFooter(hasMore)
            ) : !hasMore ? (
              <span>{footer.noMore}</span>
            ) : pager.failed ? (
              <button type="button" className={styles.retry} onClick={lockTap(pager.retry)}>
                {footer.idle}
              </button>
            ) : (
              <span>{footer.loading}</span>
            )}
          </div>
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
    <div
      className={classNames(styles.root, className)}
      style={style}
      onTouchStart={pager.onTouchStart}
      onTouchMove={pager.onTouchMove}
      onWheel={pager.onWheel}
    >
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

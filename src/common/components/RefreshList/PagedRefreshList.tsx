import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { LoadMoreFooter } from '../LoadMoreFooter';
import { StateType } from '../StateLayout';
import { RefreshList } from './RefreshList';

export interface PagedRefreshListProps {
  /** Pull-down refresh; the spinner stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The next page; without it the list has no footer and never loads more. */
  onLoadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** What shows while there are no items (loading, goods, order, network...). */
  stateType: StateType;
  /** A fixed height for every entry, the footer included. */
  itemExtent?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * The paged list of the merchant pages: the owner keeps the items, the page and the has-more decision;
 * the list asks for the next page once each time it reaches its end, and closes with `LoadMoreFooter`.
 */
export function PagedRefreshList(props: PagedRefreshListProps) {
  const { onRefresh, onLoadMore, itemCount, hasMore, itemBuilder, stateType, itemExtent, className, style } =
    props;
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  return (
    <div className={className} style={style} data-testid={props['data-testid']}>
      <RefreshList
        items={indices}
        renderItem={(i) => itemBuilder(i)}
        onRefresh={onRefresh}
        loadMore={onLoadMore}
        hasMore={hasMore}
        loading={stateType === StateType.loading}
        emptyType={stateType}
        itemHeight={itemExtent}
        renderFooter={(more) => <LoadMoreFooter count={itemCount} loadingMore={more} />}
      />
    </div>
  );
}

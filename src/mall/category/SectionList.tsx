/*
 * Provides the two columns shared by the category and activity panes. Neither keeps state:
 * entries, selection and goods come in as props, and taps, refreshes and load-more go back out
 * through callbacks to the pane's model.
 */
import { observer } from 'mobx-react-lite';
import { classNames } from '@/common/components/classNames';
import { tappable } from '@/common/components/tappable';
import { dp, sp } from '@/common/styles';
import type { MallCategoryEntity, MallGoodsEntity } from '@/entity';
import { RefreshList } from '@/common/components/RefreshList';
import { StateType } from '@/common/components/StateLayout';
import { CategoryGoodsRow } from '../components/GoodsListRow';
import styles from './category.module.css';

interface SideProps {
  entries: readonly MallCategoryEntity[];
  selectedId: string;
  onSelect: (id: string) => void;
  testId: string;
}

/** The left column of both panes: the selected entry is white with a blue marker. */
export const SideEntries = observer(function SideEntries({
  entries,
  selectedId,
  onSelect,
  testId,
}: SideProps) {
  return (
    <div className={styles.side} data-testid={testId}>
      {entries.map((e) => {
        // Selection is kept as text while section ids are numbers, so the id is converted before
        // the strict comparison and before it goes to `onSelect`.
        const id = String(e.id);
        const selected = id === selectedId;
        // An unselected entry passes undefined, so the `data-selected` attribute is absent instead
        // of "false".
        return (
          <div
            key={id}
            className={classNames(styles.entry, selected && styles.entrySelected)}
            style={{ height: dp(52), fontSize: selected ? sp(12) : sp(13) }}
            data-selected={selected || undefined}
            data-testid="side-entry"
            {...tappable(() => onSelect(id))}
          >
            {selected && <span className={styles.marker} style={{ width: dp(10), height: dp(20) }} />}
            {e.name}
          </div>
        );
      })}
    </div>
  );
});

interface GoodsColumnProps {
  goods: readonly MallGoodsEntity[];
  loading: boolean;
  onRefresh: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
  /**
   * Passed on to each row; the "活动" pane sets it, the "分类" pane leaves it out.
   */
  chipsFromTwo?: boolean;
  testId: string;
}

/** The right column of both panes: the goods rows, pull to refresh, pull up for the next page. */
export const GoodsColumn = observer(function GoodsColumn(p: GoodsColumnProps) {
  // `slice()` reads the observable array during this render, so added or replaced goods redraw the
  // column. The index in the key keeps keys distinct when the same goods id appears twice.
  // `hasMore` is constant, so a short page does not stop further load-more calls.
  return (
    <div className={styles.list} data-testid={p.testId}>
      <RefreshList
        items={p.goods.slice()}
        itemKey={(g, i) => `${String(g.id)}-${i}`}
        renderItem={(g) => <CategoryGoodsRow goods={g} chipsFromTwo={p.chipsFromTwo} />}
        onRefresh={p.onRefresh}
        loadMore={p.loadMore}
        hasMore
        loading={p.loading}
        emptyType={StateType.goods}
      />
    </div>
  );
});

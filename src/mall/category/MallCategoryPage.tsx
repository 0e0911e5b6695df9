/*
 * Lays out the mall's category page: a search header over two tabs whose panes are made on first
 * show and then only hidden. The page creates the category model and hands it to its pane through
 * a context, while the activity pane creates its own logic. Both panes feed the same side column
 * and goods column. The page itself reads no observable of the model, so loading goods redraws the
 * panes, not the header.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';
import { classNames } from '@/common/components/classNames';
import { pushNamedRoute, useRoute } from '@/common/navigation';
import { registry } from '@/core/registry';
import { dp, sp } from '@/common/styles';
import { ActivityGoodsLogic } from './ActivityGoodsLogic';
import { CategoryGoodsModel } from './CategoryGoodsModel';
import { SearchBar } from '../search/SearchParts';
import { GoodsColumn, SideEntries } from './SectionList';
import styles from './category.module.css';

/**
 * Null outside the page, which `useCategoryModel` turns into an error instead of letting a pane
 * run without a model.
 */
const CategoryModelContext = createContext<CategoryGoodsModel | null>(null);

function useCategoryModel(): CategoryGoodsModel {
  const m = useContext(CategoryModelContext);
  if (!m) throw new Error('CategoryGoodsPane outside its page');
  return m;
}

/**
 * The position is the tab's number: 0 and 1 are also used by the initial tab and the pane checks
 * below, so reordering means changing those too.
 */
const TABS = ['分类', '活动'] as const;

/** "/mall/category": the search header and the tabs "分类" and "活动". */
export function MallCategoryPage() {
  const { query, entryId } = useRoute();
  // held by the route, so it ends with the page (not with an effect StrictMode runs twice)
  const [model] = useState(() =>
    registry.putWith(CategoryGoodsModel, () => new CategoryGoodsModel(), { owner: entryId, tag: entryId }),
  );
  // The mere presence of "actType" opens "活动"; its value is used only by that pane.
  const [tab, setTab] = useState(() => ('actType' in query ? 1 : 0));
  // a pane is made when first shown and kept after, with its list and place
  const [made, setMade] = useState<readonly number[]>(() => [tab]);
  const [text, setText] = useState('');

  // Runs for the page, not the pane: loading the categories also selects the first one when none
  // is selected, so its goods are requested even if "活动" opens first.
  useEffect(() => {
    void model.loadCategories();
  }, [model]);

  // Returning the same array for a pane already made leaves that state unchanged; tabs are added
  // once and never removed.
  const show = (i: number) => {
    setTab(i);
    setMade((m) => (m.includes(i) ? m : [...m, i]));
  };

  return (
    <CategoryModelContext.Provider value={model}>
      <div className={styles.page} data-testid="mall-category-page">
        <SearchBar
          text={text}
          onText={setText}
          onSearch={(keyWord) => void pushNamedRoute('/mall/goods_search', { keyWord })}
          buttonColour="#54B3FF"
          height={30}
          searchEmpty
        />
        <div className={styles.tabBar} style={{ height: dp(50) }} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={classNames(styles.tab, tab === i && styles.tabSelected)}
              style={{ fontSize: sp(15) }}
              onClick={() => show(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className={styles.body}>
          {made.includes(0) && (
            <div className={classNames(styles.pane, tab !== 0 && styles.hidden)}>
              <CategoryGoodsPane />
            </div>
          )}
          {made.includes(1) && (
            <div className={classNames(styles.pane, tab !== 1 && styles.hidden)}>
              <ActivityGoodsPane actType={query.actType} />
            </div>
          )}
        </div>
      </div>
    </CategoryModelContext.Provider>
  );
}

/** The "分类" tab: the server's head categories and the goods of the selected one. */
export const CategoryGoodsPane = observer(function CategoryGoodsPane() {
  const model = useCategoryModel();
  return (
    <>
      <SideEntries
        entries={model.categories}
        selectedId={model.selectedId}
        onSelect={(id) => void model.selectCategory(id)}
        testId="category-side"
      />
      <GoodsColumn
        goods={model.goods}
        loading={model.goodsLoading}
        onRefresh={model.refreshGoods}
        loadMore={model.loadMoreGoods}
        testId="category-goods"
      />
    </>
  );
});

/** The "活动" tab: four fixed sections, the route's "actType" (else the first) selected when it is made. */
export const ActivityGoodsPane = observer(function ActivityGoodsPane({ actType }: { actType?: string }) {
  // This component first mounts when its tab is shown, so no section feed is requested before
  // that.
  const { entryId } = useRoute();
  const [logic] = useState(() =>
    registry.putWith(ActivityGoodsLogic, () => new ActivityGoodsLogic(), { owner: entryId, tag: entryId }),
  );
  // The logic starts with no section chosen, so this makes the first request. It runs again only
  // when "actType" changes, so a section picked by tap stays selected across redraws. An id that
  // names no section empties the goods list.
  useEffect(() => {
    void logic.selectSection(actType ?? '1');
  }, [logic, actType]);
  return (
    <>
      <SideEntries
        entries={logic.sections}
        selectedId={logic.section}
        onSelect={(id) => void logic.selectSection(id)}
        testId="activity-side"
      />
      <GoodsColumn
        goods={logic.goods}
        loading={logic.goodsLoading}
        onRefresh={logic.refreshGoods}
        loadMore={logic.loadMoreGoods}
        chipsFromTwo
        testId="activity-goods"
      />
    </>
  );
});

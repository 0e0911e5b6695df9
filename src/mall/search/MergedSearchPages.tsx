/*
 * Draws one search over charity, love-gift and mall goods, used by two routes that differ in
 * `isAll`. Keywords from the route, the field or a chip go to `repo.search` together with that
 * flag, and the answer fills three observable lists. `MergedSearchPage` chooses between the
 * history panel and `Results`, and `Results` leaves out the empty sections and, with `isAll`
 * false, the mall section and the links to the home tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { classNames } from '@/common/components/classNames';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { goBack, useOnTop, useRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { FreeSearchGoodsCard, HomeSearchGoodsCard } from '@/common/goods/CharityGoodsCard';
import { SearchMallGoodsCard } from '../components/GoodsListRow';
import type { HomeSearchRepository } from '../api';
import { putSearchLogics } from './logic';
import { ResultCard, SearchBar, SearchHistoryPanel } from './SearchParts';
import styles from './search.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/** Leaves the search page, then shows a tab of the home frame. */
const moreIn = (tab: number) => () => {
  // Runs on the tap only: the outer call, made while rendering, just fixes which tab to show.
  goBack();
  switchHomeTab(tab);
};

/**
 * Mounted only when at least one of the three lists has goods. With `isAll` false `more` yields
 * undefined, and `ResultCard` then draws no link. The card keys join id and index, so goods with
 * the same id in one list still get different keys.
 */
const Results = observer(function Results({ repo, isAll }: { repo: HomeSearchRepository; isAll: boolean }) {
  // "查看更多" only on the home search; the free-goods search shows the charity sections only
  const more = (tab: number) => (isAll ? moreIn(tab) : undefined);
  // Counts just the goods this page will draw. With no charity goods and one mall goods it is 1 on
  // the home search and 0 on the free-goods search.
  const shown =
    repo.donationResults.length + repo.loveGiftResults.length + (isAll ? repo.mallResults.length : 0);
  return (
    <div style={{ paddingBottom: 12 }} data-testid="merged-search-results">
      {/* the free-goods search with mall goods only: none of its sections, so the empty state */}
      {shown === 0 && <StateLayout type={StateType.goods} />}
      {repo.donationResults.length > 0 && (
        <ResultCard
          title="公益申领"
          colour={BRAND_GREEN}
          onMore={more(HomeTabIndex.charityMall)}
          testId="result-donation"
        >
          {repo.donationResults.map((g, i) => (
            <HomeSearchGoodsCard key={`${String(g.id)}-${i}`} goods={g} />
          ))}
        </ResultCard>
      )}
      {repo.loveGiftResults.length > 0 && (
        <ResultCard
          title="爱心回礼"
          colour="#FF6306"
          onMore={more(HomeTabIndex.charityMall)}
          testId="result-love-gift"
        >
          {repo.loveGiftResults.map((g, i) => (
            <FreeSearchGoodsCard key={`${String(g.id)}-${i}`} goods={g} />
          ))}
        </ResultCard>
      )}
      {isAll && repo.mallResults.length > 0 && (
        <ResultCard title="特价商城" colour="#54B3FF" onMore={more(HomeTabIndex.mall)} testId="result-mall">
          {repo.mallResults.map((g, i) => (
            <SearchMallGoodsCard key={`${String(g.id)}-${i}`} goods={g} />
          ))}
        </ResultCard>
      )}
    </div>
  );
});

/** The merged search over every goods kind; `isAll` false searches for the charity mall. */
const MergedSearchPage = observer(function MergedSearchPage({
  isAll,
  testId,
}: {
  /**
   * Decides both what is asked for and what is drawn, so each `repo.search` call below has to pass
   * it on.
   */
  isAll: boolean;
  testId: string;
}) {
  const { entryId, query } = useRoute();
  // Made once per mount. The call also registers a mall search logic under the same page entry;
  // this page uses `home` alone.
  const [{ home }] = useState(() => putSearchLogics(entryId));
  const repo = home.repository;
  const [text, setText] = useState(() => query.keyWord ?? '');

  useEffect(() => {
    // Without a route keyword nothing is sent here and the page opens on the history panel. The
    // effect runs again only when the repository, the keyword or `isAll` changes, so an ordinary
    // redraw does not repeat the search.
    const k = query.keyWord ?? '';
    if (k !== '') void repo.search(k, isAll);
  }, [repo, query.keyWord, isAll]);
  useOnTop(() => void repo.loadHotWords());

  // Mall goods count here even when `isAll` is false. If they were left out, a free-goods search
  // that found mall goods only would fall back to the history panel, and the empty state in
  // `Results` would never be reached.
  const anyResult =
    repo.donationResults.length > 0 || repo.loveGiftResults.length > 0 || repo.mallResults.length > 0;
  return (
    <div className={classNames(styles.page, styles.pageGrey)} data-testid={testId}>
      <SearchBar
        text={text}
        onText={setText}
        onSearch={(t) => void repo.search(t, isAll)}
        buttonColour={BRAND_GREEN}
      />
      <div className={styles.body}>
        {anyResult ? (
          <Results repo={repo} isAll={isAll} />
        ) : (
          <SearchHistoryPanel
            history={repo.history}
            hotWords={repo.hotWords}
            onChip={(w) => {
              // Stores the chip's word in the logic; the field has its own state and keeps the
              // text it shows.
              home.setKeyword(w);
              void repo.search(w, isAll);
            }}
            onClear={lockTap(() => repo.clearHistory())}
          />
        )}
      </div>
    </div>
  );
});

/** "/homeSearch": charity, love-gift and mall goods at once. */
export function HomeSearchPage() {
  return <MergedSearchPage isAll testId="home-search-page" />;
}

/** "/freeSearch": the charity mall's search; mall goods are not shown. */
export function FreeGoodsSearchPage() {
  return <MergedSearchPage isAll={false} testId="free-search-page" />;
}

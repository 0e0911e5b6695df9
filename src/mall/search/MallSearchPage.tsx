/*
 * Draws the mall goods search from an observable repository. The route's keyword, the button and
 * the chips all lead to `repo.search`, and the page redraws from what the repository then holds.
 * Goods are listed when there are some; otherwise, also after a search that found nothing, the
 * history and hot words take their place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshList } from '@/common/components/RefreshList';
import { useOnTop, useRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { dp } from '@/common/styles';
import { MallSearchGoodsCard } from '../components/GoodsListRow';
import { putMallSearchLogic } from './logic';
import { SearchBar, SearchHistoryPanel } from './SearchParts';
import styles from './search.module.css';

/** "/mall/goods_search" (optional "keyWord"): the mall goods search with its history and hot words. */
export const MallSearchPage = observer(function MallSearchPage() {
  const { entryId, query } = useRoute();
  // The initializer runs once per mount, so every render works on the same logic, held under this
  // page's entry.
  const [logic] = useState(() => putMallSearchLogic(entryId));
  const repo = logic.repository;
  // The route's keyword only fills the field at the start. A chip searches its word without
  // writing it here.
  const [text, setText] = useState(() => query.keyWord ?? '');

  // The route's keyword is searched once, when the page is made: coming back must not undo a later search.
  useEffect(() => {
    const k = query.keyWord ?? '';
    if (k !== '') void repo.search(k);
  }, [repo, query.keyWord]);
  // Hot words are asked for through the on-top hook, apart from the keyword search, so they load
  // without a keyword too.
  useOnTop(() => void repo.loadHotWords());

  return (
    <div className={styles.page} data-testid="mall-search-page">
      <SearchBar text={text} onText={setText} onSearch={(t) => void repo.search(t)} buttonColour="#54B3FF" />
      <div className={styles.body}>
        {repo.results.length > 0 ? (
          <div style={{ background: '#FFFFFF', padding: dp(12) }} data-testid="mall-search-results">
            <RefreshList
              items={repo.results.slice()}
              itemKey={(g, i) => `${String(g.id)}-${i}`}
              renderItem={(g) => <MallSearchGoodsCard goods={g} />}
              loadMore={() => repo.loadMore()}
              hasMore
            />
          </div>
        ) : (
          <SearchHistoryPanel
            history={repo.history}
            hotWords={repo.hotWords}
            onChip={(w) => void repo.search(w)}
            onClear={lockTap(() => repo.clearHistory())}
          />
        )}
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { SearchGlassIcon } from '@/common/components/SearchGlassIcon';
import type { ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { hideKeyboardAndGetBack } from '@/common/navigation';
import { dp, sp } from '@/common/styles';
import styles from './search.module.css';
import { lockTap } from '@/core/taps';

export interface SearchBarProps {
  text: string;
  onText: (text: string) => void;
  /** Runs with the field's text when it is not empty (as typed: blanks count), or always with `searchEmpty`. */
  onSearch: (text: string) => void;
  buttonColour: string;
  /** The field's height in design units; its ends are round. */
  height?: number;
  /** "搜索" runs with an empty field too (the category page hands the empty word on). */
  searchEmpty?: boolean;
}

/** Back, the search field and "搜索"; the keyboard's own action key does not search. */
export function SearchBar({
  text,
  onText,
  onSearch,
  buttonColour,
  height = 32,
  searchEmpty = false,
}: SearchBarProps) {
  const h = dp(height);
  return (
    <div className={styles.bar} style={{ padding: `${dp(8)}px ${dp(12)}px ${dp(8)}px 0` }}>
      <button
        type="button"
        className={styles.back}
        style={{ width: dp(40), height: h }}
        aria-label="返回"
        onClick={hideKeyboardAndGetBack}
      >
        <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={dp(10)} height={dp(16)} />
      </button>
      <div className={styles.field} style={{ height: h, borderRadius: h / 2, paddingLeft: dp(10) }}>
        <SearchGlassIcon size={sp(14)} colour="#C0C0C0" round={false} style={{ marginRight: dp(4) }} />
        <input
          className={styles.input}
          style={{ fontSize: sp(13) }}
          placeholder="请输入商品、品牌名称进行搜索"
          value={text}
          onChange={(e) => onText(e.target.value)}
          data-testid="search-input"
          aria-label="搜索内容"
        />
        <button
          type="button"
          className={styles.button}
          style={{
            width: dp(62),
            background: buttonColour,
            borderRadius: `0 ${h / 2}px ${h / 2}px 0`,
            fontSize: sp(13),
          }}
          onClick={() => {
            if (searchEmpty || text !== '') onSearch(text);
          }}
          data-testid="search-button"
        >
          搜索
        </button>
      </div>
    </div>
  );
}

// An observer itself: it is handed the observable list, which the panel does not read.
const Chips = observer(function Chips({
  words,
  onChip,
  testId,
}: {
  words: readonly string[];
  onChip: (w: string) => void;
  testId: string;
}) {
  if (words.length === 0) return null;
  return (
    <div className={styles.chips} style={{ gap: dp(12), marginTop: dp(12) }} data-testid={testId}>
      {words.map((w, i) => (
        <button
          key={`${i}-${w}`}
          type="button"
          className={styles.chip}
          style={{ padding: `${dp(5)}px ${dp(12)}px`, fontSize: sp(13) }}
          onClick={() => onChip(w)}
        >
          {w}
        </button>
      ))}
    </div>
  );
});

interface HistoryPanelProps {
  history: readonly string[];
  hotWords: readonly string[];
  onChip: (word: string) => void;
  onClear: () => void;
}

/** "历史搜索" with "清空历史搜索", the history chips, then "热门搜索" and the hot-word chips. */
export const SearchHistoryPanel = observer(function SearchHistoryPanel(p: HistoryPanelProps) {
  return (
    <div style={{ padding: dp(12) }} data-testid="search-history-panel">
      <div className={styles.panelHead}>
        <span className={styles.title} style={{ fontSize: sp(15) }}>
          历史搜索
        </span>
        <button
          type="button"
          className={styles.clear}
          style={{ fontSize: sp(13) }}
          onClick={lockTap(p.onClear)}
        >
          清空历史搜索
        </button>
      </div>
      <Chips words={p.history} onChip={p.onChip} testId="search-history" />
      <div className={styles.title} style={{ fontSize: sp(15), marginTop: dp(24) }}>
        热门搜索
      </div>
      <Chips words={p.hotWords} onChip={p.onChip} testId="search-hot-words" />
    </div>
  );
});

interface ResultCardProps {
  title: string;
  colour: string;
  /** "查看更多" with its arrow, on the home search only. */
  onMore?: () => void;
  children: ReactNode;
  testId: string;
}

/** One section of the merged results: its title row, a divider and every goods of the list. */
export function ResultCard({ title, colour, onMore, children, testId }: ResultCardProps) {
  return (
    <div
      className={styles.card}
      style={{ borderRadius: sp(10), margin: `${dp(10)}px ${dp(12)}px 0` }}
      data-testid={testId}
    >
      <div className={styles.cardHead} style={{ padding: `${dp(10)}px ${dp(12)}px` }}>
        <span style={{ color: colour, fontWeight: 700, fontSize: sp(14) }}>{title}</span>
        {onMore && (
          <span className={styles.more} style={{ fontSize: sp(12) }} {...tappable(onMore)}>
            查看更多
            <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={dp(6)} height={dp(10)} />
          </span>
        )}
      </div>
      <div style={{ padding: `${dp(8)}px ${dp(12)}px` }}>{children}</div>
    </div>
  );
}

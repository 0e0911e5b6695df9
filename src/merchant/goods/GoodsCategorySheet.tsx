/*
 * Draws the category levels as tabs over one list and turns taps into calls on the model. The
 * model owns the tabs, the current level, its entries and the chosen positions; the component is
 * an observer, so it redraws when they change. A tap on an entry either moves the model to the
 * next level or yields the final choice, while a tap on a tab returns to a level and scrolls to
 * the entry chosen there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { goBack } from '@/common/navigation';
import { holdTaps } from '@/core/taps';
import { categoryText, type GoodsCategoryModel } from './categoryModel';
import styles from './edit.module.css';

export interface GoodsCategorySheetProps {
  model: GoodsCategoryModel;
  onSelected: (id: string, name: string) => void;
}

/**
 * Serves as both the drawn height of a row and the factor for scrolling to one, so the two cannot
 * drift apart.
 */
export const CATEGORY_ROW_HEIGHT = 48;

/** The three-level goods category sheet; the third level's choice is handed over and closes it. */
export const GoodsCategorySheet = observer(function GoodsCategorySheet({
  model,
  onSelected,
}: GoodsCategorySheetProps) {
  const list = useRef<HTMLDivElement>(null);
  // Loads when the sheet opens, and again if it is given another model.
  useEffect(() => {
    void model.loadData();
  }, [model]);

  const onEntryTap = (p: number) => {
    // The model answers with an entry only when the choice is final. Otherwise it has already
    // moved on, and the code below deals with the new list.
    const chosen = model.choose(p);
    if (chosen) {
      // The choice is handed over before the sheet closes, so the opener has it by the time it
      // shows again.
      onSelected(chosen.id, chosen.name);
      goBack();
      return;
    }
    // the next level's entries now lie under the finger: the rest of a double tap picks none of them
    holdTaps();
    // The list element is reused for each level, so without this the new entries would appear at
    // the old scroll offset.
    list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  const onTabTap = (t: number) => {
    // Scrolls only if the model accepts the tab. The position is read after the switch and
    // multiplied by the row height: position 5 gives an offset of 240 pixels.
    if (model.tapTab(t)) {
      list.current?.scrollTo({ top: model.selectedPositions[t] * CATEGORY_ROW_HEIGHT });
    }
  };

  // The label of the current tab doubles as the name of the entry chosen on that level.
  const current = model.tabs[model.index];
  return (
    <div className={styles.sheet} style={{ height: '68.75vh' }} data-testid="goods-category-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>商品分类</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => goBack()}>
          <AssetImageBox path="goods/icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.sheetTabs} role="tablist">
        {model.tabs.map((label, t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === model.index}
            className={t === model.index ? `${styles.sheetTab} ${styles.sheetTabSelected}` : styles.sheetTab}
            data-testid={`category-tab-${t}`}
            onClick={() => onTabTap(t)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div ref={list} className={styles.sheetList} role="listbox">
        {model.currentList.map((entry, p) => {
          const name = categoryText(entry, 'name');
          // The selected row is found by name, not by position, so a tab label must equal the
          // entry's name exactly for the row to be marked.
          const selected = name === current;
          return (
            <button
              key={`${p}-${name}`}
              type="button"
              role="option"
              aria-selected={selected}
              className={selected ? `${styles.sheetEntry} ${styles.sheetEntrySelected}` : styles.sheetEntry}
              style={{ height: CATEGORY_ROW_HEIGHT }}
              onClick={() => onEntryTap(p)}
            >
              <span>{name}</span>
              {selected && <AssetImageBox path="goods/xz" width={16} height={16} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});

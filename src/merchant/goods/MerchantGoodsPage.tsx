/*
 * Shows the goods in a tab bar over a sideways scrolling pager, with both tied to one
 * `GoodsPageModel`. A tab tap scrolls the pager and sets the index, and a swipe sets the index
 * once the pager rests on a page; the tab labels and the indicator follow from that index. The
 * tabs' lists are all mounted together, so each one loads with the page and keeps its state when
 * another is shown. The add and goods-type menus are popups anchored to elements measured at the
 * tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { showPopupWindow } from '@/common/components/PopupWindow';
import { goBack, navigateTo } from '@/common/navigation';
import { darkIconColor, useDarkMode } from '@/common/theme';
import { toastMessage } from '@/core/toast';
import { GoodsListItem } from './GoodsListItem';
import { GoodsSortMenu } from './GoodsSortMenu';
import { GOODS_TABS, GoodsPageModel, SORT_NAMES } from './goodsLogic';
import styles from './goods.module.css';
import { lockTap } from '@/core/taps';

/**
 * An observer of its own, so a changed count redraws the labels without redrawing the page and its
 * lists.
 */
const GoodsTabLabel = observer(function GoodsTabLabel(props: {
  model: GoodsPageModel;
  label: string;
  index: number;
  onTap: () => void;
}) {
  const { model, label, index, onTap } = props;
  // Shown only on the selected tab and only when it is not zero: 3 reads as "(3件)", while 0 leaves
  // the bare label.
  const count = model.goodsCounts[index];
  const selected = model.index === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={lockTap(onTap)}
      data-testid={`goods-tab-${index}`}
    >
      {label}
      {count !== 0 && selected && <span> ({count}件)</span>}
    </button>
  );
});

/** "/goods": the merchant's goods by state, with search, add menu and goods type. */
export const MerchantGoodsPage = observer(function MerchantGoodsPage() {
  // One model for the life of the page, handed to the labels and to each list, so they all see the
  // same index and counts.
  const [model] = useState(() => new GoodsPageModel());
  // The result is not needed; the hook ties this render to the theme, which the `darkIconColor()`
  // calls below read.
  useDarkMode();
  const pager = useRef<HTMLDivElement>(null);
  const addButton = useRef<HTMLButtonElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  // Page positions are multiples of the pager's width: at 375 wide, index 2 scrolls to 750. This
  // relies on each tab's `index` being its place in `GOODS_TABS`. The jump is instant because a
  // smooth one would travel over the pages between, and `settle` could select one of them in
  // passing.
  const jumpTo = (index: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
    // Set directly instead of waiting for the scroll event, which then finds the index already
    // equal and changes nothing.
    model.setIndex(index);
  };

  // The page view settled on a page (a swipe, or the jump of a tab tap).
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const settle = () => {
      const width = el.clientWidth;
      // A pager without layout has no width, and dividing by it would give no usable index.
      if (width === 0) return;
      const index = Math.round(el.scrollLeft / width);
      // Only a resting position counts, with under one pixel of tolerance for fractional
      // scrolling. At 375 wide, 750.4 rounds to page 2 and is 0.4 off, so it is taken; 560 rounds
      // to page 1 but is 185 off, so the swipe is still under way.
      if (Math.abs(el.scrollLeft - index * width) < 1 && index !== model.index) model.setIndex(index);
    };
    el.addEventListener('scroll', settle, { passive: true });
    // Removes the very function that was added, so a rerun of the effect does not leave two
    // listeners.
    return () => el.removeEventListener('scroll', settle);
  }, [model]);

  const showAddMenu = () => {
    const anchor = addButton.current;
    if (!anchor) return;
    // Replaces the popup's stack entry with the form, so going back from the form leads to the
    // goods page and not to an open menu. The flags travel as strings, and `isScan` is given only
    // by the scan entry.
    const open = (query: Record<string, string>) => navigateTo('/goods/edit', { replace: true, query });
    void showPopupWindow(
      <div className={styles.addMenu}>
        <AssetImageBox
          path="goods/jt"
          width={8}
          height={4}
          className={styles.addArrow}
          color={darkIconColor() ? '#18191A' : undefined}
        />
        <button
          type="button"
          className={`${styles.addEntry} ${styles.addEntryTop}`}
          onClick={() => open({ isAdd: 'true', isScan: 'true' })}
        >
          <AssetImageBox path="goods/scanning" width={16} height={16} color={darkIconColor()} />
          扫码添加
        </button>
        <div className={styles.addDivider} />
        <button
          type="button"
          className={`${styles.addEntry} ${styles.addEntryBottom}`}
          onClick={() => open({ isAdd: 'true' })}
        >
          <AssetImageBox path="goods/add2" width={16} height={16} color={darkIconColor()} />
          添加商品
        </button>
      </div>,
      { anchor, dimBackground: true, elevation: 0, offsetY: anchor.offsetHeight - 12 },
    );
  };

  // The menu fills what is left of the body below the header: a body of 600 with a header of 48
  // gives a height of 552. Both are measured at each opening, so a resized window is taken into
  // account.
  const showSortMenu = () => {
    const head = header.current;
    const page = body.current;
    if (!head || !page) return;
    void showPopupWindow(
      <GoodsSortMenu
        sortNames={SORT_NAMES}
        selectedIndex={model.sortIndex}
        height={page.offsetHeight - head.offsetHeight}
        onSelected={(index, name) => {
          model.setSortIndex(index);
          toastMessage(`选择分类: ${name}`);
          // Closes the popup, which the menu does not do for itself. It comes last, after the
          // model and the toast have been given the choice.
          goBack();
        }}
      />,
      { anchor: head, fullWidth: true, elevation: 0, offsetY: head.offsetHeight + 12 },
    );
  };

  return (
    <div className={styles.page} data-testid="merchant-goods-page">
      <BackAppBar
        trailing={
          <>
            <button
              type="button"
              className={styles.iconButton}
              title="搜索商品"
              aria-label="搜索商品"
              data-testid="search"
              onClick={() => navigateTo('/goods/search')}
            >
              <AssetImageBox path="goods/search" width={24} height={24} color={darkIconColor()} />
            </button>
            <button
              ref={addButton}
              type="button"
              className={styles.iconButton}
              title="添加商品"
              aria-label="添加商品"
              data-testid="add"
              onClick={showAddMenu}
            >
              <AssetImageBox path="goods/add" width={24} height={24} color={darkIconColor()} />
            </button>
          </>
        }
      />
      <div ref={body} className={styles.body}>
        <div
          ref={header}
          className={styles.sortHeader}
          role="button"
          tabIndex={0}
          aria-label="选择商品类型"
          data-testid="goods-sort-header"
          onClick={showSortMenu}
        >
          <span>{SORT_NAMES[model.sortIndex]}</span>
          <AssetImageBox path="goods/expand" width={16} height={16} color={darkIconColor()} />
        </div>
        <div className={styles.tabBar} role="tablist">
          {GOODS_TABS.map((t) => (
            <GoodsTabLabel
              key={t.index}
              model={model}
              label={t.label}
              index={t.index}
              onTap={() => jumpTo(t.index)}
            />
          ))}
          <span className={styles.indicator} style={{ transform: `translateX(${model.index * 100}%)` }} />
        </div>
        <div className={styles.divider} />
        <div ref={pager} className={styles.pager} data-testid="pageView">
          {GOODS_TABS.map((t) => (
            <div key={t.index} className={styles.pagerPage}>
              <GoodsListItem index={t.index} model={model} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/*
 * Renders the charity mall tab from two logics: the shared CharityGoodsDetailLogic holds the
 * categories, the goods and the selected row, while FreeMallLogic holds the filter, the header
 * figures and the failure flags. A tap on a row or a filter chip goes to FreeMallLogic, which
 * reloads the goods in the shared logic, and the observer components redraw from there. Without
 * categories there is neither a row bar nor a grid. The cart, points and certification taps pass
 * requireSession first; search opens without it.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { SearchGlassIcon } from '@/common/components/SearchGlassIcon';
import { useRef, useState, type ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { showPopupWindow } from '@/common/components/PopupWindow';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { pushNamedRoute, useOnTop, useRoute, useRouteLogic } from '@/common/navigation';
import { requireSession } from '@/common/navigation/session';
import { registry } from '@/core/registry';
import { lockTap } from '@/core/taps';
import { toastMessage } from '@/core/toast';
import type { DonationGoodsEntity } from '@/entity';
import { openCertificationRulesDialog } from '../certify/entry';
import { CharityGoodsCard } from '@/common/goods/CharityGoodsCard';
import { CharityGoodsDetailLogic } from '../detail/CharityGoodsDetailLogic';
import { NO_FILTER_LABEL } from '../rules';
import { FreeMallLogic, type FigureState } from './FreeMallLogic';
import styles from './freeMall.module.css';

/**
 * Kept as strings because the tapped chip's text itself becomes the filter label, which
 * FreeMallLogic passes to lovePointBand and the filter button shows.
 */
const FILTER_CHIPS = ['100', '200', '300', '400'] as const;

/** The charity mall tab: search, points and certification, rows with a love-point filter, the goods. */
export const FreeMallPage = observer(function FreeMallPage() {
  // The entry id serves as both owner and tag below, so each page entry has a FreeMallLogic of its
  // own.
  const { entryId } = useRoute();
  // the shared charity logic first: the tab's own logic reads its lists
  const detail = useRouteLogic(CharityGoodsDetailLogic);
  // The state initialiser keeps one logic across redraws; calling putWith in the render body would
  // build and register a new one each time, losing the row code and filter.
  const [logic] = useState(() =>
    registry.putWith(FreeMallLogic, () => new FreeMallLogic(entryId), { owner: entryId, tag: entryId }),
  );
  // Coming back to the tab loads everything again. Old goods can stay on view meanwhile, since the
  // grid draws whatever the shared list holds.
  useOnTop(() => logic.loadAll());

  const goods = detail.charityGoods;
  // Data already held wins over a failure: the error layout for goods needs an empty list, and the
  // one for categories needs an empty category list. With no categories and no failure yet, the
  // body stays blank. The two retries differ in reach: the grid reloads its row, the whole page
  // runs loadAll. The cart button stays in every state.
  return (
    <div className={styles.page} data-testid="free-mall-page">
      <Header logic={logic} />
      {goods.categoryList.length > 0 ? (
        <>
          <RowBar logic={logic} />
          <div className={styles.scroll}>
            {logic.goodsFailed && goods.goodsList.length === 0 ? (
              <StateLayout
                type={StateType.network}
                hint="加载失败，请重试"
                onRetry={() => logic.reloadRow()}
              />
            ) : (
              <FreeGoodsGrid goods={goods.goodsList} />
            )}
          </div>
        </>
      ) : logic.categoriesFailed ? (
        <StateLayout type={StateType.network} hint="加载失败，请重试" onRetry={() => logic.loadAll()} />
      ) : null}
      <button
        type="button"
        className={styles.cartButton}
        aria-label="购物车"
        data-testid="free-mall-cart"
        onClick={() => requireSession() && void pushNamedRoute('/freeMall/cart')}
      >
        <AssetImageBox path="assets/images/free/icon_feed_gouwuche.png" width={56} height={56} />
      </button>
    </div>
  );
});

/** A header figure: its text, a spinner while it loads, or "加载失败" with a retry. */
function HeaderFigure(props: {
  state: FigureState;
  text: string;
  icon: ReactNode;
  /**
   * Also runs while the figure is loading, as the spinner replaces just the text; a failed figure
   * offers onRetry instead.
   */
  onTap: () => void;
  onRetry: () => Promise<unknown>;
  testId: string;
}) {
  // The failed state is a button of its own without the icon, so a tap there can't open the points
  // list or the certification dialog on a figure that never loaded. It keeps the same test id.
  if (props.state === 'failed')
    return (
      <button
        type="button"
        className={`${styles.badge} ${styles.failedBadge}`}
        data-testid={props.testId}
        onClick={lockTap(props.onRetry)}
      >
        加载失败 <u>重试</u>
      </button>
    );
  return (
    <div className={styles.badge} data-testid={props.testId} {...tappable(props.onTap)}>
      {props.state === 'loading' ? (
        <SpinLoading color="white" style={{ '--size': '13px' }} aria-label="加载中" />
      ) : (
        props.text
      )}
      {props.icon}
    </div>
  );
}

/**
 * Reads both figures through FreeMallLogic. Each retry reloads its own figure and leaves the rows
 * and goods alone.
 */
const Header = observer(function Header({ logic }: { logic: FreeMallLogic }) {
  // Read once per render, so the text on show and the text that tapStatus decides by are the same.
  const status = logic.statusText;
  const tapStatus = () => {
    // Must come before the text check: signed out, the status also reads "未认证", and the rules
    // dialog would open for a user without a session.
    if (!requireSession()) return;
    // The choice compares display texts, so a change of wording in statusText has to be made here
    // too. Other states have nothing to open and are just repeated in a toast.
    if (status === '未认证' || status === '认证失败') void openCertificationRulesDialog();
    else toastMessage(status);
  };
  // While there are no hints the carousel is left out, but the search box still works.
  const hints = logic.goods.searchHints.texts;
  return (
    <div className={styles.header}>
      <div
        className={styles.search}
        {...tappable(() => void pushNamedRoute('/freeSearch'))}
        aria-label="搜索"
      >
        <SearchGlassIcon size={18} colour="#DDDDDD" />
        <div className={styles.hints}>
          {hints.length > 0 && (
            <Carousel direction="vertical" autoplay indicator={false} allowTouchMove={false}>
              {hints.map((t, i) => (
                <div key={i}>{t}</div>
              ))}
            </Carousel>
          )}
        </div>
      </div>
      <HeaderFigure
        state={logic.pointsState}
        text={logic.pointsText}
        icon={<AssetImageBox path="assets/images/free/ic_heart_white.png" width={14} height={13} />}
        onTap={() => requireSession() && void pushNamedRoute('/myPointslist')}
        onRetry={() => logic.loadPoints()}
        testId="free-mall-points"
      />
      <HeaderFigure
        state={logic.statusState}
        text={status}
        icon={<AssetImageBox path="assets/images/free/ic_not_auth.png" width={14} height={14} />}
        onTap={tapStatus}
        onRetry={() => logic.loadStatus()}
        testId="free-mall-status"
      />
    </div>
  );
});

/**
 * Rows are numbered from 1 over the labels alone; the filter button in front of them doesn't
 * count.
 */
const RowBar = observer(function RowBar({ logic }: { logic: FreeMallLogic }) {
  // The popup is anchored to this button, which is why openFilter does nothing until the element
  // exists.
  const filterButton = useRef<HTMLButtonElement>(null);
  const filtered = logic.filterLabel !== NO_FILTER_LABEL;
  const selectedRow = logic.goods.selectedRow;
  // The order is tied to FreeMallLogic.loadRow, which reads categoryList[selectedRow - 3]: the
  // third label is row 3 and so category 0. Another fixed label needs a change there and in
  // selectRow. A category without a name keeps an empty label, so that the rows after it don't
  // shift.
  const labels = ['最新上架', '热门申领', ...logic.goods.charityGoods.categoryList.map((c) => c.name ?? '')];

  // The popup's promise gives the tapped label, or undefined when it closes without a choice, and
  // then the filter stays. Clearing is a choice of its own: it passes NO_FILTER_LABEL. Tapping the
  // current label again still reloads the row.
  const openFilter = () => {
    if (!filterButton.current) return;
    void showPopupWindow<string>(
      (close) => (
        <div className={styles.filterPanel} data-testid="love-point-filter">
          {FILTER_CHIPS.map((n) => (
            <button key={n} type="button" className={styles.filterChip} onClick={() => close(n)}>
              <AssetImageBox path="assets/images/home/ic_heart_red.png" width={12} height={11} />
              {n}
            </button>
          ))}
          <button type="button" className={styles.filterChip} onClick={() => close(NO_FILTER_LABEL)}>
            无筛选
          </button>
        </div>
      ),
      { anchor: filterButton.current, offsetY: 4 },
    ).then((label) => label !== undefined && logic.setFilter(label));
  };

  // Keys join position and label, because two categories may share a name or have none.
  return (
    <div className={styles.rowBar} role="tablist">
      <button
        ref={filterButton}
        type="button"
        className={filtered ? `${styles.row} ${styles.filterOn}` : styles.row}
        data-testid="love-point-filter-button"
        onClick={openFilter}
      >
        <AssetImageBox
          path={filtered ? 'assets/images/home/ic_heart_red.png' : 'assets/images/free/ic_heart_gray.png'}
          width={12}
          height={11}
        />
        {logic.filterLabel}
      </button>
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          type="button"
          role="tab"
          aria-selected={selectedRow === i + 1}
          className={selectedRow === i + 1 ? `${styles.row} ${styles.rowSelected}` : styles.row}
          onClick={() => logic.selectRow(i + 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** Two columns of charity goods cards, filled alternately. */
const FreeGoodsGrid = observer(function FreeGoodsGrid({ goods }: { goods: readonly DonationGoodsEntity[] }) {
  // Goods go left and right in turn: five goods put indexes 0, 2 and 4 on the left and 1 and 3 on
  // the right. The split goes by count, not by card height.
  const columns: DonationGoodsEntity[][] = [[], []];
  goods.forEach((g, i) => columns[i % 2].push(g));
  return (
    <div className={styles.grid} data-testid="free-goods-grid">
      {columns.map((col, c) => (
        <div key={c} className={styles.column}>
          {col.map((g) => (
            <CharityGoodsCard key={String(g.id)} goods={g} />
          ))}
        </div>
      ))}
    </div>
  );
});

import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SearchGlassIcon } from '@/common/components/SearchGlassIcon';
import { useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { showPopupWindow } from '@/common/components/PopupWindow';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { pushNamedRoute, useOnTop, useRoute, useRouteLogic } from '@/common/navigation';
import { requireSession } from '@/common/navigation/session';
import { toastMessage } from '@/core/toast';
import type { DonationGoodsEntity } from '@/entity';
import { openCertificationRulesDialog } from '../certify/entry';
import { CharityGoodsCard } from '@/common/goods/CharityGoodsCard';
import { CharityGoodsDetailLogic } from '../detail/CharityGoodsDetailLogic';
import { lovePointBand, NO_FILTER_LABEL, type RowCode } from '../rules';
import { findUserCentre } from '../neighbours';
import styles from './freeMall.module.css';

const FILTER_CHIPS = ['100', '200', '300', '400'] as const;

/** The tab's own choices: the love-point filter and the kind of the selected row. */
class FreeMallChoices {
  filterLabel = NO_FILTER_LABEL;
  rowCode: RowCode = '1';

  constructor() {
    makeAutoObservable(this);
  }

  setFilter(label: string) {
    this.filterLabel = label;
  }

  setRowCode(code: RowCode) {
    this.rowCode = code;
  }
}

/** Loads the goods of the selected row under the filter; gives whether they came (undefined: nothing asked). */
async function loadRow(
  logic: CharityGoodsDetailLogic,
  choices: FreeMallChoices,
): Promise<boolean | undefined> {
  const { high, low } = lovePointBand(choices.filterLabel, choices.rowCode);
  const goods = logic.charityGoods;
  let loading;
  if (choices.rowCode === '1') loading = goods.loadLatestGoods(high, low);
  else if (choices.rowCode === '2') loading = goods.loadHotGoods(high, low);
  else {
    const category = goods.categoryList[logic.selectedRow - 3];
    if (category) loading = goods.loadCategoryGoods(category.id, high, low);
  }
  return loading && (await loading).isSuccess;
}

/** The charity mall tab: search, points and certification, rows with a love-point filter, the goods. */
export const FreeMallPage = observer(function FreeMallPage() {
  const { entryId } = useRoute();
  const logic = useRouteLogic(CharityGoodsDetailLogic);
  const [user] = useState(() => findUserCentre(entryId));
  const [choices] = useState(() => new FreeMallChoices());
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [goodsFailed, setGoodsFailed] = useState(false);
  // only the newest row load says whether the grid failed
  const rowTurn = useRef(0);

  const reloadRow = () => {
    const turn = ++rowTurn.current;
    setGoodsFailed(false);
    void loadRow(logic, choices).then((ok) => turn === rowTurn.current && setGoodsFailed(ok === false));
  };
  // The first load, again on coming back (keeping the row and filter the user chose), and the
  // retry of a failed one: a retry loads everything the first load loads.
  const loadAll = () => {
    void user.userRepository.fetchLovePoints();
    void user.userRepository.fetchPovertyStatus();
    void logic.charityGoods.loadCategories().then((r) => setCategoriesFailed(!r.isSuccess));
    reloadRow();
  };
  useOnTop(loadAll);

  const tapRow = (k: number) => {
    logic.selectRow(k);
    choices.setRowCode(k === 1 ? '1' : k === 2 ? '2' : '3');
    reloadRow();
  };
  const choose = (label: string) => {
    choices.setFilter(label);
    reloadRow();
  };

  const goods = logic.charityGoods;
  return (
    <div className={styles.page} data-testid="free-mall-page">
      <Header logic={logic} user={user} />
      {goods.categoryList.length > 0 ? (
        <>
          <RowBar logic={logic} choices={choices} onRow={tapRow} onFilter={choose} />
          <div className={styles.scroll}>
            {goodsFailed && goods.goodsList.length === 0 ? (
              <StateLayout type={StateType.network} hint="加载失败，请重试" onRetry={reloadRow} />
            ) : (
              <FreeGoodsGrid goods={goods.goodsList} />
            )}
          </div>
        </>
      ) : categoriesFailed ? (
        <StateLayout type={StateType.network} hint="加载失败，请重试" onRetry={loadAll} />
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

const Header = observer(function Header({
  logic,
  user,
}: {
  logic: CharityGoodsDetailLogic;
  user: ReturnType<typeof findUserCentre>;
}) {
  const repo = user.userRepository;
  // a balance on its way is not a balance of 0
  const loadingPoints = !repo.lovePoints && repo.isLoading('lovePoints');
  const points = repo.lovePoints
    ? ((repo.lovePoints.points ?? 0) / 100).toFixed(2)
    : loadingPoints
      ? '…'
      : '0';
  const status = repo.povertyStatusText || '未认证';
  const tapStatus = () => {
    if (!requireSession()) return;
    if (status === '未认证' || status === '认证失败') void openCertificationRulesDialog();
    else toastMessage(status);
  };
  const hints = logic.searchHints.texts;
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
      <div
        className={styles.badge}
        data-testid="free-mall-points"
        {...tappable(() => requireSession() && void pushNamedRoute('/myPointslist'))}
      >
        {points}
        <AssetImageBox path="assets/images/free/ic_heart_white.png" width={14} height={13} />
      </div>
      <div className={styles.badge} data-testid="free-mall-status" {...tappable(tapStatus)}>
        {status}
        <AssetImageBox path="assets/images/free/ic_not_auth.png" width={14} height={14} />
      </div>
    </div>
  );
});

const RowBar = observer(function RowBar({
  logic,
  choices,
  onRow,
  onFilter,
}: {
  logic: CharityGoodsDetailLogic;
  choices: FreeMallChoices;
  onRow: (k: number) => void;
  onFilter: (label: string) => void;
}) {
  const filterButton = useRef<HTMLButtonElement>(null);
  const filtered = choices.filterLabel !== NO_FILTER_LABEL;
  const labels = ['最新上架', '热门申领', ...logic.charityGoods.categoryList.map((c) => c.name ?? '')];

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
    ).then((label) => label !== undefined && onFilter(label));
  };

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
        {choices.filterLabel}
      </button>
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          type="button"
          role="tab"
          aria-selected={logic.selectedRow === i + 1}
          className={logic.selectedRow === i + 1 ? `${styles.row} ${styles.rowSelected}` : styles.row}
          onClick={() => onRow(i + 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** Two columns of charity goods cards, filled alternately. */
const FreeGoodsGrid = observer(function FreeGoodsGrid({ goods }: { goods: readonly DonationGoodsEntity[] }) {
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

import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { RefreshList } from '@/common/components/RefreshList';
import { tappable } from '@/common/components/tappable';
import { pushNamedRoute, useRoute } from '@/common/navigation';
import { hasSession } from '@/common/navigation/session';
import { dp } from '@/common/styles';
import type { MallGoodsEntity } from '@/entity';
import { GoodsFlowCard } from '../components/GoodsFlowCard';
import { bindMallTabControllers } from '../setup';
import { CategoryCard, EntranceAndTiles, HintSearchBox, MallBanners } from './MallHomeParts';
import type { MallHomeLogic } from './MallHomeLogic';
import styles from './mallHome.module.css';

const openCart = () => void pushNamedRoute(hasSession() ? '/mall/cart' : '/login');
const goodsKey = (g: MallGoodsEntity, i: number) => `${String(g.id)}-${i}`;
// one function for every render: the list then redraws only the blocks whose goods changed
const goodsCard = (g: MallGoodsEntity) => <GoodsFlowCard goods={g} />;

interface GoodsFeedProps {
  goods: readonly MallGoodsEntity[];
  loading: boolean;
  logic: MallHomeLogic;
  header: ReactNode;
}

/**
 * The goods feed. A page appended to a long feed is drawn between frames (React renders a deferred
 * value in slices), not in one long task that stalls the scroll. The first page, and an emptied
 * feed, are drawn at once: the list never shows its empty state while goods are on their way.
 */
function GoodsFeed({ goods, loading, logic, header }: GoodsFeedProps) {
  // WARNING: not an observer. A deferred render that reads a MobX store falls back to one
  // blocking render when the store changes meanwhile; here it reads props only.
  const deferred = useDeferredValue(goods);
  const drawn = useRef({ count: 0, waiting: [] as (() => void)[] });
  useEffect(() => {
    if (deferred !== goods) return;
    drawn.current.count = goods.length;
    for (const resolve of drawn.current.waiting.splice(0)) resolve();
  }, [deferred, goods]);
  useEffect(() => {
    const d = drawn.current;
    return () => d.waiting.splice(0).forEach((resolve) => resolve());
  }, []);
  // WARNING: a load counts as done once its goods are drawn. Until then the footer has not moved,
  // so the list would ask for the next page at once, and every page arriving meanwhile would start
  // the deferred drawing again.
  const loadMore = useCallback(async () => {
    await logic.loadMoreHomeGoods();
    if (drawn.current.count === logic.goods.length) return;
    await new Promise<void>((resolve) => drawn.current.waiting.push(resolve));
  }, [logic]);
  return (
    <RefreshList
      items={deferred.length > 0 && goods.length > 0 ? deferred : goods}
      itemKey={goodsKey}
      renderItem={goodsCard}
      onRefresh={logic.refreshHomeGoods}
      loadMore={loadMore}
      hasMore
      loading={loading}
      columns={2}
      columnGap={dp(8)}
      style={{ padding: dp(12), boxSizing: 'border-box' }}
      header={header}
    />
  );
}

/** The fourth tab (and "/mall"): hint ticker, banners, categories, activity tiles and the goods feed. */
export const MallHomePage = observer(function MallHomePage() {
  const { entryId } = useRoute();
  const [logic] = useState(() => bindMallTabControllers(entryId));
  // Loaded once when the page is made; coming back from a goods keeps the feed and its place.
  useEffect(() => logic.loadAll(), [logic]);
  return (
    <div className={styles.page} data-testid="mall-home">
      <div className={styles.appBar} style={{ padding: `${dp(6)}px ${dp(12)}px` }}>
        <HintSearchBox logic={logic} />
      </div>
      <div className={styles.scroll}>
        <GoodsFeed
          goods={logic.goods.slice()}
          loading={logic.feedLoading}
          logic={logic}
          header={
            <div style={{ marginBottom: dp(12) }}>
              <MallBanners logic={logic} />
              <CategoryCard logic={logic} />
              <EntranceAndTiles />
            </div>
          }
        />
      </div>
      <div
        className={styles.cartButton}
        data-testid="mall-cart-button"
        aria-label="购物车"
        {...tappable(openCart)}
      >
        <AssetImageBox path="assets/images/mall/ic_cart.png" width={dp(56)} height={dp(56)} />
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import styles from './mallHome.module.css';

const openCart = () => void pushNamedRoute(hasSession() ? '/mall/cart' : '/login');
const goodsKey = (g: MallGoodsEntity, i: number) => `${String(g.id)}-${i}`;
// one function for every render: the list then redraws only the blocks whose goods changed
const goodsCard = (g: MallGoodsEntity) => <GoodsFlowCard goods={g} />;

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
        <RefreshList
          items={logic.goods.slice()}
          itemKey={goodsKey}
          renderItem={goodsCard}
          onRefresh={logic.refreshHomeGoods}
          loadMore={logic.loadMoreHomeGoods}
          hasMore
          loading={logic.feedLoading}
          columns={2}
          columnGap={dp(8)}
          style={{ padding: dp(12), boxSizing: 'border-box' }}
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

/*
 * Draws a goods tile for the home page and holds openMallGoodsDetail, the way to the detail page
 * that the flow cards and list rows use too. A tap on the tile passes the goods id to that
 * function, which pushes the route.
 */
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { oneDecimal } from '@/common/format/hundredths';
import { pushNamedRoute } from '@/common/navigation';
import { dp, sp } from '@/common/styles';
import type { HotMallGoodsEntity } from '@/entity';
// the same tile as the home page's charity cards
import styles from '@/common/goods/cards.module.css';

/** Opens the mall goods detail of a goods id. */
export function openMallGoodsDetail(id: unknown): void {
  // The route takes the id as text: 1001 becomes "1001", and null or undefined becomes "" rather
  // than the words "null" or "undefined". The result of the push is dropped, so callers cannot
  // wait for the page.
  void pushNamedRoute('/mall/goods_detail', { goodsId: String(id ?? '') });
}

/** A goods tile of the home page's "特价商城" row. */
export function HomeGoodsGridCard({ goods }: { goods: HotMallGoodsEntity }) {
  return (
    <div
      className={styles.tile}
      data-testid="home-goods-card"
      {...tappable(() => openMallGoodsDetail(goods.id))}
    >
      <NetworkOrAssetImage path={goods.thumbnail ?? ''} width={dp(101)} height={dp(104)} />
      <div className={styles.oneLine} style={{ color: '#000000', fontSize: sp(12), marginTop: dp(4) }}>
        {goods.title}
      </div>
      <div style={{ color: '#C0C0C0', fontSize: sp(10), marginTop: dp(2) }}>已销售：{goods.sold ?? 0}件</div>
      <div className={styles.priceRow} style={{ marginTop: dp(2) }}>
        <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(11)} height={dp(10)} />
        <span style={{ color: '#FB2D3D', fontSize: sp(12) }}>{oneDecimal(goods.min)}</span>
      </div>
    </div>
  );
}

import { memo } from 'react';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { dp, sp } from '@/common/styles';
import type { MallGoodsEntity } from '@/entity';
import { GoodsTagChip, GoodsTextTagWrap } from '@/common/goods/GoodsTagChip';
import { openMallGoodsDetail } from './HomeGoodsGridCard';
import { mallGoodsTags } from '@/common/goods/goodsTags';
import { PriceFrom } from './GoodsListRow';
import styles from './goods.module.css';

/** The picture of a flow card: its own height follows the picture's aspect ratio. */
function FlowPicture({ src, radius }: { src: string; radius?: number }) {
  return (
    <img
      className={styles.flowPicture}
      src={src || undefined}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ borderRadius: radius, backgroundImage: assetImageProvider('assets/images/img_loading.gif') }}
    />
  );
}

/**
 * One goods of the two-column masonry flows (mall home, cart recommendations). Memoised: a page
 * appended to a long feed draws only its own cards.
 */
export const GoodsFlowCard = memo(function GoodsFlowCard({ goods }: { goods: MallGoodsEntity }) {
  const heMai = goods.isHeMai === true;
  const tags = mallGoodsTags(goods);
  const side = heMai ? dp(10) : dp(6);
  return (
    <div
      className={styles.flowCard}
      style={{ borderRadius: sp(6) }}
      data-testid="goods-flow-card"
      {...tappable(() => openMallGoodsDetail(goods.id))}
    >
      {heMai && (
        <>
          <span
            className={styles.flowBgTop}
            style={{
              height: dp(37),
              backgroundImage: assetImageProvider('assets/images/mall/bg_index_goods_flow_top.png'),
            }}
          />
          <span
            className={styles.flowBgBottom}
            style={{
              height: dp(37),
              backgroundImage: assetImageProvider('assets/images/mall/bg_index_goods_flow_bottom.png'),
            }}
          />
        </>
      )}
      <div
        className={styles.flowContent}
        style={{ gap: dp(4), padding: heMai ? `${dp(6)}px ${side}px ${dp(8)}px` : `0 0 ${dp(8)}px` }}
      >
        {heMai && <AssetImageBox path="assets/images/mall/pic_charity_goods_label.png" height={dp(14)} />}
        <FlowPicture src={goods.thumbnail ?? ''} radius={heMai ? sp(6) : undefined} />
        <div
          style={{
            padding: heMai ? 0 : `0 ${side}px`,
            // the side padding stays inside the card's width: the cart icon is not cut off
            width: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: dp(4),
          }}
        >
          <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(14) }}>
            {goods.title}
          </div>
          {goods.tags && goods.tags.length > 0 && <GoodsTextTagWrap tags={goods.tags} />}
          <GoodsTagChip tags={tags} />
          <PriceFrom fen={goods.min} decimals={2} />
        </div>
      </div>
    </div>
  );
});

import { memo } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { dp } from '@/common/styles';
import type { MallGoodsEntity } from '@/entity';
import { GoodsTagChip, GoodsTextTagWrap } from '@/common/goods/GoodsTagChip';
import { openMallGoodsDetail } from './HomeGoodsGridCard';
import { mallGoodsTags } from '@/common/goods/goodsTags';
import { PriceFrom } from './GoodsListRow';
import styles from './goods.module.css';

/** The picture of a flow card: its own height follows the picture's aspect ratio. */
function FlowPicture({ src, heMai }: { src: string; heMai: boolean }) {
  return (
    <img
      className={heMai ? `${styles.flowPicture} ${styles.flowPictureRound}` : styles.flowPicture}
      src={src || undefined}
      alt=""
      loading="lazy"
      decoding="async"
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
  // WARNING: sizes live in the style sheet (scaled by --dp / --sp), not in inline styles: a feed
  // scrolls a screen of new cards into view per frame, and inline styles make every element's
  // style its own, so none of them could share a computed style.
  return (
    <div
      className={heMai ? `${styles.flowCard} ${styles.flowHeMai}` : styles.flowCard}
      data-testid="goods-flow-card"
      {...tappable(() => openMallGoodsDetail(goods.id))}
    >
      {heMai && (
        <>
          <span className={styles.flowBgTop} />
          <span className={styles.flowBgBottom} />
        </>
      )}
      <div className={styles.flowContent}>
        {heMai && <AssetImageBox path="assets/images/mall/pic_charity_goods_label.png" height={dp(14)} />}
        <FlowPicture src={goods.thumbnail ?? ''} heMai={heMai} />
        <div className={styles.flowTexts}>
          <div className={`${styles.twoLines} ${styles.flowTitle}`}>{goods.title}</div>
          {goods.tags && goods.tags.length > 0 && <GoodsTextTagWrap tags={goods.tags} />}
          <GoodsTagChip tags={tags} />
          <PriceFrom fen={goods.min} decimals={2} />
        </div>
      </div>
    </div>
  );
});

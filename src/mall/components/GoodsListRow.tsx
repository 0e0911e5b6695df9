import type { ReactNode } from 'react';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { decimalText } from '@/common/format/decimal';
import { dp, sp } from '@/common/styles';
import type { MallGoodsEntity, MergedSearchMallGoodsEntity } from '@/entity';
import { GoodsTagChip, GoodsTextTagWrap } from '@/common/goods/GoodsTagChip';
import { openMallGoodsDetail } from './HomeGoodsGridCard';
import { mallGoodsTags, mergedSearchGoodsTags } from '@/common/goods/goodsTags';
import styles from './goods.module.css';

/** "¥19.99 起" with the cart icon at the right; the icon takes no tap. */
export function PriceFrom({ fen, decimals }: { fen: number | null | undefined; decimals: number }) {
  return (
    <div className={styles.priceRow}>
      <span className={`${styles.price} ${styles.fromPrice}`} data-testid="goods-price">
        ¥{decimalText(fen ?? 0, decimals, -2)}
      </span>
      <span className={`${styles.from} ${styles.fromText}`}>{' 起'}</span>
      <span className={styles.spacer} />
      <AssetImageBox path="assets/images/mall/ic_cart.png" width={dp(24)} height={dp(24)} />
    </div>
  );
}

interface GoodsListRowProps {
  id: unknown;
  thumbnail: string | null;
  title: string | null;
  /** Under the title, before the price. */
  tags?: ReactNode;
  min: number | null;
  decimals: number;
  heMaiBand?: boolean;
  divider?: boolean;
  testId: string;
}

/** A goods row of the search results and of the category and activity lists: picture left, texts right. */
function GoodsListRow(p: GoodsListRowProps) {
  return (
    <div
      className={styles.row}
      style={{ gap: dp(8), padding: `${dp(6)}px ${dp(12)}px ${dp(6)}px 0` }}
      data-testid={p.testId}
      {...tappable(() => openMallGoodsDetail(p.id))}
    >
      <div className={styles.rowPicture}>
        <NetworkOrAssetImage path={p.thumbnail ?? ''} width={dp(120)} height={dp(120)} />
        {p.heMaiBand && (
          <span
            className={styles.heMaiBand}
            style={{
              width: dp(120),
              height: dp(27),
              backgroundImage: assetImageProvider('assets/images/goods/bottomHEMai.png'),
            }}
          />
        )}
      </div>
      <div className={styles.rowColumn} style={{ gap: dp(4), minHeight: dp(120) }}>
        <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(14) }}>
          {p.title}
        </div>
        {p.tags}
        <span className={styles.spacer} />
        <PriceFrom fen={p.min} decimals={p.decimals} />
        {p.divider && <div className={styles.divider} />}
      </div>
    </div>
  );
}

/** A "特价商城" result of the merged search. */
export function SearchMallGoodsCard({ goods }: { goods: MergedSearchMallGoodsEntity }) {
  return (
    <GoodsListRow
      id={goods.id}
      thumbnail={goods.thumbnail}
      title={goods.title}
      tags={<GoodsTagChip tags={mergedSearchGoodsTags(goods)} />}
      min={goods.min}
      decimals={2}
      testId="search-mall-goods-card"
    />
  );
}

/** A result of the mall search: the text tags, then the chips, and a divider under the price. */
export function MallSearchGoodsCard({ goods }: { goods: MallGoodsEntity }) {
  return (
    <GoodsListRow
      id={goods.id}
      thumbnail={goods.thumbnail}
      title={goods.title}
      tags={
        <>
          {goods.tags && goods.tags.length > 0 && <GoodsTextTagWrap tags={goods.tags} />}
          <GoodsTagChip tags={mallGoodsTags(goods)} />
        </>
      }
      min={goods.min}
      decimals={2}
      divider
      testId="mall-search-goods-card"
    />
  );
}

/** A goods row of the category and activity lists; 禾买 goods carry their band under the picture. */
export function CategoryGoodsRow({
  goods,
  chipsFromTwo = false,
}: {
  goods: MallGoodsEntity;
  /** The activity list shows the chips only for more than one tag. */
  chipsFromTwo?: boolean;
}) {
  const tags = mallGoodsTags(goods);
  return (
    <GoodsListRow
      id={goods.id}
      thumbnail={goods.thumbnail}
      title={goods.title}
      tags={!chipsFromTwo || tags.length > 1 ? <GoodsTagChip tags={tags} /> : null}
      min={goods.min}
      decimals={2}
      heMaiBand={goods.isHeMai === true}
      divider
      testId="category-goods-row"
    />
  );
}

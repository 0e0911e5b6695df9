/*
 * Draws goods priced in love points in three shapes: a grid card, a search row and a line of a
 * claim. The card and the search row pass the goods' id to `openCharityGoodsDetail` through
 * `tappable`, which makes the whole box a button. The two exported search cards share one row and
 * differ only in the entity they accept and their test id. Amounts go to `LovePoints` as
 * hundredths, and an absent picture or count falls back to an empty path or 0.
 */
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { dp, sp } from '@/common/styles';
import type {
  ClaimCartItemEntity,
  DonationGoodsEntity,
  MergedSearchDonationGoodsEntity,
  MergedSearchReturnGiftGoodsEntity,
} from '@/entity';
import styles from './cards.module.css';
import { openCharityGoodsDetail } from './HomeCharityCards';
import { FeeBadge, LovePoints } from './LovePoints';

/** The type label of a donated goods: its own picture for charity requests (type 1). */
export function charityLabelPicture(goodsType: number | null | undefined): string {
  // Null, undefined and every type other than 1 get the second picture.
  return goodsType === 1
    ? 'assets/images/free/ic_label_charity_request.png'
    : 'assets/images/free/freeLoveLogo.png';
}

/** A goods of the free-claims grid and of the claim cart's recommendations. */
export function CharityGoodsCard({ goods }: { goods: DonationGoodsEntity }) {
  // The picture takes the card's full width at a fixed height of `dp(171)`. The label sits inside
  // the title's own box, so the title runs on after it on the same line. Only this card passes
  // `minFreight` on to a `FeeBadge`.
  return (
    <div
      className={styles.card}
      style={{ borderRadius: sp(5) }}
      data-testid="charity-goods-card"
      {...tappable(() => openCharityGoodsDetail(goods.id))}
    >
      <NetworkOrAssetImage path={goods.thumbnail ?? ''} height={dp(171)} style={{ width: '100%' }} />
      <div style={{ padding: dp(8) }}>
        <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(15), lineHeight: 1.5 }}>
          <AssetImageBox
            path={charityLabelPicture(goods.goodsType)}
            width={dp(43)}
            height={dp(14)}
            style={{ verticalAlign: 'middle', marginRight: dp(4) }}
          />
          {goods.title}
        </div>
        <div style={{ color: '#9E9E9E', fontSize: sp(12), marginTop: dp(4) }}>
          {goods.soldActual ?? 0}件已申购
        </div>
        <div className={styles.bottomRow} style={{ marginTop: dp(4) }}>
          <LovePoints hundredths={goods.min} />
          <FeeBadge minFreight={goods.minFreight} prefix="+¥" fontSize={12} />
        </div>
      </div>
    </div>
  );
}

/**
 * Without a check of its kind, only fields that both entities have can be read from this union, so
 * whatever the shared row shows must exist on both.
 */
type SearchCharityGoods = MergedSearchDonationGoodsEntity | MergedSearchReturnGiftGoodsEntity;

/**
 * The fixed height of `dp(132)` leaves `dp(12)` beyond the picture's `dp(120)`; change the two
 * together. The test id comes from the caller because nothing else in the markup tells the two
 * kinds of result apart.
 */
function SearchCharityRow({ goods, testId }: { goods: SearchCharityGoods; testId: string }) {
  return (
    <div
      className={styles.row}
      style={{ height: dp(132), marginBottom: dp(12), gap: dp(8) }}
      data-testid={testId}
      {...tappable(() => openCharityGoodsDetail(goods.id))}
    >
      <NetworkOrAssetImage path={goods.thumbnail ?? ''} width={dp(120)} height={dp(120)} />
      <div className={styles.column} style={{ paddingTop: dp(6), paddingBottom: dp(6), paddingRight: dp(8) }}>
        <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(14) }}>
          {goods.title}
        </div>
        <div className={styles.spacer} />
        <div className={styles.bottomRow}>
          <LovePoints hundredths={goods.min} />
          <span style={{ color: '#9B9B9B', fontSize: sp(14) }}>{goods.soldActual ?? 0}件已申领</span>
        </div>
      </div>
    </div>
  );
}

/** A "公益申领" result of the search pages; search results never show a fee. */
export function HomeSearchGoodsCard({ goods }: { goods: MergedSearchDonationGoodsEntity }) {
  return <SearchCharityRow goods={goods} testId="home-search-goods-card" />;
}

/** An "爱心回礼" result of the search pages. */
export function FreeSearchGoodsCard({ goods }: { goods: MergedSearchReturnGiftGoodsEntity }) {
  // A return gift opens the same detail page as a donated goods, by its own id.
  return <SearchCharityRow goods={goods} testId="free-search-goods-card" />;
}

/**
 * `Pick` asks for just the five fields the row reads, so a line put together from mall goods fits
 * without being a whole cart entity.
 */
export interface ClaimGoodsRowProps {
  /** A claim cart line, or the mall line of a single-goods claim. */
  item: Pick<ClaimCartItemEntity, 'picture' | 'title' | 'specVal' | 'price' | 'number'>;
  /**
   * Side of the square picture before `dp`, which the row applies itself: pass 100, not `dp(100)`.
   */
  pictureSize?: number;
}

/** A goods line of the claim confirmation pages; it opens nothing. */
export function ClaimGoodsRow({ item, pictureSize = 100 }: ClaimGoodsRowProps) {
  // There is no `tappable` here, so the line gets no role or focus. The class is shared with the
  // tappable search row, and the inline default cursor keeps this one from looking like a button.
  // A missing `number` shows as "x0".
  return (
    <div
      className={styles.row}
      style={{ paddingTop: dp(6), paddingBottom: dp(6), gap: dp(8), cursor: 'default' }}
      data-testid="claim-goods-row"
    >
      <NetworkOrAssetImage
        path={item.picture ?? ''}
        width={dp(pictureSize)}
        height={dp(pictureSize)}
        style={{ borderRadius: sp(4) }}
      />
      <div className={styles.column}>
        <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(14) }}>
          {item.title}
        </div>
        <div style={{ color: '#B5B5B5', fontSize: sp(12), marginTop: dp(4) }}>{item.specVal}</div>
        <div className={styles.spacer} />
        <div className={styles.bottomRow}>
          <LovePoints hundredths={item.price} />
          <span style={{ fontSize: sp(14) }}>x{item.number ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

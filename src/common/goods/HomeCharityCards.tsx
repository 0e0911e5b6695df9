/*
 * Draws the goods tiles of two home page rows and opens the charity goods detail when one is
 * tapped. Both exported cards hand their goods to one private tile and differ only in goods type
 * and test id, so a layout change reaches both rows. The tile leaves amount formatting to
 * LovePoints and FeeBadge.
 */
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { pushNamedRoute } from '@/common/navigation';
import { dp, sp } from '@/common/styles';
import type { HotDonationGoodsEntity, HotReturnGiftGoodsEntity } from '@/entity';
import styles from './cards.module.css';
import { FeeBadge, LovePoints } from './LovePoints';

/**
 * The tile reads only fields that both entities carry.
 */
type HotCharityGoods = HotDonationGoodsEntity | HotReturnGiftGoodsEntity;

/** Opens the charity goods detail of a goods id. */
export function openCharityGoodsDetail(id: unknown): void {
  // The id travels as text: 2003 becomes "2003", and null or undefined becomes an empty string.
  // The navigation promise is not awaited.
  void pushNamedRoute('/freeGoodsDetail', { goodsId: String(id ?? '') });
}

/**
 * A null or absent soldActual reads as 0件, and the fee badge draws nothing unless minFreight is
 * above zero.
 */
function HotCharityTile({ goods, testId }: { goods: HotCharityGoods; testId: string }) {
  return (
    <div className={styles.tile} data-testid={testId} {...tappable(() => openCharityGoodsDetail(goods.id))}>
      <NetworkOrAssetImage path={goods.thumbnail ?? ''} width={dp(101)} height={dp(104)} />
      <div className={styles.oneLine} style={{ color: '#000000', fontSize: sp(12), marginTop: dp(4) }}>
        {goods.title}
      </div>
      <div style={{ color: '#C0C0C0', fontSize: sp(10), marginTop: dp(2) }}>
        已申领：{goods.soldActual ?? 0}件
      </div>
      <div className={styles.priceRow} style={{ marginTop: dp(2), flexWrap: 'wrap' }}>
        <LovePoints hundredths={goods.min} bold fontSize={12} />
        <FeeBadge minFreight={goods.minFreight} prefix="¥" fontSize={11} />
      </div>
    </div>
  );
}

/** A goods of the home page's "公益申领" row. */
export function CharityClaimGoodsCard({ goods }: { goods: HotDonationGoodsEntity }) {
  return <HotCharityTile goods={goods} testId="charity-claim-card" />;
}

/** A goods of the home page's "爱心回礼" row; it looks like the charity claim card. */
export function LoveGiftGoodsCard({ goods }: { goods: HotReturnGiftGoodsEntity }) {
  return <HotCharityTile goods={goods} testId="love-gift-card" />;
}

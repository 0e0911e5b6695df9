/*
 * Draws one goods line on the confirmation pages, for love-point claims and for mall orders. Both
 * exported rows hand the line to a shared layout and differ only in the price element they build
 * and in whether the picture is decorated. The rows keep no state and take no taps.
 */
import type { ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { wholeUnits } from '@/common/format/hundredths';
import { dp, sp } from '@/common/styles';
import type { MallCartItemEntity } from '@/entity';
import { yuanShortest } from '../cart/amounts';
import { GoodsTagChip } from '@/common/goods/GoodsTagChip';
import { cartItemTags } from '@/common/goods/goodsTags';
import styles from './goods.module.css';

/**
 * The line is only read here; its amounts are whole hundredths, turned into text by each exported
 * row.
 */
interface RowProps {
  line: MallCartItemEntity;
  /** Kept for the callers' layout; the row does not read it. */
  width?: number;
}

/**
 * Fixes everything the two kinds of row have in common: picture, title, spec, tags and count. A
 * line without a count shows x0.
 */
function ConfirmRow({
  line,
  price,
  decorated,
}: {
  line: MallCartItemEntity;
  /**
   * A ready element instead of a number, because the callers differ in unit and icon as well as in
   * formatting.
   */
  price: ReactNode;
  /**
   * Lays the decoration image over the picture at the same width.
   */
  decorated: boolean;
}) {
  return (
    <div className={styles.row} style={{ gap: dp(10), cursor: 'default' }} data-testid="confirm-goods-row">
      <div className={styles.decorated} style={{ width: dp(100), height: dp(100), borderRadius: sp(4) }}>
        <NetworkOrAssetImage path={line.picture ?? ''} width={dp(100)} height={dp(100)} fit="fill" />
        {decorated && (
          <AssetImageBox
            path="assets/images/mall/pic_cart_goods_item_decoration.png"
            width={dp(100)}
            className={styles.decoration}
          />
        )}
      </div>
      <div className={styles.rowColumn} style={{ gap: dp(4) }}>
        <div className={styles.twoLines} style={{ color: '#000000', fontSize: sp(14) }}>
          {line.title}
        </div>
        <div style={{ color: '#999999', fontSize: sp(12) }}>{line.specVal}</div>
        <GoodsTagChip tags={cartItemTags(line)} />
        <span className={styles.spacer} />
        <div className={styles.priceRow}>
          {price}
          <span className={styles.spacer} />
          <span style={{ color: '#666666', fontSize: sp(13) }}>x{line.number ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

/** A line of the claim confirmation: the love points to pay (price in hundredths, cut to whole points). */
export function ClaimConfirmGoodsRow({ line }: RowProps) {
  // `line.price` counts love points here, not money: 1250 hundredths show as 12 beside the heart,
  // with no yuan sign.
  return (
    <ConfirmRow
      line={line}
      decorated={false}
      price={
        <>
          <AssetImageBox path="assets/images/home/ic_heart_red.png" width={dp(22)} height={dp(20)} />
          <span className={styles.price} style={{ fontSize: sp(15) }}>
            {wholeUnits(line.price)}
          </span>
        </>
      }
    />
  );
}

/** A line of the mall confirm order; brand-buy lines carry the decoration over the picture's foot. */
export function ConfirmOrderGoodsRow({ line, brandBuy }: RowProps & { brandBuy: boolean }) {
  // Here `line.price` is fen, and a missing price is formatted as 0. It is the price of one piece:
  // the row does not multiply by the count, nor does it apply a discount or the half-price rule,
  // which reach the user through the order's totals.
  return (
    <ConfirmRow
      line={line}
      decorated={brandBuy}
      price={
        <span className={styles.price} style={{ fontSize: sp(15) }}>
          ¥{yuanShortest(line.price ?? 0)}
        </span>
      }
    />
  );
}

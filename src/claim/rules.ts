import { shortestUnits, truncUnits } from '@/common/format/hundredths';
import type { ClaimCartItemEntity, GoodsSkuEntity, UsableCouponEntity } from '@/entity';

/** The filter button's label while no love-point filter is set. */
export const NO_FILTER_LABEL = '爱心值.';

/** The kinds of row of the charity mall: "1" latest, "2" hot, "3" a category. */
export type RowCode = '1' | '2' | '3';

/**
 * The love-point band (hundredths) a row asks for under the filter label: none without a filter;
 * the latest row the 100 points below N, the hot and category rows the one point below N.
 */
export function lovePointBand(filterLabel: string, rowCode: RowCode): { high: number; low: number } {
  const n = filterLabel === NO_FILTER_LABEL ? NaN : parseInt(filterLabel, 10);
  if (!Number.isFinite(n)) return { high: 0, low: 0 };
  const high = n * 100;
  return { high, low: rowCode === '1' ? (n - 100) * 100 : (n - 1) * 100 };
}

const whole = truncUnits;

/** The love-point price of a goods: one number when min equals max, else "min-max", cut to whole points. */
export function priceRangeText(min: number | null | undefined, max: number | null | undefined): string {
  return (min ?? 0) === (max ?? 0) ? String(whole(min)) : `${whole(min)}-${whole(max)}`;
}

/** An amount in hundredths in its shortest form with at least one decimal: 500 → "5.0", 1250 → "12.5". */
export const decimalAmount = shortestUnits;

/** The fee range of a goods ("0.0-5.0"), or "包邮" when its highest fee is 0. */
export function freightRangeText(
  minFreight: number | null | undefined,
  maxFreight: number | null | undefined,
) {
  return (maxFreight ?? 0) !== 0 ? `${decimalAmount(minFreight)}-${decimalAmount(maxFreight)}` : '包邮';
}

/** The fee of a goods from its lowest one: "¥5.0", "¥5.0起" when it can be more; null when free. */
export function startingFeeText(
  minFreight: number | null | undefined,
  maxFreight: number | null | undefined,
): string | null {
  if ((minFreight ?? 0) <= 0) return null;
  return `${decimalAmount(minFreight)}${(minFreight ?? 0) < (maxFreight ?? 0) ? '起' : ''}`;
}

/** What "+" of the claim quantity does: raise it, or say why not. */
export type PlusOutcome = { raise: true } | { raise: false; toast: string };

export function plusOutcome(
  quantity: number,
  sku: Pick<GoodsSkuEntity, 'volume'> | null | undefined,
  restricted: number | null | undefined,
): PlusOutcome {
  if (!sku) return { raise: false, toast: '请选择完整规则' };
  const volume = sku.volume ?? 0;
  if (quantity >= volume) return { raise: false, toast: `当前商品库存${volume}件` };
  // WARNING: a bundle without "restricted" counts as no limit: 0 would refuse every claim.
  const limit = restricted ?? -1;
  if (limit === 0) return { raise: false, toast: '当前商品无法购买' };
  if (limit < 1 || quantity < limit) return { raise: true };
  return { raise: false, toast: `当前商品限购${limit}件` };
}

type Line = Pick<ClaimCartItemEntity, 'oriPrice' | 'number'>;

/**
 * The love points of the chosen cart lines: each 公益申领 line cut to whole points, the 爱心回礼
 * lines as they are (150 hundredths: 1 and 1.5).
 */
export function chosenCartTotal(claimLines: readonly Line[], giftLines: readonly Line[]): number {
  let claim = 0;
  for (const l of claimLines) claim += Math.trunc(((l.oriPrice ?? 0) * (l.number ?? 0)) / 100);
  let gift = 0;
  for (const l of giftLines) gift += ((l.oriPrice ?? 0) * (l.number ?? 0)) / 100;
  return gift + claim;
}

/** The fee of the chosen lines in fen: every line's fee times its count. */
export function cartFeeFen(lines: readonly Pick<ClaimCartItemEntity, 'freight' | 'number'>[]): number {
  let fen = 0;
  for (const l of lines) fen += (l.freight ?? 0) * (l.number ?? 0);
  return fen;
}

/** A fee in fen as the confirmation shows it after "¥": "4.0", "4.5", "4.55"; never cut. */
export function feeYuanText(fen: number): string {
  return decimalAmount(fen);
}

/**
 * The coupons a claim worth `total` points can use: those whose condition (whole points) is not
 * above the whole total, largest amount first (equal amounts keep the server's order).
 */
export function usableCouponsFor(
  coupons: readonly UsableCouponEntity[],
  total: number,
): UsableCouponEntity[] {
  const cap = Math.trunc(total);
  return coupons
    .filter((c) => whole(c.condition) <= cap)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (b.c.money ?? 0) - (a.c.money ?? 0) || a.i - b.i)
    .map(({ c }) => c);
}

/** The coupon as a choice: an object with an amount, or none (no coupon, or the empty start record). */
export function hasAmount(coupon: UsableCouponEntity | null): coupon is UsableCouponEntity {
  return coupon !== null && coupon.money !== null && coupon.money !== undefined;
}

/** The id sent as "cid": the chosen coupon's when it has an amount of at least 1, else 0. */
export function couponIdOf(coupon: UsableCouponEntity | null): number | bigint {
  if (!hasAmount(coupon) || (coupon.money ?? 0) < 1) return 0;
  return coupon.id ?? 0;
}

/**
 * Love points to pay, in hundredths: the claim's exact worth less the coupon's amount, which is what
 * the platform takes (99.99 with a 10-point coupon: 89.99).
 */
export function pointsToPay(totalHundredths: number, coupon: UsableCouponEntity | null): number {
  return totalHundredths - (hasAmount(coupon) ? (coupon.money ?? 0) : 0);
}

/** Love points in hundredths as they are, without a trailing zero: 8999 → "89.99", 4000 → "40". */
export function exactPointsText(hundredths: number): string {
  return String(hundredths / 100);
}

/** A coupon row of the sheet: "满100.0减10.0 新人券". */
export function couponRowText(c: UsableCouponEntity): string {
  return `满${decimalAmount(c.condition)}减${decimalAmount(c.money)} ${c.title ?? ''}`;
}

/** The coupon cell, the amount it deducts: "-10", "-10.5", or null for "不使用优惠券". */
export function couponCellText(coupon: UsableCouponEntity | null): string | null {
  return hasAmount(coupon) ? `-${exactPointsText(coupon.money ?? 0)}` : null;
}

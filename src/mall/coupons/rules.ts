import { wholeUnits } from '@/common/format/hundredths';
import type { UsableCouponEntity } from '@/entity';

/** A coupon to count: one with an amount (the empty start record and "不使用优惠券" have none). */
export function hasMoney(coupon: UsableCouponEntity | null): coupon is UsableCouponEntity {
  return coupon !== null && coupon.money !== null;
}

/** The coupon's amount in fen, 0 for none. */
export function couponFen(coupon: UsableCouponEntity | null): number {
  return hasMoney(coupon) ? (coupon.money ?? 0) : 0;
}

/** The id sent as "cid": the chosen coupon's when its amount is above 0, else 0. */
export function couponIdOf(coupon: UsableCouponEntity | null): number | bigint {
  return couponFen(coupon) > 0 ? (coupon?.id ?? 0) : 0;
}

/**
 * The money coupons an order of `payFen` can use, largest amount first (equal amounts keep the
 * platform's order). The threshold is compared in fen: 29.90 does not reach a coupon of 满29.99.
 */
export function qualifyingCoupons(
  coupons: readonly UsableCouponEntity[],
  payFen: number,
): UsableCouponEntity[] {
  return coupons
    .filter((c) => (c.condition ?? 0) <= payFen)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (b.c.money ?? 0) - (a.c.money ?? 0) || a.i - b.i)
    .map(({ c }) => c);
}

/** A row of the coupon sheet: 满100减10 and the title. */
export function couponOptionText(c: UsableCouponEntity): string {
  return `满${wholeUnits(c.condition)}减${wholeUnits(c.money)} ${c.title ?? ''}`;
}

/** The coupon row of the order: "-10", or "不使用优惠券" without a coupon. */
export function couponRowText(coupon: UsableCouponEntity | null): string {
  return hasMoney(coupon) ? `-${wholeUnits(coupon.money)}` : '不使用优惠券';
}

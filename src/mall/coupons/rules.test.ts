/*
 * Checks the coupon rules on plain records with amounts and thresholds in fen: which coupons an
 * order amount unlocks and in what order, which id is sent, and how coupons read as text.
 */
import { describe, expect, it } from 'vitest';
import { UsableCouponEntity } from '@/entity';
import { couponIdOf, couponOptionText, couponRowText, qualifyingCoupons } from './rules';

const coupon = (id: number, money: number | null, condition: number, title = '') =>
  UsableCouponEntity.create({ id, money, condition, title });

describe('coupon rules', () => {
  it('offers the coupons whose threshold the exact amount reaches, largest first', () => {
    const list = [coupon(1, 300, 3000), coupon(2, 1000, 2990), coupon(3, 500, 2999), coupon(4, 1000, 100)];
    // At 2990, coupon 3 misses its threshold by 9 fen; ids 2 and 4 both carry 1000, so they stay
    // in list order.
    expect(qualifyingCoupons(list, 2990).map((c) => c.id)).toEqual([2, 4]);
    expect(qualifyingCoupons(list, 3000).map((c) => c.id)).toEqual([2, 4, 3, 1]);
    expect(qualifyingCoupons(list, 0)).toEqual([]);
  });

  // A coupon of 0 still shows its amount but sends cid 0; a null amount reads as no coupon.
  it.each([
    ['a coupon with an amount', coupon(5, 500, 0), 5, '-5'],
    ['a coupon of 0', coupon(5, 0, 0), 0, '-0'],
    ['the empty start record', UsableCouponEntity.create(), 0, '不使用优惠券'],
    ['no coupon', null, 0, '不使用优惠券'],
  ])('%s', (_, c, cid, text) => {
    expect(couponIdOf(c)).toBe(cid);
    expect(couponRowText(c)).toBe(text);
  });

  it('reads a sheet row as threshold, amount and title', () => {
    expect(couponOptionText(coupon(1, 1050, 10000, '新人券'))).toBe('满100减10 新人券');
  });
});

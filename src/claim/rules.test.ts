/*
 * Pins the claim rules as plain functions, from filter bands and price texts to quantity steps,
 * cart totals and coupons, without rendering or requests. Prices, fees and coupon amounts go in as
 * integers in hundredths (points or fen), whereas `chosenCartTotal` returns points and
 * `usableCouponsFor` takes its total in points. Mixing the two is off by a factor of 100.
 */
import { describe, expect, it } from 'vitest';
import { ClaimCartItemEntity, UsableCouponEntity } from '@/entity';
import {
  chosenCartTotal,
  couponIdOf,
  couponRowText,
  feeYuanText,
  freightRangeText,
  lovePointBand,
  plusOutcome,
  pointsToPay,
  exactPointsText,
  couponCellText,
  priceRangeText,
  startingFeeText,
  usableCouponsFor,
  cartFeeFen,
} from './rules';

describe('love-point filter bands', () => {
  // The label without a number means no filter and gives 0 and 0. Otherwise high is the label
  // times 100, and low lies 100 points below it on row 1 but a single point below on the other
  // rows.
  it.each([
    ['爱心值.', '1', 0, 0],
    ['爱心值.', '3', 0, 0],
    ['400', '1', 40000, 30000],
    ['400', '2', 40000, 39900],
    ['200', '3', 20000, 19900],
    ['300', '1', 30000, 20000],
  ] as const)('label %s on row %s asks for %i..%i', (label, row, high, low) => {
    expect(lovePointBand(label, row)).toEqual({ high, low });
  });
});

describe('price and fee texts', () => {
  // Both ends are cut, not rounded: 2099 gives 20. Equal ends are written once, and null counts as
  // 0.
  it.each([
    [1000, 1000, '10'],
    [200, 200, '2'],
    [1050, 2099, '10-20'],
    [250, 399, '2-3'],
    [null, null, '0'],
  ])('min %s max %s shows %s', (min, max, text) => expect(priceRangeText(min, max)).toBe(text));

  // The maximum decides on 包邮: a minimum of 300 with a maximum of 0 is still free.
  it.each([
    [300, 0, '包邮'],
    [0, 800, '0.0-8.0'],
    [500, 1250, '5.0-12.5'],
    [300, 1255, '3.0-12.55'],
  ])('fees %s..%s show %s', (min, max, text) => expect(freightRangeText(min, max)).toBe(text));

  it.each([
    [0, 0, null],
    [500, 500, '5.0'],
    [500, 900, '5.0起'],
  ])('the fee from %s (up to %s) reads %s', (min, max, text) => expect(startingFeeText(min, max)).toBe(text));

  it('shows a fee in fen without cutting it', () => {
    expect([400, 450, 455, 1200].map(feeYuanText)).toEqual(['4.0', '4.5', '4.55', '12.0']);
  });
});

describe('the claim quantity "+"', () => {
  const sku = (volume: number | null) => ({ volume });
  // The refusals have an order: SKU, stock, then limit, so a quantity of 2 with both at 2 names
  // the stock. Missing stock counts as 0, a limit of 0 forbids the claim, and -1 means no limit.
  it.each([
    ['no SKU', 1, null, -1, '请选择完整规则'],
    ['at the stock', 3, sku(3), -1, '当前商品库存3件'],
    ['stock before limit', 2, sku(2), 2, '当前商品库存2件'],
    ['no stock given', 1, sku(null), -1, '当前商品库存0件'],
    ['cannot be claimed', 1, sku(10), 0, '当前商品无法购买'],
    ['at the limit', 2, sku(10), 2, '当前商品限购2件'],
  ] as const)('%s: refused with the toast %s', (_, quantity, s, restricted, toast) => {
    expect(plusOutcome(quantity, s, restricted)).toEqual({ raise: false, toast });
  });

  it.each([
    ['below the limit', 1, 2],
    ['no limit', 9, -1],
    ['no limit given', 9, null],
  ] as const)('%s: raised', (_, quantity, restricted) => {
    expect(plusOutcome(quantity, sku(10), restricted)).toEqual({ raise: true });
  });
});

const line = (oriPrice: number, number: number, freight = 0) =>
  ClaimCartItemEntity.create({ oriPrice, number, freight });

describe('cart totals', () => {
  it('cuts each 公益申领 line to whole points but keeps the 爱心回礼 fractions', () => {
    expect(chosenCartTotal([line(150, 1)], [])).toBe(1);
    expect(chosenCartTotal([], [line(150, 1)])).toBe(1.5);
    // Each line is multiplied before it is cut: 150 × 3 is 4.5, cut to 4 in the first list and
    // kept in the second, so 8.5. Cutting each piece first would give 3.
    expect(chosenCartTotal([line(150, 3)], [line(150, 3)])).toBe(8.5);
    expect(chosenCartTotal([], [])).toBe(0);
  });

  it('adds every line fee times its count', () => {
    expect(cartFeeFen([line(0, 1, 150), line(0, 1, 150), line(0, 1, 150)])).toBe(450);
    expect(cartFeeFen([line(0, 2, 600)])).toBe(1200);
  });
});

const coupon = (id: number, money: number | null, condition: number) =>
  UsableCouponEntity.create({ id, money, condition, title: `券${id}` });

describe('coupons of a claim', () => {
  it('keeps those the whole total reaches, largest amount first', () => {
    const list = [coupon(1, 500, 10000), coupon(2, 2000, 12000), coupon(3, 3000, 13000)];
    // 120.6 points are 12060 hundredths, which reach the conditions 10000 and 12000 but not 13000.
    expect(usableCouponsFor(list, 120.6).map((c) => c.id)).toEqual([2, 1]);
    expect(usableCouponsFor([coupon(1, 500, 10000)], 99.9)).toEqual([]);
  });

  it('keeps the server order among equal amounts', () => {
    const list = [coupon(1, 500, 100), coupon(2, 500, 100)];
    expect(usableCouponsFor(list, 10).map((c) => c.id)).toEqual([1, 2]);
  });

  it('deducts and sends only a coupon with an amount', () => {
    expect(pointsToPay(12000, coupon(9, 1000, 0))).toBe(11000);
    expect(pointsToPay(9999, coupon(9, 1000, 0))).toBe(8999);
    expect(pointsToPay(12090, null)).toBe(12090);
    // A coupon entity without an amount behaves like no coupon: nothing deducted, no text, id 0.
    const empty = UsableCouponEntity.create();
    expect(pointsToPay(12000, empty)).toBe(12000);
    expect(couponCellText(empty)).toBeNull();
    expect(couponCellText(coupon(9, 1050, 0))).toBe('-10.5');
    expect(couponIdOf(empty)).toBe(0);
    expect(couponIdOf(null)).toBe(0);
    expect(couponIdOf(coupon(12, 1000, 0))).toBe(12);
    expect(couponIdOf(coupon(12, 0, 0))).toBe(0);
  });

  // Trailing zeros are dropped here, unlike in fees, which keep at least one decimal.
  it.each([
    [8999, '89.99'],
    [8990, '89.9'],
    [4000, '40'],
    [0, '0'],
  ])('writes %i hundredths of love points to pay as %s', (hundredths, text) => {
    expect(exactPointsText(hundredths)).toBe(text);
  });

  it('reads a coupon row with real amounts', () => {
    expect(couponRowText(coupon(1, 1000, 10000))).toBe('满100.0减10.0 券1');
  });
});

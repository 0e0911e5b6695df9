/*
 * Checks the cart's money rule with worked figures in fen. Each table row is built into lines,
 * summed by `orderTotals`, set against a points balance by `pointsDeduction` and priced by
 * `amountDueFen`, so a row covers the whole chain. Later cases compare cart with order, the
 * sheet's rows with the amount due, and the texts made from fen.
 */
import { describe, expect, it } from 'vitest';
import { MallCartItemEntity } from '@/entity';
import { amountDueFen, orderTotals, pointsDeduction, yuan, yuanShortest } from './amounts';

/**
 * The overrides are spread last, so a case's `number: null` replaces the default 1.
 */
const line = (x: Partial<MallCartItemEntity>) => MallCartItemEntity.create({ number: 1, price: 1000, ...x });
const half = { halfPrice: true };
/**
 * Two pieces cost 1600 while this runs, even with the half-price flag, which alone would give
 * 1500.
 */
const running = { discountPrice: 800, discountStatus: 'active' };
/**
 * Per piece, 300 hundredths take off 250 fen. Four pieces need 1200 and save 1000, so a balance of
 * 1200 leaves 3000 due and 1199 leaves 4000.
 */
const points = { usePoints: true, offPoints: 300, offPrice: 250 };

describe('the amount rule', () => {
  // [case, 禾买 lines, 正品 lines, balance (undefined: the cart), coupon, goods, points taken, due]
  it.each<
    [
      string,
      Partial<MallCartItemEntity>[],
      Partial<MallCartItemEntity>[],
      number | undefined,
      number,
      number,
      number,
      number,
    ]
  >([
    ['plain 正品 pieces, with freight', [], [{ number: 3, freight: 600 }], 0, 0, 3000, 0, 3600],
    ['禾买 half price: every second piece at half', [{ number: 3, ...half }], [], 0, 0, 2500, 0, 2500],
    [
      '禾买 half price of an odd price: the odd fen to the buyer',
      [{ number: 2, price: 999, ...half }],
      [],
      0,
      0,
      1498,
      0,
      1498,
    ],
    ['正品 half-price goods pay full price', [], [{ number: 4, ...half }], 0, 0, 4000, 0, 4000],
    [
      'a running discount wins over half price',
      [{ number: 2, ...running, ...half }],
      [],
      0,
      0,
      1600,
      0,
      1600,
    ],
    [
      'a discount that is not running',
      [],
      [{ number: 2, discountPrice: 800, discountStatus: 'end' }],
      0,
      0,
      2000,
      0,
      2000,
    ],
    [
      'love points per piece when the balance covers them',
      [],
      [{ number: 4, ...points }],
      1200,
      0,
      4000,
      1200,
      3000,
    ],
    ['no love points when the balance falls short', [], [{ number: 4, ...points }], 1199, 0, 4000, 0, 4000],
    [
      'the cart counts love points as if covered',
      [{ number: 2, ...points }],
      [],
      undefined,
      0,
      2000,
      600,
      1500,
    ],
    [
      'a line that does not use its points',
      [],
      [{ number: 2, ...points, usePoints: false }],
      9999,
      0,
      2000,
      0,
      2000,
    ],
    ['a coupon off goods and freight', [], [{ number: 2, freight: 800 }], 0, 500, 2000, 0, 2300],
    ['never below 0', [], [{ number: 1, ...points, offPrice: 900 }], 9999, 500, 1000, 300, 0],
    ['no quantity', [], [{ number: null }], 0, 0, 0, 0, 0],
  ])('%s', (_, brandSell, regular, balance, couponFen, goods, taken, due) => {
    // The list a line is put in, not a field of the line, decides whether its half-price flag
    // counts.
    const t = orderTotals(brandSell.map(line), regular.map(line));
    const deduction = pointsDeduction(t, balance);
    expect(t.payTotalFen).toBe(goods);
    expect(deduction.points).toBe(taken);
    // The clamp shows in one row: 1000 - 500 - 900 would be -400, so 0 is due, yet its 300 points
    // still count as taken.
    expect(amountDueFen(t, { couponFen, deduction })).toBe(due);
  });

  it('Milk ×4 (正品, half-price goods, 10 love points a piece): the same figure in the cart and the order', () => {
    const milk = line({
      number: 4,
      price: 4990,
      halfPrice: true,
      usePoints: true,
      offPoints: 1000,
      offPrice: 1000,
    });
    // Goods are 4 × 4990 = 19960 and the points take off 4000, leaving 15960; the coupon makes it
    // 15460. The balance of 12345 covers the 4000 hundredths needed.
    const t = orderTotals([], [milk]);
    // the cart's bar and sheet: without freight, the points as if covered
    expect(amountDueFen(t, { deduction: pointsDeduction(t), freight: false })).toBe(15960);
    // the confirmation with 123.45 love points and 满50减5, as the platform charges it
    expect(amountDueFen(t, { couponFen: 500, deduction: pointsDeduction(t, 12345) })).toBe(15460);
    expect(t.savingTotalFen).toBe(0);
  });

  it('counts what the discount sheet itemises so that its rows add up', () => {
    const t = orderTotals([line({ number: 3, ...half, ...points, oriPrice: 1300 })], []);
    // Both sides are 1750: 3000 - 500 - 750 on the left, 2500 - 750 on the right. Freight is left
    // out because the left side has no term for it.
    expect(t.brandSellGoodsTotalFen - t.savingTotalFen - t.pointsDeductionMoneyFen).toBe(
      amountDueFen(t, { deduction: pointsDeduction(t), freight: false }),
    );
    expect(t).toMatchObject({ savingTotalFen: 500, pointsDeductionHundredths: 900, oriPriceTotalFen: 3900 });
  });

  it('takes the freight of the last 正品 line; 禾买 lines ship free', () => {
    // Each line overwrites the freight instead of adding to it, so the order of the lines matters:
    // 1290, not 1790.
    expect(orderTotals([], [line({ freight: 500 }), line({ freight: 1290 })]).freightFen).toBe(1290);
    expect(orderTotals([line({ freight: 1290 })], []).freightFen).toBe(0);
  });
});

describe('money texts', () => {
  // Fewer decimals round instead of cutting: 1999 becomes "20.0".
  it.each([
    [2550, 2, '25.50'],
    [1999, 1, '20.0'],
    [10, 2, '0.10'],
    [0, 2, '0.00'],
  ])('%i fen with %i decimals', (fen, d, text) => expect(yuan(fen, d)).toBe(text));

  it.each([
    [550, '5.5'],
    [1200, '12.0'],
    [1295, '12.95'],
    [30, '0.3'],
  ])('%i fen in its shortest form', (fen, text) => expect(yuanShortest(fen)).toBe(text));
});

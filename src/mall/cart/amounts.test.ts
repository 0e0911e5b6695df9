import { describe, expect, it } from 'vitest';
import { MallCartItemEntity } from '@/entity';
import { cartLineFen, piecesFen, yuan, yuanShortest } from './amounts';

const line = (x: Partial<MallCartItemEntity>) => MallCartItemEntity.create({ number: 1, price: 1000, ...x });

describe('cart line amounts', () => {
  it.each([
    ['plain', { number: 3 }, 3000],
    ['half price, 3 pieces: the second at half', { number: 3, halfPrice: true }, 2500],
    ['half price, 1 piece: nothing at half', { number: 1, price: 999, halfPrice: true }, 999],
    [
      'half price of an odd price: the odd fen goes to the buyer',
      { number: 2, price: 999, halfPrice: true },
      1498,
    ],
    [
      'running discount wins over half price',
      { number: 2, discountPrice: 800, discountStatus: 'active', halfPrice: true },
      1600,
    ],
    ['a discount that is not running', { number: 2, discountPrice: 800, discountStatus: 'end' }, 2000],
    ['love points deduct once per line', { number: 4, usePoints: true, offPrice: 300 }, 3700],
    ['points not used', { number: 4, usePoints: false, offPrice: 300 }, 4000],
    ['no quantity', { number: null }, 0],
  ])('%s', (_, x, fen) => {
    expect(cartLineFen(line(x))).toBe(fen);
  });

  it('leaves the half-price rule out where it does not apply', () => {
    expect(piecesFen(line({ number: 3, halfPrice: true }), false)).toBe(3000);
  });
});

describe('money texts', () => {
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

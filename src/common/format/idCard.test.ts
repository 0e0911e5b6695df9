/*
 * Pins both sides of the length limit: 8 characters hide just one, while 7 are masked whole.
 */
import { maskIdCardNumber } from './idCard';

describe('maskIdCardNumber', () => {
  it.each([
    ['110101199003071284', '110***********1284'],
    ['44030519920815246X', '440***********246X'],
    ['12345678', '123*5678'],
    ['1234567', '*******'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (num, shown) => {
    expect(maskIdCardNumber(num)).toBe(shown);
  });
});

/*
 * Pins the texts shown for yuan and fen amounts, and the lenient reading of numbers beneath them.
 */
import { formatFen, formatPrice, parseDoubleOrZero } from './price';

describe('formatPrice', () => {
  it.each([
    ['50.00', 'trimmed', '¥50'],
    ['5.00', 'trimmed', '¥5'],
    ['-2.50', 'trimmed', '¥-2.5'],
    ['12.34', 'trimmed', '¥12.34'],
    ['12.30', 'trimmed', '¥12.3'],
    ['20.00', 'normal', '¥20.00'],
    ['0.1', 'normal', '¥0.10'],
    // cut to whole fen, never rounded, and free of binary rounding (12.34 * 100 is 1233.999…)
    ['19.999', 'trimmed', '¥19.99'],
    ['-0.001', 'trimmed', '¥0'],
    ['1.005', 'trimmed', '¥1'],
    ['', 'trimmed', '¥0'],
    ['abc', 'trimmed', '¥0'],
    ['1e2', 'trimmed', '¥100'],
  ] as const)('%j (%s) gives %s', (text, format, expected) => {
    // For "-0.001" the value is -0.1 fen, cut to 0n; a BigInt has no negative zero, so no sign is
    // left.
    expect(formatPrice(text, format)).toBe(expected);
  });

  it('reads numbers as texts do', () => {
    expect(formatPrice(12.34)).toBe('¥12.34');
    expect(parseDoubleOrZero(' 3.5 ')).toBe(3.5);
    // "NaN" is no decimal text, so it counts as 0.
    expect(parseDoubleOrZero('NaN')).toBe(0);
  });
});

describe('formatFen', () => {
  it.each([
    [1999, '¥19.99'],
    [5000, '¥50'],
    [-250, '¥-2.5'],
    [null, '¥0'],
    [900719925474099312n, '¥9007199254740993.12'],
  ])('%s fen gives %s', (fen, expected) => {
    // The bigint row is past what a number holds exactly, yet its 18 digits stay under the 20 that
    // `movePoint` keeps.
    expect(formatFen(fen)).toBe(expected);
  });
});

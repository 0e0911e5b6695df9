/*
 * Holds the decimal helper and the price texts to decimal.js. `reference` and `referenceFen` work
 * out the expected text with that library, and fast-check feeds the same random values to both
 * sides. Tables then pin the edge cases by hand, and one test takes the steps of `decimalText`
 * singly to show the units and scale between them.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { decimalText, fixedText, movePoint, readFixed, truncate } from './decimal';
import { formatFen, formatPrice } from './price';

// The money texts were first written with decimal.js; these pin the helper to its results.
const reference = (value: number | string | bigint, decimals: number, shift = 0): string => {
  const d = new Decimal(typeof value === 'bigint' ? value.toString() : value);
  // A shift of 0 does no arithmetic, since `mul` and `div` round to 20 significant digits;
  // `decimalText` skips `movePoint` in the same case, so a 25-digit value keeps all its digits.
  return (
    shift === 0 ? d : shift > 0 ? d.mul(Decimal.pow(10, shift)) : d.div(Decimal.pow(10, -shift))
  ).toFixed(decimals);
};

// The old formatFen, kept here to compare against.
const referenceFen = (fen: number | bigint): string => {
  const d = new Decimal(fen.toString()).trunc();
  const mod = (n: number) => d.mod(n).toNumber();
  const yuan = d.div(100);
  // 5000 fen gives "50", 1250 gives "12.5" and 1999 gives "19.99". For NaN both tests fail and
  // `toFixed(2)` gives "NaN".
  const text = mod(100) === 0 ? yuan.toFixed(0) : mod(10) === 0 ? yuan.toFixed(1) : yuan.toFixed(2);
  return `¥${text}`;
};

/**
 * Up to 25 digits on each side of the point, enough to pass the 20 that arithmetic keeps. Either
 * side may be empty (".5", "5."), but the filter drops texts with no digit at all, such as "-",
 * which both parsers refuse.
 */
const decimalString = fc
  .tuple(
    fc.constantFrom('', '-', '+'),
    fc.stringMatching(/^\d{0,25}$/),
    fc.option(fc.stringMatching(/^\d{0,25}$/)),
    fc.option(fc.integer({ min: -40, max: 40 })),
  )
  .filter(([, whole, fraction]) => whole !== '' || (fraction ?? '') !== '')
  .map(
    ([sign, whole, fraction, exp]) =>
      `${sign}${whole}${fraction === null ? '' : `.${fraction}`}${exp === null ? '' : `e${exp}`}`,
  );

describe('decimalText', () => {
  it('gives what decimal.js gives for numbers, texts and big integers', () => {
    // Integers divided by 1000 have up to three decimals, so exact halves such as 1.125 at two
    // decimals can come up.
    const value = fc.oneof(
      fc.double({ noNaN: false }),
      fc.integer({ min: -1e6, max: 1e6 }),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000),
      fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
      decimalString,
    );
    fc.assert(
      fc.property(
        value,
        fc.integer({ min: 0, max: 4 }),
        fc.integer({ min: -3, max: 3 }),
        (v, decimals, shift) => {
          expect(decimalText(v, decimals, shift)).toBe(reference(v, decimals, shift));
        },
      ),
      { numRuns: 5000 },
    );
  });

  it.each([
    // half away from zero, and the sign of the value itself even when it rounds to zero
    [1250, 1, -2, '12.5'],
    [1255, 1, -2, '12.6'],
    [-1255, 1, -2, '-12.6'],
    [-4, 1, -2, '-0.0'],
    [-0, 1, 0, '0.0'],
    ['1e-7', 1, 0, '0.0'],
    ['1.5e+21', 1, 0, '1500000000000000000000.0'],
    ['.5', 0, 0, '1'],
    ['5.', 2, 0, '5.00'],
    // arithmetic keeps 20 significant digits
    [123456789012345678901234n, 2, -2, '1234567890123456789000.00'],
    [NaN, 1, -2, 'NaN'],
    [-Infinity, 2, 0, '-Infinity'],
    ['-Infinity', 1, 0, '-Infinity'],
  ] as const)(
    '%s with %i decimals after moving the point %i places is %s',
    (value, decimals, shift, expected) => {
      // For (-4, 1, -2) the value is -4 units at scale 2; dropping one digit leaves 0, padded to
      // "0.0", and the sign is taken from the units, hence "-0.0". The number -0 reads as the text
      // "0" and so has no sign.
      expect(decimalText(value, decimals, shift)).toBe(expected);
    },
  );

  it.each(['', ' 1', '1e', '-+1', 'abc', '1,5'])('refuses %j as decimal.js does', (text) => {
    expect(() => decimalText(text, 1)).toThrow();
    expect(() => new Decimal(text)).toThrow();
  });

  it('does not build a power of ten for a far exponent', () => {
    // One digit is fewer than the 999999997 places to drop, so `divideRounded` answers 0 before
    // any power is built.
    expect(decimalText('1e-999999999', 2)).toBe('0.00');
  });
});

describe('the steps of decimalText', () => {
  it('reads exactly, truncates toward zero and rounds half up', () => {
    const x = readFixed('-19.999');
    expect(x).toEqual({ units: -19999n, scale: 3 });
    // Two places to the right make it -1999.9, cut to -1999 where rounding would give -2000.
    expect(truncate(movePoint(x!, 2))).toEqual({ units: -1999n, scale: 0 });
    expect(fixedText(x!, 2)).toBe('-20.00');
    // The scale would be -3, so the zeros go into the units: a scale is never negative.
    expect(readFixed('2e3')).toEqual({ units: 2000n, scale: 0 });
  });
});

describe('formatPrice and formatFen', () => {
  it('give what decimal.js gave', () => {
    // These doubles include NaN and the infinities, which both sides show by name.
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n })), (fen) => {
        expect(formatFen(fen)).toBe(referenceFen(fen));
      }),
      { numRuns: 3000 },
    );
    // NaN and the infinities are left out: `formatPrice` counts them as 0, while `BigInt` would
    // throw on their names.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const fen = new Decimal(String(value)).mul(100).trunc();
        // `toFixed(0)` writes all digits of a large amount; `BigInt` refuses a text with an
        // exponent.
        expect(formatPrice(value)).toBe(referenceFen(BigInt(fen.isZero() ? 0 : fen.toFixed(0))));
      }),
      { numRuns: 3000 },
    );
  });
});

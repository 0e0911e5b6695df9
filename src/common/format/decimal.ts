/**
 * Exact decimals for the few money texts that need them: a value is a whole number of 10^-scale
 * units read from its decimal text, so 12.34 is 1234 hundredths and never 1233.999…. The results
 * are the ones decimal.js gives with its defaults (20 significant digits for arithmetic, half-up
 * rounding), which these texts were first written with.
 */
export interface Fixed {
  /** The value times 10^scale. */
  readonly units: bigint;
  /** Decimal places, never negative. */
  readonly scale: number;
}

/** What a decimal can be read from: a number (by its shortest text), an integer or a decimal text. */
export type DecimalInput = number | bigint | string;

const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i;
const NON_FINITE_TEXT = /^([+-]?)(Infinity|NaN)$/;
const SIGNIFICANT_DIGITS = 20;

const TEN = 10n;
const pow10 = (n: number): bigint => TEN ** BigInt(n);
const abs = (n: bigint): bigint => (n < 0n ? -n : n);
const digitCount = (n: bigint): number => abs(n).toString().length;

function fixed(units: bigint, scale: number): Fixed {
  return scale < 0 ? { units: units * pow10(-scale), scale: 0 } : { units, scale };
}

/** `units` / 10^places, rounded to a whole number: half away from zero, or toward zero. */
function divideRounded(units: bigint, places: number, halfUp: boolean): bigint {
  if (places <= 0) return units * pow10(-places);
  // Far below one half: skip the power of ten (an exponent like "1e-99999" would make it huge).
  if (places > digitCount(units)) return 0n;
  const divisor = pow10(places);
  const q = units / divisor;
  if (!halfUp) return q;
  const twiceRest = abs(units % divisor) * 2n;
  return twiceRest >= divisor ? q + (units < 0n ? -1n : 1n) : q;
}

/** Whether `text` is a decimal number as written: an optional sign, digits with an optional point, an optional exponent. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/** The exact value of a decimal text or number; null when it holds no finite number. */
export function readFixed(value: DecimalInput): Fixed | null {
  if (typeof value === 'bigint') return { units: value, scale: 0 };
  const m = DECIMAL_TEXT.exec(typeof value === 'number' ? String(value) : value);
  if (m === null) return null;
  const [whole, fraction = ''] = m[2].split('.');
  const units = BigInt(whole + fraction);
  return fixed(m[1] === '-' ? -units : units, fraction.length - Number(m[3] ?? 0));
}

/** `x` × 10^places, kept to 20 significant digits as decimal.js's arithmetic keeps it. */
export function movePoint(x: Fixed, places: number): Fixed {
  const excess = digitCount(x.units) - SIGNIFICANT_DIGITS;
  if (excess <= 0) return fixed(x.units, x.scale - places);
  return fixed(divideRounded(x.units, excess, true), x.scale - places - excess);
}

/** The whole part of `x`, cut toward zero. */
export function truncate(x: Fixed): Fixed {
  return { units: divideRounded(x.units, x.scale, false), scale: 0 };
}

/** `x` with exactly `decimals` decimals, rounded half away from zero: -0.05 → "-0.1". */
export function fixedText(x: Fixed, decimals: number): string {
  const rounded = divideRounded(x.units, x.scale - decimals, true);
  const digits = abs(rounded)
    .toString()
    .padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  const text = decimals > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
  // Like decimal.js, the sign is the value's own, so -0.04 shows as "-0.0".
  return x.units < 0n ? `-${text}` : text;
}

/**
 * `value` × 10^shift with exactly `decimals` decimals, rounded half up: (1250, 1, -2) → "12.5".
 * NaN and the infinities come back as their names; a text holding no number throws.
 */
export function decimalText(value: DecimalInput, decimals: number, shift = 0): string {
  const x = readFixed(value);
  if (x !== null) return fixedText(shift === 0 ? x : movePoint(x, shift), decimals);
  return nonFiniteText(value);
}

/** "NaN", "Infinity" or "-Infinity" for a number or text that holds one; anything else throws. */
export function nonFiniteText(value: DecimalInput): string {
  const m = NON_FINITE_TEXT.exec(String(value));
  if (m === null) throw new SyntaxError(`no decimal number: ${JSON.stringify(String(value))}`);
  return m[2] === 'Infinity' && m[1] === '-' ? '-Infinity' : m[2];
}

import { isLosslessNumber, stringifyJson } from './json';
import { EntityConversionError } from './errors';

/**
 * An integer held exactly: a plain number while it is within ±(2^53 − 1), a bigint beyond that
 * (up to the signed 64-bit range). The engine always normalises, so two equal values are `===`.
 */
export type Int64 = number | bigint;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const INTEGER_LITERAL = /^-?\d+$/;
const DECIMAL_LITERAL = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A short description of a JSON value for failure messages. */
export function describeJson(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (isLosslessNumber(v)) return `the number ${v.value}`;
  switch (typeof v) {
    case 'string':
      return v.length > 40 ? `a text of ${v.length} characters` : `the text ${JSON.stringify(v)}`;
    case 'number':
    case 'bigint':
      return `the number ${String(v)}`;
    case 'boolean':
      return `the flag ${String(v)}`;
    case 'object':
      return 'an object';
    default:
      return `a ${typeof v} (no JSON value)`;
  }
}

/** True for a decoded JSON object: a plain object, not an array, number wrapper or class instance. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function normalise(b: bigint): Int64 {
  return b >= -MAX_SAFE && b <= MAX_SAFE ? Number(b) : b;
}

function outOfRange(what: string): EntityConversionError {
  return new EntityConversionError(`${what} is beyond the signed 64-bit range`);
}

function checkInt64(b: bigint, what: string): bigint {
  if (b < INT64_MIN || b > INT64_MAX) throw outOfRange(what);
  return b;
}

/** The integer part (toward zero) of a JSON number literal, exactly. */
function truncateLiteral(text: string): Int64 {
  if (INTEGER_LITERAL.test(text)) {
    if (text.length <= 16) {
      const n = Number(text);
      if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    }
    return normalise(checkInt64(BigInt(text), `the number ${text}`));
  }
  const m = DECIMAL_LITERAL.exec(text);
  if (m === null) throw new EntityConversionError(`the number ${text} is malformed`);
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  // WARNING: exact decimal arithmetic on the literal, not Math.trunc(Number(text)): a double would
  // round 4.99999999999999999 up to 5 and lose digits beyond 2^53.
  const digits = (whole + fraction).replace(/^0+/, '');
  const shift = Number(exponent) - fraction.length;
  let magnitude: bigint;
  if (digits === '') magnitude = 0n;
  else if (shift >= 0) {
    if (digits.length + shift > 20) throw outOfRange(`the number ${text}`);
    magnitude = BigInt(digits + '0'.repeat(shift));
  } else {
    const keep = digits.length + shift;
    magnitude = keep <= 0 ? 0n : BigInt(digits.slice(0, keep));
  }
  return normalise(checkInt64(sign === '-' ? -magnitude : magnitude, `the number ${text}`));
}

/** Parses a text as an integer: sign, decimal digits or 0x + hex digits, blanks around ignored; null otherwise. */
export function parseIntegerText(text: string): Int64 | null {
  const t = text.trim();
  const m = INTEGER_TEXT.exec(t);
  if (m === null) return null;
  const [, sign, hex, dec] = m;
  if (dec !== undefined && dec.length <= 15) {
    const n = Number(dec);
    return sign === '-' && n !== 0 ? -n : n;
  }
  const magnitude = BigInt(hex !== undefined ? `0x${hex}` : dec);
  return normalise(checkInt64(sign === '-' ? -magnitude : magnitude, `the text ${JSON.stringify(t)}`));
}

/**
 * The integer rule: a text is parsed (null when it holds no integer), a number gives its integer
 * part truncated toward zero, anything else fails. The result is exact (see `Int64`); values beyond
 * the signed 64-bit range fail rather than being rounded.
 */
export function readInt64(v: unknown): Int64 | null {
  if (typeof v === 'string') return parseIntegerText(v);
  if (isLosslessNumber(v)) return truncateLiteral(v.value);
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new EntityConversionError(`${describeJson(v)} is no integer`);
    const t = Math.trunc(v);
    // WARNING: a plain number beyond 2^53 may already have been rounded by whoever made it
    // (JSON.parse, arithmetic); taking it would hide that, so it is refused.
    if (!Number.isSafeInteger(t))
      throw new EntityConversionError(`the plain number ${v} is beyond 2^53 and may already be rounded`);
    return t === 0 ? 0 : t;
  }
  if (typeof v === 'bigint') return normalise(checkInt64(v, `the number ${v}`));
  throw new EntityConversionError(`expected an integer, got ${describeJson(v)}`);
}

/** The integer rule for fields held as plain numbers: a value beyond ±(2^53 − 1) fails the conversion. */
export function readSafeInteger(v: unknown): number | null {
  const n = readInt64(v);
  if (typeof n === 'bigint') {
    throw new EntityConversionError(`the integer ${n} is beyond 2^53; this field holds plain numbers only`);
  }
  return n;
}

/**
 * The real rule: a text is parsed as a decimal number (null when it holds none), a number gives its
 * value as a double, anything else fails; a value beyond the range of a double fails.
 */
export function readReal(v: unknown): number | null {
  let n: number;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!REAL_TEXT.test(t)) return null;
    n = Number(t);
  } else if (isLosslessNumber(v)) n = Number(v.value);
  else if (typeof v === 'number') n = v;
  else if (typeof v === 'bigint') n = Number(v);
  else throw new EntityConversionError(`expected a real, got ${describeJson(v)}`);
  if (!Number.isFinite(n))
    throw new EntityConversionError(`${describeJson(v)} is beyond the range of a double`);
  // -0 becomes 0: the JSON writer could not keep its sign anyway.
  return n === 0 ? 0 : n;
}

/** The flag rule: only true or false. */
export function readFlag(v: unknown): boolean {
  if (v === true || v === false) return v;
  throw new EntityConversionError(`expected a flag, got ${describeJson(v)}`);
}

/** The text form of a real: its shortest decimal form, always with a fraction when integral (2 → "2.0"). */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return INTEGER_LITERAL.test(s) ? `${s}.0` : s;
}

/**
 * The text form of a JSON value: a text itself, an integer its decimal digits, a real its shortest
 * form (12.0 stays "12.0"), a flag "true"/"false", null "null", an array or object its JSON text.
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null) return 'null';
  if (isLosslessNumber(v)) {
    const s = v.value;
    if (INTEGER_LITERAL.test(s)) return s === '-0' ? '0' : s;
    const n = Number(s);
    return Number.isFinite(n) ? realText(n) : s;
  }
  switch (typeof v) {
    case 'number':
      if (!Number.isInteger(v)) return Number.isFinite(v) ? realText(v) : String(v);
      return Number.isSafeInteger(v) ? String(v === 0 ? 0 : v) : BigInt(v).toString();
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      try {
        return stringifyJson(v);
      } catch (e) {
        throw new EntityConversionError(
          `the value has no JSON text (${e instanceof Error ? e.message : String(e)})`,
        );
      }
    default:
      throw new EntityConversionError(`expected a JSON value, got ${describeJson(v)}`);
  }
}

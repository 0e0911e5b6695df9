import { isLosslessNumber as isLibraryNumber, LosslessNumber } from 'lossless-json';
import { JsonSyntaxError, parseLossless } from './losslessParse';

/**
 * The lossless JSON reader and writer. Every number of a decoded text is a `LosslessNumber`
 * holding its source text, so integers and reals stay apart ("12" and "12.0") and large
 * integers stay exact. The entity field rules read them; nothing else should.
 */
export { LosslessNumber, JsonSyntaxError };

/**
 * True for a `LosslessNumber`. `instanceof` first: it is what the reader makes, and much cheaper
 * than the library's marker test, which stays for numbers of another copy of the library.
 */
export function isLosslessNumber(v: unknown): v is LosslessNumber {
  return v instanceof LosslessNumber || isLibraryNumber(v);
}

/**
 * Decodes a JSON text; throws JsonSyntaxError on a text that is not JSON. Objects keep their keys
 * in text order, except that integer-like keys ("1") come first, as in every JS object; a repeated
 * key takes the last value, as JSON.parse does.
 */
export function parseJson(text: string): unknown {
  return parseLossless(text);
}

// Keys repeat across the records of an answer; quoting each once is a measurable share of writing.
const quotedKeys = new Map<string, string>();

function quoteKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = JSON.stringify(key);
    if (quotedKeys.size < 10000) quotedKeys.set(key, quoted);
  }
  return quoted;
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object': {
      if (value === null) return 'null';
      if (isLosslessNumber(value)) return value.value;
      if (Array.isArray(value)) {
        let out = '[';
        for (let i = 0; i < value.length; i++) {
          if (i > 0) out += ',';
          out += write(value[i]) ?? 'null';
        }
        return out + ']';
      }
      const toJson = (value as { toJSON?: unknown }).toJSON;
      if (typeof toJson === 'function') return write(toJson.call(value));
      let out = '{';
      let first = true;
      for (const key of Object.keys(value)) {
        const item = write((value as Record<string, unknown>)[key]);
        if (item === undefined) continue;
        out += (first ? '' : ',') + quoteKey(key) + ':' + item;
        first = false;
      }
      return out + '}';
    }
    default:
      return undefined;
  }
}

/**
 * Encodes a value like JSON.stringify (no spacing), except that LosslessNumber and bigint values are
 * written digit for digit.
 */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

/** True when `v` is a JSON integer (a number whose text has no fraction or exponent). */
export function isJsonInteger(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && /^-?\d+$/.test(v.value);
}

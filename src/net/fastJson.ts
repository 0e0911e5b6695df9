import { LosslessNumber, parseJson } from '@/entity/convert/json';
import { isJsonObject } from '@/entity/convert/scalars';

/**
 * A faster reader with the output of `parseJson`: every number a `LosslessNumber` holding its
 * source text. The engine's JSON.parse builds the tree; one scan collects the numbers' source
 * texts in text order, and one walk (in the same order) puts them in place of the parsed numbers.
 * Texts where the orders may differ (duplicate keys, integer-like keys) go to `parseJson`.
 */

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
// WARNING: only valid JSON reaches the scan (JSON.parse accepted it first), so outside strings a
// run of these characters starting with "-" or a digit is exactly one number token.
const isNumberChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

interface Scan {
  numbers: string[];
  keys: number;
}

function scan(text: string): Scan {
  const numbers: string[] = [];
  let keys = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (text.charCodeAt(j - 1) !== BACKSLASH) break;
        let b = j - 1;
        while (text.charCodeAt(b) === BACKSLASH) b--;
        if ((j - 1 - b) % 2 === 0) break;
        j++;
      }
      i = j + 1;
      while (i < n && isSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) === COLON) keys++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      while (isNumberChar(text.charCodeAt(j))) j++;
      numbers.push(text.slice(i, j));
      i = j;
    } else {
      i++;
    }
  }
  return { numbers, keys };
}

/** An order the walk cannot follow: JSON.parse puts integer-like keys first. */
class OrderBroken extends Error {}

function isIndexLike(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && /^(?:0|[1-9]\d*)$/.test(key);
}

class Walk {
  private next = 0;
  keys = 0;
  constructor(private readonly numbers: string[]) {}

  get used(): number {
    return this.next;
  }

  value(v: unknown): unknown {
    if (typeof v === 'number') return new LosslessNumber(this.numbers[this.next++]);
    if (typeof v !== 'object' || v === null) return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (typeof item === 'number') v[i] = new LosslessNumber(this.numbers[this.next++]);
        else if (typeof item === 'object' && item !== null) this.value(item);
      }
      return v;
    }
    const obj = v as Record<string, unknown>;
    for (const key in obj) {
      this.keys++;
      if (isIndexLike(key)) throw new OrderBroken();
      const item = obj[key];
      if (typeof item === 'number') {
        const n = new LosslessNumber(this.numbers[this.next++]);
        if (key === '__proto__')
          Object.defineProperty(obj, key, { value: n, enumerable: true, writable: true, configurable: true });
        else obj[key] = n;
      } else if (typeof item === 'object' && item !== null) this.value(item);
    }
    return obj;
  }
}

/** Decodes a JSON text exactly as `parseJson` does (same values, same failures), faster. */
export function parseJsonFast(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return parseJson(text); // the strict reader's own error
  }
  const { numbers, keys } = scan(text);
  const walk = new Walk(numbers);
  try {
    const value = walk.value(parsed);
    // Fewer keys than the text names means duplicate keys, which the strict reader judges.
    if (walk.keys === keys && walk.used === numbers.length) return value;
  } catch (e) {
    if (!(e instanceof OrderBroken)) throw e;
  }
  return parseJson(text);
}

/** Decodes a JSON text that must hold an object; numbers stay exact (`LosslessNumber`). */
export function decodeJsonMap(text: string): Record<string, unknown> {
  const value = parseJsonFast(text);
  if (!isJsonObject(value)) throw new TypeError('the answer is no JSON object');
  return value;
}

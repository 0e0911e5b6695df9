/*
 * Reads JSON text by recursive descent, so that long integers and exact decimals survive decoding.
 * The nested functions share one cursor, `i`: `parseValue` picks a reader from the first
 * character, and objects and arrays call back into it for their contents. A reader starts with `i`
 * on its first character and leaves it just past its last. Errors are built from wherever `i`
 * stands, so it must point at the offending character before `fail` is called.
 */
import { LosslessNumber } from 'lossless-json';

/** A text that is not JSON; the message names the position. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Decodes a JSON text (RFC 8259) with every number as a `LosslessNumber` holding its source text.
 * Like JSON.parse, a repeated key takes the last value and "__proto__" is an ordinary key.
 */
export function parseLossless(text: string): unknown {
  let i = 0;
  const length = text.length;

  function fail(what: string): never {
    if (i >= length) throw new JsonSyntaxError(`Unexpected end of JSON text, ${what}`);
    throw new JsonSyntaxError(`Unexpected character ${JSON.stringify(text[i])} at position ${i}, ${what}`);
  }

  function skipWhitespace(): void {
    let c = text.charCodeAt(i);
    // Past the end `charCodeAt` gives NaN, which equals none of these codes, so the loop needs no
    // length check.
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  }

  function parseString(): string {
    // i is at the opening quote.
    const start = ++i;
    for (;;) {
      const c = text.charCodeAt(i);
      // The slice ends before the quote and `i` then moves past it: for "ab" at position 0 it
      // takes 1 to 3 and leaves `i` at 4.
      if (c === 34) return text.slice(start, i++);
      if (c === 92) break;
      // NaN < 32 is false, so without the length test an unclosed string would loop forever.
      if (c < 32 || i >= length) fail('in a string');
      i++;
    }
    // Reached only at the first backslash; a string without escapes has already returned as a
    // single slice.
    let out = text.slice(start, i);
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        i++;
        return out;
      }
      if (c === 92) {
        const e = text[i + 1];
        const simple = ESCAPES[e];
        if (simple !== undefined && e !== undefined) {
          out += simple;
          i += 2;
        } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
          // Adds one UTF-16 unit per escape, so the two halves of a surrogate pair join up when
          // written as consecutive escapes.
          out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
          i += 6;
        } else {
          // Steps over the backslash so that the message names the character after it.
          i++;
          fail('in an escape');
        }
      } else if (c < 32 || i >= length) {
        fail('in a string');
      } else {
        const runStart = i;
        let d = c;
        while (d !== 34 && d !== 92 && d >= 32 && i < length) d = text.charCodeAt(++i);
        out += text.slice(runStart, i);
      }
    }
  }

  // Tells whether at least one digit was consumed, which is how "1." and "1e" get refused.
  function digits(): boolean {
    const start = i;
    let c = text.charCodeAt(i);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    return i > start;
  }

  function parseNumber(): LosslessNumber {
    const start = i;
    if (text.charCodeAt(i) === 45) i++;
    const first = text.charCodeAt(i);
    // Nothing more is read after a leading zero, so "01" ends as "0" and the caller then fails on
    // the "1".
    if (first === 48) i++;
    else if (!(first >= 49 && first <= 57) || !digits()) fail('in a number');
    if (text.charCodeAt(i) === 46) {
      i++;
      if (!digits()) fail('in a number');
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      if (!digits()) fail('in a number');
    }
    return new LosslessNumber(text.slice(start, i));
  }

  function keyword(word: string, value: boolean | null): boolean | null {
    // What follows the word is not checked here: in "truex" the caller fails on the "x".
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('expected a value');
  }

  function parseValue(): unknown {
    skipWhitespace();
    const c = text.charCodeAt(i);
    switch (c) {
      case 123: // {
        return parseObject();
      case 91: // [
        return parseArray();
      case 34: // "
        return parseString();
      case 116:
        return keyword('true', true);
      case 102:
        return keyword('false', false);
      case 110:
        return keyword('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
        return fail('expected a value');
    }
  }

  function parseObject(): Record<string, unknown> {
    i++;
    const object: Record<string, unknown> = {};
    skipWhitespace();
    if (text.charCodeAt(i) === 125) {
      i++;
      return object;
    }
    for (;;) {
      skipWhitespace();
      // Also refuses a trailing comma, since after "," a quote must come next.
      if (text.charCodeAt(i) !== 34) fail('expected a key');
      const key = parseString();
      skipWhitespace();
      if (text.charCodeAt(i) !== 58) fail('expected ":"');
      i++;
      const value = parseValue();
      // WARNING: "__proto__" assigned plainly would replace the prototype instead of storing a key.
      if (key === '__proto__')
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      else object[key] = value;
      skipWhitespace();
      const c = text.charCodeAt(i);
      i++;
      if (c === 125) return object;
      if (c !== 44) {
        // Steps back onto the unexpected character, because `i` was already advanced past it.
        i--;
        fail('expected "," or "}"');
      }
    }
  }

  function parseArray(): unknown[] {
    i++;
    const array: unknown[] = [];
    skipWhitespace();
    // The empty array needs its own test, as the loop below demands a value before any "]".
    if (text.charCodeAt(i) === 93) {
      i++;
      return array;
    }
    for (;;) {
      array.push(parseValue());
      skipWhitespace();
      const c = text.charCodeAt(i);
      i++;
      if (c === 93) return array;
      if (c !== 44) {
        i--;
        fail('expected "," or "]"');
      }
    }
  }

  const value = parseValue();
  skipWhitespace();
  // A text holds exactly one value, so "1 2" fails at position 2.
  if (i < length) fail('expected the end of the text');
  return value;
}

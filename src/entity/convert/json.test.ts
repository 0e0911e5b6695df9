/*
 * Checks the lossless reader and writer mostly by comparison: random texts and values go through
 * them and through a reference, either `JSON.parse`, `JSON.stringify` or the lossless-json
 * library. Fixed examples cover what those references do not show, such as exact digits, the
 * `__proto__` key and error positions.
 */
import fc from 'fast-check';
import { parse as libraryParse } from 'lossless-json';
import { JsonSyntaxError, LosslessNumber, isJsonInteger, parseJson, stringifyJson } from './json';

/** Decoded values with numbers as their source texts, for comparing two readers. */
function numbersAsText(v: unknown): unknown {
  // The mark keeps the number 12 apart from the string "12", which would otherwise compare equal
  // once numbers are texts.
  if (v instanceof LosslessNumber) return `#${v.value}`;
  if (Array.isArray(v)) return v.map(numbersAsText);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersAsText(x)]));
  }
  return v;
}

const throwsSyntax = (run: () => unknown): boolean => {
  try {
    run();
    return false;
  } catch (e) {
    // Only a syntax error counts as a refusal. Another error, such as a stack overflow, is thrown
    // on so that it cannot pass for a correct rejection.
    if (e instanceof JsonSyntaxError) return true;
    throw e;
  }
};

describe('parseJson', () => {
  it('keeps every number as its source text', () => {
    const v = parseJson('{"a": 12, "b": 12.0, "c": 1234567890123456789, "d": -1.5e-3}') as Record<
      string,
      LosslessNumber
    >;
    expect(Object.values(v).map((n) => n.value)).toEqual(['12', '12.0', '1234567890123456789', '-1.5e-3']);
    expect(isJsonInteger(v.a)).toBe(true);
    // 12.0 has an integral value, but the test looks at the text, and a fraction makes it a real.
    expect(isJsonInteger(v.b)).toBe(false);
  });

  it('reads what the lossless-json library reads, for any JSON text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.json({ maxDepth: 4 }), fc.json({ maxDepth: 2, stringUnit: 'binary' })),
        fc.boolean(),
        (text, spaced) => {
          // Half of the inputs are indented again, so that blanks and line breaks between tokens
          // are covered too.
          const input = spaced ? JSON.stringify(JSON.parse(text), null, 2) : text;
          expect(numbersAsText(parseJson(input))).toEqual(numbersAsText(libraryParse(input)));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('refuses exactly the texts JSON.parse refuses', () => {
    const nearJson = fc
      .tuple(
        fc.json({ maxDepth: 2 }),
        fc.nat(),
        fc.constantFrom('', ',', '}', ']', '"', '\\', ' x', '01', '-', '.5', '\u0001', 'tru'),
      )
      .map(([text, at, insert]) => {
        // The remainder runs from 0 to the text's length inclusive, so the insert can also land at
        // the very end: a text of 2 units gives the cuts 0, 1 and 2.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + insert + text.slice(cut);
      });
    fc.assert(
      fc.property(fc.oneof(nearJson, fc.string()), (text) => {
        let nativeFails = false;
        try {
          JSON.parse(text);
        } catch {
          nativeFails = true;
        }
        // The comparison works both ways, since some altered texts are still valid JSON, for
        // instance when the insert is empty.
        expect(throwsSyntax(() => parseJson(text))).toBe(nativeFails);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads escapes and unicode as JSON.parse does', () => {
    const text = '"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u4e2d\\ud83d\\ude00 文"';
    expect(parseJson(text)).toBe(JSON.parse(text));
  });

  it('takes the last value of a repeated key and keeps "__proto__" as an ordinary key', () => {
    expect(parseJson('{"a": 1, "a": "x"}')).toEqual({ a: 'x' });
    // With plain assignment this key would replace the object's prototype and leave no own key, so
    // both are checked below.
    const v = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it('names the position of a syntax error', () => {
    // Positions count from 0, and 6 is where the broken word begins, not where it ends.
    expect(() => parseJson('{"a": tru}')).toThrow(/position 6/);
    expect(() => parseJson('[1, 2')).toThrow(JsonSyntaxError);
    expect(() => parseJson('')).toThrow(JsonSyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes plain JSON values as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4, stringUnit: 'binary' }), (value) => {
        expect(stringifyJson(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 500 },
    );
  });

  it('writes decoded texts back digit for digit', () => {
    // Each of these numbers would change as a JS number: 12.0 loses its fraction, the long integer
    // is rounded, -0 becomes 0, and 1e400 overflows to Infinity, which is written as null.
    const text = '{"a":12.0,"b":[1234567890123456789,-0,1e400],"c":"中"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    // An undefined or function value drops its key from an object, but in a list it becomes null
    // so that later elements keep their index.
    expect(stringifyJson({ big: 2n ** 64n, skip: undefined, fn: () => 1, list: [undefined] })).toBe(
      '{"big":18446744073709551616,"list":[null]}',
    );
  });
});

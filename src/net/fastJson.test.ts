/*
 * Holds `parseJsonFast` to the strict `parseJson`, which serves as the reference for both values
 * and failures. A table picks texts where the fast path could go astray, such as escaped quotes,
 * reordered keys and duplicates, and random JSON values widen the search.
 */
import fc from 'fast-check';
import { isLosslessNumber, JsonSyntaxError, parseJson } from '@/entity';
import { parseJsonFast } from './fastJson';

/** Both readers agree: same values (numbers as their source text), or both fail alike. */
function expectSameAsStrict(text: string) {
  let strict: unknown;
  try {
    strict = parseJson(text);
  } catch (e) {
    // Only the error's class is compared, not its message.
    expect(() => parseJsonFast(text)).toThrow((e as Error).constructor as typeof JsonSyntaxError);
    return;
  }
  expect(parseJsonFast(text)).toStrictEqual(strict);
}

describe('parseJsonFast', () => {
  it.each([
    [
      'big integers and reals stay apart',
      '{"id":9007199254740993,"a":12,"b":12.0,"c":-0,"d":1e400,"e":-2.5E-3}',
    ],
    ['digits and colons inside strings', '{"k":"12:34","q":"say \\"1\\": 2","s":"\\\\","t":"\\\\\\"5"}'],
    ['nested arrays and objects', '[1,[2,[3,{"x":[4.5,{"y":6}]}]],true,null,"7"]'],
    ['a top-level number', '  42 '],
    ['integer-like keys, which JSON.parse reorders', '{"b":1,"2":2,"1":3.0}'],
    ['a __proto__ key', '{"__proto__":{"n":1},"m":2}'],
    ['equal duplicate keys', '{"a":1,"a":1}'],
    ['different duplicate keys', '{"a":1,"a":2}'],
    ['whitespace everywhere', ' {\n\t"a" : [ 1 , 2 ] ,\r\n "b" :-3 } '],
    ['not JSON', '{"a":01}'],
    ['a number as key', '{1:2}'],
    ['unterminated', '{"a":"b'],
    ['empty', ''],
    ['HTML', '<html></html>'],
  ])('%s', (_name, text) => expectSameAsStrict(text));

  it('gives LosslessNumbers holding the source text', () => {
    // As plain numbers these would lose their text: 1.50 would print as 1.5, and 9007199254740993
    // would round to 9007199254740992.
    const v = parseJsonFast('{"a":[1.50,9007199254740993]}') as { a: unknown[] };
    expect(v.a.every(isLosslessNumber)).toBe(true);
    expect(v.a.map(String)).toEqual(['1.50', '9007199254740993']);
  });

  it('agrees with the strict reader on any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        // `JSON.stringify` writes each key of an object once, so duplicate keys are tried only in
        // the table above; indenting adds whitespace between tokens.
        expectSameAsStrict(JSON.stringify(value, null, pretty ? 2 : undefined));
      }),
      { numRuns: 300 },
    );
  });
});

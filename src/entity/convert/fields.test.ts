/*
 * Reads small JSON texts through one-field entities and checks what the field then holds, or that
 * the conversion fails. Table rows travel as text through the real decoder, so the field rules
 * meet `LosslessNumber`s, as they do with an HTTP answer. The later tests build their own small
 * entities for what one value cannot show: defaults, numbers made in code, error paths,
 * half-filled entities, writing, and the limits on keys and property names.
 */
import { defineEntity, f, type Field } from './table';
import { EntityConversionError } from './errors';
import { parseJson, stringifyJson } from './json';
import { isLosslessNumber } from 'lossless-json';

/**
 * A symbol, because null, false and the empty string are all results that a row may rightly
 * expect.
 */
const FAIL = Symbol('fails');
/**
 * A union with `unknown` is just `unknown`, so the compiler accepts whatever a row expects; the
 * alias only tells the reader that `FAIL` is possible.
 */
type Expected = unknown | typeof FAIL;

/**
 * `satisfies` checks the values but keeps the literal names, from which `KindName` is derived. A
 * kind added here also gets a null row at the end of `cases`.
 */
const kinds = {
  text: f.text(),
  displayText: f.displayText(),
  integer: f.integer(),
  id: f.id(),
  real: f.real(),
  flag: f.flag(),
  raw: f.raw(),
  textList: f.textList(),
  integerList: f.integerList(),
  rawList: f.rawList(),
} satisfies Record<string, Field<unknown>>;
type KindName = keyof typeof kinds;

/**
 * `Object.fromEntries` forgets which names went in, so the cast restores them.
 */
const probes = Object.fromEntries(
  Object.entries(kinds).map(([name, field]) => [name, defineEntity(`Probe_${name}`, { v: field })]),
) as Record<KindName, ReturnType<typeof defineEntity<{ v: Field<unknown> }>>>;

/** Reads the JSON text `json` as the value of one field of `kind`. */
function readAs(kind: KindName, json: string): unknown {
  // The value is pasted in as source text, so a JSON string needs its own quotes in the row: `" 42
  // "` with quotes gives `{"v": " 42 "}`, while a bare 42 tests the number rule instead.
  return probes[kind].fromJson(parseJson(`{"v": ${json}}`)).v;
}

// (kind, JSON text of the value, what the field holds afterwards, or FAIL)
const cases: [KindName, string, Expected][] = [
  // integer
  ['integer', '" 42 "', 42],
  ['integer', '"42"', 42],
  ['integer', '"+42"', 42],
  ['integer', '"-7"', -7],
  ['integer', '"4.2"', null],
  ['integer', '""', null],
  ['integer', '"   "', null],
  ['integer', '"abc"', null],
  ['integer', '"12.5"', null],
  ['integer', '"1e3"', null],
  ['integer', '"0x1A"', 26],
  ['integer', '"0X1a"', 26],
  ['integer', '"-0x1A"', -26],
  ['integer', '12', 12],
  ['integer', '12.9', 12],
  ['integer', '4.9', 4],
  ['integer', '-4.9', -4],
  ['integer', '-0.5', 0],
  ['integer', '3.0', 3],
  ['integer', '1.5e3', 1500],
  ['integer', '4.99999999999999999999', 4],
  ['integer', 'true', FAIL],
  ['integer', 'false', FAIL],
  ['integer', '[1]', FAIL],
  ['integer', '{}', FAIL],
  ['integer', '9007199254740991', 9007199254740991],
  ['integer', '9007199254740993', FAIL],
  ['integer', '"9007199254740993"', FAIL],
  // id: the integer rule, exact beyond 2^53
  ['id', '"7"', 7],
  ['id', '9007199254740993', 9007199254740993n],
  ['id', '"9007199254740993"', 9007199254740993n],
  ['id', '-9223372036854775808', -9223372036854775808n],
  ['id', '9223372036854775807', 9223372036854775807n],
  ['id', '9223372036854775808', FAIL],
  ['id', '"0x7FFFFFFFFFFFFFFF"', 9223372036854775807n],
  ['id', '1e30', FAIL],
  ['id', 'true', FAIL],
  // real
  ['real', '3', 3],
  ['real', '"0.85"', 0.85],
  ['real', '" 2.5 "', 2.5],
  ['real', '"x"', null],
  ['real', '""', null],
  ['real', '"1e3"', 1000],
  ['real', '"-.5"', -0.5],
  ['real', '"NaN"', null],
  ['real', '"Infinity"', null],
  ['real', '"0x10"', null],
  ['real', '8.5', 8.5],
  ['real', '1e400', FAIL],
  ['real', 'true', FAIL],
  ['real', '[]', FAIL],
  ['real', '{}', FAIL],
  // text
  ['text', '12', '12'],
  ['text', '12.0', '12.0'],
  ['text', '-3', '-3'],
  ['text', '1.50', '1.5'],
  ['text', '2e0', '2.0'],
  ['text', '12345678901234567890', '12345678901234567890'],
  ['text', 'false', 'false'],
  ['text', 'true', 'true'],
  ['text', '"abc"', 'abc'],
  ['text', '""', ''],
  ['text', '[1, "a"]', '[1,"a"]'],
  ['text', '{"a": 1}', '{"a":1}'],
  // text shown: cut to what a screen can show, never inside a surrogate pair
  ['displayText', '12', '12'],
  ['displayText', JSON.stringify('好'.repeat(1000)), '好'.repeat(1000)],
  ['displayText', JSON.stringify('好'.repeat(75_000)), `${'好'.repeat(1000)}…`],
  ['displayText', JSON.stringify(`${'a'.repeat(999)}😀b`), `${'a'.repeat(999)}…`],
  ['text', JSON.stringify('好'.repeat(75_000)), '好'.repeat(75_000)],
  // flag
  ['flag', 'true', true],
  ['flag', 'false', false],
  ['flag', '1', FAIL],
  ['flag', '0', FAIL],
  ['flag', '"true"', FAIL],
  ['flag', '[]', FAIL],
  // list of text
  ['textList', '[1, null, "a"]', ['1', 'null', 'a']],
  ['textList', '[1.0, true]', ['1.0', 'true']],
  ['textList', '[]', []],
  ['textList', '"a"', FAIL],
  ['textList', '{}', FAIL],
  // list of integer
  ['integerList', '[1, "2", "x", 3.7]', [1, 2, null, 3]],
  ['integerList', '[]', []],
  ['integerList', '[null]', FAIL],
  ['integerList', '[true]', FAIL],
  ['integerList', '[[1]]', FAIL],
  ['integerList', '[{}]', FAIL],
  ['integerList', '1', FAIL],
  // raw list
  ['rawList', '[1, "a", null, {"b": []}]', [1, 'a', null, { b: [] }]],
  ['rawList', '[]', []],
  ['rawList', '{}', FAIL],
  // raw
  ['raw', '"[\\"all\\"]"', '["all"]'],
  ['raw', '[1, [2]]', [1, [2]]],
  ['raw', '{"a": {"b": 1}}', { a: { b: 1 } }],
  ['raw', 'false', false],
  // absent and null (a null value leaves the field empty for every kind)
  ...(Object.keys(kinds) as KindName[]).map((k): [KindName, string, Expected] => [k, 'null', null]),
];

/** LosslessNumbers (raw values keep them) compared as plain numbers. */
function plain(v: unknown): unknown {
  // This test must come first: a `LosslessNumber` is an object too and would otherwise be taken
  // apart below. The conversion drops the difference between 12 and 12.0, which is why raw numbers
  // have a test of their own.
  if (isLosslessNumber(v)) return Number(v.value);
  // Arrays are objects to `typeof`, so without this step [1, 2] would turn into an object with the
  // keys 0 and 1.
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  // A bigint passes unchanged, so an id row expecting 9007199254740993n is not met by a rounded
  // number.
  return v;
}

describe('field kinds', () => {
  it.each(cases)('%s given %s holds %o', (kind, json, expected) => {
    if (expected === FAIL) {
      expect(() => readAs(kind, json)).toThrow(EntityConversionError);
    } else {
      // `toEqual` tells 0 from -0, so the integer row for -0.5 requires a plain 0, although
      // `Math.trunc(-0.5)` is -0.
      expect(plain(readAs(kind, json))).toEqual(expected);
    }
  });

  it('keeps a raw number exactly as decoded', () => {
    const v = readAs('raw', '12.0');
    // If the value is not a `LosslessNumber`, the left side gives false and the comparison fails,
    // so one line checks both the type and the text.
    expect(isLosslessNumber(v) && v.value).toBe('12.0');
  });

  it('leaves an absent key and a null value at the default, and takes an empty array as an empty list', () => {
    const E = defineEntity('Probe_absent', { a: f.text({ default: 'x' }), b: f.textList(), c: f.integer() });
    expect(E.fromJson({})).toEqual({ a: 'x', b: null, c: null });
    // Null must be caught before the kind's own rule: the text form of null is "null", as the
    // `textList` rows show, and `a` would hold that instead of its default.
    expect(E.fromJson({ a: null, b: null, c: null })).toEqual({ a: 'x', b: null, c: null });
    expect(E.fromJson({ b: [] })).toEqual({ a: 'x', b: [], c: null });
  });

  it('reads plain JS numbers (code-built JSON) by the same rules, refusing those beyond 2^53', () => {
    const E = defineEntity('Probe_plain', { i: f.integer(), d: f.id(), r: f.real(), t: f.text() });
    // -4.9 becomes -4, toward zero, not -5. A number built in code has no source text, so 12 gives
    // "12" with no fraction to preserve.
    expect(E.fromJson({ i: -4.9, d: 7, r: 3, t: 12 })).toEqual({ i: -4, d: 7, r: 3, t: '12' });
    expect(E.fromJson({ t: 12.5 }).t).toBe('12.5');
    expect(E.fromJson({ d: 2n ** 60n }).d).toBe(2n ** 60n);
    // 2 ** 60 happens to be exact as a double, but it is refused by size: beyond 2^53 neighbouring
    // integers share one double, so nobody can tell whether a number was rounded earlier. The
    // bigint above carries no such doubt.
    expect(() => E.fromJson({ d: 2 ** 60 })).toThrow(/beyond 2\^53/);
    // JSON text cannot express NaN, so only values built in code can bring it here.
    expect(() => E.fromJson({ i: Number.NaN })).toThrow(EntityConversionError);
  });

  it('fails a list of entities holding null or a non-object, and says where', () => {
    const Item = defineEntity('Probe_item', { n: f.integer() });
    const Page = defineEntity('Probe_page', { list: f.list(Item) });
    expect(Page.fromJson(parseJson('{"list": [{"n": "3"}, {}]}'))).toEqual({ list: [{ n: 3 }, { n: null }] });
    // The path grows from the inside out: `mapElements` adds `[1]`, the field name makes it
    // `list[1]`, and the entity name comes last. An index is joined without a dot.
    expect(() => Page.fromJson(parseJson('{"list": [{}, null]}'))).toThrow(
      'Probe_page.list[1]: expected an object, got null',
    );
    expect(() => Page.fromJson(parseJson('{"list": [{}, 5]}'))).toThrow(EntityConversionError);
    expect(() => Page.fromJson(parseJson('{"list": {}}'))).toThrow(EntityConversionError);
    // Here the failure starts at `n` and becomes `[0].n`, then `list[0].n`. A string given to
    // `toThrow` need only occur in the message, so the rest of the reason is left open.
    expect(() => Page.fromJson(parseJson('{"list": [{"n": true}]}'))).toThrow(
      'Probe_page.list[0].n: expected an integer',
    );
  });

  it('reads an empty object into an entity field as a new entity with every field empty', () => {
    const Inner = defineEntity('Probe_inner', { a: f.text(), b: f.text({ default: '' }) });
    const Outer = defineEntity('Probe_outer', { inner: f.entity(Inner) });
    const read = Outer.fromJson({ inner: {} });
    // `toEqual` ignores the prototype and would accept a plain object with the same fields, so the
    // entity type is asked as well.
    expect(Inner.is(read.inner)).toBe(true);
    expect(read.inner).toEqual({ a: null, b: '' });
    expect(() => Outer.fromJson({ inner: 'x' })).toThrow(EntityConversionError);
    // An array passes a bare `typeof` test for objects, hence a case of its own.
    expect(() => Outer.fromJson({ inner: [] })).toThrow(EntityConversionError);
  });

  it('stops at the failing field: earlier fields keep what was read, later ones are untouched', () => {
    const E = defineEntity('Probe_stop', { a: f.text(), b: f.flag(), c: f.text() });
    const e = E.create({ c: 'before' });
    // Fields are filled in table order: `a` is read, `b` fails because 1 is not a flag, and `c` is
    // never reached.
    expect(() => E.fill(e, { a: 'read', b: 1, c: 'after' })).toThrow(EntityConversionError);
    // A failed `fill` is not rolled back, so a caller that catches the error holds a partly
    // updated entity.
    expect(e).toEqual({ a: 'read', b: null, c: 'before' });
  });

  // 5 is held as the JS number 5, and `writeReal` puts the fraction back as a `LosslessNumber`
  // with the text 5.0. 1e+21 gets no added fraction, since its exponent already marks it as a
  // real.
  it.each([
    ['5', '5.0'],
    ['"7"', '7.0'],
    ['-3', '-3.0'],
    ['2.5', '2.5'],
    ['1e21', '1e+21'],
    ['0.1', '0.1'],
    ['null', 'null'],
  ])('writes a real read from %s back as the real %s', (json, written) => {
    const E = probes.real;
    expect(stringifyJson(E.toJson(E.fromJson(parseJson(`{"v": ${json}}`))))).toBe(`{"v":${written}}`);
  });

  it('writes every key in table order, null for empty fields, lists as copies', () => {
    const Item = defineEntity('Probe_witem', { n: f.integer() });
    const E = defineEntity('Probe_write', {
      z: f.text(),
      a: f.list(Item),
      m: f.textList(),
      spaced: f.text({ key: ' status' }),
      local: f.local(false),
    });
    const e = E.create({ m: ['x'], spaced: 'all' });
    const json = E.toJson(e);
    // `local` is missing because that kind has no JSON key; `spaced` appears under its key,
    // leading blank included.
    expect(Object.keys(json)).toEqual(['z', 'a', 'm', ' status']);
    expect(json).toEqual({ z: null, a: null, m: ['x'], ' status': 'all' });
    // The list is copied on writing, so changing the JSON afterwards cannot change the entity.
    expect(json.m).not.toBe(e.m);
    // Reading goes by the JSON key alone: `spaced` is ignored because its key is ` status`, and
    // `local` keeps its initial false whatever the JSON says.
    expect(E.fromJson({ ' status': 'on', local: true, spaced: 'ignored' })).toEqual({
      z: null,
      a: null,
      m: null,
      spaced: 'on',
      local: false,
    });
    // The cast gets the null past the compiler, leaving the check at run time to refuse it.
    expect(() => E.toJson(E.create({ a: [Item.create(), null as never] }))).toThrow(EntityConversionError);
  });

  it('refuses keys that a JS object cannot keep in order, and fields that would hide an entity operation', () => {
    // JS objects put integer-like keys first whatever the insertion order, which would break
    // writing in table order.
    expect(() => defineEntity('Probe_bad', { '1': f.text() })).toThrow();
    // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a key.
    expect(() => defineEntity('Probe_bad2', { a: f.text({ key: '__proto__' }) })).toThrow();
    expect(() => defineEntity('Probe_bad3', { toJSON: f.text() })).toThrow();
    // The limit concerns the property name only, so a JSON key called `toJSON` can still be read
    // under another name.
    expect(
      defineEntity('Probe_keyed', { json: f.text({ key: 'toJSON' }) }).fromJson({ toJSON: 'x' }).json,
    ).toBe('x');
  });

  it('looks keys up as own properties only', () => {
    const E = defineEntity('Probe_own', { constructor: f.text(), toString: f.text() });
    // An empty object inherits `constructor` and `toString`, so a plain property lookup would find
    // functions here and take them for values.
    expect(E.fromJson({})).toEqual({ constructor: null, toString: null });
    expect(E.fromJson(parseJson('{"constructor": 1}'))).toEqual({ constructor: '1', toString: null });
  });
});

// The field kinds, reached as `f.text()` etc. through the namespace `f` (see fields.ts). Each
// constructor is marked free of side effects, so a table nobody uses costs nothing in the build.
import { EntityConversionError } from './errors';
import { clipDisplayText } from './displayText';
import { LosslessNumber } from './json';
import {
  describeJson,
  isJsonObject,
  readFlag,
  readInt64,
  readReal,
  readSafeInteger,
  realText,
  textOf,
  type Int64,
} from './scalars';
import type { EntityType } from './define';
import type { DefaultOptions, Field, FieldKindName, FieldOptions } from './fields';

/** `false` → boolean, `0` → number, `''` → string: what a keyless field may later hold. */
type Widen<T> = T extends boolean ? boolean : T extends number ? number : T extends string ? string : T;

type Resolvable<T extends object> = EntityType<T> | (() => EntityType<T>);

function resolver<T extends object>(type: Resolvable<T>): () => EntityType<T> {
  if (typeof type !== 'function') return () => type;
  let cached: EntityType<T> | undefined;
  return () => (cached ??= type());
}

function field<V>(
  kind: FieldKindName,
  options: FieldOptions | undefined,
  initial: V,
  read: (v: unknown) => V,
  write: (v: V) => unknown,
  element?: () => EntityType<object>,
): Field<V> {
  return { kind, key: options?.key, initial, element, read, write };
}

const same = <T>(v: T): T => v;
const copyList = <T>(v: readonly T[]): T[] => v.slice();

/**
 * Fields without options are alike, so each such kind is one shared object rather than one per
 * column: the start screen defines a few hundred columns.
 */
function shared<V>(make: () => Field<V>): () => Field<V> {
  let made: Field<V> | undefined;
  return () => (made ??= make());
}

function requireArray(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new EntityConversionError(`expected an array, got ${describeJson(v)}`);
  return v;
}

/** Runs `step` on every element, putting the element's index in front of a failure's path. */
function mapElements<T>(list: readonly unknown[], step: (element: unknown) => T): T[] {
  const out = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i++) out[i] = step(list[i]);
  } catch (e) {
    if (e instanceof EntityConversionError) throw e.within(`[${i}]`);
    throw e;
  }
  return out;
}

function integerElement(v: unknown): number | null {
  if (v === null) throw new EntityConversionError('expected an integer, got null');
  return readSafeInteger(v);
}

function entityReader<T extends object>(get: () => EntityType<T>): (v: unknown) => T {
  return (v) => {
    if (!isJsonObject(v)) throw new EntityConversionError(`expected an object, got ${describeJson(v)}`);
    return get().readNew(v);
  };
}

/** Any JSON value, held as its text form (12 → "12", 12.0 → "12.0", false → "false"). */
export function text(options: DefaultOptions<string>): Field<string>;
export function text(options?: FieldOptions): Field<string | null>;
/* @__NO_SIDE_EFFECTS__ */
export function text(options?: FieldOptions & { default?: string }): Field<string | null> {
  if (!options) return plainText();
  return field<string | null>('text', options, options.default ?? null, textOf, same);
}
const plainText = /* @__PURE__ */ shared(() => field<string | null>('text', undefined, null, textOf, same));

/**
 * A text the platform sends to be shown (a title, a name, a remark): read as `text`, then cut to
 * what a screen can show (`clipDisplayText`), so a runaway text cannot freeze the page that lays it
 * out. Never for ids, tokens, URLs or values the app sends back as they came (an edited address).
 */
/* @__NO_SIDE_EFFECTS__ */
export function displayText(options?: FieldOptions): Field<string | null> {
  return options ? field<string | null>('text', options, null, readDisplayText, same) : plainDisplayText();
}
const readDisplayText = (v: unknown): string => clipDisplayText(textOf(v));
const plainDisplayText = /* @__PURE__ */ shared(() =>
  field<string | null>('text', undefined, null, readDisplayText, same),
);

/** An integer as a plain number: texts parsed, numbers truncated toward zero; beyond 2^53 fails. */
/* @__NO_SIDE_EFFECTS__ */
export function integer(options?: FieldOptions): Field<number | null> {
  return options ? field('integer', options, null, readSafeInteger, same) : plainInteger();
}
const plainInteger = /* @__PURE__ */ shared(() => field('integer', undefined, null, readSafeInteger, same));

/** An integer held exactly (see `Int64`), for identifiers that may exceed 2^53; same rule as `integer`. */
/* @__NO_SIDE_EFFECTS__ */
export function id(options?: FieldOptions): Field<Int64 | null> {
  return options ? field('id', options, null, readInt64, same) : plainId();
}
const plainId = /* @__PURE__ */ shared(() => field('id', undefined, null, readInt64, same));

/**
 * A real number written back as a real (5 → 5.0): the JSON writer would give a plain JS number
 * that happens to be integral no fraction, and the platform would read an integer.
 */
function writeReal(v: number | null): unknown {
  return v === null || !Number.isFinite(v) ? null : new LosslessNumber(realText(v));
}

/** A double: texts parsed as decimals, numbers taken as they are; written with a fraction. */
/* @__NO_SIDE_EFFECTS__ */
export function real(options?: FieldOptions): Field<number | null> {
  return options ? field('real', options, null, readReal, writeReal) : plainReal();
}
const plainReal = /* @__PURE__ */ shared(() => field('real', undefined, null, readReal, writeReal));

/** Only JSON true or false. */
/* @__NO_SIDE_EFFECTS__ */
export function flag(options?: FieldOptions): Field<boolean | null> {
  return options ? field('flag', options, null, readFlag, same) : plainFlag();
}
const plainFlag = /* @__PURE__ */ shared(() => field('flag', undefined, null, readFlag, same));

/** Any JSON value, held exactly as decoded (numbers stay `LosslessNumber`s). */
/* @__NO_SIDE_EFFECTS__ */
export function raw(options?: FieldOptions): Field<unknown> {
  return field<unknown>('raw', options, null, same, same);
}

/** One nested entity; the JSON value must be an object. Pass `() => X` for a type defined later. */
/* @__NO_SIDE_EFFECTS__ */
export function entity<T extends object>(type: Resolvable<T>, options?: FieldOptions): Field<T | null> {
  const get = resolver(type);
  return field<T | null>('entity', options, null, entityReader(get), (v) => get().toJson(v as T), get);
}

/** A list of entities; every element must be an object (null included: failure). */
/* @__NO_SIDE_EFFECTS__ */
export function list<T extends object>(type: Resolvable<T>, options?: FieldOptions): Field<T[] | null> {
  const get = resolver(type);
  const readElement = entityReader(get);
  return field<T[] | null>(
    'entityList',
    options,
    null,
    (v) => mapElements(requireArray(v), readElement),
    (items) =>
      mapElements(items as T[], (e) => {
        if (e === null || e === undefined)
          throw new EntityConversionError('a list of entities holds a null element');
        return get().toJson(e as T);
      }),
    get,
  );
}

/** A list of texts: each element's text form, a null element giving "null". */
/* @__NO_SIDE_EFFECTS__ */
export function textList(options?: FieldOptions): Field<string[] | null> {
  return field<string[] | null>(
    'textList',
    options,
    null,
    (v) => mapElements(requireArray(v), textOf),
    (v) => copyList(v as string[]),
  );
}

/** A list of integers by the integer rule (a text holding none gives a null element); null, flag, array, object elements fail. */
/* @__NO_SIDE_EFFECTS__ */
export function integerList(options?: FieldOptions): Field<(number | null)[] | null> {
  return field<(number | null)[] | null>(
    'integerList',
    options,
    null,
    (v) => mapElements(requireArray(v), integerElement),
    (v) => copyList(v as (number | null)[]),
  );
}

/** A list of JSON values, each kept as decoded. */
/* @__NO_SIDE_EFFECTS__ */
export function rawList(options?: FieldOptions): Field<unknown[] | null> {
  return field<unknown[] | null>(
    'rawList',
    options,
    null,
    (v) => requireArray(v).slice(),
    (v) => copyList(v as unknown[]),
  );
}

/**
 * A field with no JSON key: neither read nor written, it only starts at `initial` on every new
 * instance. `initial` must be a primitive: every instance starts from the same value.
 */
/* @__NO_SIDE_EFFECTS__ */
export function local<T extends string | number | boolean | null>(initial: T): Field<Widen<T>> {
  return field<Widen<T>>(
    'local',
    undefined,
    initial as Widen<T>,
    () => initial as Widen<T>,
    () => undefined,
  );
}

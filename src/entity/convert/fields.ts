import { EntityConversionError } from './errors';
import {
  describeJson,
  isJsonObject,
  readFlag,
  readInt64,
  readReal,
  readSafeInteger,
  textOf,
  type Int64,
} from './scalars';
import type { EntityType } from './define';

/** The field kinds of the entity tables. `id` is the integer kind held exactly beyond 2^53. */
export type FieldKindName =
  | 'text'
  | 'integer'
  | 'id'
  | 'real'
  | 'flag'
  | 'raw'
  | 'entity'
  | 'entityList'
  | 'textList'
  | 'integerList'
  | 'rawList'
  | 'local';

/**
 * One column of an entity table. `V` is what the field holds (null included unless the field has a
 * default). `read` gets a present, non-null JSON value; `write` a non-null field value.
 */
export interface Field<V> {
  readonly kind: FieldKindName;
  /** The JSON key when it differs from the property name; undefined otherwise. */
  readonly key: string | undefined;
  /** What a new instance holds. */
  readonly initial: V;
  /** The nested entity type of `entity` and `entityList` fields. */
  readonly element: (() => EntityType<object>) | undefined;
  read(value: unknown): V;
  write(value: V): unknown;
}

/** Options every kind takes. */
export interface FieldOptions {
  /** The JSON key, when it is not the property name (a key with a blank, an integer-like key). */
  key?: string;
}

/** Options of the kinds that may name a default instead of null. */
export interface DefaultOptions<T> extends FieldOptions {
  default: T;
}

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

/** The element step of a raw list: the element unchanged. */
export const copyJsonListValue = same;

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

/**
 * The field kinds, one constructor each. A field holds null until a non-null value is read for it,
 * unless `{ default }` is given.
 */
export const f = {
  /** Any JSON value, held as its text form (12 → "12", 12.0 → "12.0", false → "false"). */
  text: ((options?: FieldOptions & { default?: string }) =>
    field<string | null>('text', options, options?.default ?? null, textOf, same)) as {
    (options: DefaultOptions<string>): Field<string>;
    (options?: FieldOptions): Field<string | null>;
  },
  /** An integer as a plain number: texts parsed, numbers truncated toward zero; beyond 2^53 fails. */
  integer: (options?: FieldOptions): Field<number | null> =>
    field('integer', options, null, readSafeInteger, same),
  /** An integer held exactly (see `Int64`), for identifiers that may exceed 2^53; same rule as `integer`. */
  id: (options?: FieldOptions): Field<Int64 | null> => field('id', options, null, readInt64, same),
  /** A double: texts parsed as decimals, numbers taken as they are. */
  real: (options?: FieldOptions): Field<number | null> => field('real', options, null, readReal, same),
  /** Only JSON true or false. */
  flag: (options?: FieldOptions): Field<boolean | null> => field('flag', options, null, readFlag, same),
  /** Any JSON value, held exactly as decoded (numbers stay `LosslessNumber`s). */
  raw: (options?: FieldOptions): Field<unknown> => field<unknown>('raw', options, null, same, same),
  /** One nested entity; the JSON value must be an object. Pass `() => X` for a type defined later. */
  entity: <T extends object>(type: Resolvable<T>, options?: FieldOptions): Field<T | null> => {
    const get = resolver(type);
    return field<T | null>('entity', options, null, entityReader(get), (v) => get().toJson(v as T), get);
  },
  /** A list of entities; every element must be an object (null included: failure). */
  list: <T extends object>(type: Resolvable<T>, options?: FieldOptions): Field<T[] | null> => {
    const get = resolver(type);
    const readElement = entityReader(get);
    return field<T[] | null>(
      'entityList',
      options,
      null,
      (v) => mapElements(requireArray(v), readElement),
      (list) =>
        mapElements(list as T[], (e) => {
          if (e === null || e === undefined)
            throw new EntityConversionError('a list of entities holds a null element');
          return get().toJson(e as T);
        }),
      get,
    );
  },
  /** A list of texts: each element's text form, a null element giving "null". */
  textList: (options?: FieldOptions): Field<string[] | null> =>
    field<string[] | null>(
      'textList',
      options,
      null,
      (v) => mapElements(requireArray(v), textOf),
      (v) => copyList(v as string[]),
    ),
  /** A list of integers by the integer rule (a text holding none gives a null element); null, flag, array, object elements fail. */
  integerList: (options?: FieldOptions): Field<(number | null)[] | null> =>
    field<(number | null)[] | null>(
      'integerList',
      options,
      null,
      (v) => mapElements(requireArray(v), integerElement),
      (v) => copyList(v as (number | null)[]),
    ),
  /** A list of JSON values, each kept as decoded. */
  rawList: (options?: FieldOptions): Field<unknown[] | null> =>
    field<unknown[] | null>(
      'rawList',
      options,
      null,
      (v) => requireArray(v).slice(),
      (v) => copyList(v as unknown[]),
    ),
  /**
   * A field with no JSON key: neither read nor written, it only starts at `initial` on every new
   * instance. `initial` must be a primitive: every instance starts from the same value.
   */
  local: <T extends string | number | boolean | null>(initial: T): Field<Widen<T>> =>
    field<Widen<T>>(
      'local',
      undefined,
      initial as Widen<T>,
      () => initial as Widen<T>,
      () => undefined,
    ),
};

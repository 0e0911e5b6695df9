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

/** The element step of a raw list: the element unchanged. */
export const copyJsonListValue = <T>(v: T): T => v;

/**
 * The field kinds, one constructor each. A field holds null until a non-null value is read for it,
 * unless `{ default }` is given.
 */
// WARNING: a module namespace, not an object: the bundler sees through `f.text()` to a function
// marked free of side effects, so the tables of entity types nobody uses are left out of the build.
export * as f from './kinds';

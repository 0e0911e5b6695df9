import { EntityConversionError } from './errors';
import { entityTypeOf, isEntityType, type EntityType } from './define';
import { describeJson, isJsonObject } from './scalars';

/** A requested list of entities of one type; `listOf(X)` gives the same object for the same `X`. */
export interface ListType<T extends object = object> {
  readonly kind: 'list';
  readonly element: EntityType<T>;
}

/** A requested payload that is no entity: a text, an integer, a flag, or any value at all. */
export interface ValueType {
  readonly kind: 'value';
  readonly name: 'text' | 'integer' | 'flag' | 'any';
}

/** Everything a caller may request of `jsonToEntity`. */
export type RequestedType = EntityType | ListType | ValueType;

const listTypes = new WeakMap<EntityType, ListType>();

/** The requested type "list of `X`". */
export function listOf<T extends object>(element: EntityType<T>): ListType<T> {
  let type = listTypes.get(element as EntityType);
  if (type === undefined) {
    type = Object.freeze({ kind: 'list', element: element as EntityType });
    listTypes.set(element as EntityType, type);
  }
  return type as ListType<T>;
}

/** The requested types that are no entity: `jsonMapToEntity` gives null for them. */
export const valueTypes = Object.freeze({
  text: Object.freeze({ kind: 'value', name: 'text' }) as ValueType,
  integer: Object.freeze({ kind: 'value', name: 'integer' }) as ValueType,
  flag: Object.freeze({ kind: 'value', name: 'flag' }) as ValueType,
  /** Any value at all: a JSON array then gives a list of the first registered type. */
  any: Object.freeze({ kind: 'value', name: 'any' }) as ValueType,
});

function isListType(type: unknown): type is ListType {
  return (
    typeof type === 'object' &&
    type !== null &&
    (type as ListType).kind === 'list' &&
    isEntityType((type as ListType).element)
  );
}

/**
 * The lookups. Each takes the requested type itself; `anyArrayElement` is the type a request for
 * "any value" takes for a JSON array (the registry's first).
 */
export function makeLookups(anyArrayElement: EntityType) {
  /** A new entity of `type` from a JSON object; null when `type` is no entity type. */
  function jsonMapToEntity<T extends object>(type: EntityType<T>, value: unknown): T;
  function jsonMapToEntity(type: RequestedType, value: unknown): object | null;
  function jsonMapToEntity(type: RequestedType, value: unknown): object | null {
    // fromJson refuses anything but an object itself.
    return isEntityType(type) ? type.fromJson(value) : null;
  }

  /** A new list of entities, one per element of `array`; fails with "not found" when `type` takes no list of entities. */
  function jsonListToEntities<T extends object>(type: ListType<T>, array: readonly unknown[]): T[];
  function jsonListToEntities(type: RequestedType, array: readonly unknown[]): object[];
  function jsonListToEntities(type: RequestedType, array: readonly unknown[]): object[] {
    let element: EntityType | undefined;
    if (isListType(type)) element = type.element;
    else if (type === valueTypes.any) element = anyArrayElement;
    if (element === undefined) throw new EntityConversionError('not found');
    const out = new Array<object>(array.length);
    for (let i = 0; i < array.length; i++) {
      const item = array[i];
      if (!isJsonObject(item)) {
        throw new EntityConversionError(
          `expected a JSON object, got ${describeJson(item)}`,
          `${element.typeName}[${i}]`,
        );
      }
      try {
        out[i] = element.readNew(item);
      } catch (e) {
        if (e instanceof EntityConversionError) throw e.within(`[${i}]`).within(element.typeName);
        throw e;
      }
    }
    return out;
  }

  /**
   * Converts a decoded JSON value to the requested type: an array to a list (`jsonListToEntities`),
   * anything else to one entity (`jsonMapToEntity`). Throws `EntityConversionError`.
   */
  function jsonToEntity<T extends object>(type: EntityType<T>, json: unknown): T;
  function jsonToEntity<T extends object>(type: ListType<T>, json: unknown): T[] | null;
  function jsonToEntity(type: RequestedType, json: unknown): unknown;
  function jsonToEntity(type: RequestedType, json: unknown): unknown {
    return Array.isArray(json) ? jsonListToEntities(type, json) : jsonMapToEntity(type, json);
  }

  return { jsonMapToEntity, jsonListToEntities, jsonToEntity };
}

/**
 * Fills `entity` from a JSON object by `type` (the entity's own type when omitted). When `type` is
 * no entity type, the entity comes back untouched.
 */
export function entityFromJson<T extends object>(
  json: unknown,
  entity: T,
  type: unknown = entityTypeOf(entity),
): T {
  if (!isEntityType(type)) return entity;
  if (!type.is(entity)) {
    throw new EntityConversionError(
      `expected an entity of ${type.typeName}, got ${entityTypeOf(entity)?.typeName ?? describeJson(entity)}`,
    );
  }
  return (type as EntityType<T>).fill(entity, json);
}

/**
 * The JSON object of an entity, by `type` (the entity's own type when omitted). When `type` is no
 * entity type, the value itself comes back.
 */
export function entityToJson(entity: unknown, type: unknown = entityTypeOf(entity)): unknown {
  if (!isEntityType(type)) return entity;
  return type.toJson(entity as object);
}

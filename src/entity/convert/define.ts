import { EntityConversionError } from './errors';
import type { Field } from './fields';
import { describeJson, isJsonObject } from './scalars';

/** The fields of an entity table: property name → field kind, in JSON key order. */
export type FieldTable = Record<string, Field<unknown>>;

/** The instance type an entity table describes: its fields and the two operations of `EntityJsonMixin`. */
export type EntityOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never;
} & EntityJsonMixin;

/** The instance type of an entity type: `type X = EntityInstance<typeof X>`. */
export type EntityInstance<E> = E extends EntityType<infer T> ? T : never;

/** One column of a defined table, as the engine walks it. */
export interface FieldEntry {
  /** The property name on the instance. */
  readonly name: string;
  /** The JSON key (the property name unless the table gave `key`). */
  readonly key: string;
  readonly field: Field<unknown>;
}

/**
 * An entity type: a table of fields with its reader and writer. Instances are plain-looking objects
 * (one own property per field, in table order) whose prototype names their type, so the registry
 * and the body writer recognise them.
 */
export interface EntityType<T extends object = object> {
  readonly typeName: string;
  /** The columns with a JSON key, in reading and writing order. */
  readonly fields: readonly FieldEntry[];
  /** A new instance: every field at its default (null unless the table names one), then `partial`. */
  create(partial?: Partial<T>): T;
  /** A new instance filled from a JSON object; anything but an object fails. */
  fromJson(json: unknown): T;
  /** Fills `entity` from a JSON object: only keys present with a non-null value overwrite. */
  fill(entity: T, json: unknown): T;
  /** A new JSON object holding every key in table order, null for an empty field. */
  toJson(entity: T): Record<string, unknown>;
  /** True when `value` was made by this type (`create`, `fromJson`, a nested read). */
  is(value: unknown): value is T;
  /** The reader without the type-name prefix on failures; used by nested fields. @internal */
  readNew(json: Record<string, unknown>): T;
}

const ENTITY_TYPE = Symbol('entityType');

/**
 * The base of every entity instance: reading into itself and writing itself by its own type, the
 * same as `entityFromJson(json, entity)` and `entityToJson(entity)`.
 */
export abstract class EntityJsonMixin {
  declare readonly [ENTITY_TYPE]: EntityType;

  /** Fills this entity from a JSON object (only keys present with a non-null value overwrite); returns it. */
  fromJsonByType(json: unknown): this {
    return this[ENTITY_TYPE].fill(this, json) as this;
  }

  /** This entity's JSON object: every key of its type in order, null for an empty field. */
  toJsonByType(): Record<string, unknown> {
    return this[ENTITY_TYPE].toJson(this);
  }

  /** So that a JSON writer meeting an entity anywhere in a value writes it through its table. */
  toJSON(): Record<string, unknown> {
    return this.toJsonByType();
  }
}

// An own property of that name would hide the operation.
const MIXIN_NAMES = new Set(['fromJsonByType', 'toJsonByType', 'toJSON']);

/** The entity type of an instance, or undefined when `value` is no entity. */
export function entityTypeOf(value: unknown): EntityType | undefined {
  return value instanceof EntityJsonMixin ? value[ENTITY_TYPE] : undefined;
}

/** True when `value` is an entity instance of any type. */
export function isEntity(value: unknown): boolean {
  return value instanceof EntityJsonMixin;
}

const definedTypes = new WeakSet<object>();

/** True when `type` is an entity type made by `defineEntity`. */
export function isEntityType(type: unknown): type is EntityType {
  return typeof type === 'object' && type !== null && definedTypes.has(type);
}

const INTEGER_LIKE = /^(?:0|[1-9]\d*)$/;

/** What reading and writing a type needs, built on its first use: most types a screen's code
 * defines are never read there, and the start-up heap should not hold their tables. */
interface Plan<T> {
  newInstance(): T;
  readInto(entity: T, json: Record<string, unknown>): T;
  toJson(entity: T): Record<string, unknown>;
  nameSet: ReadonlySet<string>;
  Instance: abstract new () => EntityJsonMixin;
}

function buildPlan<T>(
  typeName: string,
  names: string[],
  initials: unknown[],
  entries: FieldEntry[],
  type: EntityType<T & object>,
): Plan<T> {
  const count = entries.length;
  const keys = entries.map((e) => e.key);
  const props = entries.map((e) => e.name);
  const reads = entries.map((e) => e.field.read);
  const writes = entries.map((e) => e.field.write);
  // Keys that Object.prototype also has must be looked up as own properties only.
  const ownOnly = keys.map((k) => k in Object.prototype);

  // One class per type, so instances show their type in a debugger and `instanceof` finds it.
  const Instance = { [typeName]: class extends EntityJsonMixin {} }[typeName];
  Object.defineProperty(Instance.prototype, ENTITY_TYPE, { value: type });
  // WARNING: instances are copies of a template made by JSON.parse, not objects filled property by
  // property: V8 turns an object that gets more than about a dozen properties by computed-key
  // stores into a slow dictionary, which made creating a 34-field record ten times slower.
  const template = JSON.parse(
    JSON.stringify(Object.fromEntries(names.map((name) => [name, null]))),
  ) as Record<string, unknown>;
  names.forEach((name, i) => (template[name] = initials[i]));

  return {
    nameSet: new Set(names),
    Instance,
    newInstance: () => Object.setPrototypeOf({ ...template }, Instance.prototype) as T,
    readInto(entity, json) {
      const target = entity as Record<string, unknown>;
      let i = 0;
      try {
        for (; i < count; i++) {
          const key = keys[i];
          const value = ownOnly[i] && !Object.hasOwn(json, key) ? undefined : json[key];
          if (value === undefined || value === null) continue;
          target[props[i]] = reads[i](value);
        }
      } catch (e) {
        if (e instanceof EntityConversionError) throw e.within(keys[i]);
        throw e;
      }
      return entity;
    },
    toJson(entity) {
      const source = entity as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      let i = 0;
      try {
        for (; i < count; i++) {
          const value = source[props[i]];
          out[keys[i]] = value === null || value === undefined ? null : writes[i](value);
        }
      } catch (e) {
        if (e instanceof EntityConversionError) throw e.within(keys[i]);
        throw e;
      }
      return out;
    },
  };
}

/** Refuses a table whose keys could not keep their order, or whose fields would hide an operation. */
function checkTable(typeName: string, table: FieldTable): void {
  // for-in, not Object.entries: this runs for every type at load and should leave nothing behind
  for (const name in table) {
    if (MIXIN_NAMES.has(name)) throw new Error(`${typeName}: "${name}" is the name of an entity operation`);
    const field = table[name];
    if (field.kind === 'local') continue;
    const key = field.key ?? name;
    // WARNING: a JS object puts integer-like keys first whatever their insertion order, and
    // "__proto__" is no ordinary key; neither could keep its place in the written object.
    if (INTEGER_LIKE.test(key) || key === '__proto__' || INTEGER_LIKE.test(name) || name === '__proto__') {
      throw new Error(`${typeName}: the key "${key}" cannot keep its order in a JSON object`);
    }
  }
}

/** The columns of a checked entity table, in table order. */
function readTable(table: FieldTable) {
  const names: string[] = [];
  const initials: unknown[] = [];
  const entries: FieldEntry[] = [];
  for (const name of Object.keys(table)) {
    const field = table[name];
    names.push(name);
    initials.push(field.initial);
    if (field.kind !== 'local') entries.push({ name, key: field.key ?? name, field });
  }
  return { names, initials, entries };
}

/**
 * Defines an entity type from its table. The property order of `fields` is the JSON key order;
 * each property is a field kind of `f` (`f.text()`, `f.integer()`, `f.list(OtherEntity)`, …).
 *
 * ```ts
 * export const BannerEntity = defineEntity('BannerEntity', { img: f.text(), url: f.text() });
 * export type BannerEntity = EntityInstance<typeof BannerEntity>;
 * ```
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineEntity<F extends FieldTable>(typeName: string, table: F): EntityType<EntityOf<F>> {
  type T = EntityOf<F>;
  checkTable(typeName, table);
  // The columns are read from the table on first use too: a screen's code defines many types
  // that it never reads or writes, and walking every table at load fills the start-up heap.
  let columns: { names: string[]; initials: unknown[]; entries: FieldEntry[] } | undefined;
  const tableColumns = () => (columns ??= readTable(table));
  let built: Plan<T> | undefined;
  const plan = (): Plan<T> => {
    if (built) return built;
    const { names, initials, entries } = tableColumns();
    return (built = buildPlan(typeName, names, initials, entries, type));
  };

  /** `readInto` for a caller outside the engine: the value must be an object, failures name the type. */
  function readTop(entity: T, json: unknown): T {
    if (!isJsonObject(json))
      throw new EntityConversionError(`expected a JSON object, got ${describeJson(json)}`, typeName);
    try {
      return plan().readInto(entity, json);
    } catch (e) {
      if (e instanceof EntityConversionError) throw e.within(typeName);
      throw e;
    }
  }

  const type: EntityType<T> = {
    typeName,
    get fields() {
      return tableColumns().entries;
    },
    create(partial) {
      const { newInstance, nameSet } = plan();
      const entity = newInstance();
      if (partial) {
        for (const name of Object.keys(partial)) {
          const value = (partial as Record<string, unknown>)[name];
          if (value !== undefined && nameSet.has(name)) (entity as Record<string, unknown>)[name] = value;
        }
      }
      return entity;
    },
    readNew(json) {
      const p = plan();
      return p.readInto(p.newInstance(), json);
    },
    fromJson(json) {
      return readTop(plan().newInstance(), json);
    },
    fill(entity, json) {
      return readTop(entity, json);
    },
    toJson(entity) {
      return plan().toJson(entity);
    },
    is(value): value is T {
      // no instance exists before the plan is built
      return built !== undefined && value instanceof built.Instance;
    },
  };
  definedTypes.add(type);
  return Object.freeze(type);
}

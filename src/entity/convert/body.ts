import { EntityJsonMixin } from './define';
import { stringifyJson } from './json';
import { isJsonObject } from './scalars';

/**
 * A request body ready for the JSON writer: every entity met anywhere inside is replaced by its
 * JSON object (keys in table order, null for empty fields); everything else stays as it is.
 */
export function toJsonBodyValue(value: unknown): unknown {
  if (value instanceof EntityJsonMixin) return value.toJsonByType();
  if (Array.isArray(value)) return value.map(toJsonBodyValue);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const item = toJsonBodyValue(value[key]);
      // A "__proto__" key must stay an own property, not replace the prototype.
      if (key === '__proto__')
        Object.defineProperty(out, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else out[key] = item;
    }
    return out;
  }
  return value;
}

/**
 * The JSON text of a request body. Entities inside are written through their to-JSON; exact
 * numbers (`LosslessNumber`, bigint) are written digit for digit.
 */
export function writeJsonBody(value: unknown): string {
  // The writer calls each entity's toJSON, wherever it sits (raw values included).
  return stringifyJson(value);
}

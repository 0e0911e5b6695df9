import { LosslessNumber } from '@/entity/convert/json';

/**
 * Structured cloning drops the class of `LosslessNumber`, so the worker sends each number as a
 * String object (which no JSON text can produce) and it is turned back here, in place.
 */
export function reviveNumbers(value: unknown): unknown {
  return swapInPlace(value, (o) => (o instanceof String ? new LosslessNumber(o.valueOf()) : o));
}

/** The worker's side of the hand-over: every `LosslessNumber` becomes a String object. */
export function packNumbers(value: unknown): unknown {
  return swapInPlace(value, (o) => (o instanceof LosslessNumber ? new String(o.value) : o));
}

/**
 * Walks a decoded tree and puts `swap(o)` in place of each object it changes; the objects it
 * leaves alone are walked into. Arrays and objects are changed in place.
 */
function swapInPlace(value: unknown, swap: (o: object) => unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const swapped = swap(value);
  if (swapped !== value) return swapped;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' && v !== null) value[i] = swapInPlace(v, swap);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    const v = obj[key];
    if (typeof v !== 'object' || v === null) continue;
    const next = swapInPlace(v, swap);
    if (next === v) continue;
    // A "__proto__" key must stay an own property, not replace the prototype.
    if (key === '__proto__')
      Object.defineProperty(obj, key, { value: next, enumerable: true, writable: true, configurable: true });
    else obj[key] = next;
  }
  return obj;
}

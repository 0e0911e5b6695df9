import { LosslessNumber } from '@/entity/convert/json';

/**
 * Structured cloning drops the class of `LosslessNumber`, so the worker sends each number as a
 * String object (which no JSON text can produce) and it is turned back here, in place.
 */
export function reviveNumbers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof String) return new LosslessNumber(value.valueOf());
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'object' && v !== null) value[i] = reviveNumbers(v);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    const v = obj[key];
    if (typeof v !== 'object' || v === null) continue;
    const revived = reviveNumbers(v);
    if (revived === v) continue;
    if (key === '__proto__')
      Object.defineProperty(obj, key, {
        value: revived,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else obj[key] = revived;
  }
  return obj;
}

/** The worker's side of the hand-over: every `LosslessNumber` becomes a String object. */
export function packNumbers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof LosslessNumber) return new String(value.value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = packNumbers(value[i]);
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    const v = obj[key];
    if (typeof v !== 'object' || v === null) continue;
    const packed = packNumbers(v);
    if (packed === v) continue;
    if (key === '__proto__')
      Object.defineProperty(obj, key, {
        value: packed,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else obj[key] = packed;
  }
  return obj;
}

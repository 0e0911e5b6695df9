const groups: Array<Map<string, unknown>> = [];

/**
 * A process-wide group of values, each created by its factory on first read and kept, so later reads
 * return the identical object. Read-only: writes, new keys and deletes fail.
 */
export function lazyGroup<T extends Record<string, unknown>>(factories: {
  [K in keyof T]: () => T[K];
}): Readonly<T> {
  const cache = new Map<string, unknown>();
  groups.push(cache);
  const make = factories as Record<string, () => unknown>;
  const read = (key: string): unknown => {
    if (!cache.has(key)) cache.set(key, make[key]());
    return cache.get(key);
  };
  const own = (key: string | symbol): key is string => typeof key === 'string' && Object.hasOwn(make, key);
  // One trap for the whole group instead of a getter per member: the text styles alone have
  // a few hundred members, and the start screen reads a handful of them.
  return new Proxy(make, {
    get: (_t, key) => (own(key) ? read(key) : undefined),
    getOwnPropertyDescriptor: (_t, key) =>
      own(key) ? { value: read(key), enumerable: true, configurable: true, writable: false } : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as Readonly<T>;
}

/** Tests only: drop every created member, so the next read uses the current screen adaptation. */
export function resetLazyGroupsForTests(): void {
  for (const cache of groups) cache.clear();
}

const groups: Array<Map<string, unknown>> = [];

/**
 * A process-wide group of values, each created by its factory on first read and kept, so later reads
 * return the identical object.
 */
export function lazyGroup<T extends Record<string, unknown>>(factories: {
  [K in keyof T]: () => T[K];
}): Readonly<T> {
  const cache = new Map<string, unknown>();
  groups.push(cache);
  const group = {} as T;
  for (const key of Object.keys(factories) as Array<keyof T & string>) {
    Object.defineProperty(group, key, {
      enumerable: true,
      get() {
        if (!cache.has(key)) cache.set(key, factories[key]());
        return cache.get(key);
      },
    });
  }
  return Object.freeze(group);
}

/** Tests only: drop every created member, so the next read uses the current screen adaptation. */
export function resetLazyGroupsForTests(): void {
  for (const cache of groups) cache.clear();
}

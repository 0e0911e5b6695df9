/** True for a promise or any object with a `then` method. */
export function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * The one lock of the app: an act runs under a key at most once at a time. While the promise an act
 * returned is pending, a further run under the same key runs nothing and gives undefined; once it
 * settles (a failure too) the key is free again. An act answering anything but a promise never holds
 * its key. Every guard against a second tap or a second submission is built on this: the tap locks,
 * `openOnce`, a logic's `exclusive` and the carts' settle.
 */
export class KeyedLock<K = string> {
  readonly #held = new Set<K>();

  /** `changed` hears each key taken and freed (an observable mirror, a busy flag). */
  constructor(private readonly changed?: (key: K, held: boolean) => void) {}

  isHeld(key: K): boolean {
    return this.#held.has(key);
  }

  /**
   * Runs `act` unless `key` is held. The key is taken before `act` starts, so a call from inside it
   * is refused too. `released` runs once the act's promise has settled and the key is free.
   */
  run<T>(key: K, act: () => T, released?: () => void): T | undefined {
    if (this.#held.has(key)) return undefined;
    this.#take(key);
    let result: T;
    try {
      result = act();
    } catch (e) {
      this.#free(key);
      throw e;
    }
    if (!isThenable(result)) {
      this.#free(key);
      return result;
    }
    const free = () => {
      this.#free(key);
      released?.();
    };
    result.then(free, free);
    return result;
  }

  #take(key: K): void {
    this.#held.add(key);
    this.changed?.(key, true);
  }

  #free(key: K): void {
    if (this.#held.delete(key)) this.changed?.(key, false);
  }
}

import { KeyedLock } from './lock';

let opening = new KeyedLock<string>();

/** Forgets the openings under way (a test's fresh app). */
export function resetOpenings(): void {
  opening = new KeyedLock<string>();
}

/**
 * Opens a dialog or page whose code loads first, once: while an opening under `key` is under way
 * (its promise, which for dialogs and pages settles when they close), further calls open nothing
 * and give undefined, as a route push is ignored while the same route is on top. Rows that load
 * code on a tap would otherwise open twice on a double tap.
 *
 * @example
 * const openUpdate = () => openOnce('appUpdate', () => import('./AppUpdateDialog').then((m) => m.show()));
 */
export function openOnce<T>(key: string, open: () => T | PromiseLike<T>): Promise<T | undefined> {
  try {
    return opening.run(key, () => Promise.resolve(open())) ?? Promise.resolve(undefined);
  } catch (e) {
    return Promise.reject(e as Error);
  }
}

import { Preferences } from '@capacitor/preferences';
import { observable, runInAction } from 'mobx';

/**
 * The preferences store: every key is loaded into memory once at start; reads are synchronous
 * from memory, writes update memory at once and persist after. Code reads and writes a key through
 * its accessor in `./prefs`, never through these functions.
 *
 * Values are stored as JSON so that texts, flags and text lists keep their kind. A value of
 * another kind than asked for (an older app's, or another writer's) reads as absent.
 */
type PrefValue = string | boolean | string[];

// Observable, so an observer or computed value that reads a key follows its writes. Not deep: a
// stored list stays a plain array, copied as it is read.
const newMemory = () => observable.map<string, PrefValue>(undefined, { deep: false });
let memory = newMemory();
let open = false;
let opening: Promise<void> | undefined;

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value written by something else: keep it as a text
  }
  return raw;
}

/** Opens the store once; later calls wait for the same opening. */
export function openPreferences(): Promise<void> {
  opening ??= (async () => {
    const { keys } = await Preferences.keys();
    // All reads at once: on a device each is a trip over the native bridge, on the start-up path.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const loaded = new Map<string, PrefValue>();
    keys.forEach((key, i) => {
      const v = decode(values[i].value);
      if (v !== undefined) loaded.set(key, v);
    });
    runInAction(() => memory.replace(loaded));
    open = true;
  })();
  return opening;
}

export function isPreferencesOpen(): boolean {
  return open;
}

/** The text stored under `key`; "" when the store is not open yet, the key is absent or holds no text. */
export function readPrefString(key: string): string {
  const v = memory.get(key);
  return typeof v === 'string' ? v : '';
}

/** The flag stored under `key`; undefined when not open, absent or no flag. */
export function readPrefBool(key: string): boolean | undefined {
  const v = memory.get(key);
  return typeof v === 'boolean' ? v : undefined;
}

/** A copy of the text list stored under `key`; undefined when not open, absent or no text list. */
export function readPrefList(key: string): string[] | undefined {
  const v = memory.get(key);
  return Array.isArray(v) ? [...v] : undefined;
}

function write(key: string, value: PrefValue): Promise<void> {
  if (!open) return Promise.resolve();
  runInAction(() => memory.set(key, value));
  return Preferences.set({ key, value: JSON.stringify(value) });
}

/** Saves a text; nothing is written when the store is not open yet. */
export function writePrefString(key: string, value: string): Promise<void> {
  return write(key, value);
}

export function writePrefBool(key: string, value: boolean): Promise<void> {
  return write(key, value);
}

export function writePrefList(key: string, value: readonly string[]): Promise<void> {
  return write(key, [...value]);
}

export function removePref(key: string): Promise<void> {
  if (!open) return Promise.resolve();
  runInAction(() => memory.delete(key));
  return Preferences.remove({ key });
}

/**
 * Tests: an open store holding exactly `values` (nothing persisted); observers drawn already redraw,
 * so set it inside `act` then. `undefined`: a fresh store, not yet open, which observers drawn on the
 * old one do not hear of (a test's teardown, before its tree unmounts).
 */
export function setPreferencesForTest(values: Record<string, PrefValue> | undefined): void {
  if (values) runInAction(() => memory.replace(values));
  else memory = newMemory();
  open = values !== undefined;
  opening = values ? Promise.resolve() : undefined;
}

import { Preferences } from '@capacitor/preferences';

/**
 * The preferences store: every key is loaded into memory once at start; reads are synchronous
 * from memory, writes update memory at once and persist after.
 *
 * Values are stored as JSON so that texts, flags and text lists keep their kind.
 */
type PrefValue = string | boolean | string[];

let memory: Map<string, PrefValue> | undefined;
let opening: Promise<void> | undefined;

export class PrefTypeError extends TypeError {}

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
    memory = loaded;
  })();
  return opening;
}

export function isPreferencesOpen(): boolean {
  return memory !== undefined;
}

function read(key: string): PrefValue | undefined {
  return memory?.get(key);
}

/** The text stored under `key`; "" when the store is not open yet or the key is absent. */
export function readPrefString(key: string): string {
  const v = read(key);
  if (v === undefined) return '';
  if (typeof v !== 'string') throw new PrefTypeError(`preference "${key}" does not hold a text`);
  return v;
}

/** As `readPrefString`, but a value of another kind also reads as "" (for checks that must not fail). */
export function readPrefText(key: string): string {
  const v = read(key);
  return typeof v === 'string' ? v : '';
}

export function readPrefBool(key: string): boolean | undefined {
  const v = read(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new PrefTypeError(`preference "${key}" does not hold a flag`);
  return v;
}

export function readPrefList(key: string): string[] | undefined {
  const v = read(key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new PrefTypeError(`preference "${key}" does not hold a text list`);
  return [...v];
}

function write(key: string, value: PrefValue): Promise<void> {
  if (!memory) return Promise.resolve();
  memory.set(key, value);
  return Preferences.set({ key, value: JSON.stringify(value) });
}

/** Saves a text; nothing is written when the store is not open yet. */
export function writePrefString(key: string, value: string): Promise<void> {
  return write(key, value);
}

export function writePrefBool(key: string, value: boolean): Promise<void> {
  return write(key, value);
}

export function writePrefList(key: string, value: string[]): Promise<void> {
  return write(key, [...value]);
}

export function removePref(key: string): Promise<void> {
  if (!memory) return Promise.resolve();
  memory.delete(key);
  return Preferences.remove({ key });
}

/** Tests: an open store holding exactly `values` (nothing persisted). */
export function setPreferencesForTest(values: Record<string, PrefValue> | undefined): void {
  memory = values ? new Map(Object.entries(values)) : undefined;
  opening = values ? Promise.resolve() : undefined;
}

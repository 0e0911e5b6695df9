/**
 * The controller registry: logic objects registered by class (and optional tag),
 * found from any page, and released with the routes that hold them.
 *
 * Lifetimes: putting a class already registered returns the existing instance and the putting
 * owner (a route entry) takes a reference to it; `release(owner)` drops that owner's references,
 * and an instance nobody holds any more is deleted (its `dispose()` runs, when it has one).
 * Finding a class nobody registered creates and registers it for the finding owner.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export type OwnerId = string;

/** The owner of registrations made outside any route (start-up, tests): never released by a route. */
export const APP_OWNER: OwnerId = '@app';

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  holders: Set<OwnerId>;
  permanent: boolean;
}

export interface RegisterOptions {
  tag?: string;
  /** The route entry that holds the registration; APP_OWNER when omitted. */
  owner?: OwnerId;
  /** Never released, whatever route leaves. */
  permanent?: boolean;
}

function keyOf(cls: Ctor<unknown>, tag?: string): string {
  const id = classIds.get(cls) ?? nextClassId(cls);
  return tag ? `${id}#${tag}` : id;
}

const classIds = new WeakMap<Ctor<unknown>, string>();
let classSeq = 0;
function nextClassId(cls: Ctor<unknown>): string {
  const id = `${cls.name || 'anon'}:${++classSeq}`;
  classIds.set(cls, id);
  return id;
}

export class Registry {
  private entries = new Map<string, Entry>();
  // each created instance's entry, so an instance can be asked who holds it
  private readonly byInstance = new WeakMap<object, Entry>();

  /** Registers `instance` (or returns the one already registered) and lets `owner` hold it. */
  put<T>(cls: Ctor<T>, instance: T, opts: RegisterOptions = {}): T {
    const key = keyOf(cls, opts.tag);
    const existing = this.entries.get(key);
    if (existing) {
      existing.holders.add(opts.owner ?? APP_OWNER);
      existing.permanent ||= !!opts.permanent;
      return this.materialise(existing) as T;
    }
    const entry: Entry = {
      instance,
      holders: new Set([opts.owner ?? APP_OWNER]),
      permanent: !!opts.permanent,
    };
    this.entries.set(key, entry);
    this.remember(entry);
    return instance;
  }

  /** As `put`, but `create` runs only when nothing is registered yet (no instance made to be thrown away). */
  putWith<T>(cls: Ctor<T>, create: () => T, opts: RegisterOptions = {}): T {
    this.lazyPut(cls, create, opts);
    return this.find(cls, opts);
  }

  /** Registers a factory that runs on the first find; an existing registration wins. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, opts: RegisterOptions = {}): void {
    const key = keyOf(cls, opts.tag);
    const existing = this.entries.get(key);
    if (existing) {
      existing.holders.add(opts.owner ?? APP_OWNER);
      return;
    }
    this.entries.set(key, {
      factory,
      holders: new Set([opts.owner ?? APP_OWNER]),
      permanent: !!opts.permanent,
    });
  }

  /**
   * The registered instance. A class nobody registered is created with `new cls()` and
   * registered for `owner`, instead of failing.
   */
  find<T>(cls: Ctor<T>, opts: RegisterOptions = {}): T {
    const entry = this.entries.get(keyOf(cls, opts.tag));
    if (entry) {
      if (opts.owner) entry.holders.add(opts.owner);
      return this.materialise(entry) as T;
    }
    const Concrete = cls as unknown as new () => T;
    return this.put(cls, new Concrete(), opts);
  }

  /** The instance when registered, without creating one. */
  peek<T>(cls: Ctor<T>, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(cls, tag));
    return entry ? (this.materialise(entry) as T) : undefined;
  }

  /**
   * The owners holding `instance`, in the order they took it (the one that put it first); empty for
   * an instance the registry does not hold.
   */
  holdersOf(instance: object): OwnerId[] {
    const entry = this.byInstance.get(instance);
    return entry && entry.instance === instance ? [...entry.holders] : [];
  }

  isRegistered(cls: Ctor<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(cls, tag));
  }

  /** Removes the registration whoever holds it; disposes a created instance. */
  delete(cls: Ctor<unknown>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    entry.holders.clear();
    disposeOf(entry.instance);
    return true;
  }

  /** Drops every reference `owner` holds; instances nobody holds any more are deleted. */
  release(owner: OwnerId): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.holders.delete(owner)) continue;
      if (entry.holders.size === 0 && !entry.permanent) {
        this.entries.delete(key);
        disposeOf(entry.instance);
      }
    }
  }

  /** Forgets everything (tests). */
  clear(): void {
    for (const entry of this.entries.values()) {
      entry.holders.clear();
      disposeOf(entry.instance);
    }
    this.entries.clear();
  }

  private materialise(entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.remember(entry);
    }
    return entry.instance;
  }

  private remember(entry: Entry): void {
    const i = entry.instance;
    if (typeof i === 'object' && i !== null) this.byInstance.set(i, entry);
  }
}

function disposeOf(instance: unknown): void {
  const d = (instance as { dispose?: unknown } | undefined)?.dispose;
  if (typeof d === 'function') d.call(instance);
}

/** The process-wide registry. */
export const registry = new Registry();

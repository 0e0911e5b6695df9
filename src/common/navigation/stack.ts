import type { ReactNode } from 'react';
import { registry as globalRegistry, type Registry } from '@/core/registry';
import type { HistoryPort } from './history';
import type { RouteDef, RouteResolver, RouterKind } from './routes';
import { holdTaps, SEEN_MS, TAP_HOLD_MS } from '@/core/taps';
import { parseUrl } from './url';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'popup';

export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayOptions {
  kind?: Exclude<EntryKind, 'page'>;
  /** A tap on the mask and the back key close it (default true). */
  dismissible?: boolean;
}

/** One page or overlay on the stack; its id owns the registry entries its builder made. */
export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** Route path without query; for an overlay, that of the page beneath. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Path and query as mirrored in the address bar. */
  readonly url: string;
  readonly route?: RouteDef;
  readonly render?: OverlayRender;
  readonly dismissible: boolean;
  /** Pending while the route's asynchronous builder runs; false when it found the page's data gone. */
  readonly ready?: Promise<boolean>;
  /** False when the route's check found the page's data gone (without waiting for a builder). */
  readonly hasData?: boolean;
  /** An overlay closed while something lay above it: skipped when the stack unwinds to it. */
  closed: boolean;
}

/** Answers false to keep the entry (a double-back guard, an unsaved form). */
export type WillPop = () => boolean | Promise<boolean>;

interface HistoryState {
  hm: string;
  depth: number;
  /** The app's entries below this start's guard (left by an earlier start, before a reload). */
  before: number;
}

function asState(s: unknown): HistoryState | undefined {
  const v = s as Partial<HistoryState> | null;
  return v && typeof v.hm === 'string' && typeof v.depth === 'number'
    ? { hm: v.hm, depth: v.depth, before: v.before ?? 0 }
    : undefined;
}

/** Where the topmost page stands in `entries` (overlays above it do not count); -1 without one. */
export function topPageIndex(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return i;
  return -1;
}

export interface PageStackOptions {
  registry?: Registry;
  /** Leaves the app; `steps` is how many history entries are the app's (the guard included). */
  onExit?: (steps: number) => void;
}

/**
 * The one page stack, mirrored in the history (one entry per page or overlay, and a guard entry
 * below the first page that catches the back from the root). Back from the browser, the Android
 * key and `pop` all end up removing the top entry; entries leaving release their registry holds
 * and settle the promise their push returned.
 */
export class PageStack {
  private entries: StackEntry[] = [];
  private prepared: { router: RouterKind; entry: StackEntry } | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (v: unknown) => void>();
  private readonly willPops = new Map<string, WillPop>();
  private readonly lifetimes = new Map<string, AbortController>();
  private readonly session = Math.random().toString(36).slice(2);
  private readonly registry: Registry;
  private seq = 0;
  // WARNING: history.go() is asynchronous; pushState before its popstate lands on the wrong entry,
  // so every history write waits in `queue` until our own traversal has arrived.
  private waiting = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private queue: Array<() => void> = [];
  private leaving = false;
  private before = 0;
  // inside `inOneStep`: the step's last history replacement, and whether listeners are owed a change
  private stepDepth = 0;
  private stepReplace: { depth: number; op: () => void } | undefined;
  private stepNotify: number | undefined;
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly resolver: RouteResolver,
    private readonly opts: PageStackOptions = {},
  ) {
    this.registry = opts.registry ?? globalRegistry;
  }

  // ---- reading

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries bottom to top (a new array after each change). */
  readonly getEntries = (): readonly StackEntry[] => this.entries;

  /** The page built ahead by `prepare`, not yet on the stack. */
  readonly getPrepared = (): StackEntry | undefined => this.prepared?.entry;

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Drawn in place of a page whose builder found its data gone. */
  get dataGoneRoute(): RouteDef {
    return this.resolver.dataGone ?? this.resolver.notFound;
  }

  /** The topmost page (overlays above it do not count). */
  get topPage(): StackEntry | undefined {
    return this.entries[topPageIndex(this.entries)];
  }

  /**
   * Aborted when `entry` leaves the stack (popped, replaced, cleared or closed): acts of its page
   * stop showing anything once it has gone. An entry no longer on the stack gets an aborted signal.
   */
  lifetimeOf(entry: StackEntry): AbortSignal {
    return this.lifetimeOfId(entry.id)!;
  }

  /**
   * The lifetime of the entry with this id (a page built ahead by `prepare` included: it lives on
   * when it moves onto the stack); aborted for an entry that has left; undefined for an id this
   * stack never gave (the app's own registrations).
   */
  lifetimeOfId(id: string): AbortSignal | undefined {
    let c = this.lifetimes.get(id);
    if (c) return c.signal;
    if (!this.issued(id)) return undefined;
    c = new AbortController();
    // by id: `relocate` puts a copy of the entry in its place
    const here = this.entries.some((e) => e.id === id && !e.closed) || this.prepared?.entry.id === id;
    if (here) this.lifetimes.set(id, c);
    else c.abort();
    return c.signal;
  }

  /** Of the given entry ids, the one that stands highest on the stack; undefined when none is on it. */
  topmostOf(ids: readonly string[]): string | undefined {
    const wanted = new Set(ids);
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (!e.closed && wanted.has(e.id)) return e.id;
    }
    const p = this.prepared?.entry.id;
    return p !== undefined && wanted.has(p) ? p : undefined;
  }

  private issued(id: string): boolean {
    const m = /^r(\d+)$/.exec(id);
    return !!m && Number(m[1]) <= this.seq;
  }

  // ---- start

  /** Lays the first pages (bottom first) and takes over the history. */
  start(items: ReadonlyArray<{ url: string; router?: RouterKind; route?: RouteDef }>): void {
    this.unlisten ??= this.history.listen((s) => this.onHistory(s));
    const current = this.history.location();
    // after a reload the entry we stand on and those below it are the app's too
    const prev = asState(this.history.state);
    this.before = prev ? prev.before + prev.depth + 1 : 0;
    this.history.replace(this.stateAt(-1), current);
    const list: StackEntry[] = [];
    for (const item of items) list.push(this.makePage(item.url, item.router ?? 'page', item.route));
    this.entries = list;
    list.forEach((e, i) => this.history.push(this.stateAt(i), e.url));
    this.notify(0);
  }

  /** Stops following the history (tests, hot reload); the acts of its entries end with it. */
  dispose(): void {
    this.dropPrepared();
    for (const c of this.lifetimes.values()) c.abort();
    this.lifetimes.clear();
    this.unlisten?.();
    this.unlisten = undefined;
    clearTimeout(this.waitTimer);
  }

  // ---- operations

  /**
   * Runs several operations as one step: the history gets one replacement for a run of replaces at
   * one depth, and listeners hear of the change once, at the end (the splash's two hand-over
   * replaces write the history and draw once).
   */
  inOneStep(steps: () => void): void {
    this.stepDepth++;
    try {
      steps();
    } finally {
      if (--this.stepDepth === 0) {
        this.flushStepReplace();
        const hold = this.stepNotify;
        this.stepNotify = undefined;
        if (hold !== undefined) this.notify(hold);
      }
    }
  }

  push(router: RouterKind, url: string): Promise<unknown> {
    const entry = this.makePage(url, router);
    return this.add(entry);
  }

  pushOverlay<T>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    const base = this.topPage;
    const entry: StackEntry = {
      id: this.nextId(),
      kind: opts.kind ?? 'dialog',
      path: base?.path ?? '/',
      query: base?.query ?? {},
      url: base?.url ?? this.history.location(),
      render: render as OverlayRender,
      dismissible: opts.dismissible ?? true,
      closed: false,
    };
    return this.add(entry) as Promise<T | undefined>;
  }

  /**
   * Builds a page ahead of its `replace`: it is drawn beneath the stack's pages (laid out and
   * painted, out of sight, not on top), outside the history, and the next `replace` with the same
   * router and address puts this very entry on the stack, so nothing is built at that moment.
   */
  prepare(router: RouterKind, url: string): void {
    if (this.prepared) return;
    this.prepared = { router, entry: this.makePage(url, router) };
    this.notify();
  }

  /** Forgets the page `prepare` built, with what its builder registered. */
  dropPrepared(): void {
    const p = this.prepared;
    if (!p) return;
    this.prepared = undefined;
    this.lifetimes.get(p.entry.id)?.abort();
    this.lifetimes.delete(p.entry.id);
    this.registry.release(p.entry.id);
    this.notify();
  }

  /** Puts a new page in place of the top entry. */
  replace(router: RouterKind, url: string): Promise<unknown> {
    const old = this.top;
    if (!old) return this.push(router, url);
    const p = this.prepared;
    const ready = p && p.router === router && p.entry.url === parseUrl(url).url ? p.entry : undefined;
    if (ready) this.prepared = undefined;
    const entry = ready ?? this.makePage(url, router);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.leave(old, undefined);
    const promise = this.track(entry);
    const depth = this.entries.length - 1;
    const op = () => this.history.replace(this.stateAt(depth), entry.url);
    if (this.stepDepth > 0 && (!this.stepReplace || this.stepReplace.depth === depth))
      this.stepReplace = { depth, op };
    else this.write(op);
    this.notify(this.shown(entry));
    return promise;
  }

  /** Pushes a page and removes every entry below it. */
  clearAndPush(router: RouterKind, url: string): Promise<unknown> {
    const entry = this.makePage(url, router);
    const old = this.entries;
    this.entries = [entry];
    for (let i = old.length - 1; i >= 0; i--) this.leave(old[i], undefined);
    const promise = this.track(entry);
    this.traverse(-(old.length - 1));
    this.write(() => this.history.replace(this.stateAt(0), entry.url));
    this.notify(this.shown(entry));
    return promise;
  }

  /**
   * Changes the query the top page shows in the address bar, keeping the page as it is (a page whose
   * own state is mirrored in its address). Answers false, changing nothing, when `entryId` is not on
   * top or `url` names another route path.
   */
  relocate(entryId: string, url: string): boolean {
    const old = this.top;
    const parsed = parseUrl(url);
    if (!old || old.id !== entryId || old.kind !== 'page' || parsed.path !== old.path) return false;
    if (parsed.url === old.url) return true;
    const entry: StackEntry = { ...old, query: parsed.query, url: parsed.url };
    this.entries = [...this.entries.slice(0, -1), entry];
    const depth = this.entries.length - 1;
    this.write(() => this.history.replace(this.stateAt(depth), entry.url));
    this.notify();
    return true;
  }

  /** Pops the top entry with `result`; nothing when it is the only one. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.traverse(-this.dropTop(1, result));
    this.notify();
    return true;
  }

  /** Pops until the topmost page matching `test` is on top (the first page when none does). */
  popUntil(test: (e: StackEntry) => boolean): void {
    let i = this.entries.length - 1;
    while (i > 0 && !(this.entries[i].kind === 'page' && !this.entries[i].closed && test(this.entries[i])))
      i--;
    const n = this.entries.length - 1 - i;
    if (n === 0) return;
    this.traverse(-this.dropTop(n, undefined));
    this.notify();
  }

  /** Closes `entry` wherever it is: from the top it is popped; below it only stops showing. */
  close(entry: StackEntry, result?: unknown): void {
    if (entry.closed || !this.entries.includes(entry)) return;
    if (entry === this.top) {
      if (this.entries.length > 1) this.pop(result);
      return;
    }
    entry.closed = true;
    this.leave(entry, result);
    this.entries = [...this.entries];
    this.notify();
  }

  /** A tap on an overlay's mask: asks the entry's guard as the back key does, then closes it. */
  async dismiss(entry: StackEntry): Promise<void> {
    const guard = this.guardOf(entry);
    if (guard && !(await guard())) return;
    this.close(entry);
  }

  /** The system back (Android key, browser back at the root): asks the top's guard, then pops or leaves. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const guard = this.guardOf(top);
    if (guard && !(await guard())) return;
    if (this.top !== top) return;
    if (this.entries.length > 1) this.pop();
    else this.exit();
  }

  setWillPop(entryId: string, handler: WillPop | undefined): void {
    if (handler) this.willPops.set(entryId, handler);
    else this.willPops.delete(entryId);
  }

  // ---- internals

  /** The hold for an entry just put on top; a page whose builder still runs is drawn when it ends. */
  private shown(entry: StackEntry): number {
    void entry.ready?.then(() => {
      if (this.top?.id === entry.id) holdTaps(SEEN_MS);
    });
    return SEEN_MS;
  }

  private nextId(): string {
    return `r${++this.seq}`;
  }

  private makePage(url: string, router: RouterKind, given?: RouteDef): StackEntry {
    const parsed = parseUrl(url);
    let route = given ?? this.resolver.resolve(router, parsed.path);
    if (!route) {
      if (router === 'path') console.log('未找到目标页');
      route = this.resolver.notFound;
    }
    const id = this.nextId();
    let ready: Promise<boolean> | undefined;
    const ctx = { owner: id, path: parsed.path, query: parsed.query };
    const failed = (e: unknown) => {
      console.error('route builder failed', parsed.path, e);
      return true;
    };
    let hasData = true;
    try {
      const r = route.setup?.(ctx);
      const check = route.hasData;
      if (r) ready = r.then(() => (check ? check(ctx) : true)).catch(failed);
      else if (check) {
        const c = check(ctx);
        if (typeof c === 'boolean') hasData = c;
        else ready = c.catch(failed);
      }
    } catch (e) {
      // a builder that throws must not take the navigation down; its page has nothing to show
      console.error('route builder failed', parsed.path, e);
      hasData = false;
    }
    return {
      id,
      kind: 'page',
      path: parsed.path,
      query: parsed.query,
      url: parsed.url,
      route,
      dismissible: true,
      ready,
      hasData,
      closed: false,
    };
  }

  private add(entry: StackEntry): Promise<unknown> {
    this.entries = [...this.entries, entry];
    const promise = this.track(entry);
    const depth = this.entries.length - 1;
    this.write(() => this.history.push(this.stateAt(depth), entry.url));
    this.notify(this.shown(entry));
    return promise;
  }

  private track(entry: StackEntry): Promise<unknown> {
    return new Promise((resolve) => this.results.set(entry.id, resolve));
  }

  /** Removes the top n live entries and the closed ones they uncover; answers the history steps. */
  private dropTop(n: number, result: unknown): number {
    let steps = 0;
    const list = [...this.entries];
    for (let k = 0; k < n && list.length > 1; k++) {
      const e = list.pop()!;
      steps++;
      this.leave(e, k === 0 ? result : undefined);
    }
    while (list.length > 1 && list[list.length - 1].closed) {
      list.pop();
      steps++;
    }
    this.entries = list;
    return steps;
  }

  private leave(entry: StackEntry, result: unknown): void {
    this.willPops.delete(entry.id);
    this.lifetimes.get(entry.id)?.abort();
    this.lifetimes.delete(entry.id);
    const settle = this.results.get(entry.id);
    this.results.delete(entry.id);
    this.registry.release(entry.id);
    settle?.(result);
  }

  private guardOf(entry: StackEntry): WillPop | undefined {
    const own = this.willPops.get(entry.id);
    if (own) return own;
    if (entry.kind !== 'page' && !entry.dismissible) return () => false;
    return undefined;
  }

  private exit(): void {
    this.leaving = true;
    // the page is left (or the app closed); if nothing happened, back works again later
    setTimeout(() => (this.leaving = false), 1500);
    const steps = this.before + this.entries.length + 1;
    if (this.opts.onExit) this.opts.onExit(steps);
  }

  private stateAt(depth: number): HistoryState {
    return { hm: this.session, depth, before: this.before };
  }

  private write(op: () => void): void {
    // a step's pending replacement goes first, so the history keeps the order of the operations
    this.flushStepReplace();
    if (this.waiting) this.queue.push(op);
    else op();
  }

  private flushStepReplace(): void {
    const r = this.stepReplace;
    this.stepReplace = undefined;
    if (r) this.write(r.op);
  }

  private traverse(delta: number): void {
    if (delta === 0) return;
    this.write(() => {
      this.waiting = true;
      // a traversal the history refuses never reports back; don't hold the queue forever
      this.waitTimer = setTimeout(() => this.arrived(), 1000);
      this.history.go(delta);
    });
  }

  private arrived(): void {
    clearTimeout(this.waitTimer);
    this.waiting = false;
    while (!this.waiting && this.queue.length) this.queue.shift()!();
  }

  private onHistory(raw: unknown): void {
    if (this.waiting) {
      this.arrived();
      return;
    }
    const s = asState(raw);
    if (this.leaving || !s || s.hm !== this.session) {
      // entries from before this start: keep going until the app is left behind
      if (this.leaving || s) this.history.go(-1);
      return;
    }
    const topDepth = this.entries.length - 1;
    const d = s.depth;
    if (d > topDepth) {
      // forward to entries we no longer hold: go back where we are
      this.traverse(topDepth - d);
      return;
    }
    if (d === topDepth) return;
    const top = this.top!;
    if (d >= 0 && (d < topDepth - 1 || !this.guardOf(top))) {
      // the user went back past what was on top: drop it, the history is already there
      const steps = this.dropTop(topDepth - d, undefined);
      this.traverse(-(steps - (topDepth - d)));
      this.notify();
      return;
    }
    if (d === -1 && topDepth > 0) this.dropTop(topDepth, undefined);
    // the back reached the guard below the root, or a guarded entry: put the entry back, then ask it
    const depth = this.entries.length - 1;
    const keep = this.top!;
    this.write(() => this.history.push(this.stateAt(depth), keep.url));
    this.notify();
    void this.back();
  }

  /**
   * `holdMs`: what was under the finger changed, so taps are held that long. A pop, a close or a
   * relocation holds the short while (the rest of a double tap lands on nothing); what is shown holds
   * until it can have been seen (`shown`).
   */
  private notify(holdMs = TAP_HOLD_MS): void {
    if (this.stepDepth > 0) {
      this.stepNotify = Math.max(this.stepNotify ?? 0, holdMs);
      return;
    }
    holdTaps(holdMs);
    for (const l of [...this.listeners]) l();
  }
}

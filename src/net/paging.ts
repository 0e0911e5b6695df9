import { makeObservable, observable, runInAction } from 'mobx';

/** A refresh that a newer one (or a reset) overtook before it could land. */
const OVERTAKEN = Symbol('overtaken');

/**
 * The one paging rule of every list: one page at a time, the newest answer wins.
 *
 * - A refresh (a new selection, a new search) drops the answers of everything started before it;
 *   whoever awaits an overtaken refresh gets the newest one's answer once it has landed, never
 *   nothing (undefined only when a `reset` left no newer refresh to follow).
 * - A load-more waits for a refresh in flight, then builds its request from the refreshed list; a
 *   second load-more while one runs joins it and sends nothing. Its answer is dropped when a
 *   refresh started meanwhile (its page belongs to the list the refresh replaced); the list asks
 *   again when its end is reached.
 * - `invalidate()` says the data changed under the list: no answer asked for before it stands, and
 *   a refresh in flight asks again.
 *
 * `apply` runs in a MobX action; an `apply` that throws rejects the call (a failed page).
 *
 * @example
 * refresh = () => gate.refresh(() => api.page(1), (r) => items.replace(r.list));
 * loadMore = () => gate.more(() => (hasMore ? api.page(page + 1) : undefined), (r) => items.push(...r.list));
 */
export class PagingGate {
  /** Counts refreshes and resets: an answer from an older count is dropped. */
  private generation = 0;
  /** Counts invalidations: an answer asked before a change is asked again or dropped. */
  private changes = 0;
  private refreshing = false;
  /** The refresh in flight, which a load-more waits for. */
  #refresh: Promise<unknown> | null = null;
  /** The newest refresh, in flight or landed, which an overtaken one follows. */
  #newest: Promise<unknown> | null = null;
  #more: Promise<unknown> | null = null;

  constructor() {
    makeObservable<PagingGate, 'refreshing'>(this, { refreshing: observable });
  }

  /** True while the newest refresh is in flight (observable: a list shows its loading state). */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /**
   * Sends a refresh; `apply` runs only when no newer refresh started meanwhile. Gives the answer
   * applied: this one's, or the newest one's when a newer refresh overtook it.
   */
  refresh<T>(send: () => Promise<T>, apply: (result: T) => void): Promise<T | undefined> {
    const g = ++this.generation;
    runInAction(() => (this.refreshing = true));
    const landed = this.runRefresh(g, send, apply);
    this.#refresh = landed;
    this.#newest = landed;
    const clear = () => {
      if (this.#refresh === landed) this.#refresh = null;
      if (g === this.generation) runInAction(() => (this.refreshing = false));
    };
    return landed.finally(clear).then((r) => (r === OVERTAKEN ? this.followNewest(landed) : r));
  }

  /** The answer of the newest refresh once it lands; undefined when `own` is still the newest. */
  private async followNewest<T>(own: Promise<T | typeof OVERTAKEN>): Promise<T | undefined> {
    let seen: Promise<unknown> = own;
    for (;;) {
      const p = this.#newest;
      if (!p || p === seen) return undefined;
      const r = (await p) as T | typeof OVERTAKEN;
      if (r !== OVERTAKEN) return r;
      seen = p;
    }
  }

  private async runRefresh<T>(
    g: number,
    send: () => Promise<T>,
    apply: (result: T) => void,
  ): Promise<T | typeof OVERTAKEN> {
    for (;;) {
      const asked = this.changes;
      const result = await send();
      if (g !== this.generation) return OVERTAKEN;
      // WARNING: the data changed while this page was on its way: it may list what is gone.
      if (asked !== this.changes) continue;
      runInAction(() => apply(result));
      return result;
    }
  }

  /**
   * Sends a load-more once no refresh is in flight; `send` may give undefined when there is nothing
   * to ask (no more pages). One at a time: a call while another runs waits for it and sends
   * nothing. `apply` runs only when nothing newer started meanwhile, else `dropped` does.
   */
  more<T>(
    send: () => Promise<T> | undefined,
    apply: (result: T) => void,
    dropped?: () => void,
  ): Promise<T | undefined> {
    if (this.#more) return this.#more.then(() => undefined);
    const running = this.runMore(send, apply, dropped);
    this.#more = running;
    const clear = () => {
      if (this.#more === running) this.#more = null;
    };
    return running.finally(clear);
  }

  private async runMore<T>(
    send: () => Promise<T> | undefined,
    apply: (result: T) => void,
    dropped?: () => void,
  ): Promise<T | undefined> {
    while (this.#refresh) await this.#refresh.catch(() => undefined);
    const g = this.generation;
    const asked = this.changes;
    const request = send();
    if (!request) return undefined;
    const result = await request;
    if (g !== this.generation || asked !== this.changes) {
      dropped?.();
      return undefined;
    }
    runInAction(() => apply(result));
    return result;
  }

  /** The data changed under the list (an order moved): answers asked for before it never stand. */
  invalidate(): void {
    this.changes++;
  }

  /** Drops every answer in flight (a new selection that sends nothing). */
  reset(): void {
    this.generation++;
    runInAction(() => (this.refreshing = false));
  }
}

/**
 * At most `limit` entries of an answer's list (a copy): a list draws no more than the page it
 * asked for, however much the answer carries.
 */
export function pageOf<T>(list: readonly T[] | null | undefined, limit: number): T[] {
  if (!list) return [];
  return list.slice(0, limit);
}

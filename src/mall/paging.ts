import { makeObservable, observable, runInAction } from 'mobx';

/**
 * Latest answer wins for one paged list. A refresh (or a new selection, or a new search) drops the
 * answers of everything started before it; a load-more drops its answer when anything newer started.
 * A load-more is refused while a refresh is in flight: its page would be counted from the old list,
 * and the list would skip or repeat goods once the refresh lands.
 */
export class PagingGate {
  private generation = 0;
  private moreTicket = 0;
  private refreshing = false;

  constructor() {
    makeObservable<PagingGate, 'refreshing'>(this, { refreshing: observable });
  }

  /** True while the newest refresh is in flight (observable: a list shows its loading state). */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Sends a refresh; `apply` runs (in a MobX action) only when no newer refresh started meanwhile. */
  async refresh<T>(send: () => Promise<T>, apply: (result: T) => void): Promise<T> {
    const g = ++this.generation;
    this.moreTicket++;
    runInAction(() => (this.refreshing = true));
    try {
      const result = await send();
      if (g === this.generation) runInAction(() => apply(result));
      return result;
    } finally {
      if (g === this.generation) runInAction(() => (this.refreshing = false));
    }
  }

  /**
   * Sends a load-more unless a refresh is in flight (then undefined and nothing is sent); `apply`
   * runs only when nothing newer started meanwhile. `stale` runs when the answer is dropped.
   */
  async more<T>(
    send: () => Promise<T>,
    apply: (result: T) => void,
    stale?: () => void,
  ): Promise<T | undefined> {
    if (this.refreshing) return undefined;
    const g = this.generation;
    const t = ++this.moreTicket;
    const result = await send();
    if (g === this.generation && t === this.moreTicket) runInAction(() => apply(result));
    else stale?.();
    return result;
  }

  /** Drops every answer in flight (a new selection that sends nothing). */
  reset(): void {
    this.generation++;
    this.moreTicket++;
    runInAction(() => (this.refreshing = false));
  }
}

import { makeObservable, observable, runInAction } from 'mobx';

/** An entity type's maker: `X.create(fields)` builds a record with every key. */
interface LineMaker<L> {
  create(fields: Partial<L>): L;
}

/**
 * Copies of the lines handed over to an order: a count change answered later alters the cart's
 * line, never the order shown and staged.
 */
export function copyLines<L extends object>(lines: readonly L[], maker: LineMaker<L>): L[] {
  return lines.map((l) => maker.create({ ...l }));
}

/**
 * The "结算" rule every cart follows: a tap while a count change of a line is in flight waits for its
 * answer (and for any started meanwhile), then settles with the lines as they are then, so the order
 * holds the counts the platform holds. Further taps while it waits do nothing.
 */
export class CartSettlement {
  /** A tap is waiting for count changes before it settles. */
  waiting = false;
  readonly #changes = new Set<Promise<unknown>>();

  constructor() {
    makeObservable(this, { waiting: observable });
  }

  /** A count change (or removal) of a line: "结算" waits for it. */
  async track<T>(change: Promise<T>): Promise<T> {
    this.#changes.add(change);
    try {
      return await change;
    } finally {
      this.#changes.delete(change);
    }
  }

  /**
   * Runs `settleNow` at once when no change is in flight, otherwise once every change is answered;
   * undefined for a tap while an earlier one waits.
   */
  async settle<T>(settleNow: () => T): Promise<T | undefined> {
    if (this.waiting) return undefined;
    if (this.#changes.size === 0) return settleNow();
    runInAction(() => (this.waiting = true));
    try {
      while (this.#changes.size > 0) await Promise.allSettled([...this.#changes]);
    } finally {
      runInAction(() => (this.waiting = false));
    }
    return settleNow();
  }
}

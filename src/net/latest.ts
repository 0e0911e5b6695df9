/**
 * Latest answer wins, per target: a load asks for a ticket before it sends, and writes its answer
 * only while no newer load of the same target has started.
 */
export class LatestGate {
  private readonly tickets = new Map<string, number>();
  private readonly newest = new Map<string, Promise<unknown>>();

  /** Starts a load of `target`; the returned check says whether it is still the newest. */
  begin(target: string): () => boolean {
    const ticket = (this.tickets.get(target) ?? 0) + 1;
    this.tickets.set(target, ticket);
    return () => this.tickets.get(target) === ticket;
  }

  /**
   * Runs `load` for `target`; `write` gets its answer only while no newer load of the target has
   * started. A load that a newer one overtakes resolves with the newest answer (after its write),
   * never with its own stale one, so a caller awaiting it reads what the target holds.
   */
  run<T>(target: string, load: () => Promise<T>, write: (answer: T) => void = () => undefined): Promise<T> {
    const isNewest = this.begin(target);
    const own = load().then((answer) => {
      if (isNewest()) write(answer);
      return answer;
    });
    this.track(target, own);
    const settled = (): Promise<T> => (isNewest() ? own : (this.follow(target) as Promise<T>));
    return own.then(settled, settled);
  }

  /** A check that stays true while no load of `target` has started since this call. */
  current(target: string): () => boolean {
    const ticket = this.tickets.get(target) ?? 0;
    return () => (this.tickets.get(target) ?? 0) === ticket;
  }

  /** Records the promise of the newest load of `target`, for `follow`. */
  track(target: string, newest: Promise<unknown>): void {
    this.newest.set(target, newest);
  }

  /** Settles as the newest tracked load of `target` does, following it while newer ones overtake it. */
  async follow(target: string): Promise<unknown> {
    // the newest load stays here after it settles: an overtaken one may settle after it
    for (;;) {
      const p = this.newest.get(target);
      if (!p) return undefined;
      try {
        const answer = await p;
        if (this.newest.get(target) === p) return answer;
      } catch (e) {
        if (this.newest.get(target) === p) throw e;
      }
    }
  }
}

/**
 * A runner for a reload that many signals may ask for in a burst (fifty channel messages, a run of
 * progress events): at most one run in flight and one waiting; asks while one waits join it. Each
 * call resolves when a run that started after it has ended.
 */
export function coalesced(run: () => unknown): () => Promise<void> {
  let running: Promise<void> | undefined;
  let waiting: Promise<void> | undefined;
  const start = (): Promise<void> => {
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(run());
    } catch (e) {
      started = Promise.reject(e);
    }
    const current = started.then(
      () => undefined,
      (e: unknown) => console.error(e),
    );
    running = current;
    void current.then(() => {
      if (running === current) running = undefined;
    });
    return current;
  };
  return () => {
    if (!running) return start();
    waiting ??= running.then(() => {
      waiting = undefined;
      return start();
    });
    return waiting;
  };
}

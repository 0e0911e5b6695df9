/**
 * Latest answer wins, per target: a load asks for a ticket before it sends, and writes its answer
 * only while no newer load of the same target has started.
 */
export class LatestGate {
  private readonly tickets = new Map<string, number>();

  /** Starts a load of `target`; the returned check says whether it is still the newest. */
  begin(target: string): () => boolean {
    const ticket = (this.tickets.get(target) ?? 0) + 1;
    this.tickets.set(target, ticket);
    return () => this.tickets.get(target) === ticket;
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

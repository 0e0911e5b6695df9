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

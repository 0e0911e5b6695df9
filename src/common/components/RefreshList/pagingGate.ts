/**
 * Keeps the pages of a paged list in order. The newest refresh wins; once it lands, every load-more
 * that started before it is stale (its page belongs to the list the refresh replaced), so appending it
 * would repeat or skip entries.
 *
 * @example
 * const landed = gate.beginRefresh();
 * const page = await fetchPage(1);
 * if (landed()) items = page;
 *
 * const current = gate.beginLoadMore();
 * const next = await fetchPage(n + 1);
 * if (current()) items.push(...next);
 */
export class PagingGate {
  private generation = 0;

  /** Starts a refresh; the check answers true (once) when it is still the newest, and retires older load-mores. */
  beginRefresh(): () => boolean {
    const mine = ++this.generation;
    return () => {
      if (mine !== this.generation) return false;
      this.generation++;
      return true;
    };
  }

  /** Starts a load-more; the check answers false once a refresh has started or landed since. */
  beginLoadMore(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }
}

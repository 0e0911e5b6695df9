/*
 * Pins two rules for callers that share a load: coalesced folds a burst into one running and one
 * waiting run, and LatestGate.run gives overtaken callers the outcome of the newest load. The
 * tests keep the resolvers of their promises, so they decide in which order loads settle instead
 * of waiting on timers. Counters and the written array then show how often work ran and which
 * answers were let through.
 */
import { coalesced, LatestGate } from './latest';

describe('coalesced', () => {
  it('runs a burst of asks as one run in flight and one after it', async () => {
    const releases: (() => void)[] = [];
    let runs = 0;
    const reload = coalesced(() => {
      runs++;
      return new Promise<void>((r) => releases.push(r));
    });
    const asks = Array.from({ length: 50 }, () => reload());
    // The first ask calls run synchronously, so the count is 1 before anything is awaited.
    expect(runs).toBe(1);
    releases[0]();
    // asks[0] is the promise the waiting run is chained to, and that chain was attached earlier,
    // so the second run has started when this await continues.
    await asks[0];
    expect(runs).toBe(2); // the 49 later asks share the one waiting run
    releases[1]();
    await Promise.all(asks);
    expect(runs).toBe(2);
    void reload(); // idle again: an ask starts at once
    expect(runs).toBe(3);
  });

  it('keeps going after a run that failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let runs = 0;
    const reload = coalesced(() => {
      runs++;
      // Run 1 throws before it gives a promise and run 2 rejects; both must be logged while the
      // ask itself resolves.
      if (runs === 1) throw new Error('boom');
      return Promise.reject(new Error('again'));
    });
    await reload();
    await reload();
    expect(runs).toBe(2);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('LatestGate.run', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it.each([
    ['the older answer arrives first', ['old', 'new']],
    ['the older answer arrives last', ['new', 'old']],
  ])('writes only the newest and gives it to every caller when %s', async (_, order) => {
    const gate = new LatestGate();
    const loads = { old: deferred<string>(), new: deferred<string>() };
    const written: string[] = [];
    const older = gate.run(
      'list',
      () => loads.old.promise,
      (a) => written.push(a),
    );
    const newer = gate.run(
      'list',
      () => loads.new.promise,
      (a) => written.push(a),
    );
    for (const k of order as (keyof typeof loads)[]) {
      loads[k].resolve(k);
      // One microtask lets this load's newest check run before the next load resolves.
      await Promise.resolve();
    }
    expect(await Promise.all([older, newer])).toEqual(['new', 'new']);
    expect(written).toEqual(['new']);
  });

  it('follows a third load that overtakes the second, and a newest failure reaches the overtaken caller', async () => {
    const gate = new LatestGate();
    const [a, b, c] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const first = gate.run('x', () => a.promise);
    const second = gate.run('x', () => b.promise);
    a.resolve('a');
    await Promise.resolve();
    const third = gate.run('x', () => c.promise);
    // The third load is the newest by now, so 'b' is dropped and the second caller takes the
    // rejection of c.
    b.resolve('b');
    c.reject(new Error('down'));
    await expect(first).rejects.toThrow('down');
    await expect(second).rejects.toThrow('down');
    await expect(third).rejects.toThrow('down');
  });
});

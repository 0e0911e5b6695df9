/*
 * Pins the rules of PagingGate: the newest refresh wins, one load-more runs at a time, and an
 * answer asked for before a change does not land. Deferred promises hold requests in flight while
 * the tests start, invalidate or reset something, and are then resolved in a chosen order. What
 * apply received and what the callers got show which answers landed.
 */
import { waitFor } from '@testing-library/react';
import { PagingGate } from './paging';

/** A request the test answers by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagingGate', () => {
  it('lets only the newest of two refreshes land, gives its answer to both callers, and is refreshing until it does', async () => {
    const gate = new PagingGate();
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const a = gate.refresh(
      () => first.promise,
      (r) => applied.push(r),
    );
    const b = gate.refresh(
      () => second.promise,
      (r) => applied.push(r),
    );
    // The newer answer lands first. The older one then finds generation 2 against its own 1, skips
    // apply, and its caller follows the newest refresh, which stays recorded after landing.
    second.resolve('new');
    first.resolve('old');
    expect(await Promise.all([a, b])).toEqual(['new', 'new']);
    expect(applied).toEqual(['new']);
    expect(gate.isRefreshing).toBe(false);
  });

  it('holds a load-more until the refresh in flight lands, then builds its request from the new list', async () => {
    const gate = new PagingGate();
    // The old list has three entries and the refreshed one two, so the recorded length tells which
    // list the request was built from.
    const list: number[] = [9, 9, 9];
    const page1 = deferred<number[]>();
    void gate.refresh(
      () => page1.promise,
      (r) => list.splice(0, list.length, ...r),
    );
    const asked: number[] = [];
    const more = gate.more(
      () => {
        asked.push(list.length);
        return Promise.resolve([3]);
      },
      (r) => list.push(...r),
    );
    // Gives the load-more a turn in which it could send; it must still be waiting for the refresh.
    await Promise.resolve();
    expect(asked).toEqual([]);
    page1.resolve([1, 2]);
    await more;
    expect(asked).toEqual([2]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('asks one page at a time: a load-more while one runs sends nothing', async () => {
    const gate = new PagingGate();
    const page = deferred<string>();
    const send = vi.fn(() => page.promise);
    const apply = vi.fn();
    const first = gate.more(send, apply);
    // The first call is still recorded as running, so this one waits for it and resolves with
    // undefined, without calling send or apply.
    const second = gate.more(send, apply);
    page.resolve('p2');
    expect(await Promise.all([first, second])).toEqual(['p2', undefined]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledTimes(1);
    // once it is over, the next one goes out
    await gate.more(() => Promise.resolve('p3'), apply);
    expect(apply).toHaveBeenLastCalledWith('p3');
  });

  it.each([
    [
      'a refresh',
      (g: PagingGate) =>
        void g.refresh(
          () => Promise.resolve('r'),
          () => {},
        ),
    ],
    ['a change of the data', (g: PagingGate) => g.invalidate()],
    ['a reset', (g: PagingGate) => g.reset()],
  ])('drops a load-more when %s came after it was sent', async (_, overtake) => {
    const gate = new PagingGate();
    const page = deferred<string>();
    const apply = vi.fn();
    const dropped = vi.fn();
    const more = gate.more(() => page.promise, apply, dropped);
    await Promise.resolve();
    // The refresh and the reset raise the generation and the invalidation raises the change count.
    // Either way a number noted at sending no longer matches, so dropped runs in place of apply.
    overtake(gate);
    page.resolve('old page');
    await more;
    expect(apply).not.toHaveBeenCalled();
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('asks a refresh again when the data changed while it was on its way', async () => {
    const gate = new PagingGate();
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    const apply = vi.fn();
    const landed = gate.refresh(() => answers[sent++].promise, apply);
    await Promise.resolve();
    // The change count goes from 0 to 1 while the generation stays, so the refresh is not
    // overtaken: it discards its first answer and calls send again within the same promise.
    gate.invalidate();
    answers[0].resolve('before the change');
    await waitFor(() => expect(sent).toBe(2));
    answers[1].resolve('after the change');
    expect(await landed).toBe('after the change');
    expect(apply.mock.calls).toEqual([['after the change']]);
  });

  it('a load-more whose apply throws rejects, and the next one still goes out', async () => {
    const gate = new PagingGate();
    const failed = gate.more(
      () => Promise.resolve('bad'),
      () => {
        throw new Error('page failed');
      },
    );
    // The running load-more is cleared in a finally, so the rejection reaches the caller without
    // blocking the gate for the next page.
    await expect(failed).rejects.toThrow('page failed');
    const apply = vi.fn();
    await gate.more(() => Promise.resolve('ok'), apply);
    expect(apply).toHaveBeenCalledWith('ok');
  });
});

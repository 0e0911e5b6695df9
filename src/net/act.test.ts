/*
 * Checks that the loading mask follows the life of the page behind an act. A small page stack over
 * the `lives` map is installed before each test and removed after it, since act.ts keeps it in
 * module state. Aborting a controller plays a page leaving, while hand-settled promises hold the
 * work open.
 */
import { act } from '@testing-library/react';
import { isLoadingShown } from '@/core/toast';
import { actOf, setOwnerPages } from './act';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("an act's loading mask", () => {
  const lives = new Map<string, AbortController>();
  beforeEach(() => {
    lives.clear();
    for (const id of ['list', 'detail']) lives.set(id, new AbortController());
    setOwnerPages({
      lifetimeOf: (id) => lives.get(id)?.signal,
      topmost: () => undefined,
      topPage: () => 'detail',
    });
  });
  afterEach(() => setOwnerPages(undefined));

  it('covers its page while the work runs, and goes at once when that page leaves', async () => {
    const work = deferred<string>();
    let paying!: Promise<string>;
    act(() => void (paying = actOf('detail').masked(() => work.promise)));
    expect(isLoadingShown()).toBe(true);
    act(() => lives.get('detail')!.abort());
    expect(isLoadingShown()).toBe(false);
    work.resolve('paid');
    expect(await paying).toBe('paid');
  });

  it('stays while another live act still covers its page', async () => {
    const a = deferred<void>();
    const b = deferred<void>();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = actOf('detail').masked(() => a.promise);
      second = actOf('list').masked(() => b.promise);
      // Both masks are counted by now, so this abort takes the count from 2 to 1 and loading
      // stays.
      lives.get('detail')!.abort();
    });
    expect(isLoadingShown()).toBe(true);
    b.resolve();
    await act(() => second);
    expect(isLoadingShown()).toBe(false);
    // The abort already released this mask; settling the work must not lower the count a second
    // time.
    a.resolve();
    await first;
  });
});

import { coalesced } from './latest';

describe('coalesced', () => {
  it('runs a burst of asks as one run in flight and one after it', async () => {
    const releases: (() => void)[] = [];
    let runs = 0;
    const reload = coalesced(() => {
      runs++;
      return new Promise<void>((r) => releases.push(r));
    });
    const asks = Array.from({ length: 50 }, () => reload());
    expect(runs).toBe(1);
    releases[0]();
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

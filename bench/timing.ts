// Timing helpers the benchmarks share.

/**
 * Median of the per-round ratios of `run` to `base`, the two timed in turn, so that both meet the
 * same machine load and collections (two separate medians drift apart on a busy machine).
 */
export function ratio(run: () => unknown, base: () => unknown, rounds = 21): number {
  for (let i = 0; i < 3; i++) {
    run();
    base();
  }
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    base();
    const b = performance.now() - start;
    start = performance.now();
    run();
    ratios.push((performance.now() - start) / b);
  }
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length / 2)];
}

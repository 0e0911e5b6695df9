/*
 * Checks that oversized answers are shortened before they reach the main thread, not after. A test
 * decoder takes the background worker's place: it applies the limits, copies the result and
 * records it in `crossed`. Each case sets an oversized answer, runs one repository call and
 * compares the recorded list lengths with the limits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { setBackgroundDecoderForTest } from '@/net/decode';
import { decodeForTransfer } from '@/net/listLimits';
import { reviveNumbers } from '@/net/transfer';
import { withDemoPlatform } from '@/testing/api';
import { HomeSearchRepository, MallSearchRepository } from '../api';

const demo = withDemoPlatform();

// The lists each answer carried across to the main thread, as the worker would have sent them.
let crossed: Record<string, unknown>[] = [];

beforeEach(() => {
  setPreferencesForTest({});
  crossed = [];
  setBackgroundDecoderForTest(async (text, limits) => {
    // The limits are applied while decoding and the clone comes after, so what is recorded is
    // already cut; `structuredClone` copies as posting to another thread does.
    const copied = structuredClone(decodeForTransfer(text, limits)) as { value: Record<string, unknown> };
    crossed.push(copied.value);
    return reviveNumbers(copied) as Record<string, unknown>;
  });
});
afterEach(() => {
  setBackgroundDecoderForTest(undefined);
  setPreferencesForTest(undefined);
});

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    title: '米',
    thumbnail: '/a.png',
    min: 100,
    max: 100,
  }));

/** The next answer of `path` is `value`, however much was asked for. */
const runaway = (path: string, value: unknown) =>
  demo.platform.addFault(
    path,
    `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '操作成功', value }))}`,
  );

describe('a runaway answer crosses to the main thread cut to what was asked for', () => {
  // Each row holds the title, the path, the oversized value, the call that asks for it and the
  // length expected for each list.
  const cases: [string, string, unknown, () => Promise<unknown>, Record<string, number>][] = [
    [
      'the merged search',
      'applets/goods/don/search/goodsMerge',
      { goodsDon: goods(50_000), goodsRet: goods(60), goodsV2: goods(51) },
      () => new HomeSearchRepository().search('米', true),
      { goodsDon: 50, goodsRet: 50, goodsV2: 50 },
    ],
    [
      'the mall search',
      'applets/goods/v2/search',
      { total: 30_000, list: goods(30_000) },
      () => new MallSearchRepository().search('米'),
      { list: 10 },
    ],
    [
      'the hot words',
      'applets/goods/v2/hint/list',
      { total: 220_000, list: Array.from({ length: 220_000 }, (_, i) => `热词${i}`) },
      () => new MallSearchRepository().loadHotWords(),
      { list: 10 },
    ],
  ];
  it.each(cases)('%s', async (_, path, value, run, lengths) => {
    runaway(path, value);
    await run();
    // Exactly one entry: an answer decoded by another way would leave none, and a second request
    // would add another.
    expect(crossed).toHaveLength(1);
    // The merged search is cut list by list: 50,000, 60 and 51 goods all become 50.
    for (const [list, n] of Object.entries(lengths)) expect(crossed[0][list]).toHaveLength(n);
  });
});

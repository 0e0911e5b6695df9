/*
 * Checks that the prices, freight and tags shown for mall goods agree between the feed, the detail
 * page and the half-price list. Each test asks a client of its own and compares the answers with
 * each other or with fixed ids.
 */
import { describe, expect, it } from 'vitest';
import { demoClient } from '../testClient.ts';

type Goods = { id: number; minFreight: number; maxFreight: number; isHeMai: boolean; tags: string[] };
type Detail = { goods: Goods; skus: { id: number; freight: number }[] };

describe('the mall goods on the demo platform', () => {
  const client = () => demoClient<Record<string, unknown>>();

  it('gives each goods the freight range of its SKUs, which the staging charges', async () => {
    const call = client();
    const feed = (await call('GET', 'applets/goods/v2/get/homeGoodsV2', { start: '0', limit: '50' })).value
      ?.list as Goods[];
    // A listed id need not be in the first 50 of the feed, so the feed is compared only where it
    // is found; the detail is compared for every id.
    for (const id of [1001, 1002, 1005, 1011, 1104, 1105]) {
      const d = (await call('GET', 'applets/goods/v2/details', { goodsId: String(id) })).value as Detail;
      const fees = d.skus.map((s) => s.freight);
      expect(d.goods).toMatchObject({ minFreight: Math.min(...fees), maxFreight: Math.max(...fees) });
      const listed = feed.find((g) => g.id === id);
      if (listed) expect(listed).toMatchObject({ maxFreight: Math.max(...fees) });
    }
    const fee = async (id: number) =>
      ((await call('GET', 'applets/goods/v2/details', { goodsId: String(id) })).value as Detail).goods
        .maxFreight;
    expect(await Promise.all([1002, 1005, 1011, 1104].map(fee))).toEqual([1290, 800, 600, 800]);
  });

  it('tags no goods "包邮" that costs freight', async () => {
    const call = client();
    const feed = (await call('GET', 'applets/goods/v2/get/homeGoodsV2', { start: '0', limit: '200' })).value
      ?.list as Goods[];
    const tagged = feed.filter((g) => g.tags.some((t) => t.includes('包邮')));
    // Without this check an empty tagged list would let the next expectation pass with nothing
    // tested.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.filter((g) => g.maxFreight > 0)).toEqual([]);
  });

  it('lists under "第二份半价" only goods the staging charges at half: 禾买 goods', async () => {
    const list = ((await client()('GET', 'applets/goods/v2/halfPrice', { start: '1', limit: '30' })).value
      ?.list ?? []) as Goods[];
    // Also proves the list is not empty, since every is true for an empty list.
    expect(list.map((g) => g.id)).toContain(1009);
    expect(list.every((g) => g.isHeMai)).toBe(true);
  });
});

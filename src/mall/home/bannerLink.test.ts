/*
 * Pins how a banner's link is sorted into a target that the app can open, with an empty or null
 * link giving none.
 */
import { describe, expect, it } from 'vitest';
import { mallBannerTarget } from './bannerLink';

/**
 * Other pages of these origins count as web, those of the rest as outside.
 */
const hosts = new Set(['https://web.hemiao.example']);

describe('mallBannerTarget', () => {
  // Goods and donation paths match on any host, and a goods id keeps its query text.
  it.each([
    ['https://x.example/generalGoods/123', { kind: 'mallGoods', goodsId: '123' }],
    ['https://x.example/donation/77', { kind: 'charityGoods', goodsId: '77' }],
    ['https://x.example/generalGoods/1?a=b&c', { kind: 'mallGoods', goodsId: '1?a=b&c' }],
    ['https://x.example/donate?from=banner', { kind: 'donation' }],
    [
      'https://web.hemiao.example/hemiao/web/viewPage?id=1',
      { kind: 'web', url: 'https://web.hemiao.example/hemiao/web/viewPage?id=1' },
    ],
    ['https://elsewhere.example/page', { kind: 'outside', url: 'https://elsewhere.example/page' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, target) => {
    expect(mallBannerTarget(link, hosts)).toEqual(target);
  });
});

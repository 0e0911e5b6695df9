/*
 * Pins the pure rules behind the goods detail page: price and freight texts, the lowest net price,
 * the countdown, the parsing of spec and picture JSON, and the quantity steps. The functions take
 * plain values or entities and keep no state, so the cases are independent and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoEntity, GoodsSkuEntity } from '@/entity';
import {
  countdownParts,
  freightText,
  lowestNetFen,
  picturesOf,
  priceText,
  specTextOf,
  stepDown,
  stepUp,
} from './rules';

describe('goods detail texts', () => {
  // Amounts are in fen. The text keeps at least one decimal and a second only when needed: 1200
  // reads "12.0", 1999 reads "19.99".
  it.each([
    [990, 990, '¥9.9'],
    [990, 1990, '¥9.9-19.9'],
    [1200, 1999, '¥12.0-19.99'],
    [null, null, '¥0.0'],
  ])('price %s..%s reads %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text);
  });

  // The highest freight alone decides on "包邮": 500..0 is free, and a null maximum counts as 0.
  it.each([
    [500, 0, '包邮'],
    [0, 1290, '¥0.0-12.9'],
    [800, 1250, '¥8.0-12.5'],
    [300, null, '包邮'],
  ])('freight %s..%s reads %s', (min, max, text) => {
    expect(freightText(min, max)).toBe(text);
  });
});

describe('lowestNetFen', () => {
  const goods = (o: Partial<GoodsInfoEntity>) => GoodsInfoEntity.create(o);
  // The discounted price replaces `min` before the points come off: 5092 - 500 = 4592. In the last
  // row 300 - 500 would be -200 and is held at 0.
  it.each([
    ['no discount, no points', { min: 5990 }, 5990],
    [
      'the discounted unit price, less the points it takes',
      {
        min: 5990,
        usePoints: true,
        offPrice: 500,
        goodsV2DiscountViews: { discountRate: 8.5, discountPrice: 5092 } as never,
      },
      4592,
    ],
    [
      'points that the goods do not take are not deducted',
      { min: 5990, usePoints: false, offPrice: 500 },
      5990,
    ],
    ['never below 0', { min: 300, usePoints: true, offPrice: 500 }, 0],
  ])('%s', (_, o, fen) => {
    expect(lowestNetFen(goods(o))).toBe(fen);
  });
});

describe('countdownParts', () => {
  const now = Date.UTC(2026, 0, 1);
  const s = 1000;
  it('splits the time left into whole days, hours, minutes and seconds', () => {
    // The extra 999 ms must not round the seconds up to 10.
    expect(countdownParts(now + 2 * 86400 * s + 5 * 3600 * s + 7 * 60 * s + 9 * s + 999, now)).toEqual({
      days: 2,
      hours: 5,
      minutes: 7,
      seconds: 9,
    });
  });
  it('shows zeros once the moment has passed instead of negative numbers', () => {
    expect(countdownParts(now - 90 * s, now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('specTextOf', () => {
  it('puts a blank before every key and value', () => {
    const sku = GoodsSkuEntity.create({
      specJson: '[{"id":1,"key":"颜色","name":"红"},{"id":2.0,"key":"尺寸","name":"L"}]',
    });
    expect(specTextOf(sku)).toBe(' 颜色 红 尺寸 L');
  });
  // Three ways to fail: broken JSON, an object where a list is due, and a list whose entries are
  // not objects. Each has to end in null, not in a throw.
  it.each(['{not json', '{"key":"颜色"}', '[1, 2]'])('gives null for the unreadable %s', (specJson) => {
    expect(specTextOf(GoodsSkuEntity.create({ specJson }))).toBeNull();
  });
});

describe('picturesOf', () => {
  it('reads the picture list and takes an unreadable text as none', () => {
    expect(picturesOf('[{"url":"a.png"},{"url":"b.png"}]').map((p) => p.url)).toEqual(['a.png', 'b.png']);
    expect(picturesOf('oops')).toEqual([]);
    expect(picturesOf(null)).toEqual([]);
  });
});

describe('the quantity stepper', () => {
  // The order of the checks matters: stock comes first and stays silent, then the refusal for 0,
  // then the limit. A negative `restricted` means no limit, so 7 becomes 8 under -5.
  it.each([
    ['stock reached: nothing, no toast', 3, 3, -1, { quantity: 3 }],
    ['cannot be bought', 1, 10, 0, { quantity: 1, toast: '当前商品无法购买' }],
    ['limit reached', 2, 10, 2, { quantity: 2, toast: '当前商品限购2件' }],
    ['below the limit', 1, 10, 2, { quantity: 2 }],
    ['no limit: only the stock counts', 7, 10, -5, { quantity: 8 }],
    ['no SKU chosen: no stock', 1, 0, -1, { quantity: 1 }],
  ])('%s', (_, quantity, volume, restricted, result) => {
    expect(stepUp(quantity, volume, restricted)).toEqual(result);
  });
  it('never goes below 1', () => {
    expect([stepDown(1), stepDown(3)]).toEqual([1, 2]);
  });
});

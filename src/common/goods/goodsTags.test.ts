/*
 * Checks the tag lists built from the three mall record types, the texts read out of a goods' raw
 * tags, and the one-decimal amount format they share. Entities are built by create or fromJson and
 * the resulting tags compared as short "key:value" strings, so order, wording and omissions are
 * all covered by one equality.
 */
import { describe, expect, it } from 'vitest';
import { MallCartItemEntity, MallGoodsEntity, MergedSearchMallGoodsEntity } from '@/entity';
import { oneDecimal } from '@/common/format/hundredths';
import { cartItemTags, goodsTextTags, mallGoodsTags, mergedSearchGoodsTags } from './goodsTags';

const values = (tags: { key: string; value: string }[]) => tags.map((t) => `${t.key}:${t.value}`);

describe('goods tag lists', () => {
  // Only offPrice is written differently per record type; 250 points read as 2 in all three.
  const points = { usePoints: true, offPoints: 250, offPrice: 1050 };

  // 1050 is cut to 10 for a list goods but reads 10.5 in merged search; the cart line takes 1055
  // to show rounding up to 10.6.
  it('writes the deduction by record type', () => {
    expect(values(mallGoodsTags(MallGoodsEntity.create(points)))).toEqual(['抵:2爱心值抵10元']);
    expect(values(mergedSearchGoodsTags(MergedSearchMallGoodsEntity.create(points)))).toEqual([
      '抵:2爱心值抵10.5元',
    ]);
    expect(values(cartItemTags(MallCartItemEntity.create({ ...points, offPrice: 1055 })))).toEqual([
      '抵:2爱心值抵10.6元',
    ]);
  });

  // Zero and negative rates mean no discount, so no 惠 tag is made.
  it.each([
    [8, ['惠:最低8.0折']],
    [8.5, ['惠:最低8.5折']],
    [0, []],
    [-1, []],
  ])('a real rate of %s gives %j', (rate, expected) => {
    const g = MallGoodsEntity.fromJson({ goodsV2DiscountViews: { discountRate: rate } });
    expect(values(mallGoodsTags(g))).toEqual(expected);
    expect(values(cartItemTags(MallCartItemEntity.create({ discountRate: rate })))).toEqual(expected);
  });

  it('writes an integer rate as an integer on merged-search goods', () => {
    const g = MergedSearchMallGoodsEntity.fromJson({ goodsV2DiscountViews: { discountRate: 8 } });
    expect(values(mergedSearchGoodsTags(g))).toEqual(['惠:最低8折']);
  });

  // A gift of 99 hundredths still makes a tag reading 0, because only a null amount drops it.
  it('keeps the order 惠, 抵, 返 and drops what is off or missing', () => {
    const all = MallGoodsEntity.fromJson({
      useGive: true,
      givePoints: 99,
      usePoints: true,
      offPoints: 500,
      offPrice: 500,
      goodsV2DiscountViews: { discountRate: 7.5 },
    });
    expect(values(mallGoodsTags(all))).toEqual(['惠:最低7.5折', '抵:5爱心值抵5元', '返:0爱心值']);
    expect(mallGoodsTags(MallGoodsEntity.create({ usePoints: true, useGive: true }))).toEqual([]);
    expect(
      mallGoodsTags(MallGoodsEntity.create({ usePoints: false, offPoints: 100, offPrice: 100 })),
    ).toEqual([]);
  });
});

describe('goods text tags', () => {
  // The space after the colon is kept, and a text with a colon but no closing brace comes back
  // whole.
  it.each([
    [['{name: 包邮}'], [' 包邮']],
    [['包邮'], ['包邮']],
    [['{a:b:新米}x'], ['新米']],
    [['name: 开学季'], ['name: 开学季']],
    [[], []],
    [null, []],
  ])('%j reads as %j', (tags, expected) => {
    expect(goodsTextTags(tags)).toEqual(expected);
  });
});

describe('amounts', () => {
  it.each([
    [1250, '12.5'],
    [1200, '12.0'],
    [0, '0.0'],
    [null, '0.0'],
    [5, '0.1'],
    [1, '0.0'],
  ])('%s hundredths show as %s', (n, text) => expect(oneDecimal(n)).toBe(text));
});

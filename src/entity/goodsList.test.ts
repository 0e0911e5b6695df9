/*
 * Checks the three kinds of mall list goods, which share the same leading keys but treat tags and
 * discount rates differently. Shared key text is placed into each kind's JSON, which is then
 * parsed, read into records and, for the full records, written back. Tags become texts in the mall
 * list, stay as they arrive in the merged search and are label records for sign-in goods. The last
 * tests compare the rate rules and the paths named in errors.
 */
import {
  GoodsTagEntity,
  MallGoodsDiscountEntity,
  MallGoodsEntity,
  MallGoodsPageEntity,
  MergedSearchMallGoodsDiscountEntity,
  MergedSearchMallGoodsEntity,
  SignInGoodsDiscountEntity,
  SignInGoodsEntity,
  isJsonInteger,
  jsonToEntity,
  parseJson,
  stringifyJson,
} from '@/entity';

/**
 * Holds the 29 shared keys without braces, so each test can wrap them and append its own keys
 * after a comma. The sold count is a text on purpose, to be read as 56.
 */
const head = `"id": 2048, "create": 1735603200000, "createDisplay": "2024-12-31", "update": null,
  "updateDisplay": null, "title": "有机黄小米 2.5kg", "thumbnail": "https://img.example.com/millet.jpg",
  "min": 3990, "max": 3990, "minFreight": 0, "maxFreight": 800, "sold": "56", "soldActual": 50,
  "purchase": false, "purNumber": 0, "purTime": 0, "purTimeDisplay": "", "usePoints": true, "offPoints": 300,
  "offPrice": 300, "useStar": false, "offStarPoints": 0, "useGive": false, "givePoints": 0,
  "provinceStatus": true, "useCashBack": false, "useDefault": false, "status": true, "deleted": false`;

const pageText = `{"total": "2", "list": [
  {${head}, "tags": ["包邮", 7], "goodsV2DiscountViews": {"discountRate": 9, "discountPrice": 3591, "start": 1, "end": 2},
   "shipTime": 24, "isHeMai": false, "nprovince": null},
  {"id": 2049, "title": "东北木耳", "tags": [], "goodsV2DiscountViews": null}
]}`;

describe('mall goods list entities', () => {
  it('reads a page of mall goods', () => {
    const page = jsonToEntity(MallGoodsPageEntity, parseJson(pageText));
    expect(page.total).toBe(2);
    const [millet, fungus] = page.list!;
    expect(MallGoodsEntity.is(millet)).toBe(true);
    // The mixed tags come out as texts, so 7 becomes '7', and the text "56" becomes the number 56.
    expect(millet).toMatchObject({ id: 2048, sold: 56, maxFreight: 800, tags: ['包邮', '7'], update: null });
    expect(MallGoodsDiscountEntity.is(millet.goodsV2DiscountViews)).toBe(true);
    expect(millet.goodsV2DiscountViews?.discountRate).toBe(9);
    expect(fungus).toMatchObject({ id: 2049, tags: [], goodsV2DiscountViews: null, sold: null });
  });

  it('writes the page back in key order and reads the same values again', () => {
    const page = jsonToEntity(MallGoodsPageEntity, parseJson(pageText));
    const json = MallGoodsPageEntity.toJson(page);
    const first = (json.list as Record<string, unknown>[])[0];
    // 29 shared keys plus 5 of the mall list make 34; slicing from 28 begins at deleted, the last
    // shared key, and so shows where the two parts join.
    expect(Object.keys(first)).toHaveLength(34);
    expect(Object.keys(first).slice(28)).toEqual([
      'deleted',
      'tags',
      'goodsV2DiscountViews',
      'shipTime',
      'isHeMai',
      'nprovince',
    ]);
    // A real is written with a decimal part even when whole, so the rate 9 goes out as 9.0, while
    // integer fields such as the price stay 3591.
    expect(stringifyJson(first.goodsV2DiscountViews)).toBe(
      '{"discountRate":9.0,"discountPrice":3591,"start":1,"end":2}',
    );
    expect(MallGoodsPageEntity.fromJson(json)).toEqual(page);
    expect(MallGoodsPageEntity.toJson(MallGoodsPageEntity.fromJson({}))).toEqual({ total: null, list: null });
  });

  it('keeps merged-search tags and raw times as they arrive', () => {
    const text = `{${head}, "preShelf": false, "time": "2025-01-01", "sysTime": 1735689600000, "tags": [7, "新品"],
      "goodsV2DiscountViews": {"discountRate": "8", "discountPrice": 3192}, "shipTime": 24, "isHeMai": true,
      "halfPrice": false, "halfPriceStart": null, "halfPriceEnd": 1736208000000, "nprovince": ""}`;
    const goods = jsonToEntity(MergedSearchMallGoodsEntity, parseJson(text));
    // Unlike the mall list, this tag list is raw, so 7 is still a JSON integer and not the text
    // '7'.
    expect(isJsonInteger(goods.tags?.[0])).toBe(true);
    expect(goods.tags?.[1]).toBe('新品');
    expect(goods.time).toBe('2025-01-01');
    expect(isJsonInteger(goods.sysTime)).toBe(true);
    expect(MergedSearchMallGoodsDiscountEntity.is(goods.goodsV2DiscountViews)).toBe(true);
    expect(goods.goodsV2DiscountViews?.discountRate).toBe(8);
    const json = MergedSearchMallGoodsEntity.toJson(goods);
    // 29 shared keys plus 11 of the merged search make 40, and the slice from 29 shows exactly
    // those 11.
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(29)).toEqual([
      'preShelf',
      'time',
      'sysTime',
      'tags',
      'goodsV2DiscountViews',
      'shipTime',
      'isHeMai',
      'halfPrice',
      'halfPriceStart',
      'halfPriceEnd',
      'nprovince',
    ]);
    // The raw 7 goes out without quotes or a decimal part, just as it came in.
    expect(stringifyJson(json.tags)).toBe('[7,"新品"]');
    expect(stringifyJson(json.sysTime)).toBe('1735689600000');
  });

  it('reads sign-in goods tags as label records', () => {
    const goods = jsonToEntity(
      SignInGoodsEntity,
      parseJson(`{${head}, "tags": [{"name": "签到"}], "goodsV2DiscountViews": {"discountRate": 7.9}}`),
    );
    expect(GoodsTagEntity.is(goods.tags?.[0])).toBe(true);
    expect(goods.tags?.[0].name).toBe('签到');
    expect(SignInGoodsDiscountEntity.is(goods.goodsV2DiscountViews)).toBe(true);
    // The rate is an integer here, so the number 7.9 is cut to 7, not rounded to 8.
    expect(goods.goodsV2DiscountViews?.discountRate).toBe(7);
    expect(SignInGoodsEntity.toJson(goods).tags).toEqual([{ name: '签到' }]);
    // A bare text is no label record, so the whole read fails and the error names the index of the
    // bad tag.
    expect(() => SignInGoodsEntity.fromJson({ tags: ['签到'] })).toThrow('SignInGoodsEntity.tags[0]');
  });

  it('reads the discount rate by each record kind', () => {
    const json = parseJson('{"discountRate": "8.5"}');
    expect(MallGoodsDiscountEntity.fromJson(json).discountRate).toBe(8.5);
    expect(MergedSearchMallGoodsDiscountEntity.fromJson(json).discountRate).toBe(8.5);
    expect(
      MergedSearchMallGoodsDiscountEntity.fromJson(parseJson('{"discountRate": 8.5}')).discountRate,
    ).toBe(8.5);
    // The text "8.5" is no integer text and gives null, unlike the number 7.9 above, which is cut;
    // the text '8' does read as 8.
    expect(SignInGoodsDiscountEntity.fromJson(json).discountRate).toBeNull();
    expect(SignInGoodsDiscountEntity.fromJson({ discountRate: '8' }).discountRate).toBe(8);
    // The four discount records write the same keys in the same order.
    for (const type of [
      MallGoodsDiscountEntity,
      MergedSearchMallGoodsDiscountEntity,
      SignInGoodsDiscountEntity,
    ]) {
      // Records created without values still write every key, which lets the order be checked
      // without input.
      expect(Object.keys(type.toJson(type.create()))).toEqual([
        'discountRate',
        'discountPrice',
        'start',
        'end',
      ]);
    }
  });

  it('fails a page whose list is no array or whose flags are no flags', () => {
    expect(() => jsonToEntity(MallGoodsPageEntity, { list: {} })).toThrow('MallGoodsPageEntity.list');
    // The number 1 does not count as true, and the error path runs through the list index down to
    // the flag.
    expect(() => jsonToEntity(MallGoodsPageEntity, { list: [{ status: 1 }] })).toThrow(
      'MallGoodsPageEntity.list[0].status',
    );
    expect(() => jsonToEntity(MallGoodsPageEntity, { list: [{ tags: 'a' }] })).toThrow('list[0].tags');
  });
});

/*
 * Follows one goods detail bundle from JSON text to typed records and back. The bundle is
 * converted once and shared by the first three tests, which only read it, while the later tests
 * build small inputs for empty, raw and failing cases. Together they fix which fields convert a
 * value, which keep it as it arrived, and which reject it with an error naming the path.
 */
import {
  GoodsDetailEntity,
  GoodsInfoEntity,
  GoodsSkuEntity,
  StoreViewerEntity,
  jsonToEntity,
  parseJson,
  textOf,
} from '@/entity';

/**
 * The doubled backslashes leave one backslash in the JSON text, so tags, specsJson and carousel
 * arrive as strings that themselves hold JSON. Some values are irregular on purpose: numbers sent
 * as text, the rate "x" and a key that the goods table lacks.
 */
const detailText = `{
  "goods": {
    "id": 1024, "create": 1735603200000, "createDisplay": "2024-12-31", "update": 1735689600000,
    "updateDisplay": "2025-01-01", "title": "五常稻花香大米 5kg", "thumbnail": "https://img.example.com/rice.jpg",
    "min": 5990, "max": 11990, "minFreight": 0, "maxFreight": 0, "sold": 318, "soldActual": 302,
    "purchase": false, "purNumber": 0, "purTime": 0, "purTimeDisplay": "", "usePoints": true,
    "offPoints": 500, "offPrice": 500, "useStar": false, "offStarPoints": 0, "useGive": true,
    "givePoints": 300, "provinceStatus": false, "useCashBack": false, "useDefault": true,
    "status": true, "deleted": false, "tags": "[\\"all\\"]",
    "goodsV2DiscountViews": {"discountRate": "8.5", "discountPrice": 5091, "start": 1735603200000, "end": 1736208000000},
    "shipTime": 48, "isHeMai": false, "nprovince": "新疆,西藏", "halfPrice": true, "isPromotion": false,
    "unknownKey": "ignored"
  },
  "specs": {
    "id": 77, "goodsId": 1024, "specsJson": "[{\\"key\\":\\"规格\\",\\"values\\":[{\\"value\\":\\"5kg\\"},{\\"value\\":\\"10kg\\"}]}]",
    "maxId": 2, "specNumber": 1, "specMapping": null
  },
  "skus": [
    {"id": 5001, "goodsId": 1024, "specVal": "5kg;", "picture": "https://img.example.com/rice5.jpg", "price": 5990,
     "offPoints": 500, "offPrice": 500, "freight": 0, "volume": 120, "status": true, "deleted": false,
     "discountPrice": 5091, "discountRate": 9, "discountStatus": "active"},
    {"id": "5002", "goodsId": 1024, "specVal": "10kg;", "price": "11990", "volume": 0, "discountRate": "x"}
  ],
  "extension": {"id": 9, "gid": 1024, "video": "", "desc": "东北黑土地",
    "carousel": "[{\\"url\\":\\"https://img.example.com/c1.jpg\\"}]", "details": "[]"},
  "storeViewer": [{"id": "12", "create": 1735603200000, "createDisplay": null, "icon": "https://img.example.com/s.png", "title": "禾苗自营"}],
  "restricted": "-1"
}`;

describe('goods detail entities', () => {
  // Converted while the suite is being set up, so a failure here stops the whole group before any
  // single test runs.
  const detail = jsonToEntity(GoodsDetailEntity, parseJson(detailText));

  it('reads a goods detail bundle', () => {
    expect(GoodsInfoEntity.is(detail.goods)).toBe(true);
    expect(detail.goods).toMatchObject({
      id: 1024,
      title: '五常稻花香大米 5kg',
      min: 5990,
      useGive: true,
      tags: '["all"]',
    });
    expect(detail.goods?.goodsV2DiscountViews).toEqual({
      discountRate: 8.5,
      discountPrice: 5091,
      start: 1735603200000,
      end: 1736208000000,
    });
    expect(detail.specs?.specMapping).toBeNull();
    // The second SKU sends its id and price as text, which read as 5002 and 11990. Its rate "x" is
    // no number and becomes null instead of failing the bundle.
    expect(detail.skus?.map((s) => [s.id, s.price, s.discountRate])).toEqual([
      [5001, 5990, 9],
      [5002, 11990, null],
    ]);
    expect(detail.extension?.carousel).toBe('[{"url":"https://img.example.com/c1.jpg"}]');
    expect(detail.restricted).toBe(-1);
  });

  it('keeps the supplier keys as they arrive while a SKU reads the same text as an integer', () => {
    const store = detail.storeViewer?.[0];
    expect(StoreViewerEntity.is(store)).toBe(true);
    expect(store?.id).toBe('12');
    // A raw number keeps the form the parser gave it, so it is compared through its text and not
    // with a plain number.
    expect(textOf(store?.create)).toBe('1735603200000');
    expect(StoreViewerEntity.toJson(store!).id).toBe('12');
    expect(GoodsSkuEntity.fromJson({ id: '12' }).id).toBe(12);
  });

  it('writes the bundle back with every key in order and reads the same values again', () => {
    const json = GoodsDetailEntity.toJson(detail);
    expect(Object.keys(json)).toEqual(['goods', 'specs', 'skus', 'extension', 'storeViewer', 'restricted']);
    const goods = json.goods as Record<string, unknown>;
    // 29 shared head keys plus the 7 of the detail record make 36; the slice below shows those 7
    // at the end.
    expect(Object.keys(goods)).toHaveLength(36);
    expect(Object.keys(goods).slice(-7)).toEqual([
      'tags',
      'goodsV2DiscountViews',
      'shipTime',
      'isHeMai',
      'nprovince',
      'halfPrice',
      'isPromotion',
    ]);
    expect(goods).not.toHaveProperty('unknownKey');
    // The first SKU arrives with 14 keys but is written with all 25 of its table, the other 11 as
    // null.
    expect(Object.keys((json.skus as object[])[0])).toHaveLength(25);
    expect((json.skus as Record<string, unknown>[])[1]).toMatchObject({
      id: 5002,
      cost: null,
      discountRate: null,
    });
    // Holds although absent keys were written as null, because a null reads back the same as a
    // missing key.
    expect(GoodsDetailEntity.fromJson(json)).toEqual(detail);
  });

  it('gives an empty bundle for an empty object, written as six nulls; an empty SKU list stays a list', () => {
    expect(GoodsDetailEntity.toJson(jsonToEntity(GoodsDetailEntity, {}))).toEqual({
      goods: null,
      specs: null,
      skus: null,
      extension: null,
      storeViewer: null,
      restricted: null,
    });
    expect(GoodsDetailEntity.toJson(GoodsDetailEntity.fromJson({ skus: [] })).skus).toEqual([]);
  });

  it('keeps tags given as a list unchanged', () => {
    const goods = GoodsInfoEntity.fromJson(parseJson('{"tags": ["老人", 3]}'));
    // The raw field accepts a list as well as a text, and the 3 is not turned into text on
    // reading; textOf does that here for the comparison.
    expect((goods.tags as unknown[]).map(textOf)).toEqual(['老人', '3']);
  });

  it('fails a bundle whose goods is no object or whose SKU list holds a non-object', () => {
    expect(() => jsonToEntity(GoodsDetailEntity, { goods: 'x' })).toThrow('GoodsDetailEntity.goods');
    expect(() => jsonToEntity(GoodsDetailEntity, { skus: [null] })).toThrow('GoodsDetailEntity.skus[0]');
    // Flags are strict: the text 'true' is rejected, whereas integer fields accept numbers sent as
    // text.
    expect(() => jsonToEntity(GoodsDetailEntity, { goods: { halfPrice: 'true' } })).toThrow(
      'goods.halfPrice',
    );
  });
});

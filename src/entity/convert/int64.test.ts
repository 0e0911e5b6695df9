/*
 * Follows large ids through the app's own entity tables, from JSON text to field, into a URL, and
 * back into a request body. An id becomes a bigint only when a plain number could not hold it
 * exactly; fields of the plain-number kind fail on such values instead.
 */
import {
  MallCartItemEntity,
  MallGoodsEntity,
  MallGoodsPageEntity,
  EntityConversionError,
  jsonToEntity,
  parseJson,
  writeJsonBody,
} from '@/entity';

describe('integers beyond 2^53', () => {
  // Nineteen digits: well above 2^53 (about 9.0e15) and still below 2^63 (about 9.2e18), so it
  // needs a bigint yet is a valid id.
  const big = '1234567890123456789';

  it('keeps a large id exactly, where JSON.parse would round it', () => {
    const text = `{"list": [{"id": ${big}, "title": "大数编号"}]}`;
    // This shows that the sample really is affected: as a double it prints as 1234567890123456800.
    expect(String((JSON.parse(text) as { list: { id: number }[] }).list[0].id)).not.toBe(big);
    const goods = jsonToEntity(MallGoodsPageEntity, parseJson(text)).list![0];
    expect(goods.id).toBe(BigInt(big));
    expect(String(goods.id)).toBe(big);
    expect(`/mall/goods_detail?goodsId=${goods.id}`).toBe(`/mall/goods_detail?goodsId=${big}`);
  });

  it('reads the same id from a text, and writes it back digit for digit', () => {
    const line = MallCartItemEntity.fromJson(parseJson(`{"skuId": "${big}", "goodsId": ${big}}`));
    // Bigints compare by value, so the id read from a text and the one read from a number are
    // identical under `toBe`.
    expect(line.skuId).toBe(line.goodsId);
    // The colon and comma around the digits prove that the id is written as a bare number, without
    // quotes or extra digits.
    expect(writeJsonBody([line])).toContain(`"skuId":${big},`);
    expect(writeJsonBody({ skuIds: [line.skuId] })).toBe(`{"skuIds":[${big}]}`);
  });

  it('holds ids within 2^53 as plain numbers, so they compare with ===', () => {
    // This is 2^53 - 1, the largest safe integer, so it marks the upper end of the plain-number
    // side.
    expect(MallGoodsEntity.fromJson(parseJson('{"id": 9007199254740991}')).id).toBe(9007199254740991);
    expect(MallGoodsEntity.fromJson(parseJson('{"id": "42"}')).id).toBe(42);
  });

  it('fails, never rounds, a large value in a plain-number field', () => {
    expect(() => MallGoodsEntity.fromJson(parseJson(`{"min": ${big}}`))).toThrow(EntityConversionError);
    expect(() => MallGoodsEntity.fromJson(parseJson(`{"sold": "${big}"}`))).toThrow(/beyond 2\^53/);
    expect(() => MallGoodsEntity.fromJson(parseJson('{"min": 1e300}'))).toThrow(EntityConversionError);
  });

  it('fails an id beyond the signed 64-bit range', () => {
    // One more than 9223372036854775807, the largest signed 64-bit integer.
    expect(() => MallGoodsEntity.fromJson(parseJson('{"id": 9223372036854775808}'))).toThrow(/64-bit/);
  });
});

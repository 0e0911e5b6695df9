import {
  MallCartEntity,
  MallCartItemEntity,
  WeChatPayParamsEntity,
  jsonToEntity,
  parseJson,
  writeJsonBody,
} from '@/entity';

const cartText = `{
  "ok": [{"id": 301, "create": 1735603200000, "createDisplay": "2024-12-31", "userId": 88, "skuId": 5001, "number": 2,
          "oriPrice": 5990, "goodsId": 1024, "discountPrice": 5091, "discountRate": "8.5", "start": 1735603200000,
          "end": 1736208000000, "discountStatus": "active", "usePoints": true, "title": "五常稻花香大米 5kg",
          "specVal": "5kg;", "picture": "https://img.example.com/rice5.jpg", "price": 5990, "offPoints": 500,
          "offPrice": 500, "freight": 0, "volume": 120, "spuStatus": true, "spuDeleted": false, "skuStatus": true,
          "skuDeleted": false, "useGive": true, "givePoints": 300, "shipTime": 48, "halfPrice": false}],
  "okHeMai": [],
  "fail": [{"id": 302, "skuId": "5003", "title": "下架的茶叶", "discountRate": 9}],
  "total": 3.0
}`;

describe('cart and payment parameter entities', () => {
  it('reads a cart with its three line lists', () => {
    const cart = jsonToEntity(MallCartEntity, parseJson(cartText));
    expect(cart.total).toBe(3);
    expect(cart.okHeMai).toEqual([]);
    expect(MallCartItemEntity.is(cart.ok?.[0])).toBe(true);
    expect(cart.ok?.[0]).toMatchObject({ skuId: 5001, number: 2, discountRate: 8.5, usePoints: true });
    expect(cart.fail?.[0]).toMatchObject({ skuId: 5003, discountRate: 9, title: '下架的茶叶' });
  });

  it('writes the cart back with 39 keys per line and reads the same values again', () => {
    const cart = jsonToEntity(MallCartEntity, parseJson(cartText));
    const json = MallCartEntity.toJson(cart);
    expect(Object.keys(json)).toEqual(['ok', 'okHeMai', 'fail', 'total']);
    expect(json.okHeMai).toEqual([]);
    const line = (json.ok as Record<string, unknown>[])[0];
    expect(Object.keys(line)).toHaveLength(39);
    expect(Object.keys(line).slice(0, 8)).toEqual([
      'id',
      'create',
      'createDisplay',
      'update',
      'updateDisplay',
      'userId',
      'skuId',
      'number',
    ]);
    expect(line.update).toBeNull();
    expect(MallCartEntity.fromJson(json)).toEqual(cart);
  });

  it('keeps an absent line list absent and an empty one empty', () => {
    const cart = MallCartEntity.fromJson({ ok: [] });
    expect(MallCartEntity.toJson(cart)).toEqual({ ok: [], okHeMai: null, fail: null, total: null });
    expect(MallCartEntity.fromJson({ total: '3' }).total).toBe(3);
    expect(MallCartEntity.fromJson({ total: '三' }).total).toBeNull();
  });

  it('fails a line whose flag is a text', () => {
    expect(() => jsonToEntity(MallCartEntity, { ok: [{ usePoints: 'true' }] })).toThrow(
      'MallCartEntity.ok[0].usePoints',
    );
  });

  it('writes a line built in code by the spec sheet as a request body', () => {
    const line = MallCartItemEntity.create({
      skuId: 5001,
      number: 1,
      price: 5990,
      oriPrice: 5990,
      discountRate: 0,
    });
    const body = JSON.parse(writeJsonBody([line])) as Record<string, unknown>[];
    expect(body[0]).toMatchObject({ skuId: 5001, number: 1, discountRate: 0, title: null });
    expect(Object.keys(body[0])).toHaveLength(39);
  });

  it('reads payment parameters with orderId "" by default', () => {
    const params = jsonToEntity(
      WeChatPayParamsEntity,
      parseJson(`{"appId": "wx0123456789abcdef", "timestamp": "1735689600", "nonceStr": "5K8264ILTKCH16CQ",
        "prepayId": "prepay_id=wx201410272009395522657a690389285100", "partnerId": "1900000109", "signType": "RSA",
        "paySign": "oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ", "isLegalAid": false}`),
    );
    expect(params).toMatchObject({ timestamp: 1735689600, orderId: '', isLegalAid: false });
    const json = WeChatPayParamsEntity.toJson(params);
    expect(Object.keys(json)).toEqual([
      'appId',
      'timestamp',
      'nonceStr',
      'prepayId',
      'partnerId',
      'signType',
      'paySign',
      'orderId',
      'isLegalAid',
    ]);
    expect(WeChatPayParamsEntity.toJson(WeChatPayParamsEntity.fromJson({}))).toEqual({
      appId: null,
      timestamp: null,
      nonceStr: null,
      prepayId: null,
      partnerId: null,
      signType: null,
      paySign: null,
      orderId: '',
      isLegalAid: null,
    });
    expect(WeChatPayParamsEntity.fromJson({ orderId: 'HM2025' }).orderId).toBe('HM2025');
    expect(WeChatPayParamsEntity.fromJson({ prepayId: null }).prepayId).toBeNull();
  });
});

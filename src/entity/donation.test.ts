import { describe, expect, it } from 'vitest';
import { EntityConversionError } from './convert/errors';
import { parseJson, stringifyJson } from './convert/json';
import type { EntityType } from './convert/table';
import * as claimCart from './claimCart';
import * as donation from './donation';
import * as feed from './feed';
import * as hotGoods from './hotGoods';
import { DonationCategoryPageEntity, DonationGoodsEntity, DonationGoodsPageEntity } from './donation';
import { ClaimCartEntity, ClaimCartItemEntity } from './claimCart';
import { ReceivedShowPageEntity, SkuSpecItemEntity, SubsidyEntity } from './feed';
import {
  HotGoodsEntity,
  HotMallGoodsEntity,
  MergedSearchDonationGoodsEntity,
  MergedSearchEntity,
  MergedSearchReturnGiftGoodsEntity,
} from './hotGoods';

/** Reads a JSON text as `type` and writes it back to JSON text. */
function roundTrip<T extends object>(type: EntityType<T>, text: string): string {
  return stringifyJson(type.toJson(type.fromJson(parseJson(text))));
}
const normal = (text: string) => stringifyJson(parseJson(text));
const read = <T extends object>(type: EntityType<T>, text: string): T => type.fromJson(parseJson(text));
const keysOf = <T extends object>(type: EntityType<T>, entity: T = type.create()) =>
  Object.keys(type.toJson(entity));

describe('type names', () => {
  const modules = { donation, claimCart, feed, hotGoods };
  it.each(Object.entries(modules))('every type of %s is named after its export', (_, mod) => {
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value === 'object' && value !== null && 'typeName' in value)
        expect(value.typeName).toBe(name);
    }
  });
});

const goods1 = `{"id":1024,"createDisplay":"2024-03-01 10:00","updateDisplay":"2024-03-02 08:30","title":"五常大米 5kg 真空装",
  "thumbnail":"https://img.example.cn/goods/rice.jpg","min":1500,"max":3000,"freight":0,"minFreight":800,"maxFreight":1200,
  "usePoints":true,"sold":120,"soldActual":87,"desc":"东北黑土地当季新米","status":true,"deleted":false,"goodsType":1}`;
const goods2 = `{"id":1025,"createDisplay":null,"updateDisplay":null,"title":"羽绒服 儿童款","thumbnail":"https://img.example.cn/goods/coat.jpg",
  "min":9900,"max":9900,"freight":null,"minFreight":0,"maxFreight":0,"usePoints":false,"sold":3,"soldActual":3,"desc":null,
  "status":true,"deleted":false,"goodsType":2}`;

describe('donation goods and categories', () => {
  it('writes a page back with every key in order', () => {
    const page = `{"total":36,"list":[${goods1},${goods2}]}`;
    expect(roundTrip(DonationGoodsPageEntity, page)).toBe(normal(page));
    expect(keysOf(DonationGoodsEntity)).toEqual(Object.keys(parseJson(goods1) as object));
  });

  it('reads numeric texts as numbers and writes them back as numbers', () => {
    const g = read(DonationGoodsEntity, '{"id":"7","min":"1500","goodsType":"1","minFreight":" 500 "}');
    expect([g.id, g.min, g.goodsType, g.minFreight]).toEqual([7, 1500, 1, 500]);
    const out = DonationGoodsEntity.toJson(g);
    expect(out).toMatchObject({ id: 7, min: 1500, goodsType: 1, minFreight: 500, title: null });
    expect(Object.keys(out)).toHaveLength(17);
  });

  it('tells an empty list from a missing one', () => {
    expect(read(DonationGoodsPageEntity, '{"total":0,"list":[]}')).toMatchObject({ total: 0, list: [] });
    expect(read(DonationGoodsPageEntity, '{"total":0}').list).toBeNull();
  });

  it.each(['usePoints', 'status', 'deleted'])('fails the whole page when %s is 0 or 1', (key) => {
    for (const v of ['0', '1']) {
      const text = `{"total":1,"list":[{"id":1,"${key}":${v}}]}`;
      expect(() => read(DonationGoodsPageEntity, text)).toThrow(EntityConversionError);
    }
  });

  it('reads and writes the category list', () => {
    const text = `{"total":2,"list":[{"id":3,"createDisplay":"2024-01-05","updateDisplay":"2024-01-06","name":"粮油副食",
      "picture":"https://img.example.cn/clazz/food.png","status":true,"deleted":false},
      {"id":4,"createDisplay":null,"updateDisplay":null,"name":"衣物鞋帽","picture":null,"status":true,"deleted":false}]}`;
    expect(roundTrip(DonationCategoryPageEntity, text)).toBe(normal(text));
  });
});

const line = (id: number) =>
  `{"id":${id},"create":1709258400000,"createDisplay":"2024-03-01 10:00","update":1709258400000,"updateDisplay":"2024-03-01 10:00",
  "userId":1,"skuId":${id + 500},"number":2,"oriPrice":1500,"goodsCategory":1,"pid":null,"goodsId":1024,"purchase":false,
  "purNumber":0,"purTime":0,"purTimeDisplay":null,"title":"五常大米 5kg","specVal":"规格:5kg;","picture":"https://img.example.cn/sku/${id}.jpg",
  "price":1500,"freight":400,"volume":12,"spuStatus":true,"spuDeleted":false,"skuStatus":true}`;

describe('claim cart', () => {
  it('writes the three groups back, a missing group as null', () => {
    const cart = read(ClaimCartEntity, `{"ok":[${line(1)},${line(2)}],"okReturn":[${line(3)}],"total":3}`);
    expect(cart.ok).toHaveLength(2);
    expect(cart.fail).toBeNull();
    const out = ClaimCartEntity.toJson(cart);
    expect(Object.keys(out)).toEqual(['ok', 'okReturn', 'fail', 'total']);
    expect(out.fail).toBeNull();
    expect(stringifyJson((out.ok as unknown[])[0])).toBe(normal(line(1)));
  });

  it('writes all 25 line keys in order', () => {
    expect(keysOf(ClaimCartItemEntity)).toEqual(Object.keys(parseJson(line(1)) as object));
    expect(keysOf(ClaimCartItemEntity)).toHaveLength(25);
  });

  it('reads numeric texts of a line as numbers', () => {
    const item = read(ClaimCartItemEntity, '{"number":"3","oriPrice":"1500"}');
    expect([item.number, item.oriPrice]).toEqual([3, 1500]);
  });

  it.each(['1', '"粮油"', '{"id":2,"name":"粮油"}', '[1,2]'])(
    'keeps goodsCategory and pid given as %s',
    (v) => {
      const text = `{"goodsCategory":${v},"pid":${v}}`;
      const out = ClaimCartItemEntity.toJson(read(ClaimCartItemEntity, text));
      expect(stringifyJson(out.goodsCategory)).toBe(normal(v));
      expect(stringifyJson(out.pid)).toBe(normal(v));
    },
  );

  it.each(['purchase', 'spuStatus', 'spuDeleted', 'skuStatus'])(
    'fails the whole cart when a line has %s as 0 or 1',
    (key) => {
      for (const v of ['0', '1']) {
        expect(() => read(ClaimCartEntity, `{"ok":[${line(1)}],"fail":[{"id":9,"${key}":${v}}]}`)).toThrow(
          EntityConversionError,
        );
      }
    },
  );
});

describe('claim ticker, subsidy and spec pairs', () => {
  it('writes the ticker page back', () => {
    const text = `{"total":2,"list":[{"id":1,"headimgurl":"https://img.example.cn/u/1.jpg","receiver":"王**","title":"五常大米 5kg",
      "total":1,"goodsType":1,"time":1709258400000,"timeDisplay":"3分钟前"},
      {"id":2,"headimgurl":null,"receiver":"李**","title":"儿童羽绒服","total":2,"goodsType":2,"time":1709258000000,"timeDisplay":"10分钟前"}]}`;
    expect(roundTrip(ReceivedShowPageEntity, text)).toBe(normal(text));
    expect(read(ReceivedShowPageEntity, '{"list":[]}').list).toEqual([]);
    expect(read(ReceivedShowPageEntity, '{"total":5}').list).toBeNull();
  });

  it('reads the subsidy and refuses a number for its flag', () => {
    const text = '{"nickName":"小禾","timeDisplay":"2024年3月1日","isSubsidy":true}';
    expect(roundTrip(SubsidyEntity, text)).toBe(normal(text));
    expect(() => read(SubsidyEntity, '{"isSubsidy":1}')).toThrow(EntityConversionError);
  });

  it.each(['5', '"5"', '5.0'])('reads a spec pair id given as %s as a real number', (v) => {
    const pair = read(SkuSpecItemEntity, `{"id":${v},"key":"颜色","name":"红色"}`);
    expect(pair).toMatchObject({ id: 5, key: '颜色', name: '红色' });
    expect(typeof pair.id).toBe('number');
  });
});

const mergedKeys = [
  'id',
  'create',
  'createDisplay',
  'update',
  'updateDisplay',
  'label',
  'writer',
  'link',
  'uid',
  'donationBy',
  'store',
  'title',
  'thumbnail',
  'min',
  'max',
  'minFreight',
  'maxFreight',
  'sold',
  'soldActual',
  'sexLimit',
  'purchase',
  'purNumber',
  'purTime',
  'purTimeDisplay',
  'areaIds',
  'province',
  'city',
  'district',
  'town',
  'tags',
  'provinceStatus',
  'status',
  'deleted',
  'hide',
  'preShelf',
  'time',
  'sysTime',
  'goodsType',
  'goodsSource',
  'hid',
  'url',
  'useLoveHelp',
  'helpQuota',
  'helpStatus',
  'helpExpire',
  'helpPoints',
  'halfPrice',
  'halfPriceExpire',
  'showCert',
  'fuPinVolume',
  'fuPinTvolume',
  'fuPinSold',
  'fupinSku',
  'ill360Volume',
  'nprovince',
];

describe('hot goods', () => {
  it('tells empty lists from missing ones', () => {
    expect(read(HotGoodsEntity, '{"goodsDon":[],"goodsRet":[],"goodsV2":[]}')).toMatchObject({
      goodsDon: [],
      goodsRet: [],
      goodsV2: [],
    });
    expect(read(HotGoodsEntity, '{}')).toMatchObject({ goodsDon: null, goodsRet: null, goodsV2: null });
  });

  it('writes each kind of hot goods with its own keys', () => {
    const hot = read(
      HotGoodsEntity,
      `{"goodsDon":[{"id":"12","min":1550,"minFreight":0}],
      "goodsRet":[{"id":13,"title":"爱心围巾","min":500}],"goodsV2":[{"id":14,"title":"有机燕麦片","min":2990,"sold":41,"minFreight":600}]}`,
    );
    const out = HotGoodsEntity.toJson(hot) as Record<string, unknown[]>;
    expect(stringifyJson(out.goodsDon[0])).toBe(
      '{"id":12,"title":null,"thumbnail":null,"min":1550,"sold":null,"soldActual":null,"minFreight":0}',
    );
    expect(Object.keys(out.goodsRet[0] as object)).toEqual([
      'id',
      'title',
      'thumbnail',
      'min',
      'sold',
      'soldActual',
      'minFreight',
    ]);
    expect(Object.keys(out.goodsV2[0] as object)).toEqual([
      'id',
      'title',
      'thumbnail',
      'min',
      'sold',
      'soldActual',
    ]);
    expect(keysOf(HotMallGoodsEntity)).not.toContain('minFreight');
  });

  it('fails the whole answer on a null or non-object element', () => {
    expect(() => read(HotGoodsEntity, '{"goodsDon":[null]}')).toThrow(EntityConversionError);
    expect(() => read(HotGoodsEntity, '{"goodsDon":[{"id":1},3]}')).toThrow(EntityConversionError);
  });
});

describe('merged search', () => {
  it('writes the 55 keys in order for both goods records', () => {
    expect(keysOf(MergedSearchDonationGoodsEntity)).toEqual(mergedKeys);
    expect(keysOf(MergedSearchReturnGiftGoodsEntity)).toEqual(mergedKeys);
  });

  it('keeps four keys raw in a return gift and typed in a charity goods', () => {
    const text = '{"helpStatus":"1","helpPoints":"20","halfPrice":"no","halfPriceExpire":"30"}';
    const gift = MergedSearchReturnGiftGoodsEntity.toJson(read(MergedSearchReturnGiftGoodsEntity, text));
    expect(gift).toMatchObject({ helpStatus: '1', helpPoints: '20', halfPrice: 'no', halfPriceExpire: '30' });
    expect(() => read(MergedSearchDonationGoodsEntity, text)).toThrow(EntityConversionError);

    const donated = read(
      MergedSearchDonationGoodsEntity,
      '{"helpStatus":true,"helpPoints":"20","halfPriceExpire":"30"}',
    );
    expect(MergedSearchDonationGoodsEntity.toJson(donated)).toMatchObject({
      helpStatus: true,
      helpPoints: 20,
      halfPriceExpire: 30,
    });
    expect(read(MergedSearchReturnGiftGoodsEntity, '{"helpStatus":true}').helpStatus).toBe(true);
  });

  it('reads tags given as an array as their text in both goods records', () => {
    for (const type of [MergedSearchDonationGoodsEntity, MergedSearchReturnGiftGoodsEntity]) {
      const tags = read(type as EntityType<{ tags: string | null }>, '{"tags":["包邮","新品"]}').tags;
      expect(typeof tags).toBe('string');
      expect(parseJson(tags as string)).toEqual(['包邮', '新品']);
    }
  });

  it('converts the three lists of an answer into their own records', () => {
    const text = `{"goodsDon":[{"id":1,"title":"五常大米","min":1500,"soldActual":87}],"goodsRet":[{"id":2,"title":"爱心围巾"}],
      "goodsV2":[{"id":3,"title":"有机燕麦片","tags":["热卖",1]}]}`;
    const found = read(MergedSearchEntity, text);
    expect(MergedSearchDonationGoodsEntity.is(found.goodsDon?.[0])).toBe(true);
    expect(MergedSearchReturnGiftGoodsEntity.is(found.goodsRet?.[0])).toBe(true);
    const out = MergedSearchEntity.toJson(found) as Record<string, Record<string, unknown>[]>;
    expect(out.goodsDon[0]).toMatchObject({ id: 1, title: '五常大米', min: 1500, soldActual: 87 });
    expect(out.goodsV2[0]).toMatchObject({ id: 3, title: '有机燕麦片' });
    expect(stringifyJson(out.goodsV2[0].tags)).toBe('["热卖",1]');
    expect(() => read(MergedSearchEntity, '{"goodsDon":[null]}')).toThrow(EntityConversionError);
  });
});

/*
 * Checks the order, parcel, tracking and refund entity types by sending JSON text through them and
 * comparing what comes back. Samples are parsed, turned into entities with fromJson, and written
 * again with toJson; a text comparison then exposes a lost key, a changed value or a different key
 * order. The samples are nested by splicing strings, so one address and one mall line serve
 * several larger records. Further cases pin how strict each kind of field is: numbers given as
 * text are accepted, while flags and nested records of the wrong kind raise EntityConversionError.
 */
import { describe, expect, it } from 'vitest';
import { writeJsonBody } from './convert/body';
import { EntityConversionError } from './convert/errors';
import { parseJson, stringifyJson } from './convert/json';
import type { EntityType } from './convert/table';
import * as claimOrder from './claimOrder';
import * as logistics from './logistics';
import * as mallOrder from './mallOrder';
import * as refund from './refund';
import { ClaimOrderAddressEntity, ClaimOrderEntity, ClaimOrderPageEntity } from './claimOrder';
import { CarrierPageEntity, TrackingEntity, WaybillPageEntity } from './logistics';
import {
  MallOrderAddressEntity,
  MallOrderEntity,
  MallOrderLineEntity,
  MallOrderPageEntity,
} from './mallOrder';
import { OrderSkuEntity, OrderSubmitLineEntity, RefundApplyEntity, RefundDetailEntity } from './refund';

/**
 * Takes the text through all four steps: parse, read into an entity, write to plain JSON, print. A
 * key unknown to the type drops out on the way, and a declared key absent from the text comes back
 * as null, so either mismatch shows up in the result.
 */
function roundTrip<T extends object>(type: EntityType<T>, text: string): string {
  return stringifyJson(type.toJson(type.fromJson(parseJson(text))));
}
/**
 * Parses and prints without an entity type in between, which removes the line breaks and
 * indentation of the samples but keeps their key order. It is the expected side of the round-trip
 * comparisons.
 */
const normal = (text: string) => stringifyJson(parseJson(text));
const read = <T extends object>(type: EntityType<T>, text: string): T => type.fromJson(parseJson(text));
/**
 * Returns top-level keys in the order they are written, so a sample doubles as the expected key
 * list for its type.
 */
const keysOfText = (text: string) => Object.keys(parseJson(text) as object);

describe('type names', () => {
  const modules = { mallOrder, claimOrder, logistics, refund };
  // Each row is a module name and its namespace object; the name only fills the test title.
  it.each(Object.entries(modules))('every type of %s is named after its export', (_, mod) => {
    for (const [name, value] of Object.entries(mod)) {
      // Exports that are not entity types are passed over. The null test has to come before "in",
      // because typeof null is also "object" and "in" throws on null.
      if (typeof value === 'object' && value !== null && 'typeName' in value)
        expect(value.typeName).toBe(name);
    }
  });
});

/**
 * Shared by the mall and the claim order samples, so its orderId reads 9001 inside claim order
 * 6001 too. The conversions compare text and do not match ids between records.
 */
const address = `{"id":31,"orderId":9001,"receiver":"张三","phone":"13800138000","province":"浙江省","city":"杭州市",
  "district":"西湖区","address":"文三路 90 号 3 幢 501"}`;
/**
 * Keys must stay in the order of MallOrderLineEntity, since this text also supplies that type's
 * expected key list. A field added to the type has to be added here as well.
 */
const mallLine = `{"id":70001,"orderId":9001,"gid":2048,"title":"有机燕麦片 1kg","specVal":"口味:原味;","picture":"https://img.example.cn/sku/oat.jpg",
  "number":2,"price":2990,"cost":1800,"offPoints":500,"offPrice":500,"offStarPoints":0,"givePoints":300,"discount":0,
  "discountRate":8.5,"freight":0,"status":"transport","isLegalAid":false}`;
/**
 * The totals follow from the single line: 2 × 2990 = 5980 for tprice, less 500 for toffPrice gives
 * needPay 5480, and 2 × 1800 = 3600 for the cost. As tcost and tCost are both 3600, this sample
 * cannot show the two being swapped; a separate test uses different values.
 */
const mallOrder1 = `{"id":9001,"create":1709258400000,"createDisplay":"2024-03-01 10:00:00","update":1709262000000,
  "updateDisplay":"2024-03-01 11:00:00","orderNo":"HM202403011000001","transactionId":"4200002024030112345","userId":1,
  "clazzNum":2,"needPay":5480,"goodsCategory":2,"status":"transport","deleted":false,"source":1,
  "waybills":[{"code":"SF","trackingNumber":"SF1234567890"}],"isTransport":true,"toffPoints":500,"toffPrice":500,
  "toffStarPoints":0,"couponMoney":0,"tgivePoints":600,"tdiscount":0,"tcost":3600,"tprice":5980,"tfreight":0,"total":2,
  "tCost":3600,"skus":[${mallLine}],"transport":${address}}`;

describe('mall orders', () => {
  it('writes a page back with every key in order', () => {
    const page = `{"total":1,"list":[${mallOrder1}]}`;
    expect(roundTrip(MallOrderPageEntity, page)).toBe(normal(page));
    // An order created with no values still has to write its full key set, which proves that unset
    // fields are not left out.
    const written = MallOrderEntity.toJson(MallOrderEntity.create());
    expect(Object.keys(written)).toEqual(keysOfText(mallOrder1));
    // The literal count catches a key removed from both the type and the sample, which the
    // comparison above would let through.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(MallOrderLineEntity.toJson(MallOrderLineEntity.create()))).toEqual(
      keysOfText(mallLine),
    );
  });

  it('keeps "tcost" and "tCost" apart', () => {
    // With just "tCost" given, a lookup that ignored case would put 5 in both fields. The expected
    // null for tcost shows that keys are matched exactly, on reading and again on writing.
    const order = read(MallOrderEntity, '{"tCost":5}');
    expect([order.tcost, order.tCost]).toEqual([null, 5]);
    const out = MallOrderEntity.toJson(order);
    expect([out.tcost, out.tCost]).toEqual([null, 5]);
    expect(MallOrderEntity.toJson(read(MallOrderEntity, '{"tcost":1,"tCost":2}'))).toMatchObject({
      tcost: 1,
      tCost: 2,
    });
  });

  // The values are JSON source, spliced straight into the text, so '"SF"' is a JSON string and
  // '12' a number. Both fields are raw and must accept a list, a flag, a number or a text without
  // converting it.
  it.each(['[{"id":1}]', 'true', '12', '"SF"'])(
    'carries waybills and isTransport given as %s unchanged',
    (v) => {
      const out = MallOrderEntity.toJson(read(MallOrderEntity, `{"waybills":${v},"isTransport":${v}}`));
      expect(stringifyJson(out.waybills)).toBe(normal(v));
      expect(stringifyJson(out.isTransport)).toBe(normal(v));
    },
  );

  // A real number may arrive as text: "8.5" becomes 8.5. Text that is not a number gives null and
  // does not throw, unlike a badly typed flag, which fails the read.
  it.each([
    ['"8.5"', 8.5],
    ['9', 9],
    ['"x"', null],
  ])('reads a line discountRate given as %s', (v, expected) => {
    expect(read(MallOrderLineEntity, `{"discountRate":${v}}`).discountRate).toBe(expected);
  });

  it('writes a missing address as null and an empty line list as an empty array', () => {
    // The absent "transport" key and the empty "skus" list must stay distinguishable after
    // writing: null for the first, [] for the second. The text "2" also comes out as the number 2.
    const out = MallOrderEntity.toJson(read(MallOrderEntity, '{"id":1,"skus":[],"goodsCategory":"2"}'));
    expect(out).toMatchObject({ transport: null, skus: [], goodsCategory: 2 });
  });
});

/**
 * Has its own key set and order, with writer, link and donationBy, so mallLine cannot stand in for
 * it.
 */
const claimLine = `{"id":80001,"orderId":6001,"gid":1024,"writer":"禾苗公益","cost":0,"link":null,"donationBy":"爱心企业 · 北大荒集团",
  "title":"五常大米 5kg","specVal":"规格:5kg;","picture":"https://img.example.cn/sku/rice.jpg","number":1,"price":1290,"freight":800,
  "status":"hasPayment","isLegalAid":true}`;
const claimOrder1 = `{"id":6001,"create":1709258400000,"createDisplay":"2024-03-01 10:00:00","update":1709258400000,
  "updateDisplay":"2024-03-01 10:00:00","label":null,"orderNo":"HMD202403010001","transactionId":null,"userId":1,"needPay":1290,
  "useLoveHelp":false,"helpPoints":0,"cid":0,"couponMoney":0,"hid":null,"goodsType":1,"goodsCategory":2,"orderCategory":1,
  "status":"noPayment","deleted":false,"skus":[${claimLine}],"transport":${address},"waybills":null,"tprice":1290,"tfreight":800}`;

describe('claim orders', () => {
  it('writes a page back with every key in order', () => {
    const page = `{"total":1,"list":[${claimOrder1}]}`;
    expect(roundTrip(ClaimOrderPageEntity, page)).toBe(normal(page));
    expect(Object.keys(ClaimOrderEntity.toJson(ClaimOrderEntity.create()))).toEqual(keysOfText(claimOrder1));
  });

  it('reads and writes an order without lines', () => {
    // An object nobody would expect under "waybills" checks that a claim order carries that field
    // through as raw JSON too.
    const order = read(ClaimOrderEntity, '{"id":6002,"skus":[],"waybills":{"any":["thing"]}}');
    expect(order.skus).toEqual([]);
    expect(stringifyJson(ClaimOrderEntity.toJson(order).waybills)).toBe('{"any":["thing"]}');
  });

  // Flags accept neither 1 nor "true". The bad value sits in an order inside a page, so the test
  // also shows that the error of one list item is passed up and no partial page is returned.
  it.each(['useLoveHelp', 'deleted'])('fails the whole order when %s is 1 or "true"', (key) => {
    for (const v of ['1', '"true"'])
      expect(() => read(ClaimOrderPageEntity, `{"list":[{"${key}":${v}}]}`)).toThrow(EntityConversionError);
  });

  it('writes a claim and a mall order address alike', () => {
    // Both types read the same parsed value. toEqual compares keys and values but ignores key
    // order, so this does not pin the order in which either address is written.
    const json = parseJson(address);
    expect(ClaimOrderAddressEntity.toJson(ClaimOrderAddressEntity.fromJson(json))).toEqual(
      MallOrderAddressEntity.toJson(MallOrderAddressEntity.fromJson(json)),
    );
  });
});

/**
 * The raw fields hold a different kind of value each where possible, such as 12, a text, false, []
 * and {}, and customer_phone mixes a text with a number. The two events run from newest to oldest,
 * so sorting them by date on the way through would break the comparison.
 */
const tracking = `{"id":"a1b2c3","tracking_number":"SF1234567890","carrier_code":"sf-express","status":"transit","track_update":true,
  "created_at":"2024-03-02 09:00:00","updated_at":"2024-03-02 18:30:00","order_create_time":null,"customer_email":null,
  "customer_phone":["13800138000",8613900139000],"title":null,"order_id":9001,"comment":{"note":"易碎"},"customer_name":["张三"],
  "archived":false,"original_country":"CN","destination_country":"CN","itemTimeLength":"1","stayTimeLength":"0",
  "origin_info":{"ReferenceNumber":null,"ItemReceived":"2024-03-02 09:00:00","ItemDispatched":12,"DepartfromAirport":"否",
    "ArrivalfromAbroad":false,"CustomsClearance":[],"DestinationArrived":{},"weblink":"https://www.sf-express.com","phone":"95338",
    "carrier_code":"sf-express","trackinfo":[{"Date":"2024-03-02 18:30:00","StatusDescription":"快件已到达【杭州西湖营业点】",
    "Details":"杭州市","checkpoint_status":"transit","substatus":"transit001","ItemNode":null},
    {"Date":"2024-03-02 09:00:00","StatusDescription":"顺丰速运 已收取快件","Details":"上海市","checkpoint_status":"pickup",
    "substatus":"pickup001","ItemNode":"1"}]},
  "service_code":null,"status_info":null,"weight":"1.2","substatus":"transit001","packageStatus":"normal",
  "lastEvent":"快件已到达【杭州西湖营业点】","lastUpdateTime":"2024-03-02 18:30:00"}`;

describe('parcels, carriers and tracking', () => {
  it('writes the parcels of an order back, goods as order lines', () => {
    const text = `{"total":1,"list":[{"id":501,"create":1709344800000,"createDisplay":"2024-03-02 10:00","update":1709344800000,
      "updateDisplay":"2024-03-02 10:00","oid":9001,"osIds":"70001,70002","code":"SF","codeCn":"顺丰速运",
      "trackingNumber":"SF1234567890","skus":[${mallLine}]}]}`;
    expect(roundTrip(WaybillPageEntity, text)).toBe(normal(text));
    const parcels = read(WaybillPageEntity, text);
    // The text comparison alone would pass for any type with the same keys; this confirms that the
    // goods are really read as MallOrderLineEntity.
    expect(MallOrderLineEntity.is(parcels.list?.[0].skus?.[0])).toBe(true);
    // A parcel without goods keeps its empty list. objectContaining leaves the parcel's other
    // keys, absent from this input, out of the comparison.
    expect(
      WaybillPageEntity.toJson(read(WaybillPageEntity, '{"total":9,"list":[{"skus":[]}]}')).list,
    ).toEqual([expect.objectContaining({ skus: [] })]);
  });

  it('writes the carriers back', () => {
    const text = `{"total":1,"list":[{"id":1,"name":"SF Express","code":"SF","phone":"95338","homepage":"https://www.sf-express.com",
      "type":"express","picture":null,"nameCn":"顺丰速运"}]}`;
    expect(roundTrip(CarrierPageEntity, text)).toBe(normal(text));
  });

  it("writes a tracking answer back with the service's own keys, raw values unchanged", () => {
    expect(roundTrip(TrackingEntity, tracking)).toBe(normal(tracking));
    expect(Object.keys(TrackingEntity.toJson(TrackingEntity.create()))).toEqual(keysOfText(tracking));
  });

  it('reads a numeric tracking id as text', () => {
    // The number is not restored on writing: 9 is read as '9' and leaves as '9', so a numeric id
    // does not round-trip to the same JSON.
    const t = read(TrackingEntity, '{"id":9}');
    expect(t.id).toBe('9');
    expect(TrackingEntity.toJson(t).id).toBe('9');
  });

  // A raw list takes elements of any kind but must itself be a list, so a bare phone text fails.
  // An empty array is likewise refused where one nested record is expected.
  it.each([
    ['customer_phone', '"13800138000"'],
    ['track_update', '"false"'],
    ['archived', '"false"'],
    ['origin_info', '[]'],
  ])('fails when %s is %s', (key, v) => {
    expect(() => read(TrackingEntity, `{"${key}":${v}}`)).toThrow(EntityConversionError);
  });
});

describe('order staging and refunds', () => {
  it('writes a staging body of two lines with every key, userStar null', () => {
    // userStar is left out of both create calls, yet must appear in the body as null.
    const lines = [
      OrderSubmitLineEntity.create({ skuId: 3001, usePoints: true, number: 2, cartId: 11 }),
      OrderSubmitLineEntity.create({ skuId: 3002, usePoints: false, number: 1, cartId: 12 }),
    ];
    expect(writeJsonBody(lines)).toBe(
      '[{"skuId":3001,"usePoints":true,"userStar":null,"number":2,"cartId":11},' +
        '{"skuId":3002,"usePoints":false,"userStar":null,"number":1,"cartId":12}]',
    );
  });

  it('writes a refund-only request with the carrier keys and photos null', () => {
    // photos, code and codeCn are not set here; the body must still name them, with null, in the
    // declared order.
    const apply = RefundApplyEntity.create({
      refundMethod: 'refundOnly',
      refundDesc: '商品破损',
      trackingNumber: '',
    });
    expect(writeJsonBody(apply)).toBe(
      '{"refundMethod":"refundOnly","refundDesc":"商品破损","photos":null,"trackingNumber":"","code":null,"codeCn":null}',
    );
  });

  it('reads the refundable amount of an order sku given as a text', () => {
    const text = `{"osid":70001,"oid":9001,"orderNo":"HM202403011000001","transactionId":null,"uid":1,"clazzNum":2,"needPay":5480,
      "orderStatus":"transport","gid":2048,"title":"有机燕麦片 1kg","specVal":"口味:原味;","picture":null,"number":2,"price":2990,
      "cost":1800,"offPoints":500,"offPrice":500,"offStarPoints":0,"offHalfPrice":0,"freight":0,"skuStatus":"transport","discount":0,
      "cid":0,"couponMoney":0,"refundFee":"990","toffPrice":500,"tcost":3600,"toffStarPoints":0,"toffHalfPrice":0,"toffPoints":500,
      "tprice":5980,"tfreight":0}`;
    // The text "990" is written back as the number 990, so a round trip would differ from the
    // sample by its quotes. The keys and the amount are therefore checked separately.
    const sku = read(OrderSkuEntity, text);
    expect(sku.refundFee).toBe(990);
    const out = OrderSkuEntity.toJson(sku);
    expect(Object.keys(out)).toEqual(keysOfText(text));
    expect(out.refundFee).toBe(990);
  });

  it('writes a refund detail back', () => {
    // refundStatus is plain text with no list of allowed values, so the spelling has to come back
    // letter for letter.
    const text = `{"id":41,"create":1709430000000,"createDisplay":"2024-03-03 09:40","update":1709430000000,"updateDisplay":"2024-03-03 09:40",
      "userId":1,"oid":9001,"osId":70001,"refundMethod":"refundGoods","refundDesc":"尺码不合适","code":"SF","codeCn":"顺丰速运",
      "trackingNumber":"SF0987654321","remark":null,"transactionId":"4200002024030112345","outRefundNo":"RF202403030001",
      "totalFee":5980,"refundFee":1250,"title":"有机燕麦片 1kg","picture":null,"specVal":"口味:原味;","price":2990,"offPoints":500,
      "offPrice":500,"offStarPoints":0,"number":2,"refundStatus":"reviewiing"}`;
    expect(roundTrip(RefundDetailEntity, text)).toBe(normal(text));
  });
});

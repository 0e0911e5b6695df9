/*
 * Checks the user, certification, money, address and message entities against JSON shaped like the
 * platform's answers. One fixture table drives two general tests: a full record must survive
 * reading and writing unchanged, and a newly created one must write the same keys as nulls. The
 * later groups read small objects to pin what the table can't show: numbers accepted as texts,
 * texts accepted as numbers, flags refused as texts, and null kept apart from an empty list.
 * Request bodies are checked through writeJsonBody, where exact key order and the null id count.
 */
import { describe, expect, it } from 'vitest';
import { writeJsonBody } from './convert/body';
import { EntityConversionError } from './convert/errors';
import { parseJson, stringifyJson } from './convert/json';
import type { EntityType } from './convert/table';
import * as address from './address';
import * as certification from './certification';
import * as money from './money';
import * as user from './user';
import { AddressEntity, AddressPageEntity, MessageEntity, MessagePageEntity } from './address';
import {
  CertInfoEntity,
  CertTagPageEntity,
  IdCardOcrEntity,
  PovertyCertInfoEntity,
  PovertyCertStatusEntity,
  PovertyCertWindowEntity,
} from './certification';
import {
  MyShareEntity,
  RebateBalanceEntity,
  RebateRecordResultEntity,
  ShareMoneyEntity,
  ShareRecordEntity,
  ShareRecordPageEntity,
} from './money';
import { LovePointRecordPageEntity, LovePointsEntity, UserCountEntity, UserInfoEntity } from './user';

/**
 * Reads the text into a record and writes that record out again, so any key the entity drops,
 * renames or moves changes the resulting string.
 */
function roundTrip<T extends object>(type: EntityType<T>, text: string): string {
  return stringifyJson(type.toJson(type.fromJson(parseJson(text))));
}
/**
 * Brings a fixture spread over several lines to the compact form that stringifyJson writes, so
 * that layout never causes a mismatch.
 */
const normal = (text: string) => stringifyJson(parseJson(text));
/**
 * Stops at the typed record, for tests that look at converted values instead of the written text.
 */
const read = <T extends object>(type: EntityType<T>, text: string): T => type.fromJson(parseJson(text));
/**
 * Looks at the outermost object only; the keys of entries inside a "list" are not part of the
 * result.
 */
const keysOfText = (text: string) => Object.keys(parseJson(text) as object);
/**
 * Takes the keys from a created record, so the order comes from the entity's definition and not
 * from some input.
 */
const keysOf = <T extends object>(type: EntityType<T>) => Object.keys(type.toJson(type.create()));

describe('type names', () => {
  // A module has to be listed here for its entity names to be checked; the keys also serve as the
  // test titles.
  const modules = { certification, user, money, address };
  it.each(Object.entries(modules))('every type of %s is named after its export', (_, mod) => {
    for (const [name, value] of Object.entries(mod)) {
      // Exports that are not entities, such as plain functions or constants, are passed over, so a
      // module may hold them without failing.
      if (typeof value === 'object' && value !== null && 'typeName' in value)
        expect(value.typeName).toBe(name);
    }
  });
});

// Each fixture lists every key of its record in the record's order, so writing it back must give the same text.
const fixtures: [string, EntityType<object>, string][] = [
  [
    'ID-card recognition',
    IdCardOcrEntity,
    `{"address":"浙江省杭州市西湖区文三路90号","name":"张三","nationality":"汉","num":"330106199001011234","sex":"男",
      "birth":"19900101","success":"true","issue":null,"is_fake":"false","start_date":20200101,"end_date":["长期"]}`,
  ],
  [
    'certification tags',
    CertTagPageEntity,
    '{"total":2,"list":[{"id":1,"title":"低保户","status":true},{"id":2,"title":"残疾人","status":false}]}',
  ],
  ['certification window', PovertyCertWindowEntity, '{"startTime":1709258400000,"endTime":1711936800000}'],
  [
    'poverty certification',
    PovertyCertInfoEntity,
    `{"id":5,"version":1,"name":"张三","ident":"330106199001011234","mobile":"13800138000","front":"https://img.example.cn/c/f.jpg",
      "reverse":"https://img.example.cn/c/r.jpg","certificate":"https://img.example.cn/c/p.jpg","photos":null,"status":"fail",
      "desc":"证明材料不清晰","provinceId":330000,"province":"浙江省","cityId":330100,"city":"杭州市","districtId":330106,
      "district":"西湖区","townId":null,"town":null,"tags":"[\\"低保户\\"]","update":1709258400000,"updateDisplay":"2024-03-01",
      "create":1709258400000,"createDisplay":"2024-03-01"}`,
  ],
  [
    'certification status',
    PovertyCertStatusEntity,
    '{"status":"certed","category":"1","pop":"0","number":"3"}',
  ],
  [
    'certified identity',
    CertInfoEntity,
    `{"id":7,"create":1709258400000,"createDisplay":"2024-03-01","update":1709258400000,"updateDisplay":"2024-03-01","uid":1,
      "version":2,"source":"app","name":"张三","sex":1,"ident":"330106199001011234","provinceId":330000,"province":"浙江省",
      "cityId":330100,"city":"杭州市","districtId":330106,"district":"西湖区","townId":null,"town":null,"tags":"[]","status":"certed"}`,
  ],
  [
    'user profile',
    UserInfoEntity,
    `{"id":1,"create":1700000000000,"createDisplay":"2023-11-15","update":1709258400000,"updateDisplay":"2024-03-01",
      "openid":"o-web-001","miniProOpenid":null,"miniStarOpenid":null,"starOpenid":null,"miniQuizOpenid":null,"miniReclaimOpenid":null,
      "miniCetOpenid":null,"miniHmOpenid":"o-hm-001","miniGooOpenid":null,"appOpenid":"o-app-001","nickname":"小禾","sex":1,
      "country":"中国","province":"浙江","city":"杭州","headimgurl":"https://img.example.cn/u/1.jpg","unionid":"u-001","phoneCode":"86",
      "mobile":null,"category":"normal","black":false,"subscribe":true,"helpStatus":false,"promotion":0,"terminal":"android",
      "tags":"[\\"低保户\\",\\"残疾人\\"]","email":"xiaohe@example.cn","phone":"13800138000"}`,
  ],
  ['user counts', UserCountEntity, '{"certCount":12580,"orderCount":36021}'],
  ['love points', LovePointsEntity, '{"id":3,"userId":1,"points":1250,"version":8}'],
  [
    'love-point records',
    LovePointRecordPageEntity,
    `{"total":2,"list":[{"id":90,"uid":1,"points":1000,"remark":"每日签到","timeDisplay":"2024-03-01 08:00"},
      {"id":91,"uid":1,"points":-500,"remark":"申领 五常大米 5kg","timeDisplay":"2024-03-01 10:00"}]}`,
  ],
  [
    'money account',
    RebateBalanceEntity,
    '{"id":2,"uniqueId":"RB0001","balance":12340,"withdraw":100,"confirm":250,"version":4}',
  ],
  [
    'money records',
    RebateRecordResultEntity,
    `{"success":true,"message":"ok","list":[{"id":1,"uniqueId":"RB0001","tradeNo":"购物返现","needPay":5980,"amount":60,
      "time":1709258400000,"timeDisplay":"2024-03-01 10:00"}]}`,
  ],
  ['promotion money', ShareMoneyEntity, '{"settled":300,"settling":120}'],
  [
    'promotion records',
    ShareRecordPageEntity,
    `{"total":1,"list":[{"title":"有机燕麦片 1kg","createDisplay":"2024-03-01 10:00","nickName":"小苗","status":"已结算",
      "payMoney":2990,"raio":5,"money":150}]}`,
  ],
  ['invitation summary', MyShareEntity, '{"point":300,"shareNum":6,"certNum":2}'],
  [
    'addresses',
    AddressPageEntity,
    `{"total":1,"list":[{"id":12,"receiver":"张三","phone":"13800138000","province":"浙江省","city":"杭州市","district":"西湖区",
      "address":"文三路 90 号","isDefault":true}]}`,
  ],
  [
    'service messages',
    MessagePageEntity,
    `{"total":1,"list":[{"uid":1,"content":"您的订单已发货","contentMap":{"money":"59.8","hint":null,"time":"2024-03-02 10:00",
      "title":"有机燕麦片 1kg","orderNo":"HM202403011000001","codeCn":"顺丰速运","trackingNumber":"SF1234567890","tags":null,
      "points":null,"reward":null,"nickName":"小禾","days":null,"oid":"9001","order":"orderV2"},"type":"transport","remark":null}]}`,
  ],
];

describe('records written back', () => {
  // The first column only feeds the test title, which is why the callback ignores it.
  it.each(fixtures)('%s: every key in order, values as read', (_, type, text) => {
    // Both sides end in stringifyJson, so the comparison covers key order and the kind of each
    // value: 1 and "1" would differ. Doubled backslashes in the fixtures leave one in the JSON, so
    // "tags" is a text that itself holds JSON and must stay a text.
    expect(roundTrip(type, text)).toBe(normal(text));
  });

  it.each(fixtures)('%s: a new record writes the same keys, all null', (_, type, text) => {
    const out = type.toJson(type.create());
    // The fixture doubles as the expected key list, so a field added to an entity must also be
    // added to its fixture or this test fails.
    const top = keysOfText(text);
    expect(Object.keys(out)).toEqual(top);
    // For the page entities this means "list" starts as null too, not as an empty array.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('certification', () => {
  // The left column is JSON source, quotes included, so true, "True" and 1 arrive as a boolean, a
  // text and a number.
  it.each([
    ['true', 'true'],
    ['"True"', 'True'],
    ['1', '1'],
  ])('reads a recognition outcome given as %s as the text %s', (v, expected) => {
    // The value is converted to a text without changing its case: "True" stays "True" while the
    // boolean gives "true". Code comparing the outcome must allow for both spellings.
    expect(read(IdCardOcrEntity, `{"success":${v}}`).success).toBe(expected);
  });

  // A text, a number, an array and an object all have to pass, because these dates are kept as
  // decoded instead of being forced into one type.
  it.each(['"2020.01.01"', '20200101', '["长期"]', '{"y":2040}'])('keeps the raw dates given as %s', (v) => {
    const out = IdCardOcrEntity.toJson(
      read(IdCardOcrEntity, `{"issue":${v},"start_date":${v},"end_date":${v},"is_fake":false}`),
    );
    // Writing the three values as one array compares them in a single step, and normal puts the
    // expected side in the same compact form.
    expect(stringifyJson([out.issue, out.start_date, out.end_date])).toBe(normal(`[${v},${v},${v}]`));
    // Unlike the dates beside it, this field is read as a text, so the boolean false becomes
    // "false", which is truthy in a plain condition.
    expect(out.is_fake).toBe('false');
  });

  it('fails the whole tag page on a tag status given as a text', () => {
    expect(read(CertTagPageEntity, '{"list":[]}').list).toEqual([]);
    // The entry has a valid id, yet its status alone rejects the whole page: no entry is skipped
    // and no partial list is returned.
    expect(() => read(CertTagPageEntity, '{"list":[{"id":1,"status":"true"}]}')).toThrow(
      EntityConversionError,
    );
  });

  it('reads status values given as numbers as texts', () => {
    // Text fields accept numbers and hold their decimal form, so 1 is read as "1" and comparisons
    // must use texts.
    expect(read(PovertyCertStatusEntity, '{"status":1,"number":3}')).toMatchObject({
      status: '1',
      number: '3',
    });
    // An absent key gives null, not undefined or an empty text.
    expect(read(PovertyCertStatusEntity, '{}').status).toBeNull();
  });

  it('reads window times from texts and cuts fractions of a millisecond', () => {
    // Both ways of sending a time end as whole numbers: the text is parsed, and 1711936800000.7 is
    // cut to 1711936800000.
    expect(
      read(PovertyCertWindowEntity, '{"startTime":"1709258400000","endTime":1711936800000.7}'),
    ).toMatchObject({
      startTime: 1709258400000,
      endTime: 1711936800000,
    });
  });
});

describe('users and love points', () => {
  it('reads the sex from a text and refuses a flag given as a text', () => {
    // Integers may arrive as texts, so "1" and 1 give the same record.
    expect(read(UserInfoEntity, '{"sex":"1"}').sex).toBe(1);
    expect(read(UserInfoEntity, '{"nickname":"小禾"}').appOpenid).toBeNull();
    // Flags are stricter than integers: the text "true" throws instead of being taken as true.
    expect(() => read(UserInfoEntity, '{"black":"true"}')).toThrow(EntityConversionError);
  });

  it('reads a balance given as a text', () => {
    expect(read(LovePointsEntity, '{"points":"1250"}').points).toBe(1250);
  });

  it('tells an empty record page from a missing list', () => {
    // An empty array means the platform sent no records, while null means the key was absent;
    // callers have to handle both, since the total is 0 in each case.
    expect(read(LovePointRecordPageEntity, '{"total":0,"list":[]}').list).toEqual([]);
    expect(read(LovePointRecordPageEntity, '{"total":0}').list).toBeNull();
  });
});

describe('money and shares', () => {
  it('reads "raio" as spelt, from a text, and ignores "ratio"', () => {
    // Both spellings are sent with different values, so the result 5 proves which key was read and
    // 9 can't slip in.
    const record = read(ShareRecordEntity, '{"raio":"5","ratio":9}');
    expect(record.raio).toBe(5);
    const out = ShareRecordEntity.toJson(record);
    expect(out.raio).toBe(5);
    // Keys the entity does not define are dropped on reading and never reach the written object.
    expect(out).not.toHaveProperty('ratio');
  });

  it('reads promotion money from a text', () => {
    // The two amounts are independent: one converts from a text to 300 while the missing one stays
    // null, not 0.
    expect(read(ShareMoneyEntity, '{"settled":"300"}')).toMatchObject({ settled: 300, settling: null });
    expect(read(MyShareEntity, '{"point":300,"shareNum":6}').certNum).toBeNull();
  });
});

describe('addresses and messages', () => {
  it('sends a new address with "id" null and every key', () => {
    // No id is passed, because a new address has none yet; create fills the gap with null.
    const fresh = AddressEntity.create({
      receiver: '李四',
      phone: '13900139000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园 1 号',
      isDefault: false,
    });
    // The whole body is compared as a string, so "id" must be present as null and come first, and
    // the false flag must be written, not left out.
    expect(writeJsonBody(fresh)).toBe(
      '{"id":null,"receiver":"李四","phone":"13900139000","province":"广东省","city":"深圳市","district":"南山区","address":"科技园 1 号","isDefault":false}',
    );
  });

  it('writes an id read from a text back as a number', () => {
    // The id turns into a number on reading, so the original quoting is lost on purpose and is not
    // restored on writing.
    const saved = read(AddressEntity, '{"id":"12","receiver":"张三"}');
    expect(saved.id).toBe(12);
    // The comma straight after 12 rules out both a quoted id and a longer number.
    expect(writeJsonBody(saved)).toMatch(/^\{"id":12,/);
    // A missing default flag is null, which is distinct from a stored false.
    expect(read(AddressEntity, '{"id":12}').isDefault).toBeNull();
  });

  it('fails the whole address page on a default flag given as a text', () => {
    // As with the tag page, one bad flag in one entry fails the read of every address in the
    // answer.
    expect(() => read(AddressPageEntity, '{"list":[{"id":12,"isDefault":"true"}]}')).toThrow(
      EntityConversionError,
    );
  });

  it('reads message details and refuses an array for them', () => {
    // Messages without details are valid and give a null contentMap, so it must be checked before
    // its fields are used.
    expect(read(MessageEntity, '{"type":"sign"}').contentMap).toBeNull();
    // The conversions run in both directions within one record: "money" is a text field, so 12.5
    // becomes "12.5", while "reward" and "days" are integers, so "300" and "3" become 300 and 3.
    const sign = read(MessageEntity, '{"type":"sign","contentMap":{"money":12.5,"reward":"300","days":"3"}}');
    expect(sign.contentMap).toMatchObject({ money: '12.5', reward: 300, days: 3 });
    // Only an object or nothing is accepted here; an empty array is not treated as missing
    // details, and the error passes up through the list.
    expect(() => read(MessagePageEntity, '{"list":[{"type":"sign","contentMap":[]}]}')).toThrow(
      EntityConversionError,
    );
  });

  it('keeps the message detail keys in order', () => {
    // The service messages fixture checks this order only through a nested value, so listing the
    // keys here makes a change to the entity fail with a readable difference.
    expect(keysOf(address.MessageContentEntity)).toEqual([
      'money',
      'hint',
      'time',
      'title',
      'orderNo',
      'codeCn',
      'trackingNumber',
      'tags',
      'points',
      'reward',
      'nickName',
      'days',
      'oid',
      'order',
    ]);
  });
});

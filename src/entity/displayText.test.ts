import {
  AddressEntity,
  CarrierEntity,
  ClaimCartItemEntity,
  ClaimOrderEntity,
  CouponCenterCouponEntity,
  DISPLAY_TEXT_LIMIT,
  LovePointRecordEntity,
  MallOrderAddressEntity,
  MallOrderEntity,
  MergedSearchMallGoodsEntity,
  TrackingEventEntity,
  WeChatPayParamsEntity,
  jsonToEntity,
  parseJson,
  type EntityType,
} from '@/entity';

const LONG = '长'.repeat(75_000);

describe('platform texts of 75,000 units', () => {
  // (type, key, cut for the screen, or kept whole: ids, tokens, URLs and values sent back)
  const rows: [EntityType<object>, string, boolean][] = [
    [CouponCenterCouponEntity, 'title', true],
    [CouponCenterCouponEntity, 'groupName', true],
    [LovePointRecordEntity, 'remark', true],
    [ClaimCartItemEntity, 'title', true],
    [ClaimCartItemEntity, 'picture', false],
    [MallOrderAddressEntity, 'address', true],
    [MallOrderEntity, 'orderNo', false],
    [ClaimOrderEntity, 'label', true],
    [TrackingEventEntity, 'StatusDescription', true],
    [MergedSearchMallGoodsEntity, 'title', true],
    [MergedSearchMallGoodsEntity, 'thumbnail', false],
    // an edited address goes back as it came
    [AddressEntity, 'address', false],
    [AddressEntity, 'receiver', false],
    // the carrier's name goes out with a refund
    [CarrierEntity, 'nameCn', false],
    [WeChatPayParamsEntity, 'prepayId', false],
  ];
  it.each(
    rows.map(
      ([type, key, cut]) => [`${type.typeName}.${key}`, cut ? 'cut' : 'kept whole', type, key] as const,
    ),
  )('%s is %s', (_, how, type, key) => {
    const cut = how === 'cut';
    const read = jsonToEntity(type, parseJson(JSON.stringify({ [key]: LONG }))) as Record<string, unknown>;
    expect(read[key]).toBe(cut ? `${LONG.slice(0, DISPLAY_TEXT_LIMIT)}…` : LONG);
  });
});

import {
  CouponCenterCouponEntity,
  CouponCenterPageEntity,
  MyCouponEntity,
  MyCouponPageEntity,
  UsableCouponEntity,
  UsableCouponPageEntity,
  jsonToEntity,
  parseJson,
  type EntityType,
} from '@/entity';

describe('coupon entities', () => {
  it('reads the user coupons and writes them back without an id', () => {
    const page = jsonToEntity(
      MyCouponPageEntity,
      parseJson(`{"total": 2, "list": [
        {"id": 9, "title": "新人礼券", "type": "money", "money": "500", "condition": 5000, "expire": "3",
         "startTime": "2025-01-01", "endTime": "2025-01-31", "status": "unused"},
        {"title": "爱心券", "type": "points", "money": "五元", "status": "expired"}]}`),
    );
    const [cash, points] = page.list!;
    expect(MyCouponEntity.is(cash)).toBe(true);
    expect(cash).toMatchObject({ money: 500, condition: 5000, expire: 3, status: 'unused' });
    expect(points.money).toBeNull();
    const json = MyCouponEntity.toJson(cash);
    expect(Object.keys(json)).toEqual([
      'title',
      'type',
      'money',
      'condition',
      'expire',
      'startTime',
      'endTime',
      'status',
    ]);
    expect(MyCouponPageEntity.fromJson(MyCouponPageEntity.toJson(page))).toEqual(page);
  });

  it('reads usable coupons; a new one writes four nulls', () => {
    const page = jsonToEntity(
      UsableCouponPageEntity,
      parseJson('{"list": [{"id": "31", "title": "满50减5", "money": 500, "condition": 5000}]}'),
    );
    expect(page.list?.[0]).toMatchObject({ id: 31, money: 500 });
    expect(page.total).toBeNull();
    expect(UsableCouponEntity.toJson(UsableCouponEntity.create())).toEqual({
      id: null,
      title: null,
      money: null,
      condition: null,
    });
  });

  it('keeps the coupon-centre expiry as it arrives', () => {
    const page = jsonToEntity(
      CouponCenterPageEntity,
      parseJson(`{"total": 1, "list": [{"id": 41, "title": "公益券", "type": "points", "money": 1000, "condition": 0,
        "expire": "3", "startTime": "2025-01-01", "endTime": "2025-02-01", "status": "collecting", "groupName": "全部用户"}]}`),
    );
    const coupon = page.list![0];
    expect(CouponCenterCouponEntity.is(coupon)).toBe(true);
    expect(coupon.expire).toBe('3');
    const json = CouponCenterCouponEntity.toJson(coupon);
    expect(json.expire).toBe('3');
    expect(Object.keys(json)).toHaveLength(10);
    expect(Object.keys(json)[9]).toBe('groupName');
  });

  it('gives absent total and list for an empty object and keeps an empty list', () => {
    const pages: EntityType[] = [MyCouponPageEntity, UsableCouponPageEntity, CouponCenterPageEntity];
    for (const type of pages) {
      expect(type.toJson(type.fromJson({}))).toEqual({ total: null, list: null });
      expect(type.toJson(type.fromJson({ list: [] }))).toEqual({ total: null, list: [] });
      expect(() => type.fromJson({ list: [1] })).toThrow(`${type.typeName}.list[0]`);
    }
  });
});

import { defineEntity, f, type EntityInstance } from './convert/table';

// A coupon's "type" is "money" for a cash coupon (amounts in fen); any other value is a love-point
// coupon (amounts in hundredths of a point).

/** One of the user's coupons; "status": "unused", "used", "invalid" (not yet valid) or "expired". */
export const MyCouponEntity = defineEntity('MyCouponEntity', {
  title: f.displayText(),
  type: f.text(),
  money: f.integer(),
  condition: f.integer(),
  expire: f.integer(),
  startTime: f.displayText(),
  endTime: f.displayText(),
  status: f.text(),
});
export type MyCouponEntity = EntityInstance<typeof MyCouponEntity>;

export const MyCouponPageEntity = defineEntity('MyCouponPageEntity', {
  total: f.integer(),
  list: f.list(MyCouponEntity),
});
export type MyCouponPageEntity = EntityInstance<typeof MyCouponPageEntity>;

/** A coupon usable for the order or claim being confirmed; its id is sent as "cid". */
export const UsableCouponEntity = defineEntity('UsableCouponEntity', {
  id: f.id(),
  title: f.displayText(),
  money: f.integer(),
  condition: f.integer(),
});
export type UsableCouponEntity = EntityInstance<typeof UsableCouponEntity>;

export const UsableCouponPageEntity = defineEntity('UsableCouponPageEntity', {
  total: f.integer(),
  list: f.list(UsableCouponEntity),
});
export type UsableCouponPageEntity = EntityInstance<typeof UsableCouponPageEntity>;

/** A coupon of the coupon centre; "expire" is kept as it arrives. */
export const CouponCenterCouponEntity = defineEntity('CouponCenterCouponEntity', {
  id: f.id(),
  title: f.displayText(),
  type: f.text(),
  money: f.integer(),
  condition: f.integer(),
  expire: f.raw(),
  startTime: f.displayText(),
  endTime: f.displayText(),
  status: f.text(),
  groupName: f.displayText(),
});
export type CouponCenterCouponEntity = EntityInstance<typeof CouponCenterCouponEntity>;

export const CouponCenterPageEntity = defineEntity('CouponCenterPageEntity', {
  total: f.integer(),
  list: f.list(CouponCenterCouponEntity),
});
export type CouponCenterPageEntity = EntityInstance<typeof CouponCenterPageEntity>;

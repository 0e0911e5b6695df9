import type { MockFamily } from '../core.ts';
import { fail } from '../core.ts';
import { COUPONS, HELD, type SeedCoupon } from '../seed/coupons.ts';
import { DEMO_USER_ID, withSession } from '../session.ts';

/** The coupons each user holds: coupon id -> "unused" or "used". */
const held = new Map<number, Map<number, string>>();

function holdings(userId: number): Map<number, string> {
  let h = held.get(userId);
  if (!h) held.set(userId, (h = new Map()));
  return h;
}

function centreRecord(c: SeedCoupon, userId: number) {
  const { id, title, type, money, condition, startTime, endTime, groupName } = c;
  const status = holdings(userId).get(id) ?? c.status;
  return { id, title, type, money, condition, expire: null, startTime, endTime, status, groupName };
}

/** The coupons `userId` holds unused, of `type` ("money" / "points"), as the usable list sends them. */
export function usableCoupons(userId: number, type: string) {
  return COUPONS.filter((c) => c.type === type && holdings(userId).get(c.id) === 'unused').map(
    ({ id, title, money, condition }) => ({ id, title, money, condition }),
  );
}

/** The coupons `userId` holds, with their state ("unused" / "used"), for the user's coupon list. */
export function heldCoupons(userId: number) {
  return COUPONS.filter((c) => holdings(userId).has(c.id)).map((c) => ({
    ...centreRecord(c, userId),
    expire: 0,
  }));
}

/**
 * Takes the coupon `cid` for an order of `amount` (fen or hundredths, by the coupon's type);
 * answers its value, or a refusal text when the user cannot use it there.
 */
export function takeCoupon(userId: number, cid: number, type: string, amount: number): number | string {
  const c = COUPONS.find((x) => x.id === cid);
  if (!c || c.type !== type || holdings(userId).get(cid) !== 'unused') return '优惠券不可用';
  if (amount < c.condition) return '未达到优惠券使用门槛';
  holdings(userId).set(cid, 'used');
  return c.money;
}

/** Gives a used coupon back (an order that was cancelled before payment). */
export function returnCoupon(userId: number, cid: number): void {
  if (holdings(userId).get(cid) === 'used') holdings(userId).set(cid, 'unused');
}

export const couponsFamily: MockFamily = {
  name: 'coupons',
  routes: {
    'GET applets/coupon/couponCenter': (req) =>
      withSession(req, (uid) => {
        const list = COUPONS.map((c) => centreRecord(c, uid));
        return { total: list.length, list: list.slice(0, parseInt(req.query.limit ?? '50', 10) || 50) };
      }),
    'POST applets/coupon/collect/coupon': (req) =>
      withSession(req, (uid) => {
        const c = COUPONS.find((x) => String(x.id) === req.query.id);
        if (!c) return fail(0, '优惠券不存在');
        if (holdings(uid).has(c.id)) return fail(0, '您已领取过该优惠券');
        if (c.status !== 'collecting')
          return fail(0, c.status === 'over' ? '优惠券已抢完' : '优惠券不在领取时间内');
        holdings(uid).set(c.id, 'unused');
        return '领取成功';
      }),
    'GET applets/coupon/get/usableCoupon': (req) =>
      withSession(req, (uid) => {
        const list = usableCoupons(uid, req.query.type ?? 'money');
        return { total: list.length, list };
      }),
  },
  /** Scenario "empty": the demo user holds no coupon. */
  reset: (scenario) => {
    held.clear();
    if (scenario === 'empty') return;
    const h = holdings(DEMO_USER_ID);
    for (const [id, state] of Object.entries(HELD)) h.set(Number(id), state);
  },
};

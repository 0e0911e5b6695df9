/*
 * Drives the staging of mall orders through the demo client, then reads the order list, the
 * points, the cart and the coupons back to see what the staging really took. Money is in fen
 * throughout, and points are compared with the balance read at the start of a test instead of a
 * fixed number. The refusal cases check code and message together, since the code tells the app
 * what to reload.
 */
import { describe, expect, it } from 'vitest';
import { demoClient } from '../testClient.ts';
import { DEMO_USER_ID } from '../session.ts';
import { getUser } from '../users.ts';

const client = (scenario?: string) => demoClient<Record<string, unknown> | null>(scenario);

/**
 * A null cartId stands for goods bought without a cart line: staging then skips the check that the
 * line still exists and removes nothing from the cart.
 */
const line = (skuId: number, number: number, usePoints: boolean, cartId: number | null = null) => ({
  skuId,
  usePoints,
  userStar: null,
  number,
  cartId,
});

/**
 * The id is turned into a string because query values travel as strings; staging parses it back to
 * a number.
 */
async function firstAddress(call: ReturnType<typeof client>): Promise<string> {
  const list = (await call('GET', 'applets/addr/v2/list')).value?.list as { id: number }[];
  return String(list[0].id);
}

/**
 * The staging answer is not used for the amount, so it is read from the order book. Only the first
 * 20 unpaid orders are searched: an order with nothing left to pay is settled at once and does not
 * suit this helper.
 */
async function orderNeedPay(call: ReturnType<typeof client>, orderId: unknown): Promise<number> {
  const list = (await call('GET', 'applets/order/v2/list', { status: 'noPayment', start: '1', limit: '20' }))
    .value?.list as { id: number; needPay: number }[];
  return list.find((o) => String(o.id) === String(orderId))!.needPay;
}

describe('staging a mall order on the demo platform', () => {
  it('charges goods + freight - coupon - love points and takes the cart lines', async () => {
    const call = client();
    const addrId = await firstAddress(call);
    const points = getUser(DEMO_USER_ID).points;
    // 大米 (discount running: 5092, 5 love points take 5.00) and 毛巾 2 × 2990 with 6.00 freight, coupon 302 (满50减5)
    const res = await call('POST', 'applets/order/v2/stage/goods', { addrId, cid: '302', type: '6' }, [
      line(10011, 1, true, 7001),
      line(10111, 2, false),
    ]);
    expect(res.code).toBe(1);
    expect(res.value?.prepayId).toMatch(/^wx/);
    // Goods come to 5092 + 5980 = 11072; freight adds 600, then the coupon and the points take 500
    // each, which leaves 10672.
    expect(await orderNeedPay(call, res.value?.orderId)).toBe(5092 + 5980 + 600 - 500 - 500);
    expect(getUser(DEMO_USER_ID).points).toBe(points - 500);
    const cart = (await call('GET', 'applets/cart/v2/list')).value as { ok: { id: number }[] };
    expect(cart.ok.map((l) => l.id)).toEqual([7002]);

    // the same cart line again: an order was made of it already
    const again = await call('POST', 'applets/order/v2/stage/goods', { addrId, type: '6' }, [
      line(10011, 1, true, 7001),
    ]);
    // The missing cart line is noticed before any coupon or points are taken, so the repeated
    // request costs the user nothing.
    expect(again.code).toBe(3);
  });

  it('gives back the love points and the coupon when the unpaid order is cancelled', async () => {
    const call = client();
    const addrId = await firstAddress(call);
    const points = getUser(DEMO_USER_ID).points;
    // Asks for the list anew at each call, so one check can show the coupon gone after staging and
    // back after the cancel.
    const usable = async () =>
      (
        (await call('GET', 'applets/coupon/get/usableCoupon', { type: 'money' })).value?.list as {
          id: number;
        }[]
      )
        .map((c) => c.id)
        .includes(302);
    const res = await call('POST', 'applets/order/v2/stage/goods', { addrId, cid: '302', type: '6' }, [
      line(10011, 1, true, 7001),
      line(10111, 2, false),
    ]);
    expect(getUser(DEMO_USER_ID).points).toBe(points - 500);
    expect(await usable()).toBe(false);
    const oid = String(res.value?.orderId);
    expect((await call('POST', 'applets/order/v2/cancel', { oid })).code).toBe(1);
    expect(getUser(DEMO_USER_ID).points).toBe(points);
    expect(await usable()).toBe(true);
    // a second cancel is refused and gives nothing more
    expect((await call('POST', 'applets/order/v2/cancel', { oid })).code).not.toBe(1);
    expect(getUser(DEMO_USER_ID).points).toBe(points);
  });

  // the refusals of something gone carry codes of their own, so the app reloads what is gone
  it.each([
    [
      'an address the user does not have',
      { addrId: '1', type: '6' },
      [line(10111, 1, false)],
      4,
      '请选择收货地址',
    ],
    ['a coupon used already', { cid: '308', type: '6' }, [line(10111, 2, false)], 5, '优惠券不可用'],
    [
      'a coupon above the order',
      { cid: '302', type: '6' },
      [line(10111, 1, false)],
      5,
      '未达到优惠券使用门槛',
    ],
    [
      '禾卖 and 正品 goods together',
      { type: '6' },
      [line(10061, 1, false), line(10111, 1, false)],
      0,
      '禾买商品和正品商品无法同时下单',
    ],
    ['goods off the shelf', { type: '6' }, [line(10072, 1, false)], 0, '商品已下架'],
  ])('refuses %s', async (_, query, body, code, message) => {
    const call = client();
    const addrId = await firstAddress(call);
    // The case's query is spread last, so its own addrId replaces the real one; the other cases
    // keep a valid address and get past that check. In the threshold case one towel is 2990, below
    // the 5000 that coupon 302 asks for.
    const res = await call('POST', 'applets/order/v2/stage/goods', { addrId, ...query }, body);
    expect(res).toMatchObject({ code, message });
  });

  it('charges the counts it is sent, whatever the cart line holds by then (another device)', async () => {
    const call = client();
    const addrId = await firstAddress(call);
    // 牛奶 line 7002 holds 2; another device makes it 5 before the order of 2 goes out
    await call('POST', 'applets/cart/v2/save', { skuId: '10031', number: '3' });
    const res = await call('POST', 'applets/order/v2/stage/goods', { addrId, type: '6' }, [
      line(10031, 2, false, 7002),
    ]);
    // The price follows the number in the request; the cart line is only looked up by id and
    // removed. So 2 × 4990 = 9980 is due although the line holds 5.
    expect(await orderNeedPay(call, res.value?.orderId)).toBe(2 * 4990);
  });

  it.each([
    // 蒙牛 牛奶 is a 正品 goods: its half-price flag gives nothing
    ['a 正品 half-price goods pays full price', 10031, 4, 4 * 4990],
    // 云南红茶 is a 禾买 goods: every second piece at half
    ['a 禾买 half-price goods pays half for every second piece', 10091, 3, 2 * 6800 + 3400],
  ])('%s', async (_, skuId, number, fen) => {
    const call = client();
    const addrId = await firstAddress(call);
    // No coupon and no points are sent, so the amount shows the piece price alone. For three
    // pieces of the tea, two cost 6800 and one 3400, 17000 in all, which the order book holds as
    // two lines.
    const res = await call('POST', 'applets/order/v2/stage/goods', { addrId, type: '6' }, [
      line(skuId, number, false),
    ]);
    expect(await orderNeedPay(call, res.value?.orderId)).toBe(fen);
  });
});

/*
 * Exercises the home handlers through the platform's own request entry, so routing, session lookup
 * and JSON encoding are tested along with them. The subsidy and empty-home tests build a platform
 * and choose its scenario with reset. The reminder test goes through demoClient and checks the
 * message cards against the order details they point to. State lives on between the calls of a
 * test, and the subsidy test relies on that.
 */
import { describe, expect, it } from 'vitest';
import { createMockPlatform } from '../platform.ts';
import { DEMO_TOKEN } from '../session.ts';
import { demoClient } from '../testClient.ts';

/**
 * One platform serves all calls of the returned function, so a subsidy taken in one call is seen
 * by the next.
 */
function client(scenario: string) {
  const p = createMockPlatform();
  p.reset(scenario);
  // Leaving uuid out uses DEMO_TOKEN, since a default applies only to undefined; passing '' sends
  // no uuid header at all.
  return async (method: string, path: string, uuid = DEMO_TOKEN) => {
    const r = await p.handle({ method, path, query: {}, headers: uuid ? { uuid } : {}, body: undefined });
    return JSON.parse(String(r.body)) as { code: number; value: never };
  };
}

describe('the welcome subsidy of the demo platform', () => {
  it('credits 100 love points once, and is no longer due afterwards', async () => {
    const call = client('newUser');
    const points = async () => (await call('GET', 'user/wechat/love/points')).value['points'] as number;
    const before = await points();
    expect((await call('GET', 'user/wechat/get/isSubsidy')).value).toMatchObject({ isSubsidy: true });

    expect(await call('POST', 'user/wechat/get/subsidy')).toMatchObject({ code: 1, value: true });
    // Points are counted in hundredths, so 100 love points show as 10000 more than before.
    expect(await points()).toBe(before + 10000);
    expect((await call('GET', 'user/wechat/get/isSubsidy')).value).toMatchObject({ isSubsidy: false });

    // the letter asks again: nothing more is credited
    expect(await call('POST', 'user/wechat/get/subsidy')).toMatchObject({ code: 1, value: false });
    expect(await points()).toBe(before + 10000);
  });

  it('is not due for the seeded user and needs a session', async () => {
    const call = client('default');
    expect((await call('GET', 'user/wechat/get/isSubsidy')).value).toMatchObject({ isSubsidy: false });
    // The empty uuid drops the header, and the session check must refuse before any subsidy is
    // credited.
    expect((await call('POST', 'user/wechat/get/subsidy', '')).code).toBe(401);
  });
});

describe('the "homeEmpty" scenario', () => {
  it('leaves the home page nothing to show, and the next reset brings the seed back', async () => {
    const p = createMockPlatform();
    const get = async (path: string, query: Record<string, string> = {}) => {
      const r = await p.handle({ method: 'GET', path, query, headers: {}, body: undefined });
      return (JSON.parse(String(r.body)) as { value: Record<string, unknown[]> }).value;
    };
    p.reset('homeEmpty');
    expect((await get('applets/mall/v2/showPicture', { name: 'banner_v2' })).img).toEqual([]);
    expect(await get('applets/goods/don/get/goodsHotList')).toEqual({
      goodsDon: [],
      goodsRet: [],
      goodsV2: [],
    });
    expect((await get('applets/mall/v2/received/show')).list).toEqual([]);
    // The same platform is reset, which proves that the empty state does not survive a change of
    // scenario.
    p.reset('default');
    expect((await get('applets/mall/v2/showPicture', { name: 'banner_v2' })).img).toHaveLength(3);
    expect((await get('applets/goods/don/get/goodsHotList')).goodsV2).toHaveLength(3);
  });
});

describe('the service reminders of the demo user', () => {
  it('name only seeded orders, of the kind their cards open, with the goods those orders hold', async () => {
    const call = demoClient<unknown>();
    const { value } = await call('GET', 'applets/msgNotify/msgNotify/list', { start: '1', limit: '50' });
    const cards = (value as { list: { contentMap: { oid: string | null; order: string; title: string } }[] })
      .list;
    // Sign-in and certification cards carry no order id. The delivery, the payment and the two
    // refund cards remain, which makes four.
    const naming = cards.filter((c) => c.contentMap.oid !== null);
    expect(naming).toHaveLength(4);
    for (const { contentMap: m } of naming) {
      const path = m.order === 'orderDon' ? 'applets/order/don/detail' : 'applets/order/v2/detail';
      const detail = await call('GET', path, { oid: m.oid! });
      expect(detail.code, `order ${m.oid}`).toBe(1);
      // The title is searched in the whole answer because it may belong to any line of the order.
      expect(JSON.stringify(detail.value)).toContain(m.title);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { createMockPlatform } from '../platform.ts';
import { DEMO_TOKEN } from '../session.ts';

function client(scenario: string) {
  const p = createMockPlatform();
  p.reset(scenario);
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
    expect(await points()).toBe(before + 10000);
    expect((await call('GET', 'user/wechat/get/isSubsidy')).value).toMatchObject({ isSubsidy: false });

    // the letter asks again: nothing more is credited
    expect(await call('POST', 'user/wechat/get/subsidy')).toMatchObject({ code: 1, value: false });
    expect(await points()).toBe(before + 10000);
  });

  it('is not due for the seeded user and needs a session', async () => {
    const call = client('default');
    expect((await call('GET', 'user/wechat/get/isSubsidy')).value).toMatchObject({ isSubsidy: false });
    expect((await call('POST', 'user/wechat/get/subsidy', '')).code).toBe(401);
  });
});

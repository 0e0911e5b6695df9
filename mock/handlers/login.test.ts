/*
 * Checks what WeChat authorisation does with and without a session. Each test starts from a fresh
 * platform in the default scenario, authorises with a code, and asks whoami which user the
 * returned token stands for.
 */
import { describe, expect, it } from 'vitest';
import { createMockPlatform } from '../platform.ts';
import { EMPTY_TOKEN, EMPTY_USER_ID, DEMO_USER_ID } from '../session.ts';

/**
 * An undefined uuid sends no header, which is how a test calls without a session.
 */
function platform() {
  const p = createMockPlatform();
  p.reset('default');
  return async <V>(uuid: string | undefined, path: string, query: Record<string, string> = {}) => {
    const r = await p.handle({ method: 'GET', path, query, headers: uuid ? { uuid } : {}, body: undefined });
    return (JSON.parse(String(r.body)) as { value: V }).value;
  };
}

const whoami = (call: ReturnType<typeof platform>, token: string) =>
  call<{ id: number; appOpenid: string }>(token, 'user/wechat/whoami');

describe('WeChat authorisation (user/wechat/auth/app)', () => {
  it('as a logged-in user binds WeChat to that user, not to the demo user', async () => {
    const call = platform();
    const token = await call<string>(EMPTY_TOKEN, 'user/wechat/auth/app', { code: 'wxcode-bind' });
    const me = await whoami(call, token);
    expect(me.id).toBe(EMPTY_USER_ID);
    expect(me.appOpenid).not.toBe('');
    // The older token shows the same openid, so the binding is stored on the user and not on the
    // new session.
    expect((await whoami(call, EMPTY_TOKEN)).appOpenid).toBe(me.appOpenid);
  });

  it('without a session logs in the demo user', async () => {
    const call = platform();
    const token = await call<string>(undefined, 'user/wechat/auth/app', { code: 'wxcode-login' });
    expect((await whoami(call, token)).id).toBe(DEMO_USER_ID);
  });
});

/*
 * Checks through the platform's own request handling that the demo user's address ids do not
 * depend on who calls first.
 */
import { describe, expect, it } from 'vitest';
import { createMockPlatform } from '../platform.ts';
import { DEMO_TOKEN, EMPTY_TOKEN } from '../session.ts';

/** A reset platform, called as either user. */
function platform() {
  const p = createMockPlatform();
  // The address counter lives in the handler's module, so it would carry over between platforms
  // without this reset.
  p.reset('default');
  return async (uuid: string, method: string, path: string, body?: unknown) => {
    const r = await p.handle({ method, path, query: {}, headers: { uuid }, body });
    return JSON.parse(String(r.body)) as { code: number; value: { list?: { id: number }[] } | null };
  };
}

const ids = async (call: ReturnType<typeof platform>) =>
  ((await call(DEMO_TOKEN, 'GET', 'applets/addr/v2/list')).value?.list ?? []).map((a) => a.id);

describe('the demo addresses', () => {
  it('have the same ids after every reset, whichever user asks first', async () => {
    const first = await ids(platform());
    expect(await ids(platform())).toEqual(first);
    // another user saves an address before the demo user's are laid
    const call = platform();
    // This save takes an id from the counter while the demo user's addresses do not exist yet,
    // which is the order that could shift them.
    const saved = await call(EMPTY_TOKEN, 'POST', 'applets/addr/v2/save', {
      receiver: '赵强',
      phone: '13700001111',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      address: '体育西路 103 号',
      isDefault: false,
    });
    expect(saved.code).toBe(1);
    expect(await ids(call)).toEqual(first);
    expect(first[0]).toBe(6001);
  });
});

/*
 * Checks that the platform from createMockPlatform wraps a handler's plain value in the success
 * envelope, answers an unserved path with 404, and lets a fault replace the answer, whether it
 * arrives in the request header or from the queue.
 */
import { describe, expect, it } from 'vitest';
import { createMockPlatform } from './platform.ts';

const req = (path: string, headers: Record<string, string> = {}, query: Record<string, string> = {}) => ({
  method: 'GET',
  path,
  query,
  headers,
  body: undefined,
});

describe('demo platform', () => {
  it('answers known paths with the success envelope and unknown ones with 404', async () => {
    const p = createMockPlatform();
    const hit = await p.handle(req('applets/goods/v2/hint/list'));
    expect(hit.status).toBe(200);
    expect(JSON.parse(String(hit.body))).toMatchObject({ code: 1, value: { list: expect.any(Array) } });
    expect((await p.handle(req('no/such/path'))).status).toBe(404);
  });

  // Bodies are compared as exact strings: a status fault without a body falls back to the JSON
  // message, while a percent-encoded one is decoded before it goes out.
  it.each([
    ['status:500', 500, '{"message":"服务器内部错误"}'],
    ['status:502;body:%3Chtml%3Ebad%3C%2Fhtml%3E', 502, '<html>bad</html>'],
    ['nonjson', 200, '<html>not json</html>'],
    ['empty', 200, ''],
  ])('applies the fault %s', async (fault, status, body) => {
    const r = await createMockPlatform().handle(req('applets/goods/v2/hint/list', { 'x-mock-fault': fault }));
    expect(r.status).toBe(status);
    expect(String(r.body)).toBe(body);
  });

  it('gives a queued fault to the next matching request only', async () => {
    const p = createMockPlatform();
    p.addFault('applets/goods/v2/hint/list', 'delay:5;status:503');
    const first = await p.handle(req('applets/goods/v2/hint/list'));
    // The delay is only recorded on the response; handle does not wait itself, so whoever sends
    // the answer must.
    expect([first.status, first.delayMs]).toEqual([503, 5]);
    // The fault was queued with the default count of 1, which the first request lowered to 0.
    expect((await p.handle(req('applets/goods/v2/hint/list'))).status).toBe(200);
  });
});

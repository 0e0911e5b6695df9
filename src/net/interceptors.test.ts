/*
 * Checks how a status and body become envelope text, and which headers a request leaves with. The
 * first group calls `normalizeAnswer` directly; the second sets the platform and the stored
 * preferences, then calls the request hook by itself, without a client or transport.
 */
import { Capacitor } from '@capacitor/core';
import { setPreferencesForTest } from '@/core/preferences';
import { headerOf, type HttpRequestConfig } from './http';
import { HeaderInterceptor, normalizeAnswer } from './interceptors';

/**
 * Results are compared as text, so the key order, `code` before `message`, must match the one the
 * code writes.
 */
const env = (code: number, message: string) => JSON.stringify({ code, message });

describe('normalizeAnswer', () => {
  // The last two bodies fail to parse as they stand and are read after unwrapping: outer single
  // quotes are cut off, backslashes removed. `{"message":12}` does parse, but a message that is no
  // string counts as not understood, so the status stays 500.
  it.each([
    [
      '200 keeps its body',
      200,
      '{"code":1,"message":"ok","value":3}',
      200,
      '{"code":1,"message":"ok","value":3}',
    ],
    ['200 empty', 200, '', 200, '"无返回信息"'],
    ['204 empty', 204, '', 200, '"无返回信息"'],
    ['404 whatever the body', 404, '{"message":"gone"}', 200, env(404, '未找到查询信息')],
    ['401 keeps its status', 401, '{"message":"请先登录"}', 401, env(401, '请先登录')],
    ['500 with message', 500, '{"message":"x","msg":"y"}', 200, env(500, 'x')],
    ['500 with msg', 500, '{"msg":"bad"}', 200, env(500, 'bad')],
    ['500 with neither', 500, '{}', 200, env(500, '未知异常')],
    ['502 with HTML', 502, '<html><body>Bad Gateway</body></html>', 502, env(502, '服务器异常(502)'), true],
    ['500 with a JSON array', 500, '[1]', 500, env(500, '服务器异常(500)'), true],
    ['500 whose message is no text', 500, '{"message":12}', 500, env(500, '服务器异常(500)'), true],
    ['500 empty stays as it is', 500, '', 500, '', true],
    ['single-quoted body', 500, `'{"msg":"e"}'`, 200, env(500, 'e')],
    ['backslashed body', 500, '{\\"msg\\":\\"e\\"}', 200, env(500, 'e')],
  ])('%s', (_name, status, body, wantStatus, wantData, synthetic = false) => {
    // synthetic: the envelope is made here, not read from the platform's own answer
    expect(normalizeAnswer(status, body)).toEqual({ status: wantStatus, data: wantData, synthetic });
  });

  it('keeps quotes and backslashes of a message inside a valid envelope', () => {
    // This body parses at the first try. Unwrapping it first would strip the escapes and leave
    // bare quotes inside the string.
    const { data } = normalizeAnswer(500, JSON.stringify({ message: '名称含"引号"和\\路径' }));
    expect(JSON.parse(data)).toEqual({ code: 500, message: '名称含"引号"和\\路径' });
  });

  it('a message cannot add keys to the envelope', () => {
    // The quotes in `msg` are escaped again when the envelope is written, so `code` stays 500 and
    // no `value` key appears.
    const { data } = normalizeAnswer(500, JSON.stringify({ msg: 'x","code":1,"value":"y' }));
    expect(JSON.parse(data)).toEqual({ code: 500, message: 'x","code":1,"value":"y' });
  });
});

describe('HeaderInterceptor', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setPreferencesForTest(undefined);
  });

  // 'web' has no entry in the agent table, so the header is not set at all.
  it.each([
    ['android', 'Mozilla/5.0 Android'],
    ['ios', 'Mozilla/5.0 iPhone'],
    ['web', undefined],
  ])('on %s sends User-Agent %s', async (platform, agent) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    setPreferencesForTest({ uuid: 'tok' });
    // a caller's header in another case is replaced, not sent twice
    const config = await HeaderInterceptor.onRequest!({
      method: 'get',
      url: 'x',
      headers: { ISAPP: 'no' },
    } as HttpRequestConfig);
    const { headers } = config;
    expect(headerOf(headers, 'User-Agent')).toBe(agent);
    expect(headers).toMatchObject({ isApp: 'yes', uuid: 'tok' });
    // Counts the names in any case: 'ISAPP' must be gone, not merely joined by 'isApp'.
    expect(Object.keys(headers).filter((k) => k.toLowerCase() === 'isapp')).toEqual(['isApp']);
  });
});

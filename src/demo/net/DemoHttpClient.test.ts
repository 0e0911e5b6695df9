/*
 * Exercises the sample request client from the raw answer text to the callback that a page
 * receives. Some tests replace the engine's adapter with a fixed answer, so the envelope rules can
 * be checked on exact bodies; others go through the sample server, with an optional fault. A
 * recorder collects the callback calls, so a test sees which callback ran, with what, and how
 * often. The client is one shared instance, therefore it is dropped before each test.
 */
import { DemoRepoSearchEntity, DemoUserEntity } from '@/entity';
import { Payload, setInlineDecodeOnlyForTest } from '@/net';
import { setBackgroundDecoderForTest } from '@/net/decode';
import { decodeJsonMap } from '@/net/fastJson';
import { HttpError, type HttpAdapter, type HttpRequestConfig } from '@/net/http';
import { resetSampleServer } from '@mock/handlers/demo';
import { DemoHttpClient, mapRequestError, resetDemoHttpClientForTest } from './DemoHttpClient';
import { serveSampleServerForTest } from '@/testing/sampleServer';

function answer(config: HttpRequestConfig, status: number, data: string) {
  return { data, status, statusText: '', headers: {}, config, request: {} };
}

const serve = (fault?: string) => void serveSampleServerForTest(fault);

const client = () => DemoHttpClient.instance();
function calls() {
  // Both callbacks write to one list, in call order. Comparing the whole list with a single
  // expected entry therefore also proves that the other callback stayed silent and that nothing
  // was reported twice.
  const seen: unknown[][] = [];
  return {
    seen,
    onSuccess: (data: unknown) => seen.push(['success', data]),
    onError: (code: number, message: string) => seen.push(['error', code, message]),
  };
}

function fixed(data: string, status = 200): HttpAdapter {
  return async (config) => answer(config, status, data);
}

describe('DemoHttpClient', () => {
  beforeEach(() => {
    // An adapter set on the shared client stays in its defaults. Dropping the client makes the
    // next client() call build a new one, so a fixed answer cannot leak into the following test.
    resetDemoHttpClientForTest();
    resetSampleServer('default');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Without a code the envelope is no success: undefined !== 0, and the report replaces even the
  // server's own message with the 9999 text. A code of "0" is text rather than an integer, so
  // parsing throws and the answer becomes 1001.
  it.each([
    ['{"code":0,"message":"ok","data":"hi"}', ['success', 'hi']],
    ['{"code":0}', ['success', undefined]],
    ['{"message":"成功"}', ['error', 9999, '未知异常']],
    ['{"code":5,"message":"x"}', ['error', 5, 'x']],
    ['<html>404</html>', ['error', 1001, '数据解析错误！']],
    ['{"code":"0"}', ['error', 1001, '数据解析错误！']],
  ])('the answer %s gives %j', async (body, expected) => {
    client().http.defaults.adapter = fixed(body, body.startsWith('<') ? 404 : 200);
    const c = calls();
    await client().requestFuture(Payload.text, undefined, c.onSuccess, c.onError, { q: 'x' });
    expect(c.seen).toEqual([expected]);
  });

  it('pages the search in pages of 30, answers an empty search and a failed one', async () => {
    serve();
    const pages: number[] = [];
    for (const page of [1, 2, 3]) {
      // The -1 stands for an answer without items, which keeps it apart from an empty page with
      // length 0.
      await client().requestFuture(
        DemoRepoSearchEntity,
        undefined,
        (d) => pages.push(d?.items?.length ?? -1),
        undefined,
        {
          q: 'a',
          page: String(page),
        },
      );
    }
    expect(pages[0]).toBe(30);
    expect(pages[1]).toBeLessThanOrEqual(30);
    const empty: unknown[] = [];
    await client().requestFuture(DemoRepoSearchEntity, undefined, (d) => empty.push(d?.items), undefined, {
      q: 'zzz',
    });
    expect(empty).toEqual([[]]);
    resetSampleServer('sampleSearchFails');
    const c = calls();
    await client().requestFuture(DemoRepoSearchEntity, undefined, c.onSuccess, c.onError, { q: 'a' });
    expect(c.seen).toEqual([['error', 5, '搜索服务暂不可用']]);
  });

  it('reads the sample user through the callback style', async () => {
    serve();
    const name = await new Promise((resolve) =>
      client().requestWithCallbacks(DemoUserEntity, undefined, (u) => resolve(u?.name)),
    );
    expect(name).toBe('禾苗示例商户');
  });

  // The 502 row gives 1001 and not a server error code, because the status is not examined; its
  // body, <html> once percent-decoded, is what fails to parse.
  it.each([
    ['drop', 1002, '网络异常，请检查你的网络！'],
    ['nonjson', 1001, '数据解析错误！'],
    ['status:502;body:%3Chtml%3E', 1001, '数据解析错误！'],
  ])('the fault %s reaches onError as %i', async (fault, code, text) => {
    serve(fault);
    const c = calls();
    await client().requestFuture(DemoRepoSearchEntity, undefined, c.onSuccess, c.onError, { q: 'a' });
    expect(c.seen).toEqual([['error', code, text]]);
  });

  // ERR_NETWORK has no error kind of its own: it yields 0, is wrapped as a SocketError and only
  // then becomes 1002. An unknown code has no inner error and ends at 9999.
  it.each([
    [HttpError.ECONNABORTED, 1006, '响应超时！'],
    [HttpError.ETIMEDOUT, 1006, '响应超时！'],
    [HttpError.ERR_CANCELED, 1007, '取消请求'],
    [HttpError.ERR_NETWORK, 1002, '网络异常，请检查你的网络！'],
    ['EWHATEVER', 9999, '未知异常'],
  ])('an engine error %s maps to %i', (code, expected, text) => {
    expect(mapRequestError(new HttpError('x', code))).toEqual({ code: expected, text });
  });

  it('a cancelled request reaches onError as 1007', async () => {
    serve('delay:50');
    const abort = new AbortController();
    const c = calls();
    const done = client().requestFuture(DemoRepoSearchEntity, abort.signal, c.onSuccess, c.onError, {
      q: 'a',
    });
    abort.abort();
    // requestFuture catches the engine's rejection and hands it to onError, so this await resolves
    // even though the request was aborted.
    await done;
    expect(c.seen).toEqual([['error', 1007, '取消请求']]);
  });

  it('decodes past 10240 characters in the background unless the inline switch is set', async () => {
    const background = vi.fn((text: string) => Promise.resolve(decodeJsonMap(text)));
    setBackgroundDecoderForTest(background);
    const body = (n: number) => {
      const head = '{"code":0,"data":"';
      // Pads the body to exactly n characters: the head has 18 and the tail 2, so n = 10240 takes
      // 10220 letters.
      return head + 'x'.repeat(n - head.length - 2) + '"}';
    };
    try {
      // The counts are cumulative, since the mock is not cleared between rounds: the last row
      // expects 1 because the inline switch adds no second call.
      for (const [n, inline, times] of [
        [10240, false, 0],
        [10241, false, 1],
        [10241, true, 1],
      ] as const) {
        setInlineDecodeOnlyForTest(inline);
        client().http.defaults.adapter = fixed(body(n));
        await client().requestFuture(Payload.text, undefined);
        expect(background).toHaveBeenCalledTimes(times);
      }
    } finally {
      // Neither setting lives in the client, so resetting the client would not undo them; the
      // finally does, even after a failed expectation.
      setInlineDecodeOnlyForTest(false);
      setBackgroundDecoderForTest(undefined);
    }
  });
});

import { HttpError } from './http';
import { raw } from '@mock/core';
import { setPreferencesForTest } from '@/core/preferences';
import { ShowPictureEntity } from '@/entity';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { ApiClient } from './ApiClient';
import { NetworkConfig, setInlineDecodeOnlyForTest } from './config';
import { setBackgroundDecoderForTest, decodeJsonMap } from './decode';
import { setDebugLogForTest } from './log';
import { Payload } from './payload';
import { safeRequest } from './safeRequest';
import { ApiRepository } from './bases';
import { eventBus } from '@/core/eventBus';
import { MayHaveChangedEvent } from './changes';

const demo = withDemoPlatform();

/** A test endpoint answering a fixed raw body. */
function answer(path: string, status: number, body: string) {
  demo.platform.add({ name: `test-${path}`, routes: { [`* ${path}`]: () => raw(status, body) } });
}

const failureOf = async <T>(p: Promise<import('./ApiResponse').ApiResponse<T>>) =>
  (await safeRequest(p)).fold<{ code: number | undefined; message: string } | 'success'>(
    (f) => ({ code: f.code, message: f.message }),
    () => 'success',
  );

afterEach(() => {
  setPreferencesForTest(undefined);
  setDebugLogForTest(undefined);
  setBackgroundDecoderForTest(undefined);
  setInlineDecodeOnlyForTest(false);
  NetworkConfig.receiveTimeout = 15000;
  NetworkConfig.sendTimeout = 10000;
});

describe('ApiClient against the demo platform', () => {
  it('sends isApp always, uuid only with a session, and no User-Agent in a browser', async () => {
    setPreferencesForTest({});
    await ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any);
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    await ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any);
    const [first, second] = demo.sent;
    expect(first.headers.isapp).toBe('yes');
    expect(first.headers).not.toHaveProperty('uuid');
    expect(second.headers.uuid).toBe(DEMO_TOKEN);
    expect(second.headers).not.toHaveProperty('user-agent');
  });

  it('converts the value to the asked entity, keeping ids exact', async () => {
    answer(
      't/pic',
      200,
      '{"code":1,"message":"ok","value":{"id":9007199254740993,"name":"banner","img":[{"img":"a.png","url":""}],"desc":"d"}}',
    );
    const res = await ApiClient.instance().get('t/pic', ShowPictureEntity);
    expect(res.success).toBe(true);
    expect(res.value?.id).toBe(9007199254740993n);
    expect(res.value?.img?.[0].img).toBe('a.png');
  });

  it('encodes every query value and keeps exact numbers digit for digit', async () => {
    answer('t/q', 200, '{"code":1}');
    await ApiClient.instance().get('t/q', Payload.any, {
      name: '半价&x=1',
      id: 12345678901234567890n,
      none: undefined,
    });
    expect(demo.sent[0].query).toEqual({ name: '半价&x=1', id: '12345678901234567890' });
  });

  it('writes a JSON body with its content type', async () => {
    answer('t/body', 200, '{"code":1,"value":true}');
    const res = await ApiClient.instance().post('t/body', Payload.flag, undefined, {
      goodsId: 7,
      note: '"引号"',
    });
    expect(res.value).toBe(true);
    expect(demo.sent[0].headers['content-type']).toContain('application/json');
    expect(demo.sent[0].body).toEqual({ goodsId: 7, note: '"引号"' });
  });

  it('sends form data as multipart, not as JSON', async () => {
    answer('t/form', 200, '{"code":1}');
    const form = new FormData();
    form.append('name', '张三');
    form.append('file', new Blob([new Uint8Array([1])]), 'a.jpg');
    await ApiClient.instance().post('t/form', Payload.any, undefined, form);
    expect(demo.sent[0].body).toEqual({ name: '张三' });
    expect(demo.sent[0].headers['content-type'] ?? '').not.toContain('application/json');
  });

  it.each([
    ['a body that is no JSON', 'nonjson'],
    ['an empty 200 body (the text "无返回信息")', 'empty'],
  ])('answers 1001 for %s', async (_name, fault) => {
    demo.platform.addFault('applets/goods/v2/hint/list', fault);
    expect(await failureOf(ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any))).toEqual({
      code: 1001,
      message: '数据解析错误！',
    });
  });

  it.each([
    ['"code" is no integer', '{"code":"1","value":1}', Payload.integer],
    ['a text asked, an object given', '{"code":1,"value":{"a":1}}', Payload.text],
    ['an entity asked, an integer given', '{"code":1,"value":3}', ShowPictureEntity],
    ['an entity asked, an array given', '{"code":1,"value":[{"id":1}]}', ShowPictureEntity],
  ])('answers 1001 when %s', async (_name, body, type) => {
    answer('t/bad', 200, body);
    expect((await ApiClient.instance().get('t/bad', type)).code).toBe(1001);
  });

  it.each([
    ['a text where a list belongs', '{"code":1,"value":{"id":1,"img":"wxcode-0a1b2c"}}'],
    ['a body that is no JSON', 'wxcode-0a1b2c'],
  ])('logs why an answer was unreadable (%s), without the texts of the answer', async (_n, body) => {
    const lines: string[] = [];
    setDebugLogForTest((l) => lines.push(l));
    answer('t/secret', 200, body);
    expect((await ApiClient.instance().get('t/secret', ShowPictureEntity)).code).toBe(1001);
    expect(lines).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('wxcode');
  });

  it('turns an error status into a failure with the server message', async () => {
    demo.platform.addFault('applets/goods/v2/hint/list', 'status:500');
    expect(await failureOf(ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any))).toEqual({
      code: 500,
      message: '服务器内部错误',
    });
  });

  it('an unknown path of the platform becomes 404 "未找到查询信息"', async () => {
    answer('t/missing', 404, '<html>Not Found</html>');
    expect(await failureOf(ApiClient.instance().get('t/missing', Payload.any))).toEqual({
      code: 404,
      message: '未找到查询信息',
    });
  });

  it('gives a plain -1 "数据请求失败" to a load that times out, is cancelled or loses its connection', async () => {
    const kindOf = async (p: Promise<unknown>) =>
      (await safeRequest(p as Promise<import('./ApiResponse').ApiResponse<unknown>>)).fold<unknown>(
        (f) => [f.code, f.message, f.kind],
        () => 'success',
      );
    NetworkConfig.receiveTimeout = 50;
    demo.platform.addFault('applets/goods/v2/hint/list', 'delay:500');
    expect(await kindOf(ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any))).toEqual([
      -1,
      '数据请求失败',
      'request',
    ]);
    const controller = new AbortController();
    demo.platform.addFault('applets/goods/v2/hint/list', 'delay:500');
    const pending = ApiClient.instance().request(Payload.any, 'GET', 'applets/goods/v2/hint/list', {
      signal: controller.signal,
    });
    controller.abort();
    expect(await kindOf(pending)).toEqual([-1, '数据请求失败', 'request']);
    ApiClient.http.defaults.adapter = () =>
      Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK));
    expect(await kindOf(ApiClient.instance().get('applets/goods/v2/hint/list', Payload.any))).toEqual([
      -1,
      '数据请求失败',
      'request',
    ]);
  });

  it('lets a programming error through instead of calling it a network failure', async () => {
    await expect(safeRequest(Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });

  it('never sends the session to an address outside the API base', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    answer('https://evil.example/steal', 200, '{"code":1}');
    await ApiClient.instance().get('https://evil.example/steal', Payload.any);
    expect(demo.sent[0].path).toBe('https://evil.example/steal');
  });

  it('a request no demo handler answers fails loudly', async () => {
    await expect(safeRequest(ApiClient.instance().get('no/such/endpoint', Payload.any))).rejects.toThrow(
      'no demo handler',
    );
    expect(demo.unanswered).toEqual(['GET no/such/endpoint']);
    demo.unanswered.length = 0;
  });

  it('keeps one client for every repository', () => {
    class A extends ApiRepository {
      c = () => this.client;
    }
    class B extends ApiRepository {
      c = () => this.client;
    }
    expect(new A().c()).toBe(new B().c());
  });
});

describe('where answers are decoded', () => {
  /** An envelope of exactly `length` UTF-16 units. */
  const envelopeOf = (length: number) => {
    const head = '{"code":1,"value":"';
    const tail = '"}';
    return head + 'x'.repeat(length - head.length - tail.length) + tail;
  };

  it.each([
    [10240, false, false],
    [10241, false, true],
    [10241, true, false],
  ])(
    'an answer of %i units with inlineDecodeOnly=%s goes to the background: %s',
    async (length, inlineOnly, background) => {
      setInlineDecodeOnlyForTest(inlineOnly);
      const worker = vi.fn(async (text: string) => decodeJsonMap(text));
      setBackgroundDecoderForTest(worker);
      answer('t/size', 200, envelopeOf(length));
      const res = await ApiClient.instance().get('t/size', Payload.text);
      expect(res.value).toHaveLength(length - 21);
      expect(worker).toHaveBeenCalledTimes(background ? 1 : 0);
    },
  );

  it('answers 1001 when the background decoding fails', async () => {
    setBackgroundDecoderForTest(() => Promise.reject(new Error('worker gone')));
    answer('t/size', 200, envelopeOf(20000));
    expect((await ApiClient.instance().get('t/size', Payload.text)).code).toBe(1001);
  });
});

describe('a request that changes the platform', () => {
  let done = 0;
  beforeEach(() => {
    done = 0;
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    demo.platform.add({
      name: 'test-act',
      routes: {
        '* t/act': () => {
          done++;
          return 'ok';
        },
        '* t/refuse': () => raw(200, JSON.stringify({ code: 2, message: '库存不足' })),
      },
    });
  });

  const act = (path = 't/act') =>
    safeRequest(
      ApiClient.instance().post(path, Payload.text, undefined, undefined, {
        session: true,
        changes: ['mallOrders'],
      }),
    );
  const kind = (r: Awaited<ReturnType<typeof act>>) =>
    r.fold(
      (f) => f.kind,
      () => 'done',
    );

  it.each([
    ['its answer is late past the time limit', 'delay:500', true],
    ['the connection is cut after the platform did it', 'drop;after', true],
    ['the connection is cut before (a browser cannot tell)', 'drop', false],
    [
      'a gateway page comes back',
      `status:502;body:${encodeURIComponent('<html>Bad Gateway</html>')};after`,
      true,
    ],
    ['the body is cut short', 'cut', true],
    ['an empty body comes back', 'empty;after', true],
  ])('is an unknown outcome, never "数据请求失败", when %s', async (_, fault, acted) => {
    NetworkConfig.receiveTimeout = 50;
    const heard: MayHaveChangedEvent[] = [];
    const sub = eventBus().on(MayHaveChangedEvent, (e) => heard.push(e));
    demo.platform.addFault('t/act', fault);
    const result = await act();
    expect([kind(result), result.outcome, done > 0]).toEqual(['unknown', 'unknown', acted]);
    result.fold(
      (f) =>
        expect([f.code, f.message]).toEqual([
          -2,
          '网络异常，暂时无法确认是否成功，请查看最新状态，勿重复操作',
        ]),
      () => undefined,
    );
    await vi.waitFor(() => expect(heard.map((e) => e.kinds)).toEqual([['mallOrders']]));
    sub.cancel();
  });

  it.each([
    ['the platform refuses with its envelope', 't/refuse', undefined, ['refused', 2]],
    ['the platform answers an error of its own', 't/act', 'status:500', ['refused', 500]],
  ])('is a plain failure when %s', async (_, path, fault, want) => {
    if (fault) demo.platform.addFault(path, fault);
    const result = await act(path);
    expect(
      result.fold<unknown>(
        (f) => [f.kind, f.code],
        () => 'done',
      ),
    ).toEqual(want);
  });

  it('is not sent without a session, and its answer is dropped once the session it went under ended', async () => {
    setPreferencesForTest({});
    const unsent = await act();
    expect([kind(unsent), demo.sent.length]).toEqual(['signedOut', 0]);
    unsent.fold(
      (f) => expect(f.quiet).toBe(true),
      () => undefined,
    );

    setPreferencesForTest({ uuid: DEMO_TOKEN });
    demo.platform.addFault('t/act', 'delay:20');
    const pending = act();
    setPreferencesForTest({ uuid: 'demo-token-0002' });
    expect(kind(await pending)).toBe('sessionEnded');
  });
});

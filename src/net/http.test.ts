/*
 * Checks address building, header lookup, the XMLHttpRequest transport and the client's hook chain
 * with no network. A stubbed global XMLHttpRequest keeps its latest instance in a static slot; a
 * test calls `xhrAdapter`, reads that instance through `sent()`, then makes it answer, fail or
 * report progress. This works because the adapter opens and sends synchronously inside its Promise
 * constructor, so the instance is there as soon as the call returns. The HttpClient tests go round
 * XMLHttpRequest with an adapter of their own, which receives the merged config.
 */
import {
  CanceledError,
  HttpClient,
  HttpError,
  headerOf,
  requestUrl,
  setHeader,
  xhrAdapter,
  type HttpRequestConfig,
  type HttpResponse,
} from './http';

/** A scripted XMLHttpRequest: records what was sent, and answers when the test says. */
class FakeXhr {
  /**
   * The adapter constructs the instance itself, so this slot is how a test reaches it. Undefined
   * means no request was constructed since the last reset.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  responseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown;
  aborted = false;
  rawHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private listeners: Record<string, ((e: unknown) => void)[]> = {};
  private uploadListeners: Record<string, ((e: unknown) => void)[]> = {};
  upload = {
    // An arrow function, so `this` is the FakeXhr and not `upload`; upload listeners stay apart
    // from download ones.
    addEventListener: (type: string, l: (e: unknown) => void) => (this.uploadListeners[type] ??= []).push(l),
  };
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  /**
   * A second call with the same name overwrites here, while a browser would combine the values.
   */
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  addEventListener(type: string, l: (e: unknown) => void) {
    (this.listeners[type] ??= []).push(l);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * Nothing is answered here: the adapter's promise stays pending until the test calls `answer` or
   * one of the handlers.
   */
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Only records the call. A browser would also fire `onabort`; without that, the rejection in the
   * cancel test comes from the adapter's own signal listener.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Fills the fields before calling `onload`, because the adapter reads them during that call.
   * `response` is left alone, so this suits text requests only.
   */
  answer(status: number, text: string, rawHeaders = '') {
    this.status = status;
    this.statusText = String(status);
    this.responseText = text;
    this.rawHeaders = rawHeaders;
    this.onload?.();
  }
  /**
   * A total of 0 stands for an unknown length: `lengthComputable` becomes false, and the adapter
   * then leaves out the total and the ratio.
   */
  progress(upload: boolean, loaded: number, total: number) {
    const e = { loaded, total, lengthComputable: total > 0 };
    for (const l of (upload ? this.uploadListeners : this.listeners).progress ?? []) l(e);
  }
}

/**
 * `over` is spread last and shallowly, so given `headers` replace the empty object whole.
 */
const config = (over: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
  method: 'get',
  url: 'goods/list',
  baseURL: 'https://api.example.com/63333/api3/',
  headers: {},
  ...over,
});

beforeEach(() => {
  // Without this reset, an instance from an earlier test would break the check that a cancelled
  // request constructs none.
  FakeXhr.last = undefined;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => vi.unstubAllGlobals());

const sent = () => FakeXhr.last!;

describe('requestUrl', () => {
  it.each([
    ['a relative path', 'goods/list', undefined, 'https://api.example.com/63333/api3/goods/list'],
    [
      'a leading slash stays under the base',
      '/goods/list',
      undefined,
      'https://api.example.com/63333/api3/goods/list',
    ],
    [
      'an absolute address never replaces the base',
      'https://evil.example/steal',
      undefined,
      'https://api.example.com/63333/api3/https://evil.example/steal',
    ],
    ['a fragment is dropped', 'goods#top', undefined, 'https://api.example.com/63333/api3/goods'],
    [
      'query after a path with its own',
      'goods?a=1',
      { b: 2 },
      'https://api.example.com/63333/api3/goods?a=1&b=2',
    ],
  ])('%s', (_name, url, params, want) => {
    // The base loses its trailing slash and the path its leading ones before one slash joins them.
    // 'goods?a=1' already holds a "?", so `b=2` is added with "&".
    expect(requestUrl(config({ url, params }))).toBe(want);
  });

  it('writes the query through the serializer', () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly; as a bigint its last digit
    // survives into the query.
    const c = config({ params: { id: 9007199254740993n }, paramsSerializer: (p) => `id=${String(p.id)}` });
    expect(requestUrl(c)).toBe('https://api.example.com/63333/api3/goods/list?id=9007199254740993');
  });
});

describe('headers', () => {
  it('looks up and replaces a name whatever its case', () => {
    const h: Record<string, string> = { 'content-type': 'text/plain', UUID: 'a' };
    expect(headerOf(h, 'Content-Type')).toBe('text/plain');
    // 'UUID' is deleted before 'uuid' is written, so the name keeps the case given last.
    setHeader(h, 'uuid', 'b');
    expect(h).toEqual({ 'content-type': 'text/plain', uuid: 'b' });
  });
});

describe('xhrAdapter', () => {
  it('sends method, address, headers and body, and answers the text with lower-case headers', async () => {
    // Not awaited yet: the promise settles only after `answer` below, so awaiting it here would
    // hang.
    const answer = xhrAdapter(config({ method: 'post', data: '{"a":1}', headers: { isApp: 'yes' } }));
    expect(sent()).toMatchObject({
      method: 'POST',
      url: 'https://api.example.com/63333/api3/goods/list',
      headers: { isApp: 'yes' },
      body: '{"a":1}',
      responseType: 'text',
    });
    // The two names differ only in case and end up as one entry, 'a, b'. The final line break
    // leaves an empty line, which the parser skips for want of a colon.
    sent().answer(200, '{"code":1}', 'Content-Type: application/json\r\nSet-Thing: a\r\nset-thing: b\r\n');
    const r = await answer;
    expect(r).toMatchObject({ status: 200, data: '{"code":1}' });
    expect(r.headers).toEqual({ 'content-type': 'application/json', 'set-thing': 'a, b' });
  });

  it('leaves a form’s content type to the browser', async () => {
    const form = new FormData();
    form.append('isPrivate', '0');
    void xhrAdapter(config({ method: 'post', data: form, headers: { 'Content-Type': 'application/json' } }));
    expect(sent().headers).toEqual({});
    expect(sent().body).toBe(form);
  });

  it.each([
    ['no connection', (x: FakeXhr) => x.onerror?.(), HttpError.ERR_NETWORK],
    ['its own time limit', (x: FakeXhr) => x.ontimeout?.(), HttpError.ECONNABORTED],
    ['an abort the browser starts', (x: FakeXhr) => x.onabort?.(), HttpError.ERR_CANCELED],
  ])('fails with an HttpError on %s', async (_name, happen, code) => {
    const answer = xhrAdapter(config({ timeout: 100 }));
    // The fake runs no clock; the limit is only copied to it, and the time-limit row calls
    // `ontimeout` by hand.
    expect(sent().timeout).toBe(100);
    happen(sent());
    await expect(answer).rejects.toMatchObject({ code });
    await expect(answer).rejects.toBeInstanceOf(HttpError);
  });

  it('answers every status, an error page included', async () => {
    const answer = xhrAdapter(config());
    sent().answer(500, '<html>oops</html>');
    await expect(answer).resolves.toMatchObject({ status: 500, data: '<html>oops</html>' });
  });

  it('cancels through the signal, before or while sending', async () => {
    const before = new AbortController();
    before.abort();
    await expect(xhrAdapter(config({ signal: before.signal }))).rejects.toBeInstanceOf(CanceledError);
    // The adapter checks the signal before constructing anything, so the slot is still empty.
    expect(FakeXhr.last).toBeUndefined();

    const during = new AbortController();
    const answer = xhrAdapter(config({ signal: during.signal }));
    // Abort listeners run synchronously, so the fake is already aborted and the promise rejected
    // when this call returns.
    during.abort();
    await expect(answer).rejects.toBeInstanceOf(CanceledError);
    expect(sent().aborted).toBe(true);
  });

  it('reports upload and download progress, with an unknown total left out', () => {
    const up = vi.fn();
    const down = vi.fn();
    void xhrAdapter(config({ method: 'post', data: 'x', onUploadProgress: up, onDownloadProgress: down }));
    // 5 of 10 bytes gives a progress of 0.5; the next call passes a total of 0, so only `loaded`
    // is known.
    sent().progress(true, 5, 10);
    sent().progress(false, 3, 0);
    expect(up).toHaveBeenCalledWith(
      expect.objectContaining({ loaded: 5, total: 10, progress: 0.5, upload: true }),
    );
    expect(down).toHaveBeenCalledWith(
      expect.objectContaining({ loaded: 3, total: undefined, progress: undefined, download: true }),
    );
  });
});

describe('HttpClient', () => {
  const answerOf = (c: HttpRequestConfig): HttpResponse => ({
    data: 'ok',
    status: 200,
    statusText: 'OK',
    headers: {},
    config: c,
  });

  it('merges its defaults under each request and runs request hooks in the order added', async () => {
    const seen: HttpRequestConfig[] = [];
    const client = new HttpClient({
      baseURL: 'https://api.example.com/',
      headers: { Accept: 'application/json', isApp: 'no' },
      // Records the final config, then answers. As a default it is merged into each request's
      // config, where the client looks for its transport.
      adapter: async (c) => (seen.push(c), answerOf(c)),
    });
    const order: string[] = [];
    // Returns a new config instead of changing the old one. 'second:1' below proves that the next
    // hook receives this result.
    client.interceptors.request.use(
      (c) => (order.push('first'), { ...c, headers: { ...c.headers, a: '1' } }),
    );
    client.interceptors.request.use(async (c) => (order.push('second:' + c.headers.a), c));
    await client.request({ method: 'POST', url: 'x', headers: { isApp: 'yes' } });
    expect(order).toEqual(['first', 'second:1']);
    expect(seen[0]).toMatchObject({
      method: 'post',
      url: 'x',
      baseURL: 'https://api.example.com/',
      headers: { Accept: 'application/json', isApp: 'yes', a: '1' },
    });
    // a request's headers never leak into the defaults
    expect(client.defaults.headers).toEqual({ Accept: 'application/json', isApp: 'no' });
  });

  it('passes answers and failures through the response hooks in order', async () => {
    const client = new HttpClient({ adapter: async (c) => answerOf(c) });
    // 'ok' becomes 'ok+a', then 'ok+a+b'; the reverse order would give 'ok+b+a'.
    client.interceptors.response.use({ onResponse: (r) => ({ ...r, data: `${String(r.data)}+a` }) });
    client.interceptors.response.use({ onResponse: (r) => ({ ...r, data: `${String(r.data)}+b` }) });
    expect((await client.request({ url: 'x' })).data).toBe('ok+a+b');

    const failing = new HttpClient({
      adapter: () => Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK)),
    });
    // Must reject again to pass the failure on: a plain return value would become the answer and
    // `request` would resolve.
    const onError = vi.fn((e: unknown) => Promise.reject(e));
    failing.interceptors.response.use({ onError });
    await expect(failing.request({ url: 'x' })).rejects.toMatchObject({ code: HttpError.ERR_NETWORK });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('hands a request cancelled in its hooks to no transport', async () => {
    const adapter = vi.fn(async (c: HttpRequestConfig) => answerOf(c));
    const client = new HttpClient({ adapter });
    const ctl = new AbortController();
    // The signal is still open when the request starts and is aborted inside the hook, so this
    // covers the client's check after its hooks have run.
    client.interceptors.request.use((c) => (ctl.abort(), c));
    await expect(client.request({ url: 'x', signal: ctl.signal })).rejects.toBeInstanceOf(CanceledError);
    expect(adapter).not.toHaveBeenCalled();
  });
});

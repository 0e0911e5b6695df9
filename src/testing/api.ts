/**
 * Routes the app's HTTP clients to the demo platform in-process, so tests of repositories and logic
 * run against the real handlers. A request that no handler answers fails the test.
 *
 * @example
 * const demo = withDemoPlatform();            // at the top of a describe block
 * it('loads', async () => {
 *   demo.platform.addFault('applets/goods/v2/list', 'status:500');
 *   setPreferencesForTest({ uuid: DEMO_TOKEN });
 *   ...
 * });
 */
import { afterEach, beforeEach } from 'vitest';
import { json, type MockFile, type MockPlatform, type MockRequest, type MockResponse } from '@mock/core';
import { createMockPlatform } from '@mock/platform';
import { handleUpload } from '@mock/handlers/upload';
import { API_PATH, ApiClient, configureNetwork, resetApiClientForTest } from '@/net';
import {
  CanceledError,
  HttpError,
  requestUrl,
  type HttpAdapter,
  type HttpRequestConfig,
  type HttpResponse,
} from '@/net/http';
import { resetUploadClientForTest, uploadClient, UPLOAD_PATH } from '@/net/upload';

export { DEMO_TOKEN, DEMO_USER_ID } from '@mock/session';

export const TEST_ORIGIN = 'http://localhost:3000';

/** A request as the demo platform's handlers get it, without its files. */
export type SentRequest = Omit<MockRequest, 'files'>;

export interface DemoPlatform {
  platform: MockPlatform;
  /** Every request the clients sent during the current test, in order. */
  readonly sent: SentRequest[];
  /** Requests no handler answered; the test fails unless it empties this itself. */
  readonly unanswered: string[];
  /**
   * Holds the next answer to `path` (an API path, or the upload's) until the test lets it go, with
   * no timer: the platform handles the request at once (its state changes, as a server does whose
   * answer is slow to come back), and the answer reaches the app only on `release`.
   */
  holdNextAnswer(path: string): HeldAnswer;
  /**
   * Resolves once no answer is on its way but the held ones, a turn after the last one came: await it
   * inside act() after opening a page, so its loads land before the test taps.
   */
  settled(): Promise<void>;
}

/**
 * How a held answer ends: as the platform gave it, or lost after the platform acted (the connection
 * cut, the client's time limit, a gateway's page, the body cut short).
 */
export type HeldEnd = 'answer' | 'lost' | 'timeout' | 'gateway' | 'cut';

export interface HeldAnswer {
  /** Resolves once the request has reached the platform, which has acted on it. */
  readonly arrived: Promise<void>;
  /**
   * Lets the answer go, ended as `how` says; settles once the client has it (await it inside act()
   * to let the app take it in).
   *
   * @example
   * const held = demo.holdNextAnswer('applets/order/v2/cancel');
   * fireEvent.click(cancelButton);
   * await held.arrived;
   * act(() => void stack.pop());
   * await act(() => held.release('lost'));
   */
  release(how?: HeldEnd): Promise<void>;
}

interface Hold extends HeldAnswer {
  arrive(): void;
  ended: Promise<HeldEnd>;
  done(): void;
}

function makeHold(): Hold {
  let arrive!: () => void;
  let end!: (how: HeldEnd) => void;
  let done!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  const ended = new Promise<HeldEnd>((r) => (end = r));
  const delivered = new Promise<void>((r) => (done = r));
  return {
    arrived,
    ended,
    arrive,
    done,
    release: (how = 'answer') => {
      end(how);
      return delivered;
    },
  };
}

/** What a held request ends with, once released. */
async function endHeld(how: HeldEnd, config: HttpRequestConfig, answer: MockResponse): Promise<HttpResponse> {
  if (how === 'lost') throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
  if (how === 'timeout') throw new HttpError('timeout exceeded', HttpError.ECONNABORTED, config);
  if (how === 'gateway') return deliver(config, { status: 502, body: '<html>Bad Gateway</html>' });
  if (how === 'cut') {
    const body = typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body);
    return deliver(config, { ...answer, delayMs: 0, body: body.slice(0, Math.floor(body.length / 2)) });
  }
  return deliver(config, { ...answer, delayMs: 0 });
}

class UnansweredRequestError extends Error {}

function lowerHeaders(config: HttpRequestConfig): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(config.headers)) out[k.toLowerCase()] = v;
  return out;
}

async function readForm(form: FormData): Promise<{ fields: Record<string, string>; files: MockFile[] }> {
  const fields: Record<string, string> = {};
  const files: MockFile[] = [];
  for (const [name, v] of form.entries()) {
    if (typeof v === 'string') fields[name] = v;
    else
      files.push({
        field: name,
        filename: (v as File).name ?? 'blob',
        contentType: v.type || 'application/octet-stream',
        data: new Uint8Array(await v.arrayBuffer()),
      });
  }
  return { fields, files };
}

function bodyOf(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string' || data === '') return data === '' ? undefined : data;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/**
 * Answers after the response's delay, unless the request is cancelled first or its `timeout`
 * (as the browser transport keeps it) runs out; a dropped connection fails as no network.
 */
export function deliver(config: HttpRequestConfig, r: MockResponse): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const stop = (error: Error) => {
      clearTimeout(timer);
      clearTimeout(limit);
      signal?.removeEventListener?.('abort', cancel);
      reject(error);
    };
    const cancel = () => stop(new CanceledError(config));
    const timer = setTimeout(() => {
      if (r.drop) return stop(new HttpError('Network Error', HttpError.ERR_NETWORK, config));
      clearTimeout(limit);
      signal?.removeEventListener?.('abort', cancel);
      const body = typeof r.body === 'string' ? r.body : new TextDecoder().decode(r.body);
      resolve({
        data: body,
        status: r.status,
        statusText: String(r.status),
        headers: { ...(r.headers ?? {}) },
        config,
        request: {},
      });
    }, r.delayMs ?? 0);
    // below the timer, which cancel clears: the signal may have fired while the handler ran
    if (signal?.aborted) return cancel();
    signal?.addEventListener?.('abort', cancel, { once: true });
    if (config.timeout) {
      const ms = config.timeout;
      limit = setTimeout(
        () => stop(new HttpError(`timeout of ${ms}ms exceeded`, HttpError.ECONNABORTED, config)),
        ms,
      );
    }
  });
}

function adapterFor(
  demo: DemoPlatform,
  holds: Map<string, Hold[]>,
  onTheWay: Set<Promise<void>>,
): HttpAdapter {
  /** The answer, once a hold on its path (if any) is released. */
  const answer = async (config: HttpRequestConfig, path: string, response: Promise<MockResponse>) => {
    const hold = holds.get(path)?.shift();
    if (!hold) {
      const delivered = response.then((r) => deliver(config, r));
      const tracked = delivered.then(
        () => undefined,
        () => undefined,
      );
      onTheWay.add(tracked);
      void tracked.then(() => onTheWay.delete(tracked));
      return delivered;
    }
    const r = await response;
    hold.arrive();
    try {
      return await endHeld(await hold.ended, config, r);
    } finally {
      hold.done();
    }
  };
  return async (config) => {
    // the address exactly as the transport builds it: base, path and the serialized query
    const url = new URL(requestUrl(config), TEST_ORIGIN);
    const method = config.method.toUpperCase();
    const headers = lowerHeaders(config);
    let body: unknown;
    let files: MockFile[] | undefined;
    if (config.data instanceof FormData) ({ fields: body, files } = await readForm(config.data));
    else body = bodyOf(config.data, headers['content-type'] ?? '');
    // The body is written: as a browser does, report the upload's end.
    if (config.data !== undefined)
      config.onUploadProgress?.({ loaded: 1, total: 1, progress: 1, upload: true });
    const query = Object.fromEntries(url.searchParams.entries());

    if (url.pathname === UPLOAD_PATH && method === 'POST') {
      demo.sent.push({ method, path: UPLOAD_PATH, query, headers, body });
      const run = async () => handleUpload(body as Record<string, string>, files ?? [], TEST_ORIGIN);
      return answer(config, UPLOAD_PATH, demo.platform.withFault(UPLOAD_PATH, headers, run));
    }
    if (!url.pathname.startsWith(API_PATH)) {
      demo.unanswered.push(`${method} ${url.pathname}`);
      throw new UnansweredRequestError(`no demo handler for ${method} ${url.pathname}`);
    }
    const path = decodeURIComponent(url.pathname.slice(API_PATH.length));
    demo.sent.push({ method, path, query, headers, body });
    if (!demo.platform.find(method, path)) {
      demo.unanswered.push(`${method} ${path}`);
      throw new UnansweredRequestError(`no demo handler for ${method} ${path}`);
    }
    const req: MockRequest = { method, path, query, headers, body, files };
    return answer(config, path, demo.platform.handle(req));
  };
}

/**
 * Installs the demo platform for every test of the enclosing block: a fresh platform per test, the
 * network configured as at start-up, and both clients routed to it.
 */
export function withDemoPlatform(): DemoPlatform {
  const holds = new Map<string, Hold[]>();
  const onTheWay = new Set<Promise<void>>();
  const demo: DemoPlatform = {
    platform: createMockPlatform(),
    sent: [],
    unanswered: [],
    holdNextAnswer(path) {
      const hold = makeHold();
      holds.set(path, [...(holds.get(path) ?? []), hold]);
      return hold;
    },
    async settled() {
      // what an answer starts (the next load of a chain, a reload it fires) goes out a few turns
      // after it lands: quiet means no request started over several turns
      for (let quietTurns = 0; quietTurns < 3;) {
        const before = demo.sent.length;
        while (onTheWay.size > 0) await Promise.all([...onTheWay]);
        await new Promise((r) => setTimeout(r, 0));
        quietTurns = onTheWay.size === 0 && demo.sent.length === before ? quietTurns + 1 : 0;
      }
    },
  };
  beforeEach(() => {
    demo.platform = createMockPlatform();
    demo.sent.length = 0;
    demo.unanswered.length = 0;
    holds.clear();
    onTheWay.clear();
    configureNetwork();
    resetApiClientForTest();
    resetUploadClientForTest();
    const adapter = adapterFor(demo, holds, onTheWay);
    ApiClient.http.defaults.adapter = adapter;
    uploadClient().defaults.adapter = adapter;
  });
  afterEach(() => {
    resetApiClientForTest();
    resetUploadClientForTest();
    if (demo.unanswered.length > 0)
      throw new Error(`requests no demo handler answers: ${demo.unanswered.join(', ')}`);
  });
  return demo;
}

/** A raw answer for `platform.add` in tests that need an endpoint of their own. */
export { json as mockJson };

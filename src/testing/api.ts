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
  /** Answers held back by `holdAnswer`, by API path. */
  readonly holds: Map<string, HeldAnswer[]>;
}

/**
 * How a held answer ends: as the platform gave it; lost after the platform acted (the connection
 * cut, a gateway's page, the body cut short, or the client's time limit); or refused without acting.
 */
export type HeldEnd = 'answer' | 'lost' | 'gateway' | 'cut' | 'timeout' | 'refuse';

export interface HeldAnswer {
  /** Resolves once the request has reached the platform (which has acted on it, unless refused later). */
  readonly arrived: Promise<void>;
  /** Resolves once the released answer (or its failure) has been handed to the app's client. */
  readonly answered: Promise<void>;
  /** Lets the answer go, ended as `how` says. */
  release(how?: HeldEnd): void;
}

/**
 * Holds the next answer to the API path `path` until the test releases it, with no timer: the
 * platform acts at once (its state changes), and the answer reaches the app only on `release`. The
 * roads of an act whose page leaves before its answer, or whose answer is lost, are tested with it.
 *
 * @example
 * const held = holdAnswer(demo, 'applets/order/v2/cancel');
 * fireEvent.click(cancelButton);
 * await held.arrived;
 * act(() => stack.pop());
 * held.release('lost');
 */
export function holdAnswer(demo: DemoPlatform, path: string): HeldAnswer {
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  let end!: (how: HeldEnd) => void;
  const ended = new Promise<HeldEnd>((r) => (end = r));
  let handedOver!: () => void;
  const answered = new Promise<void>((r) => (handedOver = r));
  const hold = {
    arrived,
    answered,
    release: (how: HeldEnd = 'answer') => end(how),
    arrive,
    ended,
    handedOver,
  };
  const list = demo.holds.get(path) ?? [];
  list.push(hold);
  demo.holds.set(path, list);
  return hold;
}

const REFUSED_ANSWER = JSON.stringify({ code: 2, message: '操作失败' });

type Hold = HeldAnswer & { arrive: () => void; ended: Promise<HeldEnd>; handedOver: () => void };

/** The answer a held request ends with, once released; `answered` says when it has been handed over. */
async function heldAnswer(
  hold: Hold,
  config: HttpRequestConfig,
  act: () => Promise<MockResponse>,
): Promise<HttpResponse> {
  try {
    return await releasedAnswer(hold, config, act);
  } finally {
    hold.handedOver();
  }
}

async function releasedAnswer(
  hold: Hold,
  config: HttpRequestConfig,
  act: () => Promise<MockResponse>,
): Promise<HttpResponse> {
  // the platform acts on arrival, unless the test ends the request as refused
  const acted = act();
  hold.arrive();
  const how = await hold.ended;
  if (how === 'refuse') return deliver(config, { status: 200, body: REFUSED_ANSWER });
  const answer = await acted;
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

function adapterFor(demo: DemoPlatform): HttpAdapter {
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
      const answer = async () => handleUpload(body as Record<string, string>, files ?? [], TEST_ORIGIN);
      return deliver(config, await demo.platform.withFault(UPLOAD_PATH, headers, answer));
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
    const hold = demo.holds.get(path)?.shift();
    if (hold) return heldAnswer(hold as Hold, config, () => demo.platform.handle(req));
    return deliver(config, await demo.platform.handle(req));
  };
}

/**
 * Installs the demo platform for every test of the enclosing block: a fresh platform per test, the
 * network configured as at start-up, and both clients routed to it.
 */
export function withDemoPlatform(): DemoPlatform {
  const demo: DemoPlatform = { platform: createMockPlatform(), sent: [], unanswered: [], holds: new Map() };
  beforeEach(() => {
    demo.platform = createMockPlatform();
    demo.sent.length = 0;
    demo.unanswered.length = 0;
    demo.holds.clear();
    configureNetwork();
    resetApiClientForTest();
    resetUploadClientForTest();
    const adapter = adapterFor(demo);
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

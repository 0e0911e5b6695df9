/**
 * The demo platform: a stateful in-memory stand-in for the platform's API.
 * One instance serves the Vite plugin (dev server and preview), Vitest and Playwright.
 */

export interface MockRequest {
  method: string;
  /** Path below the API base, without a leading slash: "applets/goods/v2/hint/list". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, url-encoded / multipart fields, or undefined. */
  body: unknown;
  /** Files of a multipart body. */
  files?: MockFile[];
}

export interface MockFile {
  field: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

export interface MockResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Uint8Array;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** The connection is cut instead of answered (a client sees a network error). */
  drop?: boolean;
}

/** A handler answers with a MockResponse, or with any other value that becomes a success envelope. */
export type MockHandler = (req: MockRequest) => MockResponse | unknown | Promise<MockResponse | unknown>;

export interface MockFamily {
  name: string;
  /** Keys "GET applets/goods/v2/hint/list"; "* path" answers any method. */
  routes: Record<string, MockHandler>;
  /** Lays the family's state anew for a named scenario ("default" unless a test names another). */
  reset?: (scenario: string) => void;
}

const RESPONSE = Symbol('mock-response');
type Tagged = MockResponse & { [RESPONSE]: true };

export function isMockResponse(v: unknown): v is MockResponse {
  return typeof v === 'object' && v !== null && (v as Tagged)[RESPONSE] === true;
}

export function raw(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): MockResponse {
  const r: Tagged = { status, body, headers, [RESPONSE]: true };
  return r;
}

export function json(status: number, data: unknown): MockResponse {
  return raw(status, JSON.stringify(data), { 'content-type': 'application/json; charset=utf-8' });
}

/** The answer to a path nobody serves. */
export function notFound(): MockResponse {
  return json(404, { message: 'Not Found' });
}

/** The answer to a handler that threw: its message under HTTP 500. */
export function serverError(e: unknown): MockResponse {
  return json(500, { message: e instanceof Error ? e.message : String(e) });
}

/** The platform's success envelope. */
export function ok(value: unknown = null, message = '操作成功'): MockResponse {
  return json(200, { code: 1, message, value });
}

/** The platform's failure envelope (HTTP 200, code other than 1). */
export function fail(code: number, message: string): MockResponse {
  return json(200, { code, message, value: null });
}

/** A paged value as the platform sends it. */
export function page<T>(
  all: T[],
  query: Record<string, string>,
  defaultLimit = 20,
): { total: number; list: T[] } {
  const start = Math.max(0, parseInt(query.start ?? '0', 10) || 0);
  const limit = Math.max(1, parseInt(query.limit ?? String(defaultLimit), 10) || defaultLimit);
  return { total: all.length, list: all.slice(start, start + limit) };
}

/** A paged value where the client sends page numbers from 1 ("start" 1 = the first page). */
export function pageByNumber<T>(
  all: T[],
  query: Record<string, string>,
  defaultLimit: number,
): { total: number; list: T[] } {
  const limit = Math.max(1, parseInt(query.limit ?? '', 10) || defaultLimit);
  const start = parseInt(query.start ?? '', 10);
  const offset = Number.isFinite(start) && start > 1 ? (start - 1) * limit : 0;
  return { total: all.length, list: all.slice(offset, offset + limit) };
}

/**
 * Faults a test can ask for, by the request header "x-mock-fault" or by /__mock/fault:
 *   "status:500"                      error status with {"message": "服务器内部错误"}
 *   "status:502;body:<html>…"         error status with the given body (URI-encoded)
 *   "nonjson"                         200 with a body that is not JSON
 *   "empty"                           200 with an empty body
 *   "drop"                            the connection is cut without an answer (no network)
 *   "delay:3000"                      answer after the given milliseconds (combines with the others)
 *   "after"                           with status, nonjson, empty or drop: the platform does what was
 *                                     asked first, then its answer is lost that way (a gateway page,
 *                                     a cut connection); without "after" nothing is done
 *   "cut"                             the platform's own answer, cut short halfway (it did the act)
 * A fault queued for the path "/pic/ups" applies to the picture upload.
 */
export function applyFault(fault: string, res: () => Promise<MockResponse>): Promise<MockResponse> {
  const parts = Object.fromEntries(
    fault.split(';').map((p) => {
      const i = p.indexOf(':');
      return i < 0 ? [p.trim(), ''] : [p.slice(0, i).trim(), p.slice(i + 1)];
    }),
  ) as Record<string, string>;
  const delayMs = parts.delay ? parseInt(parts.delay, 10) || 0 : 0;
  const wrap = (r: MockResponse): MockResponse => ({ ...r, delayMs: (r.delayMs ?? 0) + delayMs });
  const instead = (r: MockResponse): Promise<MockResponse> =>
    'after' in parts ? res().then(() => wrap(r)) : Promise.resolve(wrap(r));
  if ('cut' in parts)
    return res().then((r) => {
      const body = typeof r.body === 'string' ? r.body : '';
      return wrap({ ...r, body: body.slice(0, Math.floor(body.length / 2)) });
    });
  if (parts.status) {
    const status = parseInt(parts.status, 10) || 500;
    const body =
      parts.body !== undefined
        ? decodeURIComponent(parts.body)
        : JSON.stringify({ message: '服务器内部错误' });
    return instead(raw(status, body, { 'content-type': 'application/json; charset=utf-8' }));
  }
  if ('nonjson' in parts) return instead(raw(200, '<html>not json</html>', { 'content-type': 'text/html' }));
  if ('empty' in parts) return instead(raw(200, ''));
  // after acting, the answer had begun to come back when the connection broke
  if ('drop' in parts) return instead({ ...raw('after' in parts ? 200 : 0, ''), drop: true });
  return res().then(wrap);
}

const printed: string[] = [];

/** Prints a line on the dev server's console (SMS codes and the like); tests read them through /__mock/log. */
export function print(line: string): void {
  printed.push(line);
  if (printed.length > 200) printed.shift();
  if (typeof process !== 'undefined' && !process.env.VITEST) console.log(`[demo platform] ${line}`);
}

interface PendingFault {
  path: string;
  fault: string;
  times: number;
}

export class MockPlatform {
  private routes = new Map<string, MockHandler>();
  private families: MockFamily[] = [];
  private faults: PendingFault[] = [];
  scenario = 'default';
  readonly log = printed;

  constructor(families: MockFamily[]) {
    for (const f of families) this.add(f);
    this.reset('default');
  }

  add(family: MockFamily): void {
    this.families.push(family);
    for (const [key, handler] of Object.entries(family.routes)) {
      if (this.routes.has(key)) throw new Error(`mock route defined twice: ${key}`);
      this.routes.set(key, handler);
    }
  }

  reset(scenario = 'default'): void {
    this.scenario = scenario;
    this.faults = [];
    this.log.length = 0;
    for (const f of this.families) f.reset?.(scenario);
  }

  /** The next `times` requests to `path` (or to any path for "*") get the fault. */
  addFault(path: string, fault: string, times = 1): void {
    this.faults.push({ path, fault, times });
  }

  find(method: string, path: string): MockHandler | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`) ?? this.routes.get(`* ${path}`);
  }

  /**
   * Runs `answer` through the fault the request asks for: its "x-mock-fault" header, else the next
   * fault queued for `path` (which it uses up).
   */
  withFault(
    path: string,
    headers: MockRequest['headers'],
    answer: () => Promise<MockResponse>,
  ): Promise<MockResponse> {
    const header = headers['x-mock-fault'];
    const pending = this.faults.find((f) => f.times > 0 && (f.path === '*' || f.path === path));
    const fault = header ?? pending?.fault;
    if (pending && !header) pending.times -= 1;
    return fault ? applyFault(fault, answer) : answer();
  }

  handle(req: MockRequest): Promise<MockResponse> {
    const run = async (): Promise<MockResponse> => {
      const handler = this.find(req.method, req.path);
      if (!handler) return notFound();
      try {
        const out = await handler(req);
        return isMockResponse(out) ? out : ok(out);
      } catch (e) {
        return serverError(e);
      }
    };
    return this.withFault(req.path, req.headers, run);
  }
}

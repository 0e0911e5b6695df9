import {
  EntityConversionError,
  isJsonInteger,
  JsonSyntaxError,
  jsonToEntity,
  readInt64,
  textOf,
} from '@/entity';
import {
  debugLog,
  decodeAnswer,
  encodeQuery,
  Payload,
  type PayloadOf,
  type PayloadType,
  type QueryParams,
} from '@/net';
import { HttpClient, HttpError } from '@/net/http';
import { demoServerAddress, DEMO_USER_NAME, DemoNetConfig } from './config';

/** The sample server's envelope: code 0 is success; `data` only when the answer had the key. */
export class NetError<T> {
  constructor(
    public code?: number,
    public message?: string,
    public data?: T,
  ) {}
}

export interface NetErrorText {
  code: number;
  text: string;
}

const table: [number, string][] = [
  [1000, '网络异常，请检查你的网络！'],
  [1001, '数据解析错误！'],
  [1002, '网络异常，请检查你的网络！'],
  [1003, '服务器异常，请稍后重试！'],
  [1004, '连接超时！'],
  [1005, '请求超时！'],
  [1006, '响应超时！'],
  [1007, '取消请求'],
  [9999, '未知异常'],
];

/** The sample client's error table. */
export const NetErrorCodes: ReadonlyMap<number, NetErrorText> = new Map(
  table.map(([code, text]) => [code, { code, text }]),
);

export const PARSE_ERROR = 1001;
export const CANCELLED = 1007;
export const UNKNOWN = 9999;

const entry = (code: number): NetErrorText => NetErrorCodes.get(code) ?? NetErrorCodes.get(UNKNOWN)!;

export const httpMethodNames = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export type OnSuccess<T> = (data: T | undefined) => void;
export type OnError = (code: number, message: string) => void;

/** The engine's error kinds, as the error table tells them apart; every status is an answer. */
export type EngineErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other';

/** A failed connection (no network, host unreachable, and in a browser a redirect loop too). */
export class SocketError extends Error {}

export function engineErrorKind(e: HttpError): EngineErrorKind {
  if (e.code === HttpError.ERR_CANCELED) return 'cancel';
  // The browser engine has one deadline for the whole exchange: it runs out while the answer is awaited.
  if (e.code === HttpError.ECONNABORTED || e.code === HttpError.ETIMEDOUT) return 'receiveTimeout';
  return 'other';
}

/** The inner error behind an engine error of kind "other". */
function innerError(e: HttpError): unknown {
  return e.code === HttpError.ERR_NETWORK ? new SocketError(e.message) : undefined;
}

export function codeForErrorKind(kind: EngineErrorKind): number {
  switch (kind) {
    case 'connectTimeout':
      return 1004;
    case 'sendTimeout':
      return 1005;
    case 'receiveTimeout':
      return 1006;
    case 'cancel':
      return CANCELLED;
    default:
      return 0;
  }
}

export function mapInnerError(e: unknown): NetErrorText {
  if (e instanceof SyntaxError || e instanceof JsonSyntaxError || e instanceof EntityConversionError)
    return entry(PARSE_ERROR);
  if (e instanceof SocketError) return entry(1002);
  return entry(UNKNOWN);
}

/** The table entry for a failed request. */
export function mapRequestError(error: unknown): NetErrorText {
  console.error(error);
  if (error instanceof HttpError) {
    const code = codeForErrorKind(engineErrorKind(error));
    if (code !== 0) return entry(code);
    return mapInnerError(innerError(error));
  }
  return mapInnerError(error);
}

export function reportRequestError(
  code: number | undefined,
  message: string | undefined,
  onError?: OnError,
): void {
  let c = code;
  let m = message ?? '';
  if (c === undefined) {
    c = UNKNOWN;
    m = entry(UNKNOWN).text;
  }
  debugLog(`接口请求异常： code: ${c}, mag: ${m}`);
  onError?.(c, m);
}

function convertData<P extends PayloadType>(value: unknown, type: P): PayloadOf<P> | undefined {
  if (value === null || value === undefined) return undefined;
  if (type === Payload.text) return textOf(value) as PayloadOf<P>;
  if (type === Payload.any) return value as PayloadOf<P>;
  return jsonToEntity(type, value) as PayloadOf<P>;
}

/** Reads the envelope; throws on a key of the wrong kind or a payload that does not convert. */
export function parseEnvelope<P extends PayloadType>(
  map: Record<string, unknown>,
  type: P,
): NetError<PayloadOf<P>> {
  const out = new NetError<PayloadOf<P>>();
  const code = map.code;
  if (code !== undefined && code !== null) {
    if (!isJsonInteger(code)) throw new EntityConversionError('"code" is no integer');
    out.code = Number(readInt64(code));
  }
  const message = map.message;
  if (message !== undefined && message !== null) {
    if (typeof message !== 'string') throw new EntityConversionError('"message" is no text');
    out.message = message;
  }
  if (Object.prototype.hasOwnProperty.call(map, 'data')) out.data = convertData(map.data, type);
  return out;
}

let client: DemoHttpClient | undefined;

/** The sample pages' own HTTP client: its own engine, envelope (code 0 = success) and error table. */
export class DemoHttpClient {
  readonly http = new HttpClient({
    timeout: DemoNetConfig.receiveTimeout,
    // WARNING: the answer must stay text; JSON.parse would round large ids.
    responseType: 'text',
    paramsSerializer: (params) => encodeQuery(params as QueryParams),
  });

  private constructor() {}

  static instance(): DemoHttpClient {
    client ??= new DemoHttpClient();
    return client;
  }

  /** Resolves with the envelope (1001 for an unreadable answer); rejects with the engine's error. */
  async request<P extends PayloadType>(
    type: P,
    method: (typeof httpMethodNames)[number],
    path: string,
    signal?: AbortSignal,
    query?: QueryParams,
  ): Promise<NetError<PayloadOf<P>>> {
    const res = await this.http.request<string>({
      method,
      url: demoServerAddress() + path,
      params: query,
      signal,
    });
    const text = typeof res.data === 'string' ? res.data : '';
    try {
      return parseEnvelope(await decodeAnswer(text), type);
    } catch (e) {
      console.debug(e instanceof Error ? e.message : String(e));
      return new NetError(PARSE_ERROR, entry(PARSE_ERROR).text);
    }
  }

  private onResponse<T>(envelope: NetError<T>, onSuccess?: OnSuccess<T>, onError?: OnError): void {
    if (envelope.code !== 0) reportRequestError(envelope.code, envelope.message, onError);
    else onSuccess?.(envelope.data);
  }

  private onFailure(error: unknown, path: string, onError?: OnError): void {
    if (error instanceof HttpError && engineErrorKind(error) === 'cancel') debugLog(`取消请求接口： ${path}`);
    const e = mapRequestError(error);
    reportRequestError(e.code, e.text, onError);
  }

  /** GET of the sample user; the answer goes to the callbacks. */
  requestWithCallbacks<P extends PayloadType>(
    type: P,
    signal: AbortSignal | undefined,
    onSuccess?: OnSuccess<PayloadOf<P>>,
    onError?: OnError,
  ): void {
    const path = `users/${encodeURIComponent(DEMO_USER_NAME)}`;
    this.request(type, httpMethodNames[0], path, signal).then(
      (env) => this.onResponse(env, onSuccess, onError),
      (e: unknown) => this.onFailure(e, path, onError),
    );
  }

  /** GET of the repository search; settles after the callbacks have run. */
  async requestFuture<P extends PayloadType>(
    type: P,
    signal: AbortSignal | undefined,
    onSuccess?: OnSuccess<PayloadOf<P>>,
    onError?: OnError,
    query?: QueryParams,
  ): Promise<void> {
    const path = 'search/repositories';
    let env: NetError<PayloadOf<P>>;
    try {
      env = await this.request(type, httpMethodNames[0], path, signal, query);
    } catch (e) {
      this.onFailure(e, path, onError);
      return;
    }
    this.onResponse(env, onSuccess, onError);
  }
}

/** Tests: forget the client. */
export function resetDemoHttpClientForTest(): void {
  client = undefined;
}

import { getPlatform } from '@/platform/os';
import { headerOf, setHeader, type HttpError, type HttpRequestConfig, type HttpResponse } from './http';
import { currentSession } from './session';

/**
 * A step of the API client's chain. Request hooks run in list order before sending;
 * response and error hooks run in list order on the answer.
 */
export interface NetworkInterceptor {
  onRequest?(config: HttpRequestConfig): HttpRequestConfig | Promise<HttpRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Gets the error and returns the error to pass on (it is always passed on as a rejection). */
  onError?(error: HttpError): HttpError;
}

const USER_AGENTS: Partial<Record<string, string>> = {
  android: 'Mozilla/5.0 Android',
  ios: 'Mozilla/5.0 iPhone',
};

/** Adds the session and client headers to every API request. */
export const HeaderInterceptor: NetworkInterceptor = {
  onRequest(config) {
    const headers = { ...config.headers };
    const token = currentSession();
    if (token !== '') setHeader(headers, 'uuid', token);
    // A browser refuses a page-set User-Agent; only the native shells send ours.
    const agent = USER_AGENTS[getPlatform()];
    if (agent) setHeader(headers, 'User-Agent', agent);
    setHeader(headers, 'isApp', 'yes');
    config.headers = headers;
    return config;
  },
};

export const EMPTY_BODY_TEXT = '"无返回信息"';
const NOT_FOUND_MESSAGE = '未找到查询信息';
const UNKNOWN_MESSAGE = '未知异常';

/** Written as an object, so a quote or backslash in the message cannot break the envelope. */
function envelope(code: number, message: string): string {
  return JSON.stringify({ code, message });
}

function messageOf(text: string): string | undefined {
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  const m = map as Record<string, unknown>;
  const message = 'message' in m ? m.message : 'msg' in m ? m.msg : UNKNOWN_MESSAGE;
  return typeof message === 'string' ? message : undefined;
}

/** The old platform wraps some error bodies in single quotes and escapes them with backslashes. */
function unwrapQuirks(text: string): string {
  const t = text.replaceAll('\\', '');
  return t.startsWith("'") ? t.slice(1, -1) : t;
}

/**
 * Rewrites an answer into an envelope text the client can always decode:
 * 200/204 keep their body, 404 and other statuses become {"code": status, "message": …}.
 * Every status but 401 becomes 200 once its body was understood. `synthetic` says the envelope
 * was made here, not read from the platform's own answer (a gateway's page, an empty error).
 */
export function normalizeAnswer(
  status: number,
  body: string,
): { status: number; data: string; synthetic: boolean } {
  if (status === 200 || status === 204)
    return { status: 200, data: body === '' ? EMPTY_BODY_TEXT : body, synthetic: false };
  if (status === 404) return { status: 200, data: envelope(404, NOT_FOUND_MESSAGE), synthetic: false };
  if (body === '') return { status, data: body, synthetic: true };
  // A body that parses as it stands is read as it stands; the quirk rules only apply otherwise.
  const message = messageOf(body) ?? messageOf(unwrapQuirks(body));
  if (message === undefined)
    return { status, data: envelope(status, `服务器异常(${status})`), synthetic: true };
  return { status: status === 401 ? 401 : 200, data: envelope(status, message), synthetic: false };
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  return JSON.stringify(data);
}

function normalizeResponse(response: HttpResponse): HttpResponse {
  const { status, data, synthetic } = normalizeAnswer(response.status, bodyText(response.data));
  response.status = status;
  response.data = data;
  if (synthetic) response.synthetic = true;
  return response;
}

/** Turns every answer, whatever its status, into an envelope text. */
export const ResponseNormalizeInterceptor: NetworkInterceptor = { onResponse: normalizeResponse };

let sessionRefused: (() => void) | undefined;

/** What runs when the platform refuses the session still stored (set by the app at start). */
export function setSessionRefusedHandler(handler: (() => void) | undefined): void {
  sessionRefused = handler;
}

/**
 * Reports a 401 to a request that carried the session still stored. A request sent without a
 * session, or with one already replaced (cleared by an earlier 401, or a new log-in), reports
 * nothing, so many refusals at once end the session once.
 */
export const SessionRefusalInterceptor: NetworkInterceptor = {
  onResponse(response) {
    if (response.status !== 401) return response;
    const sent = headerOf(response.config.headers, 'uuid') ?? '';
    if (sent !== '' && sent === currentSession()) sessionRefused?.();
    return response;
  },
};

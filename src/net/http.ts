/**
 * The HTTP client under the API client, the picture upload and the sample pages: base options,
 * request and response interceptors, cancellation through an AbortSignal, time limits, multipart
 * bodies and progress, over XMLHttpRequest. A general-purpose library did the same with far more
 * work per request (every request merged its whole option tree twice and built a dozen header
 * objects) and was a third of the start bundle; the home page sends about ten requests before it
 * is idle.
 */

/** Header names as given; look them up with `headerOf`, which ignores case. */
export type HttpHeaders = Record<string, string>;

export interface HttpProgressEvent {
  loaded: number;
  /** Unknown while the length is not known. */
  total?: number;
  /** loaded / total, when the total is known. */
  progress?: number;
  upload?: boolean;
  download?: boolean;
  event?: ProgressEvent;
}

export interface HttpRequestConfig {
  method: string;
  /** A path, joined to `baseURL`; it never replaces the base address. */
  url: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  /** Writes `params` as a query text (without "?"). */
  paramsSerializer?: (params: Record<string, unknown>) => string;
  /** A text, form data or a blob, sent as it is. */
  data?: unknown;
  headers: HttpHeaders;
  signal?: AbortSignal;
  /** Milliseconds for the whole exchange; 0 or absent: no limit. */
  timeout?: number;
  responseType?: XMLHttpRequestResponseType;
  onUploadProgress?: (event: HttpProgressEvent) => void;
  onDownloadProgress?: (event: HttpProgressEvent) => void;
  /** Sends the request; the XMLHttpRequest transport unless a test puts its own here. */
  adapter?: HttpAdapter;
}

/** What a request may leave out: the client's defaults fill it in. */
export type HttpRequestOptions = Partial<HttpRequestConfig>;

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: HttpHeaders;
  config: HttpRequestConfig;
  request?: unknown;
  /** The body is not the platform's own answer (a gateway's page, no body): set by the normaliser. */
  synthetic?: boolean;
}

export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

/** A transport failure: no connection, a time limit or a cancellation. Every status is an answer. */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** A time limit of the transport ran out. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  /** A time limit of the caller's ran out. */
  static readonly ETIMEDOUT = 'ETIMEDOUT';

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequestConfig,
    readonly request?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export class CanceledError extends HttpError {
  constructor(config?: HttpRequestConfig, request?: unknown) {
    super('canceled', HttpError.ERR_CANCELED, config, request);
    this.name = 'CanceledError';
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

/** The value of a header, whatever the case of its name. */
export function headerOf(headers: HttpHeaders, name: string): string | undefined {
  if (name in headers) return headers[name];
  const lower = name.toLowerCase();
  for (const k in headers) if (k.toLowerCase() === lower) return headers[k];
  return undefined;
}

/** Sets a header, replacing one of the same name in another case. */
export function setHeader(headers: HttpHeaders, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const k in headers) if (k !== name && k.toLowerCase() === lower) delete headers[k];
  headers[name] = value;
}

/** The base and the path joined with one slash; a path never replaces the base address. */
function joinUrl(base: string | undefined, path: string): string {
  const p = path.replace(/#.*$/, '');
  if (!base) return p;
  return p ? `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}` : base;
}

/** The full address of a request: base, path and query. */
export function requestUrl(config: HttpRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url);
  const params = config.params;
  if (!params) return url;
  const query = config.paramsSerializer
    ? config.paramsSerializer(params)
    : new URLSearchParams(params as Record<string, string>).toString();
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

/** "name: value" lines into lower-case names; a repeated name keeps every value, joined by ", ". */
function parseResponseHeaders(raw: string): HttpHeaders {
  const out: HttpHeaders = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

function progressOf(e: ProgressEvent, upload: boolean): HttpProgressEvent {
  const total = e.lengthComputable ? e.total : undefined;
  return {
    loaded: e.loaded,
    total,
    progress: total ? e.loaded / total : undefined,
    [upload ? 'upload' : 'download']: true,
    event: e,
  };
}

export function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

/** The transport: one XMLHttpRequest per request. */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const { signal } = config;
    if (signal?.aborted) {
      reject(new CanceledError(config));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(config.method.toUpperCase(), requestUrl(config), true);
    const form = isFormData(config.data);
    for (const name in config.headers) {
      // the browser writes a form's content type with its boundary
      if (form && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, config.headers[name]);
    }
    xhr.responseType = config.responseType ?? 'text';
    if (config.timeout) xhr.timeout = config.timeout;
    const { onUploadProgress, onDownloadProgress } = config;
    if (onDownloadProgress) xhr.addEventListener('progress', (e) => onDownloadProgress(progressOf(e, false)));
    if (onUploadProgress)
      xhr.upload.addEventListener('progress', (e) => onUploadProgress(progressOf(e, true)));

    const onAbort = () => {
      xhr.abort();
      reject(new CanceledError(config, xhr));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    const fail = (error: HttpError) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
    };
    xhr.onload = () => {
      signal?.removeEventListener('abort', onAbort);
      const text = xhr.responseType === '' || xhr.responseType === 'text';
      resolve({
        data: text ? xhr.responseText : xhr.response,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      });
    };
    xhr.onerror = () => fail(new HttpError('Network Error', HttpError.ERR_NETWORK, config, xhr));
    xhr.ontimeout = () =>
      fail(new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ECONNABORTED, config, xhr));
    // the browser aborts a request by itself too (a stopped or left page): no answer will come
    xhr.onabort = () => fail(new CanceledError(config, xhr));
    xhr.send((config.data ?? null) as XMLHttpRequestBodyInit | null);
  });

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type ErrorHook = (error: unknown) => unknown;

/** Hooks in the order they were added. */
class Hooks<T> {
  readonly list: T[] = [];
  use(hook: T): void {
    this.list.push(hook);
  }
}

export class HttpClient {
  readonly defaults: HttpRequestOptions & { headers: HttpHeaders };
  readonly interceptors = {
    /** Run in the order added, each on the config the previous one returned. */
    request: new Hooks<RequestHook>(),
    /** Run in the order added; an error hook gets what the steps before it threw, and may answer. */
    response: new Hooks<{ onResponse?: ResponseHook; onError?: ErrorHook }>(),
  };

  constructor(defaults: HttpRequestOptions = {}) {
    this.defaults = { ...defaults, headers: { ...defaults.headers } };
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const d = this.defaults;
    let config: HttpRequestConfig = {
      ...d,
      ...options,
      method: (options.method ?? d.method ?? 'get').toLowerCase(),
      url: options.url ?? d.url ?? '',
      headers: { ...d.headers, ...options.headers },
    };
    for (const hook of this.interceptors.request.list) config = await hook(config);
    const send = config.adapter ?? xhrAdapter;
    // a request cancelled before it left is not handed to the transport
    let answer: Promise<HttpResponse> = config.signal?.aborted
      ? Promise.reject(new CanceledError(config))
      : send(config);
    for (const { onResponse, onError } of this.interceptors.response.list)
      answer = answer.then(onResponse, onError && ((e: unknown) => onError(e) as HttpResponse));
    return answer as Promise<HttpResponse<T>>;
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url, data });
  }
}

import {
  HttpClient,
  HttpError,
  headerOf,
  isFormData,
  type HttpProgressEvent,
  type HttpRequestOptions,
  type HttpResponse,
} from './http';
import { isLosslessNumber, writeJsonBody } from '@/entity';
import { ApiResponse } from './ApiResponse';
import { mayHaveChanged, type ChangeKind } from './changes';
import { NetworkConfig } from './config';
import { decodeAnswer } from './decode';
import type { ListLimits } from './listLimits';
import { debugLog } from './log';
import type { PayloadOf, PayloadType } from './payload';
import { currentSession } from './session';

export type RequestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head';

/** The method as it goes on the wire ("GET", "POST", …). */
export function httpMethodName(method: RequestMethod): string {
  return method.toUpperCase();
}

export type QueryValue = string | number | boolean | bigint | { toString(): string } | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** A JSON value (entities inside are written through their to-JSON), a text, or multipart form data. */
export type RequestBody = unknown;

/**
 * What a service line says of its request, beside its path and parameters.
 *
 * @example
 * cancel = (oid: Int64) => this.client.post('applets/order/v2/cancel', Payload.text, { oid }, undefined, {
 *   session: true,
 *   changes: ['mallOrders'],
 * });
 */
export interface CallOptions {
  /**
   * The request changes the platform's state (it stages, pays, cancels, confirms, deletes, saves,
   * binds, claims or sends a code). A failure that leaves open whether the platform acted (the time
   * limit, a connection cut after sending, a gateway page, a body cut short or unreadable) is then
   * an unknown outcome, never a plain failure, and the data it names is reloaded (`true`: it names
   * none). Only a clear refusal (the platform's envelope with its code) or a request that never
   * left is a plain failure.
   */
  changes?: true | readonly ChangeKind[];
  /** Only a session can answer it: without one it is not sent (a quiet failure, nothing shown). */
  session?: boolean;
  /** Lists of the answer's value kept to at most this many entries (see `ListLimits`). */
  lists?: ListLimits;
}

export interface RequestOptions extends CallOptions {
  body?: RequestBody;
  query?: QueryParams;
  /** Cancels the request (an AbortController's signal). */
  signal?: AbortSignal;
  headers?: Record<string, string>;
  onDownloadProgress?: (event: HttpProgressEvent) => void;
  onUploadProgress?: (event: HttpProgressEvent) => void;
}

/** Query values are encoded one by one; exact numbers keep their digits, empty values are left out. */
export function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    const text = isLosslessNumber(v) ? v.value : String(v);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export class TimeoutError extends HttpError {
  constructor(ms: number, phase: 'send' | 'receive') {
    super(`${phase} timeout of ${ms}ms exceeded`, HttpError.ETIMEDOUT);
  }
}

/** A request that changes the platform's state got no answer that says whether it was done. */
export class UnknownOutcomeError extends HttpError {
  static readonly CODE = 'ERR_OUTCOME_UNKNOWN';
  constructor(reason: string) {
    super(`outcome unknown: ${reason}`, UnknownOutcomeError.CODE);
  }
}

/** A request that needs a session, asked for without one: it was not sent. */
export class SignedOutError extends HttpError {
  static readonly CODE = 'ERR_SIGNED_OUT';
  constructor() {
    super('no session', SignedOutError.CODE);
  }
}

/** The session a request was sent under ended before its answer came: the answer is dropped. */
export class SessionEndedError extends HttpError {
  static readonly CODE = 'ERR_SESSION_ENDED';
  constructor() {
    super('session ended', SessionEndedError.CODE);
  }
}

/** A transport failure after which the request may have reached the platform and been done. */
function mayHaveLanded(e: unknown): boolean {
  if (!(e instanceof HttpError)) return false;
  if (e.code === HttpError.ETIMEDOUT || e.code === HttpError.ECONNABORTED) return true;
  // a browser does not say whether the request left before the connection broke; offline, it did not
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return e.code === HttpError.ERR_NETWORK && !offline;
}

/** The message of a thrown answer read as text, for the log (never the answer's texts). */
function reasonOf(e: unknown): string {
  return withoutAnswerTexts(e instanceof Error ? e.message : String(e));
}

/**
 * Send and receive limits over an AbortController: the send limit runs until the body is written,
 * the receive limit from then (or from the start without a body) until the answer is complete.
 */
class Deadline {
  readonly controller = new AbortController();
  fired: TimeoutError | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private receiving = false;
  private detach: (() => void) | undefined;

  constructor(hasBody: boolean, outer: AbortSignal | undefined) {
    if (outer) {
      const forward = () => this.controller.abort(outer.reason);
      if (outer.aborted) forward();
      else {
        // A long-lived signal (a logic's lifetime) serves many requests: do not keep each one.
        outer.addEventListener('abort', forward, { once: true });
        this.detach = () => outer.removeEventListener('abort', forward);
      }
    }
    if (hasBody) this.arm(NetworkConfig.sendTimeout, 'send');
    else this.startReceiving();
  }

  startReceiving(): void {
    if (this.receiving) return;
    this.receiving = true;
    this.arm(NetworkConfig.receiveTimeout, 'receive');
  }

  private arm(ms: number, phase: 'send' | 'receive'): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = new TimeoutError(ms, phase);
      this.controller.abort(this.fired);
    }, ms);
  }

  end(): void {
    clearTimeout(this.timer);
    this.detach?.();
  }
}

let http: HttpClient | undefined;
let client: ApiClient | undefined;

function buildHttp(): HttpClient {
  const instance = new HttpClient({
    baseURL: NetworkConfig.baseUrl,
    headers: { Accept: 'application/json, text/plain, */*' },
    // WARNING: the answer must stay text; JSON.parse would round large ids.
    responseType: 'text',
    paramsSerializer: (params) => encodeQuery(params as QueryParams),
  });
  for (const i of NetworkConfig.interceptors) {
    if (i.onRequest) instance.interceptors.request.use((c) => i.onRequest!(c));
    if (i.onResponse || i.onError)
      instance.interceptors.response.use({
        onResponse: i.onResponse && ((r) => i.onResponse!(r)),
        onError: i.onError && ((e: unknown) => Promise.reject(e instanceof HttpError ? i.onError!(e) : e)),
      });
  }
  return instance;
}

/** The one API client of the process; every answer comes back as an `ApiResponse` of the asked payload. */
export class ApiClient {
  private constructor() {}

  /** The client, built from `NetworkConfig` on first use. */
  static instance(): ApiClient {
    client ??= new ApiClient();
    http ??= buildHttp();
    return client;
  }

  /** The underlying HTTP client (the test kit plugs its adapter in here). */
  static get http(): HttpClient {
    ApiClient.instance();
    return http!;
  }

  get<P extends PayloadType>(
    path: string,
    type: P,
    query?: QueryParams,
    options?: CallOptions,
  ): Promise<ApiResponse<PayloadOf<P>>> {
    return this.request(type, 'GET', path, { ...options, query });
  }

  post<P extends PayloadType>(
    path: string,
    type: P,
    query?: QueryParams,
    body?: RequestBody,
    options?: CallOptions,
  ): Promise<ApiResponse<PayloadOf<P>>> {
    return this.request(type, 'POST', path, { ...options, query, body });
  }

  delete<P extends PayloadType>(
    path: string,
    type: P,
    query?: QueryParams,
    body?: RequestBody,
    options?: CallOptions,
  ): Promise<ApiResponse<PayloadOf<P>>> {
    return this.request(type, 'DELETE', path, { ...options, query, body });
  }

  /**
   * The general request. A transport failure (timeout, cancellation, no connection) rejects with
   * an `HttpError`; an answer that cannot be read resolves with code 1001. A request that changes
   * the platform's state (`changes`) rejects with `UnknownOutcomeError` instead where the platform
   * may have acted. A request that needs a session is not sent without one (`SignedOutError`), and
   * an answer that comes after the session it was sent under ended is dropped (`SessionEndedError`).
   */
  async request<P extends PayloadType>(
    type: P,
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<PayloadOf<P>>> {
    const session = currentSession();
    if (options.session && session === '') throw new SignedOutError();
    const changes = options.changes !== undefined;
    const sessionOver = () => session !== '' && currentSession() !== session;
    let response: ApiResponse<PayloadOf<P>>;
    try {
      response = await this.send(type, method, path, options, changes);
    } catch (e) {
      if (sessionOver()) throw new SessionEndedError();
      if (e instanceof UnknownOutcomeError || (changes && mayHaveLanded(e))) {
        mayHaveChanged(options.changes);
        throw e instanceof UnknownOutcomeError ? e : new UnknownOutcomeError(reasonOf(e));
      }
      throw e;
    }
    if (sessionOver()) throw new SessionEndedError();
    return response;
  }

  private async send<P extends PayloadType>(
    type: P,
    method: string,
    path: string,
    options: RequestOptions,
    changes: boolean,
  ): Promise<ApiResponse<PayloadOf<P>>> {
    const hasBody = options.body !== undefined;
    const deadline = new Deadline(hasBody, options.signal);
    const headers = { ...options.headers };
    let data: unknown;
    if (hasBody) {
      if (isFormData(options.body)) data = options.body;
      else {
        data = typeof options.body === 'string' ? options.body : writeJsonBody(options.body);
        if (headerOf(headers, 'Content-Type') === undefined)
          headers['Content-Type'] = 'application/json; charset=utf-8';
      }
    }
    const config: HttpRequestOptions = {
      method,
      url: path,
      params: options.query,
      data,
      headers,
      signal: deadline.controller.signal,
    };
    // Without a body the receive limit runs from the start: progress is listened to only where
    // someone asked for it.
    if (hasBody || options.onUploadProgress)
      config.onUploadProgress = (e) => {
        options.onUploadProgress?.(e);
        if (e.total === undefined || e.loaded >= e.total) deadline.startReceiving();
      };
    if (hasBody || options.onDownloadProgress)
      config.onDownloadProgress = (e) => {
        deadline.startReceiving();
        options.onDownloadProgress?.(e);
      };
    let response: HttpResponse;
    try {
      response = await ApiClient.http.request(config);
    } catch (e) {
      throw deadline.fired ?? e;
    } finally {
      deadline.end();
    }
    // WARNING: a gateway's own page, not the platform's answer, says nothing of what was done
    if (changes && response.synthetic) throw new UnknownOutcomeError(`status ${response.status}`);
    try {
      const map = await decodeAnswer(typeof response.data === 'string' ? response.data : '', options.lists);
      return ApiResponse.fromJson(map, type);
    } catch (e) {
      debugLog(reasonOf(e));
      if (changes) throw new UnknownOutcomeError('unreadable answer');
      return ApiResponse.parseError();
    }
  }
}

// WARNING: conversion errors quote short texts of the answer, and a text may be a session token
// or an authorisation code; the log gets the reason without them.
const QUOTED_ANSWER_TEXT = /the text "(?:[^"\\]|\\.)*"/g;

function withoutAnswerTexts(reason: string): string {
  return reason.replace(QUOTED_ANSWER_TEXT, 'a text');
}

/** Tests: forget the built client so the next use reads `NetworkConfig` again. */
export function resetApiClientForTest(): void {
  http = undefined;
  client = undefined;
}

import {
  HeaderInterceptor,
  ResponseNormalizeInterceptor,
  SessionRefusalInterceptor,
  setSessionRefusedHandler,
  type NetworkInterceptor,
} from './interceptors';

export const API_PATH = '/63333/api3/';

/** Process-wide settings of `ApiClient`, read once when the client is built. */
export class NetworkConfig {
  static baseUrl = '';
  static interceptors: readonly NetworkInterceptor[] = [];
  /** Time allowed for writing a request body. */
  static sendTimeout = 10000;
  /** Time allowed for receiving the answer (from the end of the body, or from the start without one). */
  static receiveTimeout = 15000;
  /**
   * A browser does not expose the connection phase, so opening the connection counts inside the
   * send (with a body) or receive (without one) limit; kept for the native shells.
   */
  static connectTimeout = 10000;
}

/**
 * Answers longer than this many UTF-16 units are decoded off the main thread.
 * Fixed at load; set `VITE_INLINE_DECODE_ONLY=true` to decode everything inline.
 */
export const BACKGROUND_DECODE_THRESHOLD = 10240;

let inlineOnly = import.meta.env.VITE_INLINE_DECODE_ONLY === 'true';

/** The process-wide switch that keeps every decode on the main thread. */
export function inlineDecodeOnly(): boolean {
  return inlineOnly;
}

/** Tests only. */
export function setInlineDecodeOnlyForTest(value: boolean): void {
  inlineOnly = value;
}

/** "https://<host><path>", or `path` on the same origin when no host is configured. */
export function hostAddress(host: string, path: string): string {
  const h = host.trim();
  return h ? `https://${h}${path}` : path;
}

/** The API base: "https://<host>/63333/api3/", or the same origin when no host is configured. */
export function apiBaseUrl(host: string = import.meta.env.VITE_API_HOST ?? ''): string {
  return hostAddress(host, API_PATH);
}

export interface NetworkSetup {
  /** Runs once when the platform refuses the stored session (a 401 to a request that carried it). */
  onSessionRefused?: () => void;
}

/** Start-up: the base address and the interceptor chain, before anything uses `ApiClient`. */
export function configureNetwork(setup: NetworkSetup = {}): void {
  NetworkConfig.baseUrl = apiBaseUrl();
  // after the normaliser, which keeps 401 as its own status
  NetworkConfig.interceptors = [HeaderInterceptor, ResponseNormalizeInterceptor, SessionRefusalInterceptor];
  setSessionRefusedHandler(setup.onSessionRefused);
}

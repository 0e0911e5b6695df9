/**
 * The network road: the API client with its interceptors, the envelope and request results,
 * the bases of services, repositories and logic objects, the parked payment parameters.
 */
export { ApiClient, encodeQuery, httpMethodName, resetApiClientForTest, TimeoutError } from './ApiClient';
export type { QueryParams, QueryValue, RequestBody, RequestMethod, RequestOptions } from './ApiClient';
export type { ListLimits } from './listLimits';
export { ApiResponse } from './ApiResponse';
export {
  PARSE_ERROR_CODE,
  PARSE_ERROR_MESSAGE,
  REQUEST_ERROR_CODE,
  REQUEST_ERROR_MESSAGE,
  RequestFailure,
  RequestResult,
  requestError,
  ShownFailure,
} from './failure';
export { Payload } from './payload';
export type { PayloadOf, PayloadType, ScalarPayload } from './payload';
export {
  API_PATH,
  apiBaseUrl,
  BACKGROUND_DECODE_THRESHOLD,
  configureNetwork,
  inlineDecodeOnly,
  NetworkConfig,
  setInlineDecodeOnlyForTest,
} from './config';
export type { NetworkInterceptor } from './config';
export {
  EMPTY_BODY_TEXT,
  HeaderInterceptor,
  normalizeAnswer,
  ResponseNormalizeInterceptor,
} from './interceptors';
export { decodeAnswer, decodeJsonMap, decodesInBackground } from './decode';
export { isRequestException, safeRequest } from './safeRequest';
export { ApiRepository, ApiRepositoryVariant, ApiService } from './bases';
export { BaseLogic, makeLogicObservable } from './BaseLogic';
export { beginAct, setPageLifetimeSource, type Act } from './act';
export { coalesced, LatestGate } from './latest';
export { debugLog } from './log';
export { PendingPaymentRegistry } from './paymentRegistry';
export type { WeChatPayParams } from './paymentRegistry';
// Paying ('@/net/payment') and picture upload ('@/net/upload') are imported from their own
// modules, so that they load with the pages that pay or upload, not on the first screen.

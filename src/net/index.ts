/**
 * The network road: the API client with its interceptors, the envelope and request results,
 * the bases of services, repositories and logic objects, pending payments and picture upload.
 */
export { ApiClient, encodeQuery, httpMethodName, resetApiClientForTest, TimeoutError } from './ApiClient';
export type { QueryParams, QueryValue, RequestBody, RequestMethod, RequestOptions } from './ApiClient';
export { ApiResponse } from './ApiResponse';
export {
  PARSE_ERROR_CODE,
  PARSE_ERROR_MESSAGE,
  REQUEST_ERROR_CODE,
  REQUEST_ERROR_MESSAGE,
  RequestFailure,
  RequestResult,
  requestError,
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
export { coalesced, LatestGate } from './latest';
export { debugLog } from './log';
export {
  PendingPaymentRegistry,
  payWithWeChat,
  payWithWeChatUntilAnswered,
  resetPaymentsForTest,
} from './payment';
export type { PayCallback, WeChatPayParams } from './payment';
export {
  BasePresenter,
  resetUploadClientForTest,
  UPLOAD_PATH,
  UPLOAD_TIMEOUT_MS,
  uploadClient,
  uploadPicture,
  uploadUrl,
} from './upload';
export type { LocalPicture } from './upload';

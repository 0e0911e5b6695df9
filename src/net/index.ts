/**
 * The network road: the API client with its interceptors, the envelope and request results,
 * the bases of services, repositories and logic objects, the parked payment parameters.
 */
export {
  ApiClient,
  encodeQuery,
  httpMethodName,
  resetApiClientForTest,
  SessionEndedError,
  SignedOutError,
  TimeoutError,
  UnknownOutcomeError,
} from './ApiClient';
export type {
  CallOptions,
  QueryParams,
  QueryValue,
  RequestBody,
  RequestMethod,
  RequestOptions,
} from './ApiClient';
export type { ListLimits } from './listLimits';
export { ApiResponse, PARSE_ERROR_CODE, PARSE_ERROR_MESSAGE } from './ApiResponse';
export {
  REQUEST_ERROR_CODE,
  REQUEST_ERROR_MESSAGE,
  RequestFailure,
  RequestResult,
  requestError,
  ShownFailure,
  SIGNED_OUT_CODE,
  SIGNED_OUT_MESSAGE,
  UNKNOWN_OUTCOME_CODE,
  UNKNOWN_OUTCOME_MESSAGE,
  unknownOutcome,
  type FailureKind,
  type Outcome,
} from './failure';
export { MayHaveChangedEvent, mayHaveChanged, type ChangeKind } from './changes';
export { currentSession } from './session';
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
export {
  EMPTY_BODY_TEXT,
  HeaderInterceptor,
  normalizeAnswer,
  ResponseNormalizeInterceptor,
  type NetworkInterceptor,
} from './interceptors';
export { decodeAnswer, decodeJsonMap, decodesInBackground } from './decode';
export { isRequestException, safeRequest } from './safeRequest';
export { ApiRepository, ApiRepositoryVariant, ApiService } from './bases';
export { BaseLogic, makeLogicObservable, type ActionName } from './BaseLogic';
export { actOf, setOwnerPages, type Act, type OwnerPages } from './act';
export { coalesced, LatestGate } from './latest';
export { debugLog } from './log';
export { PendingPaymentRegistry } from './paymentRegistry';
export type { WeChatPayParams } from './paymentRegistry';
// Paying ('@/net/payment') and picture upload ('@/net/upload') are imported from their own
// modules, so that they load with the pages that pay or upload, not on the first screen.

import { SessionEndedError, SignedOutError, UnknownOutcomeError } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import {
  RequestFailure,
  RequestResult,
  requestError,
  SIGNED_OUT_CODE,
  SIGNED_OUT_MESSAGE,
  unknownOutcome,
} from './failure';
import { isHttpError } from './http';

/** Errors of the request road itself: transport failures, timeouts and cancellations. */
export function isRequestException(e: unknown): boolean {
  return isHttpError(e) || (e instanceof DOMException && e.name === 'AbortError');
}

/** The failure a request that threw ends with. */
function failureOf(e: unknown): RequestFailure {
  if (e instanceof UnknownOutcomeError) return unknownOutcome();
  if (e instanceof SignedOutError)
    return new RequestFailure(SIGNED_OUT_CODE, SIGNED_OUT_MESSAGE, 'signedOut');
  if (e instanceof SessionEndedError)
    return new RequestFailure(SIGNED_OUT_CODE, SIGNED_OUT_MESSAGE, 'sessionEnded');
  return requestError();
}

/**
 * Turns a request into a `RequestResult`: code 1 is a success, any other code a failure with the
 * answer's code and message (a refusal), and a request that threw the failure its error names: an
 * unknown outcome, not sent for want of a session, dropped with its ended session, or a plain
 * transport failure (-1, "数据请求失败").
 * Anything else thrown is a programming error and is not swallowed.
 */
export async function safeRequest<T>(request: Promise<ApiResponse<T>>): Promise<RequestResult<T>> {
  let response: ApiResponse<T>;
  try {
    response = await request;
  } catch (e) {
    if (isRequestException(e)) return RequestResult.failure(failureOf(e));
    throw e;
  }
  if (response.code === 1) return RequestResult.success(response);
  return RequestResult.failure(new RequestFailure(response.code, response.message ?? ''));
}

import type { ApiResponse } from './ApiResponse';
import { RequestFailure, RequestResult, requestError } from './failure';
import { HttpError, isHttpError } from './http';

/** Errors of the request road itself: transport failures, timeouts and cancellations. */
export function isRequestException(e: unknown): boolean {
  return isHttpError(e) || (e instanceof DOMException && e.name === 'AbortError');
}

/** A time limit ran out: the transport's own or the client's send / receive limit. */
function isTimeout(e: unknown): boolean {
  return isHttpError(e) && (e.code === HttpError.ECONNABORTED || e.code === HttpError.ETIMEDOUT);
}

/**
 * Turns a request into a `RequestResult`: code 1 is a success, any other code a failure with the
 * answer's code and message, and a transport failure the failure (-1, "数据请求失败"), marked
 * `timedOut` when a time limit ran out.
 * Anything else thrown is a programming error and is not swallowed.
 */
export async function safeRequest<T>(request: Promise<ApiResponse<T>>): Promise<RequestResult<T>> {
  let response: ApiResponse<T>;
  try {
    response = await request;
  } catch (e) {
    if (isRequestException(e)) return RequestResult.failure(requestError(isTimeout(e)));
    throw e;
  }
  if (response.code === 1) return RequestResult.success(response);
  return RequestResult.failure(new RequestFailure(response.code, response.message ?? ''));
}

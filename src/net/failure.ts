import type { ApiResponse } from './ApiResponse';

/** A failed request as a value: the envelope's code and message, or -1 when the request threw. */
export class RequestFailure {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    /**
     * The answer did not come in time: the platform may have done what was asked, so an act that
     * stages or pays has an unknown outcome, not a failed one.
     */
    readonly timedOut = false,
  ) {}
}

/**
 * A load that failed and has told the user so (a toast): thrown by a load-more so its list offers a
 * retry. Lists log every other rejection, which is a fault in the code.
 */
export class ShownFailure extends Error {
  constructor(readonly failure: RequestFailure) {
    super(failure.message);
  }
}

export const PARSE_ERROR_CODE = 1001;
export const PARSE_ERROR_MESSAGE = '数据解析错误！';
export const REQUEST_ERROR_CODE = -1;
export const REQUEST_ERROR_MESSAGE = '数据请求失败';

/** The failure of a request that threw (transport error, timeout, cancellation). */
export const requestError = (timedOut = false): RequestFailure =>
  new RequestFailure(REQUEST_ERROR_CODE, REQUEST_ERROR_MESSAGE, timedOut);

/**
 * Either a failure or a successful answer. Fold it; the sides are not read directly.
 *
 * @example
 * (await repo.loadHints()).fold(this.showFailure, (res) => { this.hints = res.value ?? []; });
 */
export class RequestResult<T> {
  private constructor(
    private readonly failure: RequestFailure | undefined,
    private readonly response: ApiResponse<T> | undefined,
  ) {}

  static failure<T>(failure: RequestFailure): RequestResult<T> {
    return new RequestResult<T>(failure, undefined);
  }

  static success<T>(response: ApiResponse<T>): RequestResult<T> {
    return new RequestResult<T>(undefined, response);
  }

  fold<R>(onFailure: (failure: RequestFailure) => R, onSuccess: (response: ApiResponse<T>) => R): R {
    return this.response ? onSuccess(this.response) : onFailure(this.failure!);
  }

  get isSuccess(): boolean {
    return this.response !== undefined;
  }
}

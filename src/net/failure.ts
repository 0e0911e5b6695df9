import type { ApiResponse } from './ApiResponse';

/**
 * How a request failed:
 * - `refused`: the platform answered with its envelope and a code other than 1 (a clear refusal);
 * - `request`: the request could not be made, or was cancelled, and the platform did nothing;
 * - `unknown`: a request that changes the platform's state got no answer that says what happened
 *   (the time limit, a connection cut after sending, a gateway page, a body cut short): the
 *   platform may well have done it;
 * - `signedOut`: it needs a session and there is none, so it was not sent;
 * - `sessionEnded`: its session ended (log-out, another user) before the answer came: dropped.
 */
/** How an act's request ended: done, failed (a clear refusal, or it never left), or unknown (it may have been done). */
export type Outcome = 'done' | 'failed' | 'unknown';

export type FailureKind = 'refused' | 'request' | 'unknown' | 'signedOut' | 'sessionEnded';

/** A failed request as a value: the envelope's code and message, or -1 when the request threw. */
export class RequestFailure {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    readonly kind: FailureKind = 'refused',
  ) {}

  /**
   * The platform may have done what was asked: an act with this failure is never reported as
   * failed nor offered again unseen; what it may have changed is reloaded.
   */
  get unknown(): boolean {
    return this.kind === 'unknown';
  }

  /** Nothing to tell the user: nobody was signed in, or the session it belonged to is over. */
  get quiet(): boolean {
    return this.kind === 'signedOut' || this.kind === 'sessionEnded';
  }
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

export const REQUEST_ERROR_CODE = -1;
export const REQUEST_ERROR_MESSAGE = '数据请求失败';

/** Said of an act whose answer did not tell what happened: it may have been done. */
export const UNKNOWN_OUTCOME_CODE = -2;
export const UNKNOWN_OUTCOME_MESSAGE = '网络异常，暂时无法确认是否成功，请查看最新状态，勿重复操作';
export const SIGNED_OUT_CODE = -3;
export const SIGNED_OUT_MESSAGE = '请先登录';

/** The failure of a request that threw (transport error, cancellation) and did nothing. */
export const requestError = (): RequestFailure =>
  new RequestFailure(REQUEST_ERROR_CODE, REQUEST_ERROR_MESSAGE, 'request');

/** The failure of a request that changes the platform's state and got no telling answer. */
export const unknownOutcome = (): RequestFailure =>
  new RequestFailure(UNKNOWN_OUTCOME_CODE, UNKNOWN_OUTCOME_MESSAGE, 'unknown');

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

  /**
   * How an act's request ended: done, failed (a clear refusal, or it never left), or unknown (it
   * may have been done). An act treats unknown as "maybe done": it closes what asked for it, shows
   * the latest state, and offers nothing again unseen.
   */
  get outcome(): Outcome {
    if (this.response) return 'done';
    return this.failure!.unknown ? 'unknown' : 'failed';
  }
}

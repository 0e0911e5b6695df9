import { prefs } from '@/core/prefs';
import { toastFailure } from '@/core/toast';
import { startSession, type SessionStart } from '@/common/user/startSession';
import {
  ApiRepositoryVariant,
  ApiService,
  debugLog,
  Payload,
  RequestFailure,
  type ApiResponse,
  type RequestResult,
} from '@/net';

/** The login endpoints; every answer's value is a text (the login token for the two logins). */
export class LoginApiService extends ApiService {
  wechatAuth = (code: string) => this.client.get('user/wechat/auth/app', Payload.text, { code });
  loginByCode = (mobile: string, code: string) =>
    this.client.get('user/wechat/login/code', Payload.text, { mobile, code });
  /** "digit" asks for a six-digit code and goes out as the number 6. */
  sendCode = (mobile: string) =>
    this.client.get('user/wechat/get/code', Payload.text, { mobile, digit: 6 }, { changes: true });
}

export class LoginRepository extends ApiRepositoryVariant {
  readonly service = new LoginApiService();

  wechatAuth(code: string): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.wechatAuth(code));
  }

  loginByCode(mobile: string, code: string): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.loginByCode(mobile, code));
  }

  sendCode(mobile: string): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.sendCode(mobile));
  }
}

/** Shown when the platform reports success but hands back no token. */
export const MISSING_TOKEN_MESSAGE = '登录失败，请重试';
/** Shown when the platform's token cannot serve as a session (too long, or not sendable as a header). */
export const INVALID_TOKEN_MESSAGE = '登录失败：登录凭证无效，请重试';

/** Longer than any session token the platform issues; a longer one would weigh down every request. */
export const MAX_TOKEN_LENGTH = 1024;

/**
 * True when `token` can go out as the "uuid" header and in web page addresses: printable ASCII
 * without spaces, and no longer than `MAX_TOKEN_LENGTH`.
 */
export function isSessionToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);
}

/**
 * What the login pages call: each log-in stores the token and starts the session (which tells
 * whether it is the user whose pages are on screen, `startSession`), toasts failures and answers how
 * it went; undefined when it failed. What the page then shows is the page's own act.
 */
export class LoginService {
  lastFailure: RequestFailure | undefined = undefined;
  readonly repository = new LoginRepository();

  async loginWithWeChatCode(code: string): Promise<SessionStart | undefined> {
    const token = this.tokenOf(await this.repository.wechatAuth(code));
    if (token === undefined) return undefined;
    this.store(token);
    // "1": this user logs in with WeChat, so payments need no binding first.
    void prefs.isHideWx.write(true);
    return startSession();
  }

  async loginWithSmsCode(mobile: string, code: string): Promise<SessionStart | undefined> {
    const token = this.tokenOf(await this.repository.loginByCode(mobile, code));
    if (token === undefined) return undefined;
    this.store(token);
    return startSession();
  }

  /**
   * True when the code went out, or may have (its answer was lost): said so, and the countdown runs,
   * so a second code is not asked for unseen.
   */
  async requestSmsCode(mobile: string): Promise<boolean> {
    const result = await this.repository.sendCode(mobile);
    result.fold(
      (failure) => this.fail(failure),
      () => undefined,
    );
    return result.outcome !== 'failed';
  }

  /** The token of a successful login; a failure, or a success without a token, is toasted and gives undefined. */
  private tokenOf(result: RequestResult<string>): string | undefined {
    return result.fold(
      (failure) => {
        this.fail(failure);
        return undefined;
      },
      (response: ApiResponse<string>) => {
        const token = response.value;
        if (typeof token === 'string' && isSessionToken(token)) return token;
        // WARNING: storing an empty token would report a login that sends no session, and an
        // unsendable one would ride on (or break) every later request.
        const empty = typeof token !== 'string' || token === '';
        this.fail(new RequestFailure(response.code, empty ? MISSING_TOKEN_MESSAGE : INVALID_TOKEN_MESSAGE));
        return undefined;
      },
    );
  }

  private fail(failure: RequestFailure): void {
    this.lastFailure = failure;
    toastFailure(failure);
  }

  /** In memory at once; a store that fails to keep it only costs the session at the next start. */
  private store(token: string): void {
    prefs.uuid.write(token).catch((e: unknown) => {
      // The token itself is never logged.
      debugLog(`login: storing the session failed: ${e instanceof Error ? e.name : 'error'}`);
    });
  }
}

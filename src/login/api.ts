import { prefs } from '@/core/prefs';
import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent } from '@/core/eventBus';
import { hideKeyboardAndGetBack } from '@/common/navigation';
import { toastFailure } from '@/core/toast';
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
  sendCode = (mobile: string) => this.client.get('user/wechat/get/code', Payload.text, { mobile, digit: 6 });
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

/** Where a WeChat login was started: the bind page closes itself after a success, the login page goes back on its own. */
export type WeChatLoginOrigin = 'loginPage' | 'bindWeChatPage';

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
 * What the login pages call: each operation answers whether it succeeded, toasts failures and
 * stores the token. Each page owns one and calls `dispose()` when it closes.
 */
export class LoginService {
  lastFailure: RequestFailure | undefined = undefined;
  readonly repository = new LoginRepository();
  private disposed = false;

  /** A closed page is never navigated from a login that finishes after it. */
  dispose(): void {
    this.disposed = true;
  }

  /** Undoes `dispose` for a page that is shown again (mounted anew in development). */
  revive(): void {
    this.disposed = false;
  }

  async loginWithWeChatCode(code: string, origin: WeChatLoginOrigin): Promise<boolean> {
    const token = this.tokenOf(await this.repository.wechatAuth(code));
    if (token === undefined) return false;
    void this.run(async () => {
      await prefs.uuid.write(token);
      // "1": this user logs in with WeChat, so payments need no binding first.
      void prefs.isHideWx.write(true);
      eventBus().fire(new LoginStateChangedEvent());
      eventBus().fire(new HomeLoginStateChangedEvent());
      if (origin === 'bindWeChatPage' && !this.disposed) hideKeyboardAndGetBack();
    });
    return true;
  }

  async loginWithSmsCode(mobile: string, code: string): Promise<boolean> {
    const token = this.tokenOf(await this.repository.loginByCode(mobile, code));
    if (token === undefined) return false;
    void this.run(() => prefs.uuid.write(token));
    return true;
  }

  async requestSmsCode(mobile: string): Promise<boolean> {
    const result = await this.repository.sendCode(mobile);
    result.fold(
      (failure) => this.fail(failure),
      () => undefined,
    );
    return result.isSuccess;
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

  private async run(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      // The token itself is never logged.
      debugLog(`login: storing the session failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
}

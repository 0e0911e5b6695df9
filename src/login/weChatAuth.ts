import { toastMessage } from '@/core/toast';
import { debugLog } from '@/net';
import {
  isWeChatInstalled,
  newWeChatState,
  onWeChatResponse,
  sendWeChatAuth,
  type WeChatAuthResponse,
  type WeChatResponse,
  type WeChatSubscription,
} from '@/platform/wechat';
import { LoginService } from './api';

export const WECHAT_NOT_INSTALLED = '该手机未安装微信';

/**
 * One page's WeChat authorisation requests. Each page owns its own, so an answer meant for the
 * login page can never be taken by the bind page, or the other way round.
 */
export class WeChatAuthorization {
  /** The state of the last request sent; only an answer carrying it is accepted. */
  private lastState: string | undefined;

  /** Checks that WeChat is installed and sends the request; a toast when it is not. */
  async start(): Promise<void> {
    if (await isWeChatInstalled()) await this.send();
    else toastMessage(WECHAT_NOT_INSTALLED);
  }

  async send(): Promise<void> {
    const state = newWeChatState();
    this.lastState = state;
    debugLog(`sendWeChatAuth: ${await sendWeChatAuth(state)}`);
  }

  /** The answer when it is a successful authorisation for the last request sent. */
  accepted(response: WeChatResponse): WeChatAuthResponse | undefined {
    if (response.type !== 'auth' || response.errCode !== 0) return undefined;
    if (this.lastState === undefined || response.state !== this.lastState) return undefined;
    return response;
  }
}

/** A page that logs in with one WeChat authorisation: listens to WeChat only while it is open. */
export abstract class WeChatAuthPageLogic {
  /** Still expecting a WeChat answer; ends with the first accepted one. */
  waiting = true;
  readonly service = new LoginService();
  readonly auth = new WeChatAuthorization();
  protected attached = false;
  private subscription: WeChatSubscription | undefined;

  /** Starts listening to WeChat; the returned function ends it (the page closed). */
  attach(): () => void {
    this.attached = true;
    this.service.revive();
    this.subscription = onWeChatResponse((r) => void this.onWeChatResponse(r), { dropRepeats: true });
    return () => {
      this.attached = false;
      this.service.dispose();
      void this.subscription?.remove();
      this.subscription = undefined;
    };
  }

  abstract onWeChatResponse(response: WeChatResponse): Promise<void>;
}

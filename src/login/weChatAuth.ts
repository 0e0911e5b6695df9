import { toastMessage } from '@/core/toast';
import { BaseLogic, debugLog, type Act } from '@/net';
import {
  isWeChatInstalled,
  newWeChatState,
  onWeChatResponse,
  sendWeChatAuth,
  type WeChatAuthResponse,
  type WeChatResponse,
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

  /** Checks that WeChat is installed and sends the request; a notice of the act when it is not. */
  async start(act: Act): Promise<void> {
    if (await isWeChatInstalled()) await this.send();
    else act.show(() => toastMessage(WECHAT_NOT_INSTALLED));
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

/**
 * The logic of a page that logs in with one WeChat authorisation, held by that page's entry: it
 * listens to WeChat until the page leaves, and what a log-in then shows goes through the page's act.
 */
export abstract class WeChatAuthPageLogic extends BaseLogic<'auth' | 'login'> {
  /** Still expecting a WeChat answer; ends with the first accepted one. */
  waiting = true;
  readonly service = new LoginService();
  readonly auth = new WeChatAuthorization();

  constructor() {
    super();
    const subscription = onWeChatResponse((r) => void this.onWeChatResponse(r), { dropRepeats: true });
    this.addCleanup(() => void subscription.remove());
  }

  /** Sends an authorisation request for this page (one at a time). */
  protected startAuth(): Promise<void> {
    return this.exclusive('auth', (act) => this.auth.start(act)).then(() => undefined);
  }

  abstract onWeChatResponse(response: WeChatResponse): Promise<void>;
}

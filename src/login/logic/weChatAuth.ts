import { toastMessage } from '@/common/toast';
import { debugLog } from '@/net';
import { isWeChatInstalled, newWeChatState, sendWeChatAuth, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';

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

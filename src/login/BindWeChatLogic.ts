import { runInAction } from 'mobx';
import { prefs } from '@/core/prefs';
import { debugLog } from '@/net';
import type { WeChatResponse } from '@/platform/wechat';
import { WeChatAuthPageLogic } from './weChatAuth';

/** The bind-WeChat page: one WeChat authorisation, sent as a WeChat login with the session attached. */
export class BindWeChatLogic extends WeChatAuthPageLogic {
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (!this.waiting || !this.attached) return;
    const auth = this.auth.accepted(response);
    if (!auth) return;
    this.waiting = false;
    debugLog('WeChat authorisation answered');
    // Already bound (or a WeChat user): the answer only ends the waiting.
    if (prefs.isHideWx.read() !== true && auth.code !== '') {
      const ok = await this.service.loginWithWeChatCode(auth.code, 'bindWeChatPage');
      // a failed binding may be tried again with the next tap
      if (!ok) runInAction(() => (this.waiting = true));
    }
  }

  bind(): Promise<void> {
    return this.auth.start();
  }
}

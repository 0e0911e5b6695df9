import { runInAction } from 'mobx';
import { prefs } from '@/core/prefs';
import { hideKeyboardAndGetBack } from '@/common/navigation';
import { debugLog, makeLogicObservable } from '@/net';
import type { WeChatResponse } from '@/platform/wechat';
import { WeChatAuthPageLogic } from './weChatAuth';

/** The bind-WeChat page: one WeChat authorisation, sent as a WeChat login with the session attached. */
export class BindWeChatLogic extends WeChatAuthPageLogic {
  constructor() {
    super();
    makeLogicObservable(this, { service: false, auth: false });
  }

  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (!this.waiting) return;
    const auth = this.auth.accepted(response);
    if (!auth) return;
    this.waiting = false;
    debugLog('WeChat authorisation answered');
    // Already bound (or a WeChat user): the answer only ends the waiting.
    if (prefs.isHideWx.read() === true || auth.code === '') return;
    await this.exclusive('login', async (act) => {
      const start = await this.service.loginWithWeChatCode(auth.code);
      if (start === 'same') act.show(hideKeyboardAndGetBack);
      // a failed binding may be tried again with the next tap
      else if (start === undefined) runInAction(() => (this.waiting = true));
    });
  }

  bind(): Promise<void> {
    return this.startAuth();
  }
}

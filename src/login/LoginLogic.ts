import { runInAction } from 'mobx';
import { prefs } from '@/core/prefs';
import { hideKeyboardAndGetBack, pushNamedRoute } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { debugLog, makeLogicObservable } from '@/net';
import type { WeChatResponse } from '@/platform/wechat';
import { WeChatAuthPageLogic } from './weChatAuth';

export const AGREEMENT_REQUIRED = '请勾选同意用户隐私政策';

/** The login page: the agreement gate, the phone button and the WeChat login. */
export class LoginLogic extends WeChatAuthPageLogic {
  /** Ticked on this page (an earlier "isAgree" = "1" counts too, see `isAgreed`). */
  agreed = false;

  constructor() {
    super();
    makeLogicObservable(this, { service: false, auth: false });
  }

  /** The WeChat button, unless the platform's switch says "0" (then the phone button). */
  get offersWeChat(): boolean {
    return prefs.isHideWx.read() !== false;
  }

  get isAgreed(): boolean {
    return this.agreed || prefs.isAgree.read() === true;
  }

  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (!this.waiting) return;
    const auth = this.auth.accepted(response);
    if (!auth || auth.code === '') return;
    this.waiting = false;
    // The code itself stays out of the log.
    debugLog('WeChat authorisation answered');
    await this.exclusive('login', async (act) => {
      const start = await this.service.loginWithWeChatCode(auth.code);
      // back to where the user was; another user starts at the home, with these pages gone
      if (start === 'same') act.show(hideKeyboardAndGetBack);
      // A refused or unreadable answer (toasted by the service) leaves the user on the page: the
      // next tap's authorisation is handled again.
      else if (start === undefined) runInAction(() => (this.waiting = true));
    });
  }

  onPhoneLoginTap(): void {
    if (!this.checkAgreement()) return;
    void pushNamedRoute('/login/smsLogin');
  }

  async onWeChatLoginTap(): Promise<void> {
    if (!this.checkAgreement()) return;
    await this.startAuth();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    void prefs.isAgree.write(this.agreed);
  }

  private checkAgreement(): boolean {
    if (this.isAgreed) return true;
    toastMessage(AGREEMENT_REQUIRED);
    return false;
  }
}

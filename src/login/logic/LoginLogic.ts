import { makeObservable, observable, runInAction } from 'mobx';
import { readPrefString, writePrefString } from '@/common/preferences';
import { hideKeyboardAndGetBack, pushNamedRoute } from '@/common/navigation';
import { toastMessage } from '@/common/toast';
import { debugLog } from '@/net';
import { launchUrl } from '@/platform/launcher';
import { onWeChatResponse, type WeChatResponse, type WeChatSubscription } from '@/platform/wechat';
import { LoginService } from '../api';
import { WeChatAuthorization } from './weChatAuth';

export const AGREEMENT_REQUIRED = '请勾选同意用户隐私政策';

/** The login page: the agreement gate, the phone button and the WeChat login. */
export class LoginLogic {
  /** Ticked on this page (an earlier "isAgree" = "1" counts too, see `isAgreed`). */
  agreed = false;
  /** Still expecting a WeChat answer; ends with the first accepted one. */
  waiting = true;
  readonly service = new LoginService();
  readonly auth = new WeChatAuthorization();
  private subscription: WeChatSubscription | undefined;
  private attached = false;

  constructor() {
    makeObservable(this, { agreed: observable, waiting: observable });
  }

  /** The WeChat button, unless the platform's switch says "0" (then the phone button). */
  get offersWeChat(): boolean {
    return readPrefString('isHideWx') !== '0';
  }

  get isAgreed(): boolean {
    return this.agreed || readPrefString('isAgree') === '1';
  }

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

  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (!this.waiting || !this.attached) return;
    const auth = this.auth.accepted(response);
    if (!auth || auth.code === '') return;
    runInAction(() => (this.waiting = false));
    // The code itself stays out of the log.
    debugLog('WeChat authorisation answered');
    const ok = await this.service.loginWithWeChatCode(auth.code, 'loginPage');
    if (ok && this.attached) hideKeyboardAndGetBack();
  }

  onPhoneLoginTap(): void {
    if (!this.checkAgreement()) return;
    void pushNamedRoute('/login/smsLogin');
  }

  async onWeChatLoginTap(): Promise<void> {
    if (!this.checkAgreement()) return;
    await this.auth.start();
  }

  toggleAgreement(): void {
    runInAction(() => (this.agreed = !this.agreed));
    void writePrefString('isAgree', this.agreed ? '1' : '0');
  }

  async openUrl(url: string): Promise<void> {
    // launchUrl logs "Could not launch <url>" itself; nothing is shown.
    await launchUrl(url);
  }

  private checkAgreement(): boolean {
    if (this.isAgreed) return true;
    toastMessage(AGREEMENT_REQUIRED);
    return false;
  }
}

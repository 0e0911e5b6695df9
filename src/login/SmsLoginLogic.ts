import { makeObservable, observable, runInAction } from 'mobx';
import { TextController } from '@/common/input';
import { hideKeyboardAndGetBack } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { BaseLogic } from '@/net';
import { LoginService } from './api';
import { tr } from '@/common/translations';

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;

/** Asks for an SMS code for a phone number of 11 digits; any other is only toasted. */
export async function requestSmsCodeFor(service: LoginService, phone: string): Promise<boolean> {
  if (phone.length !== PHONE_LENGTH) {
    toastMessage(tr('inputPhoneInvalid'));
    return false;
  }
  return service.requestSmsCode(phone);
}

/**
 * "/login/smsLogin": phone and SMS code, then a login that closes this page and the login page.
 * Held by the page's entry, so a log-in answered after the user left closes nothing.
 */
export class SmsLoginLogic extends BaseLogic<'login'> {
  readonly phone = new TextController();
  readonly code = new TextController();
  loginEnabled = false;
  readonly service = new LoginService();

  constructor() {
    super();
    makeObservable(this, { loginEnabled: observable });
  }

  readonly validate = (): void => {
    const enabled = this.phone.text.length >= PHONE_LENGTH && this.code.text.length >= SMS_CODE_LENGTH;
    if (enabled !== this.loginEnabled) runInAction(() => (this.loginEnabled = enabled));
  };

  readonly requestCode = (): Promise<boolean> => requestSmsCodeFor(this.service, this.phone.text);

  // WARNING: one login at a time; a second tap while the first is in flight sends nothing.
  readonly login = (): Promise<void> =>
    this.exclusive('login', (act) =>
      act.masked(async () => {
        const start = await this.service.loginWithSmsCode(this.phone.text, this.code.text);
        // This page, then the login page below it, back to where the user was; another user
        // starts at the home, with these pages gone.
        if (start === 'same')
          act.show(() => {
            hideKeyboardAndGetBack();
            hideKeyboardAndGetBack();
          });
      }),
    ).then(() => undefined);
}

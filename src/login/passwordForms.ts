import { makeObservable, observable, runInAction } from 'mobx';
import { TextController } from '@/common/input';
import { goBack } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { LoginService } from './api';
import { tr } from '@/common/translations';
import { PHONE_LENGTH, requestSmsCodeFor, SMS_CODE_LENGTH } from './SmsLoginLogic';

export const PASSWORD_MIN_LENGTH = 6;

/** A form whose button follows a validity rule over its texts. */
abstract class PasswordFormLogic {
  valid = false;

  constructor() {
    makeObservable(this, { valid: observable });
  }

  abstract get controllers(): TextController[];
  protected abstract isValid(): boolean;

  readonly validate = (): void => {
    const valid = this.isValid();
    if (valid !== this.valid) runInAction(() => (this.valid = valid));
  };
}

/** Phone, code and password: the register and reset-password forms. */
abstract class PhoneCodePasswordLogic extends PasswordFormLogic {
  readonly phone = new TextController();
  readonly code = new TextController();
  readonly password = new TextController();

  get controllers(): TextController[] {
    return [this.phone, this.code, this.password];
  }

  protected isValid(): boolean {
    return (
      this.phone.text.length >= PHONE_LENGTH &&
      this.code.text.length >= SMS_CODE_LENGTH &&
      this.password.text.length >= PASSWORD_MIN_LENGTH
    );
  }

  abstract requestCode(): Promise<boolean>;
  abstract submit(): void;
}

/** The inherited register form: a real code request, and a button that only shows a text. */
export class RegisterLogic extends PhoneCodePasswordLogic {
  readonly service = new LoginService();

  readonly requestCode = (): Promise<boolean> => requestSmsCodeFor(this.service, this.phone.text);

  readonly submit = (): void => void toastMessage('点击注册');
}

/** The inherited reset-password form: no request at all. */
export class ResetPasswordLogic extends PhoneCodePasswordLogic {
  readonly requestCode = (): Promise<boolean> => Promise.resolve(true);
  readonly submit = (): void => void toastMessage(tr('confirm'));
}

/** The inherited change-password form. */
export class ChangePasswordLogic extends PasswordFormLogic {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();

  get controllers(): TextController[] {
    return [this.oldPassword, this.newPassword];
  }

  protected isValid(): boolean {
    return (
      this.oldPassword.text.length >= PASSWORD_MIN_LENGTH &&
      this.newPassword.text.length >= PASSWORD_MIN_LENGTH
    );
  }

  readonly submit = (): void => {
    toastMessage('修改成功！');
    goBack();
  };
}

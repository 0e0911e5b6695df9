/*
 * Builds the three password forms. Register and reset share one layout with phone, SMS code and
 * password, while the change form has its own with two passwords. Each page creates its logic
 * through useFormLogic, which runs the logic's validate when a field's text changes; validity then
 * decides whether the submit button gets a handler at all. The length limits for phone and code
 * are those of the SMS login, so changing them there changes these forms too.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '@/common/components/AppButton';
import { BackAppBar } from '@/common/components/BackAppBar';
import { KeyboardScrollView } from '@/common/components/KeyboardScrollView';
import { useKeyboardActions, useNotifierListeners, type Listenable } from '@/common/input';
import { AppTextField } from './components';
import { ChangePasswordLogic, RegisterLogic, ResetPasswordLogic } from './passwordForms';
import { PHONE_LENGTH, SMS_CODE_LENGTH } from './SmsLoginLogic';
import { tr } from '@/common/translations';
import styles from './forms.module.css';

/** The sample account number of the change-password page. */
export const SAMPLE_ACCOUNT = '138****8888';

/**
 * Creates a form's logic and ties its fields to its validation. The validate function is passed on
 * without its object, so a logic used here has to define it as an arrow function field or bind it.
 */
function useFormLogic<L extends { controllers: Listenable[]; validate: () => void }>(create: () => L): L {
  // React calls create only to set up the initial state, so later renders keep the same
  // controllers and the text typed into them.
  const [logic] = useState(create);
  useNotifierListeners(logic.controllers.map((c) => [c, [logic.validate]] as const));
  return logic;
}

/**
 * The layout for both logics, which differ in the texts passed in and in what their requestCode
 * and submit do. It has to be an observer because it reads logic.valid: with a 5-character
 * password that is false, onClick is undefined and the button is disabled.
 */
const PhoneCodePasswordForm = observer(function PhoneCodePasswordForm(props: {
  logic: RegisterLogic | ResetPasswordLogic;
  title: string;
  heading: string;
  button: string;
  testId: string;
  buttonTestId?: string;
}) {
  const { logic, title, heading, button, testId, buttonTestId } = props;
  // The count must match the fields below, whose indexes 0 to 2 follow their order on the screen.
  // A new field needs a higher count and its own index.
  const keyboard = useKeyboardActions(3);
  return (
    <div className={styles.page} data-testid={testId}>
      <BackAppBar title={title} />
      <KeyboardScrollView padding="0 24px">
        <div className={styles.form}>
          <h2 className={styles.heading}>{heading}</h2>
          <AppTextField
            controller={logic.phone}
            hint={tr('inputPhoneHint')}
            keyboardType="phone"
            maxLength={PHONE_LENGTH}
            keyName="phone"
            keyboardAction={keyboard(0)}
          />
          <AppTextField
            controller={logic.code}
            hint={tr('inputVerificationCodeHint')}
            keyboardType="number"
            maxLength={SMS_CODE_LENGTH}
            keyName="vcode"
            onGetCode={logic.requestCode}
            keyboardAction={keyboard(1)}
          />
          <AppTextField
            controller={logic.password}
            hint={tr('inputPasswordHint')}
            keyboardType="visiblePassword"
            maxLength={16}
            password
            keyName="password"
            keyboardAction={keyboard(2)}
          />
          <div className={styles.button} data-testid={buttonTestId}>
            <AppButton text={button} onClick={logic.valid ? logic.submit : undefined} />
          </div>
        </div>
      </KeyboardScrollView>
    </div>
  );
});

/** "/login/register" (inherited; no page of the app opens it). */
export function RegisterPage() {
  // This page needs no observer, as it only passes the logic on and the form reads the changing
  // values.
  const logic = useFormLogic(() => new RegisterLogic());
  return (
    <PhoneCodePasswordForm
      logic={logic}
      title={tr('register')}
      heading={tr('openYourAccount')}
      button={tr('register')}
      testId="register-page"
      buttonTestId="register"
    />
  );
}

/** "/login/resetPassword" (inherited; no page of the app opens it). */
export function ResetPasswordPage() {
  const logic = useFormLogic(() => new ResetPasswordLogic());
  return (
    <PhoneCodePasswordForm
      logic={logic}
      title={tr('forgotPasswordLink')}
      heading={tr('resetLoginPassword')}
      button={tr('confirm')}
      testId="reset-password-page"
    />
  );
}

/** "/login/updatePassword": opened by the sample account page. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // Unlike the two pages above, this one reads logic.valid in its own render. Without the observer
  // around it the button would not follow the typing.
  const logic = useFormLogic(() => new ChangePasswordLogic());
  const keyboard = useKeyboardActions(2);
  return (
    <div className={styles.page} data-testid="change-password-page">
      <BackAppBar title="修改密码" />
      <KeyboardScrollView padding="0 24px">
        <div className={styles.form}>
          <h2 className={styles.heading}>重置登录密码</h2>
          <p className={styles.subheading}>设置账号 {SAMPLE_ACCOUNT}</p>
          <AppTextField
            controller={logic.oldPassword}
            hint="请确认旧密码"
            keyboardType="visiblePassword"
            maxLength={16}
            password
            keyName="oldPassword"
            keyboardAction={keyboard(0)}
          />
          <AppTextField
            controller={logic.newPassword}
            hint="请输入新密码"
            keyboardType="visiblePassword"
            maxLength={16}
            password
            keyName="newPassword"
            keyboardAction={keyboard(1)}
          />
          <div className={styles.button}>
            <AppButton text="确认" onClick={logic.valid ? logic.submit : undefined} />
          </div>
        </div>
      </KeyboardScrollView>
    </div>
  );
});

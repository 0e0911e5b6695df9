/*
 * Lays out the phone and code form and leaves state and actions to SmsLoginLogic. Each edit of
 * either text runs the logic's validation, and loginEnabled then decides whether the login button
 * gets a click handler. The code field hands its get-code presses to requestCode, whose true
 * answer starts the field's countdown. The observer wrapper renders the page again when MobX state
 * it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/components/AppButton';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { KeyboardScrollView } from '@/common/components/KeyboardScrollView';
import { useKeyboardActions, useNotifierListeners } from '@/common/input';
import { useRouteLogic } from '@/common/navigation';
import { AppTextField, LoginTopBar } from './components';
import { PHONE_LENGTH, SMS_CODE_LENGTH, SmsLoginLogic } from './SmsLoginLogic';
import { tr } from '@/common/translations';
import styles from './forms.module.css';

/** "/login/smsLogin": log in (or register) with a phone number and a six-digit SMS code. */
export const SmsLoginPage = observer(function SmsLoginPage() {
  const logic = useRouteLogic(SmsLoginLogic);
  // Both controllers trigger the same check because the button depends on the two texts together:
  // shortening the phone must disable it even when the code is complete.
  useNotifierListeners([
    [logic.phone, [logic.validate]],
    [logic.code, [logic.validate]],
  ]);
  // Two fields take part; the indexes 0 and 1 below follow their order on screen.
  const keyboard = useKeyboardActions(2);

  return (
    <div className={styles.page} data-testid="sms-login-page">
      <LoginTopBar />
      <KeyboardScrollView padding="0 24px">
        <div className={styles.form}>
          <AssetImageBox path="assets/images/login/HMlogo.png" className={styles.logo} />
          <h2 className={styles.title}>手机验证码登录</h2>
          <AppTextField
            controller={logic.phone}
            hint="请输入您的手机号"
            keyboardType="phone"
            maxLength={PHONE_LENGTH}
            keyName="phone"
            keyboardAction={keyboard(0)}
          />
          <AppTextField
            controller={logic.code}
            hint="请输入验证码"
            keyboardType="number"
            maxLength={SMS_CODE_LENGTH}
            keyName="vcode"
            onGetCode={logic.requestCode}
            keyboardAction={keyboard(1)}
          />
          <div className={styles.button} data-testid="sms-login-button">
            <AppButton text={tr('login')} onClick={logic.loginEnabled ? logic.login : undefined} />
          </div>
          <p className={styles.note}>未注册的手机号验证登录后将自动注册</p>
        </div>
      </KeyboardScrollView>
    </div>
  );
});

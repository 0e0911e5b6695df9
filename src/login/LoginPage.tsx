/*
 * Draws the login page from its logic and hands the taps back to it, keeping no state of its own.
 * As an observer it renders again when the tick or the platform's switch changes. The agreement is
 * not checked here: both log-in handlers in the logic check it first, and without it they toast
 * and go no further. A WeChat tap only starts the authorisation; the answer reaches the logic
 * later, which then logs in and leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { useRouteLogic } from '@/common/navigation';
import { lockTap, useHoldTapsOnChange } from '@/core/taps';
import { launchUrl } from '@/platform/launcher';
import { LoginTopBar } from './components';
import { LoginLogic } from './LoginLogic';
import { privacyPolicyUrl, userAgreementUrl } from '@/common/webHosts';
import styles from './LoginPage.module.css';

/** "/login": one quick-login button (WeChat, or phone when the platform says so) behind the agreement. */
export const LoginPage = observer(function LoginPage() {
  // Tied to the route entry rather than to component state, so an authorisation answered after the
  // page closed logs nobody in.
  const logic = useRouteLogic(LoginLogic);
  // the platform's switch can answer while the page is shown: one button then turns into the other
  useHoldTapsOnChange(logic.offersWeChat);

  // Only the WeChat tap goes through lockTap, as its handler returns a promise; the phone and tick
  // handlers finish at once. With the switch unset the WeChat button is drawn, so an answer of "0"
  // is what swaps it for the phone button.
  return (
    <div className={styles.page} data-testid="login-page">
      <LoginTopBar />
      <div className={styles.head}>
        <AssetImageBox path="assets/images/login/welcomeHM.png" className={styles.welcome} />
        <AssetImageBox path="assets/images/login/HMlogo.png" className={styles.logo} />
      </div>
      {logic.offersWeChat ? (
        <button
          type="button"
          className={`${styles.quick} ${styles.weChat}`}
          data-testid="login-wechat"
          onClick={lockTap(() => logic.onWeChatLoginTap())}
        >
          <AssetImageBox path="assets/images/login/WXLogo.png" width={22} height={22} fit="contain" />
          <span>微信号快速注册登录</span>
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.quick} ${styles.phone}`}
          data-testid="login-phone"
          onClick={() => logic.onPhoneLoginTap()}
        >
          <AssetImageBox path="assets/images/login/phoneLogo.png" width={22} height={22} fit="contain" />
          <span>手机号快速注册登录</span>
        </button>
      )}
      <div className={styles.space} />
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.box}
          role="checkbox"
          aria-checked={logic.isAgreed}
          aria-label="同意隐私政策和用户协议"
          data-testid="login-agree"
          onClick={() => logic.toggleAgreement()}
        >
          <AssetImageBox
            path={logic.isAgreed ? 'assets/images/login/agree.png' : 'assets/images/login/unAgree.png'}
            width={14}
            height={14}
            fit="contain"
          />
        </button>
        <span>登录即表明同意</span>
        <button type="button" className={styles.link} onClick={() => void launchUrl(privacyPolicyUrl())}>
          《隐私政策》
        </button>
        <span>和</span>
        <button type="button" className={styles.link} onClick={() => void launchUrl(userAgreementUrl())}>
          《用户协议》
        </button>
      </div>
    </div>
  );
});

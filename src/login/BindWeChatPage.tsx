import { useEffect, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { pushComponentPage } from '@/common/components/pushComponentPage';
import { goBackClosure, useIsTop, useOnTop, useRoute, useRouteLogic } from '@/common/navigation';
import { lockTap, openOnce } from '@/core/taps';
import { putHomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { setStatusBarContent } from '@/platform/statusBar';
import { LoginTopBar } from './components';
import { BindWeChatLogic } from './BindWeChatLogic';
import styles from './BindWeChatPage.module.css';

export interface BindWeChatPageProps {
  /**
   * Reloads the user information (which stores "appOpenid"). By default the registered user-centre
   * logic's `fetchUserInfo` (the user centre loads only now, not with the login pages).
   */
  reloadUserInfo?: () => unknown;
}

/** Asks a phone-number user to authorise WeChat once, before a WeChat payment. */
export function BindWeChatPage({ reloadUserInfo }: BindWeChatPageProps) {
  const { entryId } = useRoute();
  const [extras] = useState(() => putHomeExtrasLogic(entryId));
  const logic = useRouteLogic(BindWeChatLogic);
  useEffect(() => {
    if (reloadUserInfo) void reloadUserInfo();
    else
      void import('@/common/user/UserCentreLogic').then((m) =>
        m.findUserCentreLogic(entryId).userRepository.fetchUserInfo(),
      );
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  useOnTop(() => void extras.extrasRepository.loadMessages());
  const isTop = useIsTop();
  useEffect(() => {
    if (!isTop) return;
    void setStatusBarContent('light');
    return () => void setStatusBarContent('default');
  }, [isTop]);

  return (
    <div className={styles.page} data-testid="bind-wechat-page">
      <LoginTopBar onBack={goBackClosure} className={styles.bar} />
      <div className={styles.body}>
        <div className={styles.pictures}>
          <AssetImageBox path="assets/images/icon_sign_background.png" className={styles.background} />
          <AssetImageBox
            path="assets/images/icon_sign_logo.png"
            width={79}
            height={79}
            className={styles.logo}
          />
        </div>
        <p className={styles.line}>为了后续更快捷的登录与更好地为您服务</p>
        <p className={styles.line}>请您绑定一下微信哦！</p>
        <button
          type="button"
          className={styles.button}
          data-testid="bind-wechat-button"
          onClick={lockTap(() => logic.bind())}
        >
          微信号快速绑定
        </button>
      </div>
    </div>
  );
}

/** Pushes the bind-WeChat page (it has no route of its own), unless it is already open. */
export function openBindWeChatPage(props: BindWeChatPageProps = {}): void {
  void openOnce('bindWeChat', () => pushComponentPage(<BindWeChatPage {...props} />));
}

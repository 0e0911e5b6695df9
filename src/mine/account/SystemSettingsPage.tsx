import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { BackAppBar } from '@/common/components/BackAppBar';
import { confirm } from '@/common/components/BaseDialog';
import { hideKeyboardAndGetBack, pushNamedRoute, useOnTop, usePageAct, useRoute } from '@/common/navigation';
import type { Act } from '@/net';
import { openOnce } from '@/core/taps';
import { privacyPolicyUrl, userAgreementUrl } from '@/common/webHosts';
import { toastMessage } from '@/core/toast';
import { launchUrl } from '@/platform/launcher';
import { putUserCentreLogic } from '@/common/user/UserCentreLogic';
import { clearSession } from '@/common/user/session';
import styles from '../components/mine.module.css';

/** Opens a page outside the app; an address that cannot be opened says so, while the page is there. */
async function openExternalPage(act: Act, url: string): Promise<void> {
  if (!(await launchUrl(url))) act.show(() => toastMessage('无法打开该页面'));
}

function logOut(): void {
  clearSession();
  hideKeyboardAndGetBack();
  void pushNamedRoute('/login');
}

function cancelAccount(): void {
  // two taps in one task both reach the row: one question only
  void openOnce('cancelAccount', () =>
    confirm({
      title: '确认注销',
      content: '确认注销账户，注销后禾苗将无法继续为您提供服务',
      // the dialog closes itself after this; the settings page stays
      onConfirm: clearSession,
    }),
  );
}

/** "系统设置": fixed rows, a local push switch, the two agreements, cancellation and log-out. */
export function SystemSettingsPage() {
  const { entryId } = useRoute();
  const [logic] = useState(() => putUserCentreLogic(entryId));
  const act = usePageAct();
  useOnTop(() => void logic.userRepository.fetchUserInfo());
  // held by the page only: never stored, never sent
  const [push, setPush] = useState(false);
  return (
    <div className={styles.page} data-testid="settings-page">
      <BackAppBar title="系统设置" onBack={hideKeyboardAndGetBack} />
      <div className={styles.rowStatic}>
        清理缓存<span className={styles.rowValue}>0M</span>
      </div>
      <div className={styles.rowStatic}>
        版本信息<span className={styles.rowValue}>最新版本</span>
      </div>
      <div className={styles.rowStatic}>
        推送通知
        <span className={styles.rowValue}>
          <Switch checked={push} onChange={setPush} aria-label="推送通知" />
        </span>
      </div>
      <button type="button" className={styles.row} onClick={cancelAccount}>
        注销账号
      </button>
      <button
        type="button"
        className={styles.row}
        onClick={() => void openExternalPage(act, userAgreementUrl())}
      >
        用户协议
      </button>
      <button
        type="button"
        className={styles.row}
        onClick={() => void openExternalPage(act, privacyPolicyUrl())}
      >
        隐私政策
      </button>
      <button type="button" className={styles.logout} onClick={logOut} data-testid="logout">
        退出登录
      </button>
    </div>
  );
}

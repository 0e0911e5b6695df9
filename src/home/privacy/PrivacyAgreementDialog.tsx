import { useEffect } from 'react';
import { goBackClosure, showOverlay, useRoute } from '@/common/navigation';
import type { OwnerId } from '@/core/registry';
import { prefs } from '@/core/prefs';
import { privacyPolicyUrl, userAgreementUrl } from '@/common/webHosts';
import { launchUrl } from '@/platform/launcher';
import styles from './PrivacyAgreementDialog.module.css';
import { privacyDue } from './privacyDue';

export interface PrivacyAgreementDialogProps {
  /**
   * Refreshes the user's sign-in state when the dialog shows (not awaited, nothing of it shown),
   * through a user-centre logic held by `owner`, the dialog's entry.
   */
  refreshSignInState?: (owner: OwnerId) => void;
  /** Closes the dialog (default: back). */
  onClose?: () => void;
}

/**
 * "用户协议与隐私政策": shown once per installation; either button closes it. The agreement links open
 * outside the app and leave the dialog up (the launcher only logs an address it refuses).
 */
export function PrivacyAgreementDialog({
  refreshSignInState,
  onClose = goBackClosure,
}: PrivacyAgreementDialogProps) {
  const { entryId } = useRoute();
  useEffect(() => {
    // written before the user chooses, so the dialog never shows again, whatever they do
    void prefs.isFirst.write(true);
    refreshSignInState?.(entryId);
  }, [refreshSignInState, entryId]);

  return (
    <div className={styles.box} role="dialog" aria-label="用户协议与隐私政策" data-testid="privacy-dialog">
      <h2 className={styles.title}>用户协议与隐私政策</h2>
      <p className={styles.text}>
        请你务必审慎阅读，充分理解&quot;用户协议&quot;和&quot;隐私政策&quot;各条款，为了给您提供更准确、更有个性化的服务，本软件会按照本隐私权政策的规定使用和披露您的个人信息，你可阅读《
        <button type="button" className={styles.link} onClick={() => void launchUrl(userAgreementUrl())}>
          用户协议
        </button>
        》和《
        <button type="button" className={styles.link} onClick={() => void launchUrl(privacyPolicyUrl())}>
          隐私条款
        </button>
        》了解详细信息，如你同意请点击&quot;同意&quot;开始接受我的服务
      </p>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onClose}>
          暂不使用
        </button>
        <button type="button" className={`${styles.action} ${styles.agree}`} onClick={onClose}>
          同意
        </button>
      </div>
    </div>
  );
}

let showing = false;

/**
 * The home page's first-start check: on Android, while "isFirst" is not "1", shows the dialog.
 * Checks that come while it is on screen show nothing, so it never stacks on itself.
 */
export function showPrivacyIfFirst(props: PrivacyAgreementDialogProps = {}): Promise<void> | undefined {
  if (showing || !privacyDue()) return undefined;
  showing = true;
  return showOverlay((close) => <PrivacyAgreementDialog {...props} onClose={() => close()} />, {
    kind: 'dialog',
  }).then(() => {
    showing = false;
  });
}

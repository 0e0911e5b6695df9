import type { CSSProperties, ReactNode } from 'react';
import { goBack, useWillPop } from '@/common/navigation';
import { AppGaps, AppTextStyles } from '@/common/styles';
import { useLockedTap } from '@/core/taps';
import { DialogTextButton } from './DialogTextButton';
import { classNames } from '../classNames';
import styles from './BaseDialog.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

export interface BaseDialogProps {
  title?: string;
  /** The dialog's content. */
  children?: ReactNode;
  /**
   * "确定". The dialog stays open unless the action closes it; a returned promise locks the button,
   * and the mask and back key leave the dialog open until it settles.
   */
  onConfirm?: () => unknown;
  /** "取消"; closes the keyboard and the dialog (the top of the page stack) unless given. */
  onCancel?: () => void;
  hideTitle?: boolean;
  className?: string;
  style?: CSSProperties;
}

const CANCEL_COLOR = '#999999';

/** The shared confirmation dialog: title, content, then "取消" and "确定". */
export function BaseDialog({
  title = '',
  children,
  onConfirm,
  onCancel,
  hideTitle = false,
  className,
  style,
}: BaseDialogProps) {
  const { tap: confirm, busy } = useLockedTap(onConfirm);
  // the act under way decides how the dialog ends: neither the mask nor the back key may close it
  useWillPop(busy ? () => false : undefined);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={hideTitle ? undefined : title}
      className={classNames(styles.dialog, className)}
      style={style}
    >
      {AppGaps.vertical16}
      {!hideTitle && (
        <div className={styles.title} style={AppTextStyles.dialogTitle}>
          {title}
        </div>
      )}
      <div className={styles.body}>{children}</div>
      {AppGaps.vertical16}
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <DialogTextButton text="取消" color={CANCEL_COLOR} onClick={onCancel ?? (() => goBack())} />
        <span className={styles.buttonDivider} />
        <DialogTextButton text="确定" color={BRAND_GREEN} onClick={confirm} disabled={busy} />
      </div>
    </div>
  );
}

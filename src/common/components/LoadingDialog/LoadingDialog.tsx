import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showOverlay } from '@/common/navigation';
import { AppGaps } from '@/common/styles';
import { classNames } from '../classNames';
import styles from './LoadingDialog.module.css';

export interface LoadingDialogProps {
  className?: string;
  style?: CSSProperties;
}

/** A dark box with a spinner and "正在加载...". */
export function LoadingDialog({ className, style }: LoadingDialogProps) {
  return (
    <div role="status" aria-live="polite" className={classNames(styles.box, className)} style={style}>
      <SpinLoading color="#FFFFFF" style={{ '--size': '28px' }} />
      {AppGaps.vertical10}
      <span className={styles.text}>正在加载...</span>
    </div>
  );
}

export interface LoadingDialogHandle {
  /** Closes the dialog (nothing when it is already closed). */
  close(): void;
  /** Settles when the dialog has closed, by `close` or by the back key. */
  closed: Promise<void>;
}

/**
 * Shows `LoadingDialog` modally: a transparent layer takes the taps outside it, the back key closes it.
 */
export function showLoadingDialog(): LoadingDialogHandle {
  let closeFn: (() => void) | undefined;
  const closed = showOverlay<void>(
    (close) => {
      closeFn = () => close();
      return (
        <div className={styles.layer} data-testid="loading-dialog">
          <LoadingDialog />
        </div>
      );
    },
    { kind: 'popup', dismissible: true },
  ).then(() => undefined);
  // the stack ignores a close of an entry that has already left
  return { close: () => closeFn?.(), closed };
}

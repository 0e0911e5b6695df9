import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { activeStack } from '@/common/navigation';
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
  const stack = activeStack();
  if (!stack) return { close: () => undefined, closed: Promise.resolve() };
  const closed = stack
    .pushOverlay<void>(
      () => (
        <div className={styles.layer} data-testid="loading-dialog">
          <LoadingDialog />
        </div>
      ),
      { kind: 'popup', dismissible: true },
    )
    .then(() => undefined);
  // Closed through the stack, not through the drawn overlay, so a close that comes before the
  // first draw still closes it; the stack ignores a close of an entry that has already left.
  const entry = stack.top!;
  return { close: () => stack.close(entry), closed };
}

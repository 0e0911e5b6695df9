import type { ReactNode } from 'react';
import { showOverlay } from '@/common/navigation';
import { BaseDialog } from './BaseDialog';

export interface ConfirmOptions {
  title?: string;
  content: ReactNode;
  hideTitle?: boolean;
  /**
   * Runs on "确定" before the dialog closes with true. Answering false (or a promise of false), or
   * failing, keeps the dialog open.
   */
  onConfirm?: () => unknown;
  /** A tap on the mask and the back key close it (default true). */
  dismissible?: boolean;
}

/**
 * Shows the shared confirmation dialog on the page stack. Resolves true after "确定" (and its action),
 * false after "取消", the back key or a tap on the mask.
 */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  const { title, content, hideTitle, onConfirm, dismissible = true } = opts;
  const result = await showOverlay<boolean>(
    (close) => (
      <BaseDialog
        title={title}
        hideTitle={hideTitle}
        onCancel={() => close(false)}
        onConfirm={async () => {
          let ok: unknown = true;
          try {
            ok = onConfirm ? await onConfirm() : true;
          } catch {
            ok = false;
          }
          if (ok !== false) close(true);
        }}
      >
        {content}
      </BaseDialog>
    ),
    { kind: 'dialog', dismissible },
  );
  return result === true;
}

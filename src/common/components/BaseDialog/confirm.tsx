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
 * false after "取消", the back key or a tap on the mask. While the action runs neither the mask nor
 * the back key closes it, and however it closes, the answer is whether the action happened.
 */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  const { title, content, hideTitle, onConfirm, dismissible = true } = opts;
  let running: Promise<boolean> | undefined;
  const run = async (): Promise<boolean> => {
    try {
      return (onConfirm ? await onConfirm() : true) !== false;
    } catch {
      return false;
    }
  };
  const result = await showOverlay<boolean>(
    (close) => (
      <BaseDialog
        title={title}
        hideTitle={hideTitle}
        onCancel={() => close(false)}
        onConfirm={async () => {
          running = run();
          const ok = await running;
          running = undefined;
          if (ok) close(true);
        }}
      >
        {content}
      </BaseDialog>
    ),
    { kind: 'dialog', dismissible },
  );
  // WARNING: closed by code while the act ran (a page popped beneath it): the answer is still the act's
  if (result !== true && running) return running;
  return result === true;
}

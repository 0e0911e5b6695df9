import { toastFailure, toastMessage } from '@/core/toast';
import type { RequestResult } from '@/net';

/**
 * Shows an action's outcome: the answer's message, or the failure's. Answers whether it succeeded;
 * a tap ignored because the same action was still running answers false and shows nothing.
 */
export function toastOutcome(result: RequestResult<string> | undefined): boolean {
  if (!result) return false;
  return result.fold(
    (failure) => {
      toastFailure(failure);
      return false;
    },
    (res) => {
      toastMessage(res.message ?? '');
      return true;
    },
  );
}

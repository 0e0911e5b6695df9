import { toastFailure, toastMessage } from '@/core/toast';
import type { Act, Outcome, RequestResult } from '@/net';

/**
 * Tells how an act's request ended and gives its outcome. The answer's message is a success toast
 * and goes through the act (nothing once its page has left); a failure, and an outcome that is
 * unknown, are told wherever the user is. Undefined (nothing told) for a tap ignored because the
 * same act was still running.
 */
export function tellOutcome(act: Act, result: RequestResult<string> | undefined): Outcome | undefined {
  if (!result) return undefined;
  result.fold(toastFailure, (res) => act.show(() => toastMessage(res.message ?? '')));
  return result.outcome;
}

/** The question that asked for an act closes once it was done, or may have been: never offered again unseen. */
export const mayHaveActed = (outcome: Outcome | undefined): boolean =>
  outcome === 'done' || outcome === 'unknown';

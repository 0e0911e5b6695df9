import { activeStack } from '@/common/navigation';
import { currentSession } from '@/net';

/** The last session whose user the platform told: its token and that user's id. */
interface ToldUser {
  token: string;
  userId: string;
}

// Kept per page stack: it says whose data the pages of that stack may show, and it stays after the
// session ends (a log-out, a refusal), so the next log-in can tell whether it is the same user.
const told = new WeakMap<object, ToldUser>();
const noStack = {};

const key = (): object => activeStack() ?? noStack;

/** Notes the user the platform named for the session `token`, while that is still the session. */
export function noteSessionUser(token: string, userId: string): void {
  if (token === '' || token !== currentSession()) return;
  told.set(key(), { token, userId });
}

/**
 * The user whose data the pages on screen may show: the user of the last session the platform told,
 * even if that session has ended since; undefined when no session's user was ever told.
 */
export function pagesUser(): string | undefined {
  return told.get(key())?.userId;
}

/** The user of the session `token`, when the platform has told it. */
export function userOfSession(token: string): string | undefined {
  const t = told.get(key());
  return t && t.token === token ? t.userId : undefined;
}

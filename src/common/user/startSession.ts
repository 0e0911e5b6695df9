import { pushClearingStack } from '@/common/navigation';
import { APP_OWNER } from '@/core/registry';
import { actOf } from '@/net';
import { learnSessionUser, tellPages } from './session';
import { pagesUser } from './sessionUser';

// Apart from ./session, so that it loads with the log-in pages, not with the first screen.

/** Whether a log-in is the user whose pages are on screen, or another one. */
export type SessionStart = 'same' | 'other';

/**
 * A log-in has stored its token: the platform is asked whose session it is. The same user as the
 * one whose data the pages on screen may show (or the first user met) keeps the pages, which reload;
 * the caller closes the log-in pages. Another user, or one the platform did not name while someone
 * else's pages are shown, starts at the home with nothing of the earlier user left.
 */
export async function startSession(): Promise<SessionStart> {
  const earlier = pagesUser();
  const now = await learnSessionUser();
  const start: SessionStart =
    earlier === undefined || (now !== undefined && now === earlier) ? 'same' : 'other';
  tellPages();
  // WARNING: the app's act, not the log-in page's: even when that page has left, another user must
  // not find the earlier user's pages beneath
  if (start === 'other') actOf(APP_OWNER).show(() => void pushClearingStack('/home'));
  return start;
}

import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import { hasSession, pushClearingStack, pushNamedRoute } from '@/common/navigation';
import { APP_OWNER } from '@/core/registry';
import { actOf, currentSession, safeRequest } from '@/net';
import { noteSessionUser, pagesUser, userOfSession } from './sessionUser';

/**
 * What a session leaves on the device that belongs to its user alone; the privacy consent, the
 * first-start flag and the WeChat-login switch stay for whoever logs in next.
 */
const USER_PREFERENCES = [prefs.uuid, prefs.appOpenid];

function tellPages(): void {
  eventBus().fire(new LoginStateChangedEvent());
  eventBus().fire(new HomeLoginStateChangedEvent());
}

/**
 * Log-out and account cancellation: the session token and the user's WeChat open id are forgotten
 * on this device and the pages that show the user reload. No request is sent: the platform keeps
 * the account and the token.
 */
export function clearSession(): void {
  for (const pref of USER_PREFERENCES) void pref.write('');
  tellPages();
}

/**
 * The platform refused the stored session: it is cleared and the log-in page opens over the page
 * the user is on, so a log-in of the same user returns there with everything typed still in place.
 * The refused act is not sent again.
 */
export function endRefusedSession(): void {
  if (!hasSession()) return;
  clearSession();
  void pushNamedRoute('/login');
}

/**
 * Asks the platform whose the current session is, unless it has told already; the answer says
 * whether a later log-in is the same user. Undefined signed out, or when it could not be told.
 */
export async function learnSessionUser(): Promise<string | undefined> {
  const token = currentSession();
  if (token === '') return undefined;
  const known = userOfSession(token);
  if (known !== undefined) return known;
  // the user centre's code stays off the first screen
  const { UserApiService } = await import('./api');
  const result = await safeRequest(new UserApiService().whoami());
  return result.fold(
    () => undefined,
    (res) => {
      const id = res.value?.id;
      if (id === null || id === undefined) return undefined;
      noteSessionUser(token, String(id));
      return String(id);
    },
  );
}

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

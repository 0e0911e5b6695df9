import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import { hasSession, pushNamedRoute } from '@/common/navigation';
import { currentSession, safeRequest } from '@/net';
import { noteSessionUser, userOfSession } from './sessionUser';

/**
 * What a session leaves on the device that belongs to its user alone; the privacy consent, the
 * first-start flag and the WeChat-login switch stay for whoever logs in next.
 */
const USER_PREFERENCES = [prefs.uuid, prefs.appOpenid];

/** The pages that show the user reload (a log-in, a log-out). */
export function tellPages(): void {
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

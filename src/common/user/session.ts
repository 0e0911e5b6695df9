import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import { hasSession, pushNamedRoute } from '@/common/navigation';

/**
 * What a session leaves on the device that belongs to its user alone; the privacy consent, the
 * first-start flag and the WeChat-login switch stay for whoever logs in next.
 */
const USER_PREFERENCES = [prefs.uuid, prefs.appOpenid];

/**
 * Log-out and account cancellation: the session token and the user's WeChat open id are forgotten
 * on this device and the pages that show the user reload. No request is sent: the platform keeps
 * the account and the token.
 */
export function clearSession(): void {
  for (const pref of USER_PREFERENCES) void pref.write('');
  eventBus().fire(new LoginStateChangedEvent());
  eventBus().fire(new HomeLoginStateChangedEvent());
}

/**
 * The platform refused the stored session: it is cleared and the log-in page opens over the page
 * the user is on, so a log-in returns there with everything typed still in place. The refused act
 * is not sent again.
 */
export function endRefusedSession(): void {
  if (!hasSession()) return;
  clearSession();
  void pushNamedRoute('/login');
}

import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent } from '@/core/eventBus';
import { writePrefString } from '@/core/preferences';

/**
 * Log-out and account cancellation: the session token is forgotten on this device and the pages
 * that show the user reload. No request is sent: the platform keeps the account and the token.
 */
export function clearSession(): void {
  void writePrefString('uuid', '');
  eventBus().fire(new LoginStateChangedEvent());
  eventBus().fire(new HomeLoginStateChangedEvent());
}

import { prefs } from '@/core/prefs';

/**
 * The session token the app holds now ("" signed out). Requests carry it, a request that needs one is
 * not sent without it, and an answer to a request sent under another one is dropped.
 */
export function currentSession(): string {
  return prefs.uuid.read();
}

import { readPrefString } from '@/core/preferences';

/**
 * The session token the app holds now ("" signed out). Requests carry it, a request that needs one is
 * not sent without it, and an answer to a request sent under another one is dropped.
 */
export function currentSession(): string {
  return readPrefString('uuid');
}

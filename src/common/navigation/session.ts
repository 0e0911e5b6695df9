import { pushNamedRoute } from './api';
import { readPrefText } from '@/core/preferences';

export function hasSession(): boolean {
  return readPrefText('uuid') !== '';
}

/** True with a session; without one opens "/login" and answers false. */
export function requireSession(): boolean {
  if (hasSession()) return true;
  void pushNamedRoute('/login');
  return false;
}

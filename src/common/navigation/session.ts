import { pushNamedRoute } from './api';
import { prefs } from '@/core/prefs';

export function hasSession(): boolean {
  return prefs.uuid.read() !== '';
}

/** True with a session; without one opens "/login" and answers false. */
export function requireSession(): boolean {
  if (hasSession()) return true;
  void pushNamedRoute('/login');
  return false;
}

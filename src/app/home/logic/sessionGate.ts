import { pushNamedRoute } from '@/common/navigation';
import { readPrefString } from '@/common/preferences';

export function hasSession(): boolean {
  try {
    return readPrefString('uuid') !== '';
  } catch {
    // the store is not open yet: no session to speak of
    return false;
  }
}

/** True with a session; without one opens "/login" and answers false. */
export function requireSession(): boolean {
  if (hasSession()) return true;
  void pushNamedRoute('/login');
  return false;
}

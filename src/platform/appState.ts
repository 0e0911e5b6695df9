import { App } from '@capacitor/app';
import { isNativePlatform } from './os';

/** Listens to one of the native app's events; returns the unsubscribe function. */
export function onNativeAppEvent(event: 'resume' | 'backButton', handler: () => void): () => void {
  let removed = false;
  const listener = () => {
    if (!removed) handler();
  };
  const pending =
    event === 'resume' ? App.addListener('resume', listener) : App.addListener('backButton', listener);
  return () => {
    removed = true;
    void pending.then((h) => h.remove()).catch(() => {});
  };
}

/**
 * Calls `handler` each time the app comes back to the foreground (the user returns from WeChat or
 * another app). Native: the app's resume; web: the document becoming visible. Returns the
 * unsubscribe function.
 */
export function onAppShown(handler: () => void): () => void {
  if (isNativePlatform()) return onNativeAppEvent('resume', handler);
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

import { App } from '@capacitor/app';
import { isNativePlatform } from './os';

/**
 * Calls `handler` each time the app comes back to the foreground (the user returns from WeChat or
 * another app). Native: the app's resume; web: the document becoming visible. Returns the
 * unsubscribe function.
 */
export function onAppShown(handler: () => void): () => void {
  if (isNativePlatform()) {
    let removed = false;
    const pending = App.addListener('resume', () => {
      if (!removed) handler();
    });
    return () => {
      removed = true;
      void pending.then((h) => h.remove()).catch(() => {});
    };
  }
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

import { App } from '@capacitor/app';
import { onNativeAppEvent } from './appState';
import { isNativePlatform } from './os';

/**
 * Subscribes to the Android back button (the native shells only; in a browser the back key is the
 * history's, which the page stack follows). Returns the unsubscribe function.
 */
export function onBackButton(handler: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  return onNativeAppEvent('backButton', handler);
}

// History length when this module was loaded: the entries before the app plus its first page.
const historyLengthAtStart = typeof window === 'undefined' ? 1 : window.history.length;

/**
 * Leaves the app. Native: ends the app. Web: goes back past the app's own history entries
 * (`appEntries`, when the caller knows how many it pushed; otherwise those added since start),
 * to the page that opened it; when nothing lies before the app, the tab is asked to close.
 */
export async function exitApp(appEntries?: number): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  const before = historyLengthAtStart - 1;
  if (before <= 0) {
    window.close();
    return;
  }
  const steps = appEntries ?? window.history.length - historyLengthAtStart + 1;
  window.history.go(-Math.max(1, steps));
}

import { StatusBar } from '@capacitor/status-bar';
import { isAndroid } from './os';

/** Android only: the page is drawn under a transparent status bar. Elsewhere nothing changes. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!isAndroid()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // an older shell without the plugin: keep the system bar
  }
}

import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNativePlatform } from './os';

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

/**
 * The colour of the status bar's icons and text: 'light' (white) while a page asks for it, 'default'
 * (the system's choice) otherwise. Native shells only; a browser has no status bar to style.
 */
export async function setStatusBarContent(content: 'light' | 'default'): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    // The plugin names a style after the background it suits: Dark is light text.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Default });
  } catch {
    // an older shell without the plugin: keep the system's style
  }
}

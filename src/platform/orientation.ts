import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Allows portrait only. The plugin locks a single orientation, and "portrait" is the upright one on
 * both systems; upside-down portrait too would take the shell's own declaration (sensorPortrait,
 * Info.plist) without this lock, which overrides it.
 * Browsers refuse the lock outside full screen; that is not an error for the app.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // web: orientation locks need full screen
  }
}

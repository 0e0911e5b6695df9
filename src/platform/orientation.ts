import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Allows portrait only. The plugin locks a single orientation ("portrait" is the upright one on
 * both systems); turning the phone upside down as well needs the shell's own setting
 * (sensorPortrait in the Android manifest, both portrait entries in the iOS Info.plist).
 * Browsers refuse the lock outside full screen; that is not an error for the app.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // web: orientation locks need full screen
  }
}

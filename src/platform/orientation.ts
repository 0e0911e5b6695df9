import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Allows portrait only (up and down: "portrait" covers both on the phones).
 * Browsers refuse the lock outside full screen; that is not an error for the app.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // web: orientation locks need full screen
  }
}

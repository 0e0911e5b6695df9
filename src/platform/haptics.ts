import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A light tap felt on the phone; nothing where the device has no vibration. */
export async function tapFeedback(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch {
    // no vibration motor or not allowed
  }
}

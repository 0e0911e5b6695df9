import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type OsPlatform = 'android' | 'ios' | 'web';

/** The operating system the app runs on; 'web' in a browser (and in tests). */
export function getPlatform(): OsPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => getPlatform() === 'android';
export const isIOS = (): boolean => getPlatform() === 'ios';
export const isNativePlatform = (): boolean => getPlatform() !== 'web';

/** The device's language code ("zh", "en", ...); "zh" when it cannot be read. */
export async function getLanguageCode(): Promise<string> {
  try {
    const { value } = await Device.getLanguageCode();
    return value.toLowerCase().split(/[-_]/)[0] || 'zh';
  } catch {
    return 'zh';
  }
}

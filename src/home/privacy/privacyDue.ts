import { prefs } from '@/core/prefs';
import { isAndroid } from '@/platform/os';

/** The first-start rule: on Android, until "isFirst" is "1". Light, so the dialog's code loads only when due. */
export const privacyDue = (): boolean => isAndroid() && prefs.isFirst.read() !== true;

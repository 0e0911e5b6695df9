import { canLaunchUrl, launchUrl } from '@/platform/launcher';
import { toastFailure } from '@/core/toast';

/** Dials the number where the device can; "拨号失败！" where it cannot. */
export async function dialPhone(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  if (canLaunchUrl(url) && (await launchUrl(url))) return;
  // a failure is told even when the dialog that asked has gone
  toastFailure({ message: '拨号失败！' });
}

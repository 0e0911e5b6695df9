import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './os';
import { loggableUrl } from '@/core/loggableUrl';

const ALLOWED = new Set(['http:', 'https:', 'tel:']);

/**
 * The address to open outside the app, or null when it may not be opened: only absolute http and
 * https addresses with a host, and tel: links with a number, are let through (anything else, such
 * as javascript:, file: or an app scheme, could run code or leave the app unexpectedly).
 */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!ALLOWED.has(parsed.protocol)) return null;
  if (parsed.protocol === 'tel:')
    return /^[+\d][\d\-\s().*#]*$/.test(decodeURIComponent(parsed.pathname)) ? parsed : null;
  return parsed.hostname ? parsed : null;
}

export function canLaunchUrl(url: string): boolean {
  return launchableUrl(url) !== null;
}

/**
 * Opens an address outside the app: web pages in the browser, tel: links in the dialer.
 * Answers false (and logs "Could not launch <url>", query left out) when the address is refused or cannot be opened.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const target = launchableUrl(url);
  if (!target) {
    console.debug('Could not launch ' + loggableUrl(url));
    return false;
  }
  try {
    if (target.protocol === 'tel:') {
      // the shells hand non-http navigations to the system (the dialer)
      window.location.href = target.href;
    } else if (isNativePlatform()) {
      await Browser.open({ url: target.href });
    } else {
      window.open(target.href, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    console.debug('Could not launch ' + loggableUrl(url));
    return false;
  }
}

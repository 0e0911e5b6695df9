import { webHost, webHost2 } from '@/common/webHosts';

/** Origins whose pages may talk to the app through channel messages. */
export function allowedWebOrigins(): ReadonlySet<string> {
  return new Set([webHost(), webHost2()]);
}

/** A platform page in app mode with the session token: "<host><path>?isApp=1&uuid=<token>". */
export function platformPageUrl(path: string, token: string, host: string = webHost()): string {
  return `${host}${path}?isApp=1&uuid=${encodeURIComponent(token)}`;
}

/** Only http and https pages are shown in the frame (a "javascript:" or "data:" address would run as the app). */
export function frameableUrl(url: string, base: string = window.location.href): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

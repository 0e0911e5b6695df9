import { webHost, webHost2 } from '@/common/webHosts';

/** Origins whose pages may talk to the app through channel messages. */
export function allowedWebOrigins(): ReadonlySet<string> {
  return new Set([webHost(), webHost2()]);
}

/** A platform page in app mode with the session token: "<host><path>?isApp=1&uuid=<token>". */
export function platformPageUrl(path: string, token: string, host: string = webHost()): string {
  return `${host}${path}?isApp=1&uuid=${encodeURIComponent(token)}`;
}

/** Where the platform's web pages live; on the app's own origin only these may be framed. */
const WEB_PAGES_PATH = '/hemiao/web/';

/**
 * The address the frame may show, or null. Only http and https pages (a "javascript:" or "data:"
 * address would run as the app), and nothing else of the app's own origin than the platform's web
 * pages there (the demo platform): an empty, relative or bare-word address would frame a second
 * copy of the app, which starts and sends requests of its own.
 */
export function frameableUrl(
  url: string,
  base: string = window.location.href,
  webOrigins: ReadonlySet<string> = allowedWebOrigins(),
): string | null {
  if (url.trim() === '') return null;
  let u: URL;
  try {
    u = new URL(url, base);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  const appOrigin = new URL(base).origin;
  if (u.origin === appOrigin && !(webOrigins.has(u.origin) && u.pathname.startsWith(WEB_PAGES_PATH)))
    return null;
  return u.href;
}

const APP_SCHEME = /^myapp:/i;

/**
 * Whether a link leads to the app's own scheme, read as the browser reads it: blanks and control
 * characters around it dropped, tabs and line breaks anywhere removed, the scheme in any case
 * (" myapp://x" and "my\tapp://x" both open "myapp://x").
 */
export function isAppSchemeAddress(address: string): boolean {
  return APP_SCHEME.test(browserReadAddress(address));
}

/** An address as a browser reads it before parsing (the URL standard's first two steps). */
export function browserReadAddress(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * The platform's web-page hosts (build-time settings). A host is given as "host[:port]" (https is
 * assumed) or as a full origin; empty means the app's own origin, where the demo platform serves
 * its pages.
 */
export function originOf(host: string | undefined, here: string = window.location.origin): string {
  const h = (host ?? '').trim();
  if (!h) return here;
  try {
    return new URL(h.includes('://') ? h : `https://${h}`).origin;
  } catch {
    console.error('web host setting is no address:', h);
    return here;
  }
}

/** The first web host: donation, articles, lucky draw, rules and privacy pages. */
export const webHost = (): string => originOf(import.meta.env.VITE_WEB_HOST);
/** The second web host: invitation and service-agreement pages. */
export const webHost2 = (): string => originOf(import.meta.env.VITE_WEB_HOST2);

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

import { prefs } from '@/core/prefs';

const LOOPBACK_SIBLINGS: Partial<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

/**
 * Where the demo platform's web pages are framed from: the other loopback name on the same port
 * (the demo serves them on every name), so they stay apart from the app as the platform's own
 * pages do and cannot reach its storage; elsewhere the app's own origin.
 */
export function demoWebOrigin(here: string): string {
  const u = new URL(here);
  const sibling = LOOPBACK_SIBLINGS[u.hostname];
  if (!sibling) return u.origin;
  u.hostname = sibling;
  return u.origin;
}

/**
 * The platform's web-page hosts (build-time settings). A host is given as "host[:port]" (https is
 * assumed) or as a full origin; empty means the demo platform's (`demoWebOrigin`).
 */
export function originOf(host: string | undefined, here: string = window.location.origin): string {
  const h = (host ?? '').trim();
  if (!h) return demoWebOrigin(here);
  try {
    return new URL(h.includes('://') ? h : `https://${h}`).origin;
  } catch {
    console.error('web host setting is no address:', h);
    return demoWebOrigin(here);
  }
}

/** The first web host: donation, articles, lucky draw, rules and privacy pages. */
export const webHost = (): string => originOf(import.meta.env.VITE_WEB_HOST);
/** The second web host: invitation and service-agreement pages. */
export const webHost2 = (): string => originOf(import.meta.env.VITE_WEB_HOST2);

/** The agreement links: the privacy policy on the first web host, the user agreement on the second. */
export const privacyPolicyUrl = (): string => `${webHost()}/hemiao/web/privacyApp`;
export const userAgreementUrl = (): string => `${webHost2()}/hemiao/web/serviceApp`;

/** The invitation page (second web host) with the session token. */
export function invitationUrl(token: string = prefs.uuid.read()): string {
  return `${webHost2()}/hemiao/web/invitation?uuid=${encodeURIComponent(token)}`;
}

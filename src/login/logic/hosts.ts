/**
 * The platform's web-page hosts for the agreement links: the privacy policy on the first host, the
 * user agreement on the second. A host is "host[:port]" (https is assumed) or a full origin; empty
 * means the app's own origin, where the demo platform serves its pages.
 */
function originOf(host: string | undefined): string {
  const h = (host ?? '').trim();
  if (!h) return window.location.origin;
  try {
    return new URL(h.includes('://') ? h : `https://${h}`).origin;
  } catch {
    return window.location.origin;
  }
}

export const privacyPolicyUrl = (): string => `${originOf(import.meta.env.VITE_WEB_HOST)}/hemiao/web/privacyApp`;
export const userAgreementUrl = (): string => `${originOf(import.meta.env.VITE_WEB_HOST2)}/hemiao/web/serviceApp`;

import { readPrefString } from '@/common/preferences';

/** The second web host (invitation pages): "host[:port]" or an origin; empty means the app's own origin. */
function webHost2(): string {
  const h = (import.meta.env.VITE_WEB_HOST2 ?? '').trim();
  if (!h) return window.location.origin;
  try {
    return new URL(h.includes('://') ? h : `https://${h}`).origin;
  } catch {
    return window.location.origin;
  }
}

/** The invitation page with the session token. */
export function invitationUrl(token: string = readPrefString('uuid')): string {
  return `${webHost2()}/hemiao/web/invitation?uuid=${encodeURIComponent(token)}`;
}

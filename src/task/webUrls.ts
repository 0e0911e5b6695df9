import { readPrefString } from '@/common/preferences';
import { webHost2 } from '@/common/webHosts';

/** The invitation page (second web host) with the session token. */
export function invitationUrl(token: string = readPrefString('uuid')): string {
  return `${webHost2()}/hemiao/web/invitation?uuid=${encodeURIComponent(token)}`;
}

import { webHost, webHost2 } from '@/common/webHosts';

/** The agreement links: the privacy policy on the first web host, the user agreement on the second. */
export const privacyPolicyUrl = (): string => `${webHost()}/hemiao/web/privacyApp`;
export const userAgreementUrl = (): string => `${webHost2()}/hemiao/web/serviceApp`;

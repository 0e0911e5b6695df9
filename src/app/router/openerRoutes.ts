/**
 * The opener routes: a feature's dialogs and component pages that other features open by name
 * (`openRoute`), one line each. Each loads the owning feature on demand.
 */
import type { OpenerTable } from '@/common/navigation';

export const openerRoutes: OpenerTable = {
  '/dialog/certificationRules': () => import('@/claim/entry').then((m) => m.openCertificationRulesDialog()),
  '/dialog/customerService': (opts) => import('@/mine').then((m) => m.showCustomerServiceDialog(opts)),
  '/dialog/customerServiceQr': () => import('@/claim').then((m) => m.showCustomerServiceQrDialog()),
  '/dialog/dailySignIn': () => import('@/task').then((m) => m.showDailySignInDialog()),
  '/dialog/legalAid': () => import('@/claim').then((m) => m.showLegalAidSubmittedDialog()),
  '/bindWeChat': () => import('@/login').then((m) => m.openBindWeChatPage()),
};

/**
 * What other features and the route table take of the certification: openers that load the
 * dialogs and the page on demand, so none of them is in the first load.
 */
import type { ComponentType } from 'react';
import { pushNamedRoute } from '@/common/navigation';
import { openOnce } from '@/core/taps';

/** Shows "身份认证规则" (it leads on to the certification page); settles when it closes. */
export function openCertificationRulesDialog(): Promise<void> {
  return openOnce('certificationRules', () =>
    import('./CertificationRulesDialog').then((m) => m.showCertificationRulesDialog()),
  );
}

/** Opens the certification page ("/charityCertify"). */
export function openCharityCertification(): Promise<unknown> {
  return pushNamedRoute('/charityCertify');
}

/** The page of "/charityCertify", for the route table. */
export function loadCharityCertificationPage(): Promise<ComponentType> {
  return import('./CharityCertificationPage').then((m) => m.CharityCertificationPage);
}

import { openOnce } from '@/common/navigation';

/** The legal-aid contact of a claim card ("查看联系方式"): the claims feature's dialog, loaded on the tap. */
export function showLegalAidContact(): Promise<unknown> {
  return openOnce('legalAidContact', () => import('@/claim').then((m) => m.showLegalAidSubmittedDialog()));
}

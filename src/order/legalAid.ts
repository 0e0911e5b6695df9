import { openRoute } from '@/common/navigation';
import { openOnce } from '@/core/taps';

/** The legal-aid contact of a claim card ("查看联系方式"): the claims feature's dialog, opened by its route. */
export function showLegalAidContact(): Promise<unknown> {
  return openOnce('legalAidContact', () => openRoute('/dialog/legalAid'));
}

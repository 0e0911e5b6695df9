/**
 * What the home page takes of the task feature when it starts: the task logic, and the subsidy
 * letter opened on demand. The task centre and its dialogs stay out of the first load; the rest
 * of the feature is reached through index.ts.
 */
import { openOnce } from '@/core/taps';

export { TaskLogic } from './TaskLogic';

/** Opens the subsidy cover letter, loading the dialog first; settles when the letter closes. */
export function openSubsidyCoverDialog(nickName: string, timeDisplay: string): Promise<void> {
  return openOnce('subsidyCover', () =>
    import('./subsidy/SubsidyDialogs').then((m) => m.showSubsidyCoverDialog(nickName, timeDisplay)),
  ).then(() => undefined);
}

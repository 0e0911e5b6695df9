/**
 * What the home page takes of the task feature when it starts: the task logic, and the subsidy
 * letter opened on demand. The task centre and its dialogs stay out of the first load; the rest
 * of the feature is reached through index.ts.
 */
import { openOnce } from '@/core/taps';

export { TaskLogic } from './TaskLogic';

/**
 * Opens the subsidy cover letter, loading the dialog first, unless `stillWanted` says no once it has
 * loaded (the user left the page it was for). Answers whether it opened, once it has closed.
 */
export function openSubsidyCoverDialog(
  nickName: string,
  timeDisplay: string,
  stillWanted: () => boolean,
): Promise<boolean> {
  return openOnce('subsidyCover', () =>
    import('./subsidy/SubsidyDialogs').then((m) =>
      stillWanted() ? m.showSubsidyCoverDialog(nickName, timeDisplay).then(() => true) : false,
    ),
  ).then((opened) => opened === true);
}

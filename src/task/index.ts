export { TaskCenterPage } from './TaskCenterPage';
export { TaskApiService, TaskRepository } from './api';
export { TaskCenterLogic, TaskLogic } from './logic';
export { DailySignInDialog, showDailySignInDialog } from './dialogs/DailySignInDialog';
export {
  showSubsidyCoverDialog,
  showSubsidyLetterDialog,
  SubsidyCoverDialog,
  SubsidyLetterDialog,
} from './dialogs/SubsidyDialogs';

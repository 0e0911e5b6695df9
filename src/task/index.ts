export { TaskCenterPage } from './centre/TaskCenterPage';
export { TaskApiService, TaskRepository } from './api';
export { TaskCenterLogic } from './TaskCenterLogic';
export { TaskLogic } from './TaskLogic';
export { DailySignInDialog, showDailySignInDialog } from './signIn/DailySignInDialog';
export {
  showSubsidyCoverDialog,
  showSubsidyLetterDialog,
  SubsidyCoverDialog,
  SubsidyLetterDialog,
} from './subsidy/SubsidyDialogs';

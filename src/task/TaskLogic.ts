import { BaseLogic } from '@/net';
import { TaskRepository } from './api';

/**
 * The logic through which pages find a task repository (the home page's task row uses it too).
 * Apart from `TaskCenterLogic`, so the home page's start takes it without the user repository.
 */
export class TaskLogic extends BaseLogic {
  readonly taskRepository = new TaskRepository();
}

import { BaseLogic } from '@/net';
import { TaskRepository } from './api';

/** The logic through which pages find a task repository (the home page's task row uses it too). */
export class TaskLogic extends BaseLogic {
  readonly taskRepository = new TaskRepository();
}

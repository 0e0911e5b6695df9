import { observable, runInAction } from 'mobx';
import { eventBus, PointsChangedEvent, TaskProgressChangedEvent } from '@/core/eventBus';
import type { TaskActivityEntity, TaskEntity } from '@/entity';
import { toastFailure } from '@/core/toast';
import { BaseLogic, coalesced, makeLogicObservable, MayHaveChangedEvent } from '@/net';
import { UserRepository } from '@/common/user/api';
import { TaskRepository } from './api';

/** The task centre: tasks, activity, the user's points, and the two claims. */
export class TaskCenterLogic extends BaseLogic<'task' | 'level'> {
  readonly taskRepository = new TaskRepository();
  /** Tasks whose reward was claimed here, shown as claimed before the reload answers. */
  private readonly claimedTaskIds = observable.map<string, number>();
  private claims = 0;
  private following = false;

  /** The page hands in the user centre's repository, so one source holds the user's points. */
  constructor(readonly userRepository: UserRepository = new UserRepository()) {
    super();
    makeLogicObservable(this, { taskRepository: false, userRepository: false });
  }

  /** The five loads of every show, none waited for by the others. */
  loadAll(): Promise<unknown> {
    const claimsBefore = this.claims;
    const tasks = Promise.all([this.taskRepository.loadTasks(1), this.taskRepository.loadTasks(2)]).then(
      (results) => {
        // lists asked for after a claim answered carry it themselves
        if (results.every((r) => r.isSuccess)) this.forgetClaims(claimsBefore);
      },
    );
    return Promise.all([
      tasks,
      this.taskRepository.loadActivity(),
      this.userRepository.fetchLovePoints(),
      this.userRepository.fetchUserInfo(),
    ]);
  }

  /** The balance alone (its retry). */
  loadLovePoints(): Promise<unknown> {
    return this.userRepository.fetchLovePoints();
  }

  private forgetClaims(upTo: number): void {
    for (const [id, n] of [...this.claimedTaskIds]) if (n <= upTo) this.claimedTaskIds.delete(id);
  }

  /**
   * Reloads whenever a task, sign-in or draw reports progress, or an act whose answer was lost may
   * have changed the tasks or the points, for as long as the logic lives. A burst of events (a page
   * posting "drawEnd" fifty times) gives at most one reload in flight and one after it.
   */
  followProgress(onProgress: () => unknown): void {
    if (this.following) return;
    this.following = true;
    const reload = coalesced(onProgress);
    this.listen(TaskProgressChangedEvent, () => void reload());
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('tasks') || e.touches('lovePoints')) void reload();
    });
  }

  isClaimed(task: TaskEntity): boolean {
    return this.claimedTaskIds.has(String(task.id));
  }

  /**
   * "去领取": a refused claim shows nothing of its own; a lost answer says the outcome is unknown.
   * Taps send nothing while it is in flight, nor after a failure until the lists have loaded again:
   * a lost answer may hide a claim the platform made, which is not offered again unseen.
   */
  claimTask(task: TaskEntity): Promise<unknown> {
    return this.exclusive(`task:${String(task.id)}`, async () => {
      if (task.id === null) return;
      const result = await this.taskRepository.claimTaskPrize(task.id);
      if (result.outcome === 'unknown') result.fold((f) => void toastFailure(f), noop);
      if (!result.isSuccess) return this.loadAll();
      if (task.type === 'points') eventBus().fire(new PointsChangedEvent());
      eventBus().fire(new TaskProgressChangedEvent());
      runInAction(() => {
        task.isGet = true;
        this.claimedTaskIds.set(String(task.id), ++this.claims);
      });
    });
  }

  isClaimingTask(task: TaskEntity): boolean {
    return this.isBusy(`task:${String(task.id)}`);
  }

  isClaimingLevel(entry: TaskActivityEntity): boolean {
    return this.isBusy(`level:${String(entry.id)}`);
  }

  /**
   * "领取奖励": the page reloads whatever the answer (a level's reward lands in the points), and taps
   * send nothing until it has; a lost answer says the outcome is unknown.
   */
  claimLevel(entry: TaskActivityEntity): Promise<unknown> {
    return this.exclusive(`level:${String(entry.id)}`, async () => {
      if (entry.id !== null) {
        const result = await this.taskRepository.claimActivityPrize(entry.id);
        if (result.outcome === 'unknown') result.fold((f) => void toastFailure(f), noop);
      }
      await this.loadAll();
    });
  }
}

function noop(): void {}

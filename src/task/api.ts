/*
 * Fetches the task lists and activity levels and sends the two claims. `TaskApiService` describes
 * each request, and `TaskRepository` runs it: loads go through `latestRequest` under a key and
 * write into the observable lists, while claims go through `safeRequest` and touch no list. After
 * a claim the caller therefore has to load again or mark the entity itself.
 */
import { observable, type IObservableArray } from 'mobx';
import { TaskActivityPageEntity, TaskPageEntity, type TaskActivityEntity, type TaskEntity } from '@/entity';
import { ApiRepository, ApiService, Payload, type RequestResult } from '@/net';

export class TaskApiService extends ApiService {
  tasks = (taskLimit: number) =>
    this.client.get(
      'applets/task/task/list',
      TaskPageEntity,
      { taskLimit: String(taskLimit) },
      { session: true },
    );
  activity = () =>
    this.client.get('applets/task/get/taskUserActive', TaskActivityPageEntity, undefined, { session: true });
  /**
   * The id goes out as a string because it may be a bigint, which JSON cannot serialise. The names
   * in `changes` are the ones `TaskCenterLogic.followProgress` asks about through `touches`, so
   * renaming one here without the other would stop those reloads.
   */
  claimActivityPrize = (id: number | bigint) =>
    this.client.post('applets/task/take/activePrize', Payload.text, { id: String(id) }, undefined, {
      session: true,
      changes: ['tasks', 'lovePoints'],
    });
  claimTaskPrize = (id: number | bigint) =>
    this.client.post('applets/task/take/prize', Payload.text, { id: String(id) }, undefined, {
      session: true,
      changes: ['tasks', 'lovePoints'],
    });
}

/**
 * The love tasks and today's activity levels, in observable lists that keep their identity (a load
 * replaces their contents). Failures are handed back, never shown here.
 */
export class TaskRepository extends ApiRepository {
  readonly taskApiService = new TaskApiService();
  /** taskLimit 1: the daily ("day") and weekly ("week") tasks. */
  readonly dailyWeeklyTasks: IObservableArray<TaskEntity> = observable.array([], { deep: false });
  /** Any other taskLimit: the special tasks. */
  readonly specialTasks: IObservableArray<TaskEntity> = observable.array([], { deep: false });
  /**
   * With `deep: false` MobX tracks which entries the list holds but does not turn the entries
   * themselves into observables.
   */
  readonly activityList: IObservableArray<TaskActivityEntity> = observable.array([], { deep: false });
  loadTasks(taskLimit: number): Promise<RequestResult<TaskPageEntity>> {
    const daily = taskLimit === 1;
    // The list and the request key are chosen by the same test: 1 gives `dailyWeeklyTasks` under
    // "dailyWeekly", 2 gives `specialTasks` under "special". `loadAll` starts both at once, so
    // they must not share a key.
    const list = daily ? this.dailyWeeklyTasks : this.specialTasks;
    // A failure leaves the rows already loaded in place, while a success without a value or a list
    // empties them.
    return this.latestRequest(daily ? 'dailyWeekly' : 'special', this.taskApiService.tasks(taskLimit), (r) =>
      r.fold(noop, (res) => void list.replace(res.value?.list ?? [])),
    );
  }

  loadActivity(): Promise<RequestResult<TaskActivityPageEntity>> {
    return this.latestRequest('activity', this.taskApiService.activity(), (r) =>
      r.fold(noop, (res) => void this.activityList.replace(res.value?.list ?? [])),
    );
  }

  claimActivityPrize(id: number | bigint): Promise<RequestResult<string>> {
    return this.safeRequest(this.taskApiService.claimActivityPrize(id));
  }

  claimTaskPrize(id: number | bigint): Promise<RequestResult<string>> {
    return this.safeRequest(this.taskApiService.claimTaskPrize(id));
  }
}

function noop(): void {}

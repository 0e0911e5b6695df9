import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { writePrefString } from '@/core/preferences';
import {
  LovePointsEntity,
  SignInDetailEntity,
  TaskActivityPageEntity,
  TaskPageEntity,
  UserInfoEntity,
  type TaskActivityEntity,
  type TaskEntity,
} from '@/entity';
import { ApiRepository, ApiService, Payload, type RequestResult } from '@/net';

export class TaskApiService extends ApiService {
  tasks = (taskLimit: number) =>
    this.client.get('applets/task/task/list', TaskPageEntity, { taskLimit: String(taskLimit) });
  activity = () => this.client.get('applets/task/get/taskUserActive', TaskActivityPageEntity);
  claimActivityPrize = (id: number | bigint) =>
    this.client.post('applets/task/take/activePrize', Payload.text, { id: String(id) });
  claimTaskPrize = (id: number | bigint) =>
    this.client.post('applets/task/take/prize', Payload.text, { id: String(id) });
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
  readonly activityList: IObservableArray<TaskActivityEntity> = observable.array([], { deep: false });
  loadTasks(taskLimit: number): Promise<RequestResult<TaskPageEntity>> {
    const daily = taskLimit === 1;
    const list = daily ? this.dailyWeeklyTasks : this.specialTasks;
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

export class TaskUserApiService extends ApiService {
  lovePoints = () => this.client.get('user/wechat/love/points', LovePointsEntity);
  whoami = () => this.client.get('user/wechat/whoami', UserInfoEntity);
  signInState = () => this.client.get('user/wechat/enter/detail', SignInDetailEntity);
  signIn = () => this.client.get('user/wechat/enter/do', Payload.integer);
}

/**
 * What the task centre and the sign-in dialog read of the user: the love-point account, the
 * profile and the sign-in state.
 */
export class TaskUserRepository extends ApiRepository {
  private readonly service = new TaskUserApiService();
  lovePoints: LovePointsEntity | null = null;
  userInfo: UserInfoEntity | null = null;
  signInState: SignInDetailEntity | null = null;
  /** Failed or not yet answered: the dialog must not take an unknown state for "signed in". */
  signInStateFailed = false;
  signInResult: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      lovePoints: observable.ref,
      userInfo: observable.ref,
      signInState: observable.ref,
      signInStateFailed: observable,
      signInResult: observable,
    });
  }

  /** A failure empties the account, so the header shows 0.00. */
  fetchLovePoints(): Promise<RequestResult<LovePointsEntity>> {
    return this.latestRequest(
      'lovePoints',
      this.service.lovePoints(),
      (r) => (this.lovePoints = valueOrNull(r)),
    );
  }

  /** Keeps the user's WeChat open id in "appOpenid", which the bind-WeChat gate reads. */
  fetchUserInfo(): Promise<RequestResult<UserInfoEntity>> {
    return this.latestRequest('userInfo', this.service.whoami(), (r) => {
      this.userInfo = valueOrNull(r);
      r.fold(noop, (res) => void writePrefString('appOpenid', res.value?.appOpenid ?? ''));
    });
  }

  /** A failure leaves the state as it was. */
  fetchSignInState(): Promise<RequestResult<SignInDetailEntity>> {
    return this.latestRequest('signInState', this.service.signInState(), (r) =>
      r.fold<void>(
        () => {
          this.signInStateFailed = this.signInState === null;
        },
        (res) => {
          this.signInState = res.value ?? null;
          this.signInStateFailed = false;
        },
      ),
    );
  }

  async signIn(): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.signIn());
    result.fold(noop, (res) => runInAction(() => void (this.signInResult = res.value ?? null)));
    return result;
  }
}

function noop(): void {}

/** A success's value; null for a failure or a success without one. */
function valueOrNull<T>(result: RequestResult<T>): T | null {
  return result.fold(
    () => null,
    (res) => res.value ?? null,
  );
}

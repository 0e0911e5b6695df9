import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { writePrefString } from '@/common/preferences';
import {
  LovePointsEntity,
  SignInDetailEntity,
  TaskActivityPageEntity,
  TaskPageEntity,
  UserInfoEntity,
  type TaskActivityEntity,
  type TaskEntity,
} from '@/entity';
import { LatestGate } from '@/common/repositories/latest';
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
  private readonly latest = new LatestGate();

  async loadTasks(taskLimit: number): Promise<RequestResult<TaskPageEntity>> {
    const daily = taskLimit === 1;
    const list = daily ? this.dailyWeeklyTasks : this.specialTasks;
    const latest = this.latest.begin(daily ? 'dailyWeekly' : 'special');
    const result = await this.safeRequest(this.taskApiService.tasks(taskLimit));
    if (latest()) result.fold(noop, (res) => runInAction(() => list.replace(res.value?.list ?? [])));
    return result;
  }

  async loadActivity(): Promise<RequestResult<TaskActivityPageEntity>> {
    const latest = this.latest.begin('activity');
    const result = await this.safeRequest(this.taskApiService.activity());
    if (latest())
      result.fold(noop, (res) => runInAction(() => this.activityList.replace(res.value?.list ?? [])));
    return result;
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
  private readonly latest = new LatestGate();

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
  async fetchLovePoints(): Promise<RequestResult<LovePointsEntity>> {
    const latest = this.latest.begin('lovePoints');
    const result = await this.safeRequest(this.service.lovePoints());
    if (!latest()) return result;
    runInAction(
      () =>
        (this.lovePoints = result.fold(
          () => null,
          (res) => res.value ?? null,
        )),
    );
    return result;
  }

  /** Keeps the user's WeChat open id in "appOpenid", which the bind-WeChat gate reads. */
  async fetchUserInfo(): Promise<RequestResult<UserInfoEntity>> {
    const latest = this.latest.begin('userInfo');
    const result = await this.safeRequest(this.service.whoami());
    if (!latest()) return result;
    runInAction(
      () =>
        (this.userInfo = result.fold(
          () => null,
          (res) => res.value ?? null,
        )),
    );
    result.fold(noop, (res) => void writePrefString('appOpenid', res.value?.appOpenid ?? ''));
    return result;
  }

  /** A failure leaves the state as it was. */
  async fetchSignInState(): Promise<RequestResult<SignInDetailEntity>> {
    const latest = this.latest.begin('signInState');
    const result = await this.safeRequest(this.service.signInState());
    if (!latest()) return result;
    runInAction(() =>
      result.fold<void>(
        () => {
          this.signInStateFailed = this.signInState === null;
        },
        (res) => {
          this.signInState = res.value ?? null;
          this.signInStateFailed = false;
        },
      ),
    );
    return result;
  }

  async signIn(): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.signIn());
    result.fold(noop, (res) => runInAction(() => void (this.signInResult = res.value ?? null)));
    return result;
  }
}

function noop(): void {}

import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { prefs } from '@/core/prefs';
import { toastFailure } from '@/core/toast';
import {
  AddressEntity,
  AddressPageEntity,
  CertInfoEntity,
  LovePointRecordPageEntity,
  LovePointsEntity,
  MyCouponPageEntity,
  parseJson,
  PovertyCertStatusEntity,
  RebateBalanceEntity,
  RebateRecordResultEntity,
  ShareMoneyEntity,
  ShareRecordPageEntity,
  SignInDetailEntity,
  UserInfoEntity,
  type Int64,
  type LovePointRecordEntity,
  type MyCouponEntity,
  type RebateRecordEntity,
  type ShareRecordEntity,
} from '@/entity';
import {
  ApiRepository,
  ApiService,
  currentSession,
  Payload,
  type ApiResponse,
  type RequestFailure,
  type RequestResult,
  type Outcome,
} from '@/net';
import { PagingGate } from '@/net/paging';
import { noteSessionUser } from './sessionUser';

/** Love-point records come 20 to a page; pages are numbered from 1. */
export const LOVE_POINT_PAGE_SIZE = 20;

const SESSION = { session: true } as const;

/** The account, points, money, promotion, certification-status and coupon endpoints of the user centre. */
export class UserApiService extends ApiService {
  signInState = () => this.client.get('user/wechat/enter/detail', SignInDetailEntity, undefined, SESSION);
  signIn = () =>
    this.client.get('user/wechat/enter/do', Payload.integer, undefined, {
      session: true,
      changes: ['lovePoints', 'tasks'],
    });
  todayPoints = () => this.client.get('user/wechat/get/todayPoints', Payload.integer, undefined, SESSION);
  lovePoints = () => this.client.get('user/wechat/love/points', LovePointsEntity, undefined, SESSION);
  // WARNING: the platform's path begins with a slash; the client keeps it under the API base.
  rebateBalance = () => this.client.get('/applets/rebate/view', RebateBalanceEntity, undefined, SESSION);
  rebateRecords = () =>
    this.client.get('applets/rebate/reco/view', RebateRecordResultEntity, undefined, SESSION);
  povertyStatus = () =>
    this.client.get('applets/auth/v2/poverty/status', PovertyCertStatusEntity, undefined, SESSION);
  certInfo = () => this.client.get('applets/auth/v2/cert/info', CertInfoEntity, undefined, SESSION);
  whoami = () => this.client.get('user/wechat/whoami', UserInfoEntity, undefined, SESSION);
  shareMoney = () => this.client.get('user/wechat/get/shareMoney', ShareMoneyEntity, undefined, SESSION);
  // WARNING: the platform reads the key " status" with its leading blank.
  shareList = () =>
    this.client.get(
      'user/wechat/get/shareList',
      ShareRecordPageEntity,
      { start: 0, limit: LOVE_POINT_PAGE_SIZE, ' status': 'all' },
      SESSION,
    );
  myCoupons = () =>
    this.client.get('applets/coupon/coupon/list', MyCouponPageEntity, { limit: '50', start: '1' }, SESSION);
  lovePointRecords = (page: number) =>
    this.client.get(
      'user/wechat/love/points/record',
      LovePointRecordPageEntity,
      { limit: LOVE_POINT_PAGE_SIZE, start: page },
      SESSION,
    );
  /** Without a phone the code goes to the phone already bound. */
  sendBindPhoneCode = (phone: string | null) =>
    this.client.get('user/wechat/check/bind/phone', Payload.integer, phone === null ? undefined : { phone }, {
      session: true,
      changes: true,
    });
  bindPhone = (phone: string, code: string) =>
    this.client.post('user/wechat/process/bind/phone', Payload.integer, { phone, code }, undefined, {
      session: true,
      changes: ['account'],
    });
  bindEmail = (email: string) =>
    this.client.post('user/wechat/process/bind/email', Payload.text, { email }, undefined, {
      session: true,
      changes: ['account'],
    });
}

/** The certification state as the user centre names it. */
export function povertyStatusTextOf(status: string | null | undefined): string {
  if (status === 'certing') return '认证中';
  if (status === 'fail') return '认证失败';
  if (status === 'certed') return '已认证';
  return '未认证';
}

/**
 * The user's tags for display: each tag after one blank (" A B"). `tags` holds a JSON list of texts;
 * anything else counts as no tags, so a malformed text never keeps the profile from showing.
 */
export function tagsTextOf(tags: string | null | undefined): string {
  if (!tags) return '';
  let list: unknown;
  try {
    list = parseJson(tags);
  } catch {
    return '';
  }
  if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) return '';
  return (list as string[]).map((t) => ` ${t}`).join('');
}

function noop(): void {}

/**
 * The loads whose failure, or whose first answer still on its way, a page shows in place of what
 * they load (a 0.00 or "未填写" would read as a fact).
 */
export type UserLoad =
  | 'userInfo'
  | 'lovePoints'
  | 'todayPoints'
  | 'rebateBalance'
  | 'moneyRecords'
  | 'povertyStatus'
  | 'certInfo'
  | 'shareMoney'
  | 'shareRecords'
  | 'myCoupons'
  | 'lovePointRecords';

/**
 * The user's record and accounts in observables. Loads keep their last values on a failure, or
 * empty them where the user would otherwise see stale figures (points, profile, coupons); the
 * failure itself is kept for the page to show in their place (`failureOf`). A quiet failure (no
 * session, or the session ended before the answer) is no failure: nothing of anyone is loaded.
 * For each observable the answer to the latest request wins.
 */
export class UserRepository extends ApiRepository {
  readonly service = new UserApiService();
  userInfo: UserInfoEntity | null = null;
  lovePoints: LovePointsEntity | null = null;
  rebateBalance: RebateBalanceEntity | null = null;
  certInfo: CertInfoEntity | null = null;
  shareMoney: ShareMoneyEntity | null = null;
  povertyStatus: PovertyCertStatusEntity | null = null;
  /** "认证中", "认证失败", "已认证", "未认证"; empty until the first answer. */
  povertyStatusText = '';
  tagsText = '';
  signInState: SignInDetailEntity | null = null;
  /** The sign-in state failed and none is known: the dialog must not take it for "signed in". */
  signInStateFailed = false;
  signInResult: number | null = 1;
  todayPoints: number | null = 0;
  /** The coupons that can still be used. */
  readonly myCoupons: IObservableArray<MyCouponEntity> = observable.array([], { deep: false });
  readonly lovePointRecords: IObservableArray<LovePointRecordEntity> = observable.array([], { deep: false });
  /** The last page of love-point records held (0: none yet). */
  lovePointPage = 0;
  noMoreLovePointRecords = false;
  readonly moneyRecords: IObservableArray<RebateRecordEntity> = observable.array([], { deep: false });
  readonly shareRecords: IObservableArray<ShareRecordEntity> = observable.array([], { deep: false });
  /** A refresh or a further page of love-point records is on its way. */
  private lovePointPaging: 'refresh' | 'more' | null = null;
  /** Why the latest load of each figure failed, by its load; gone once one has come back. */
  private readonly loadFailures = observable.map<UserLoad, RequestFailure>([], { deep: false });
  /** The loads that have been answered for the user whose figures these are. */
  private readonly answered = observable.set<UserLoad>([], { deep: false });
  private readonly lovePointGate = new PagingGate();

  constructor() {
    super();
    makeObservable<UserRepository, 'lovePointPaging' | 'reset'>(this, {
      userInfo: observable.ref,
      lovePoints: observable.ref,
      rebateBalance: observable.ref,
      certInfo: observable.ref,
      shareMoney: observable.ref,
      povertyStatus: observable.ref,
      povertyStatusText: observable,
      tagsText: observable,
      signInState: observable.ref,
      signInStateFailed: observable,
      signInResult: observable,
      todayPoints: observable,
      lovePointPage: observable,
      noMoreLovePointRecords: observable,
      lovePointPaging: observable,
      reset: action,
    });
  }

  /** The failure of the first of `loads` whose latest answer failed, or null. */
  failureOf(...loads: UserLoad[]): RequestFailure | null {
    for (const load of loads) {
      const failure = this.loadFailures.get(load);
      if (failure) return failure;
    }
    return null;
  }

  /** Nothing of `load` is known yet and its answer is on its way: the page shows it loading. */
  isPending(load: UserLoad): boolean {
    if (this.answered.has(load)) return false;
    return load === 'lovePointRecords' ? this.lovePointPaging === 'refresh' : this.isLoading(load);
  }

  /**
   * Forgets everything of the user (a log-out, another user's log-in): what the pages show starts
   * again from nothing. Answers still on their way belong to the ended session and are dropped.
   */
  forget(): void {
    this.reset();
  }

  private reset(): void {
    this.userInfo = null;
    this.lovePoints = null;
    this.rebateBalance = null;
    this.certInfo = null;
    this.shareMoney = null;
    this.povertyStatus = null;
    this.povertyStatusText = '';
    this.tagsText = '';
    this.signInState = null;
    this.signInStateFailed = false;
    this.signInResult = 1;
    this.todayPoints = 0;
    this.myCoupons.clear();
    this.lovePointRecords.clear();
    this.lovePointPage = 0;
    this.noMoreLovePointRecords = false;
    this.moneyRecords.clear();
    this.shareRecords.clear();
    this.loadFailures.clear();
    this.answered.clear();
  }

  /**
   * `latestRequest` that keeps whether the load failed (`failureOf`) and was answered (`isPending`).
   * `write` gets the answer's value (`answered`), or null when nothing was loaded (a quiet
   * failure); `failed` runs for any other failure (by default the figure keeps its value).
   */
  private load<T>(
    target: UserLoad,
    request: Promise<ApiResponse<T>>,
    write: (value: T | null, answered: boolean) => void,
    failed: () => void = noop,
  ): Promise<RequestResult<T>> {
    return this.latestRequest(target, request, (r) =>
      r.fold(
        (failure) => {
          if (failure.quiet) {
            this.loadFailures.delete(target);
            this.answered.delete(target);
            write(null, false);
            return;
          }
          this.loadFailures.set(target, failure);
          failed();
        },
        (res) => {
          this.loadFailures.delete(target);
          this.answered.add(target);
          write(res.value ?? null, true);
        },
      ),
    );
  }

  fetchSignInState(): Promise<RequestResult<SignInDetailEntity>> {
    return this.latestRequest('signInState', this.service.signInState(), (r) =>
      r.fold<void>(
        () => {
          this.signInStateFailed = this.signInState === null;
        },
        (res) => {
          // A state that does not say whether today is signed is no state: the dialog offers to load again.
          const state = res.value ?? null;
          if (typeof state?.checkIn !== 'boolean') this.signInStateFailed = this.signInState === null;
          else {
            this.signInState = state;
            this.signInStateFailed = false;
          }
        },
      ),
    );
  }

  async signIn(): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.signIn());
    result.fold(noop, (res) => runInAction(() => void (this.signInResult = res.value ?? null)));
    return result;
  }

  /** A failure empties the figure. */
  fetchTodayPoints(): Promise<RequestResult<number>> {
    const write = (v: number | null) => void (this.todayPoints = v);
    return this.load('todayPoints', this.service.todayPoints(), write, () => write(null));
  }

  /** A failure empties the account. */
  fetchLovePoints(): Promise<RequestResult<LovePointsEntity>> {
    const write = (v: LovePointsEntity | null) => void (this.lovePoints = v);
    return this.load('lovePoints', this.service.lovePoints(), write, () => write(null));
  }

  fetchRebateBalance(): Promise<RequestResult<RebateBalanceEntity>> {
    return this.load('rebateBalance', this.service.rebateBalance(), (v) => void (this.rebateBalance = v));
  }

  fetchRebateRecords(): Promise<RequestResult<RebateRecordResultEntity>> {
    return this.load(
      'moneyRecords',
      this.service.rebateRecords(),
      (v) => void this.moneyRecords.replace(v?.list ?? []),
    );
  }

  fetchPovertyStatus(): Promise<RequestResult<PovertyCertStatusEntity>> {
    return this.load('povertyStatus', this.service.povertyStatus(), (v, answered) => {
      this.povertyStatus = v;
      this.povertyStatusText = answered ? povertyStatusTextOf(v?.status) : '';
    });
  }

  fetchCertInfo(): Promise<RequestResult<CertInfoEntity>> {
    return this.load('certInfo', this.service.certInfo(), (v) => void (this.certInfo = v));
  }

  /**
   * A failure empties the record. Also keeps the user's WeChat open id in "appOpenid", which the
   * bind-WeChat gate reads, and tells the session whose it is.
   */
  fetchUserInfo(): Promise<RequestResult<UserInfoEntity>> {
    const write = (user: UserInfoEntity | null) => {
      this.tagsText = tagsTextOf(user?.tags);
      this.userInfo = user;
      if (!user) return;
      void prefs.appOpenid.write(user.appOpenid ?? '');
      // an answer of an ended session never comes this far: the session now is the one asked
      if (user.id !== null) noteSessionUser(currentSession(), String(user.id));
    };
    return this.load('userInfo', this.service.whoami(), write, () => write(null));
  }

  fetchShareMoney(): Promise<RequestResult<ShareMoneyEntity>> {
    return this.load('shareMoney', this.service.shareMoney(), (v) => void (this.shareMoney = v));
  }

  fetchShareList(): Promise<RequestResult<ShareRecordPageEntity>> {
    return this.load(
      'shareRecords',
      this.service.shareList(),
      (v) => void this.shareRecords.replace(v?.list ?? []),
    );
  }

  /** Keeps the unused coupons; the result carries every coupon of the answer. A failure empties them. */
  fetchMyCoupons(): Promise<RequestResult<MyCouponPageEntity>> {
    const write = (v: MyCouponPageEntity | null) =>
      void this.myCoupons.replace((v?.list ?? []).filter((c) => c.status === 'unused'));
    return this.load('myCoupons', this.service.myCoupons(), write, () => write(null));
  }

  get isPagingLovePointRecords(): boolean {
    return this.lovePointPaging !== null;
  }

  /**
   * Loads the first page of love-point records in place of what is held, and lets paging start
   * again even after an earlier end was reached. A further page still on its way is dropped.
   * Undefined when a newer refresh overtook it.
   */
  async refreshLovePointRecords(): Promise<RequestResult<LovePointRecordPageEntity> | undefined> {
    runInAction(() => (this.lovePointPaging = 'refresh'));
    try {
      return await this.lovePointGate.refresh(
        () => this.safeRequest(this.service.lovePointRecords(1)),
        (r) =>
          r.fold(
            (failure) => {
              if (!failure.quiet) return void this.loadFailures.set('lovePointRecords', failure);
              // nobody's records
              this.loadFailures.delete('lovePointRecords');
              this.lovePointRecords.clear();
              this.lovePointPage = 0;
            },
            (res) => {
              this.loadFailures.delete('lovePointRecords');
              this.answered.add('lovePointRecords');
              const list = res.value?.list;
              if (!list) return;
              this.lovePointRecords.replace(list);
              this.lovePointPage = 1;
              this.noMoreLovePointRecords = list.length === 0;
            },
          ),
      );
    } finally {
      runInAction(() => (this.lovePointPaging = this.lovePointGate.isRefreshing ? 'refresh' : null));
    }
  }

  /**
   * Appends the page after the last one held, once a refresh on its way has landed; nothing is
   * asked once the end was reached. A failed page is asked for again next time, never skipped.
   */
  async loadMoreLovePointRecords(): Promise<void> {
    let page = 0;
    try {
      await this.lovePointGate.more(
        () => {
          if (this.noMoreLovePointRecords) return undefined;
          page = this.lovePointPage + 1;
          runInAction(() => (this.lovePointPaging = 'more'));
          return this.safeRequest(this.service.lovePointRecords(page));
        },
        (r) =>
          r.fold(noop, (res) => {
            const list = res.value?.list ?? [];
            if (list.length === 0) {
              this.noMoreLovePointRecords = true;
              return;
            }
            this.lovePointRecords.push(...list);
            this.lovePointPage = page;
          }),
      );
    } finally {
      if (this.lovePointPaging === 'more') runInAction(() => (this.lovePointPaging = null));
    }
  }

  /**
   * Asks for a code to `phone`, or to the phone already bound when it is null. A refusal, or an
   * answer that leaves open whether a code went out, is shown.
   */
  async sendBindPhoneCode(phone: string | null): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.sendBindPhoneCode(phone));
    result.fold((f) => void toastFailure(f), noop);
    return result;
  }

  /** A refusal, or an answer that leaves open whether the phone was bound, is shown. */
  async bindPhone(phone: string, code: string): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.bindPhone(phone, code));
    result.fold((f) => void toastFailure(f), noop);
    return result;
  }

  /** Shows nothing: the dialog tells how it went. */
  bindEmail(email: string): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.bindEmail(email));
  }
}

/** The delivery-address endpoints; the save sends the whole address as its body. */
export class AddressApiService extends ApiService {
  list = () => this.client.get('applets/addr/v2/list', AddressPageEntity, undefined, SESSION);
  defaultAddress = () => this.client.get('applets/addr/v2/default', AddressEntity, undefined, SESSION);
  save = (address: AddressEntity) =>
    this.client.post(
      'applets/addr/v2/save',
      Payload.text,
      address.id === null ? undefined : { id: address.id },
      address,
      { session: true, changes: ['addresses'] },
    );
  delete = (id: Int64) =>
    this.client.post('applets/addr/v2/del', Payload.text, { id }, undefined, {
      session: true,
      changes: ['addresses'],
    });
}

/** The outcome, with a refusal or an unknown outcome shown. */
function outcomeTold(result: RequestResult<unknown>): Outcome {
  result.fold((f) => void toastFailure(f), noop);
  return result.outcome;
}

const sameId = (a: AddressEntity | null, b: AddressEntity | null) =>
  a !== null && b !== null && a.id !== null && String(a.id) === String(b.id);

/**
 * The user's delivery addresses, the default one and the one chosen for the next order. The
 * selection always is an object of the list (or the default), and follows the list's reloads.
 */
export class AddressRepository extends ApiRepository {
  readonly service = new AddressApiService();
  readonly addresses: IObservableArray<AddressEntity> = observable.array([], { deep: false });
  defaultAddress: AddressEntity | null = null;
  selectedAddress: AddressEntity | null = null;
  /** Why the latest list load failed; null once one has come back. A failed list is no empty one. */
  listFailure: RequestFailure | null = null;

  constructor() {
    super();
    makeObservable(this, {
      defaultAddress: observable.ref,
      selectedAddress: observable.ref,
      listFailure: observable.ref,
    });
  }

  /** A quiet failure (no session, or the session ended meanwhile) leaves nobody's book: it empties. */
  async loadAddressList(): Promise<void> {
    await this.latestRequest('list', this.service.list(), (r) =>
      r.fold(
        (failure) => {
          if (failure.quiet) return this.forget();
          this.listFailure = failure;
        },
        (res) => {
          this.listFailure = null;
          const list = res.value?.list;
          if (!list) return;
          this.addresses.replace(list);
          const selected = this.selectedAddress;
          if (selected) this.selectedAddress = list.find((a) => sameId(a, selected)) ?? null;
        },
      ),
    );
  }

  /** Selects the default address only when nothing is selected. */
  async loadDefaultAddress(): Promise<void> {
    await this.latestRequest('default', this.service.defaultAddress(), (r) =>
      r.fold(
        (failure) => {
          if (failure.quiet) this.forget();
        },
        (res) => {
          const address = res.value;
          if (!address) return;
          this.defaultAddress = address;
          this.selectedAddress ??= address;
        },
      ),
    );
  }

  /**
   * Saves the address; a refusal, or an answer that leaves open whether it was saved ('unknown'),
   * is shown. The list changes only with the next load.
   */
  async saveAddress(address: AddressEntity): Promise<Outcome> {
    return outcomeTold(await this.safeRequest(this.service.save(address)));
  }

  /** As `saveAddress`, for a delete. */
  async deleteAddress(id: Int64): Promise<Outcome> {
    return outcomeTold(await this.safeRequest(this.service.delete(id)));
  }

  private forget(): void {
    this.listFailure = null;
    this.addresses.clear();
    this.defaultAddress = null;
    this.selectedAddress = null;
  }

  findById(id: Int64 | string): AddressEntity | undefined {
    return this.addresses.find((a) => a.id !== null && String(a.id) === String(id));
  }

  /** Nothing is chosen yet, and the list or the default address is still on its way. */
  get isLoadingSelection(): boolean {
    return this.selectedAddress === null && (this.isLoading('list') || this.isLoading('default'));
  }

  /** The chosen address once the loads in flight have been answered (a tap must not find none too early). */
  async settledSelection(): Promise<AddressEntity | null> {
    await Promise.all([this.settled('list'), this.settled('default')]);
    return this.selectedAddress;
  }

  /** Ticks an address for the next order, or clears the choice with null. */
  select(address: AddressEntity | null): void {
    runInAction(() => (this.selectedAddress = address));
  }
}

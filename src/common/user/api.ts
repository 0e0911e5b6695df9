import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { prefs } from '@/core/prefs';
import { toastFailure, toastMessage } from '@/core/toast';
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
  Payload,
  type ApiResponse,
  type RequestFailure,
  type RequestResult,
} from '@/net';
import { PagingGate } from '@/net/paging';

/** Love-point records come 20 to a page; pages are numbered from 1. */
export const LOVE_POINT_PAGE_SIZE = 20;

/** The account, points, money, promotion, certification-status and coupon endpoints of the user centre. */
export class UserApiService extends ApiService {
  signInState = () =>
    this.client.get('user/wechat/enter/detail', SignInDetailEntity, undefined, { session: true });
  signIn = () =>
    this.client.get('user/wechat/enter/do', Payload.integer, undefined, {
      session: true,
      changes: ['lovePoints', 'tasks'],
    });
  todayPoints = () => this.client.get('user/wechat/get/todayPoints', Payload.integer);
  lovePoints = () =>
    this.client.get('user/wechat/love/points', LovePointsEntity, undefined, { session: true });
  // WARNING: the platform's path begins with a slash; the client keeps it under the API base.
  rebateBalance = () => this.client.get('/applets/rebate/view', RebateBalanceEntity);
  rebateRecords = () => this.client.get('applets/rebate/reco/view', RebateRecordResultEntity);
  povertyStatus = () => this.client.get('applets/auth/v2/poverty/status', PovertyCertStatusEntity);
  certInfo = () => this.client.get('applets/auth/v2/cert/info', CertInfoEntity);
  whoami = () => this.client.get('user/wechat/whoami', UserInfoEntity, undefined, { session: true });
  shareMoney = () => this.client.get('user/wechat/get/shareMoney', ShareMoneyEntity);
  // WARNING: the platform reads the key " status" with its leading blank.
  shareList = () =>
    this.client.get('user/wechat/get/shareList', ShareRecordPageEntity, {
      start: 0,
      limit: LOVE_POINT_PAGE_SIZE,
      ' status': 'all',
    });
  myCoupons = () =>
    this.client.get('applets/coupon/coupon/list', MyCouponPageEntity, { limit: '50', start: '1' });
  lovePointRecords = (page: number) =>
    this.client.get('user/wechat/love/points/record', LovePointRecordPageEntity, {
      limit: LOVE_POINT_PAGE_SIZE,
      start: page,
    });
  /** Without a phone the code goes to the phone already bound. */
  sendBindPhoneCode = (phone: string | null) =>
    this.client.get('user/wechat/check/bind/phone', Payload.integer, phone === null ? undefined : { phone });
  bindPhone = (phone: string, code: string) =>
    this.client.post('user/wechat/process/bind/phone', Payload.integer, { phone, code });
  bindEmail = (email: string) => this.client.post('user/wechat/process/bind/email', Payload.text, { email });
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

function valueOrNull<T>(result: RequestResult<T>): T | null {
  return result.fold(
    () => null,
    (res) => res.value ?? null,
  );
}

/** The loads whose failure a page shows in place of the figure (a 0.00 or "未填写" would read as a fact). */
export type UserLoad = 'userInfo' | 'lovePoints' | 'todayPoints' | 'myCoupons' | 'lovePointRecords';

/**
 * The user's record and accounts in observables. Loads keep their last values on a silent failure
 * and empty them where the user would otherwise see stale figures (points, profile, coupons). For
 * each observable the answer to the latest request wins.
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
  private readonly lovePointGate = new PagingGate();

  constructor() {
    super();
    makeObservable<UserRepository, 'lovePointPaging'>(this, {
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

  /** `latestRequest` that also keeps whether the load failed, for `failureOf`. */
  private load<T>(
    target: UserLoad,
    request: Promise<ApiResponse<T>>,
    write: (result: RequestResult<T>) => void,
  ): Promise<RequestResult<T>> {
    return this.latestRequest(target, request, (r) => {
      r.fold(
        (failure) => void this.loadFailures.set(target, failure),
        () => void this.loadFailures.delete(target),
      );
      write(r);
    });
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

  /** A failure empties the figure (shown as 0.00). */
  fetchTodayPoints(): Promise<RequestResult<number>> {
    return this.load('todayPoints', this.service.todayPoints(), (r) => {
      this.todayPoints = valueOrNull(r);
    });
  }

  /** A failure empties the account (shown as 0.00). */
  fetchLovePoints(): Promise<RequestResult<LovePointsEntity>> {
    return this.load('lovePoints', this.service.lovePoints(), (r) => {
      this.lovePoints = valueOrNull(r);
    });
  }

  fetchRebateBalance(): Promise<RequestResult<RebateBalanceEntity>> {
    return this.latestRequest('rebateBalance', this.service.rebateBalance(), (r) =>
      r.fold(noop, (res) => void (this.rebateBalance = res.value ?? null)),
    );
  }

  fetchRebateRecords(): Promise<RequestResult<RebateRecordResultEntity>> {
    return this.latestRequest('moneyRecords', this.service.rebateRecords(), (r) =>
      r.fold(noop, (res) => void this.moneyRecords.replace(res.value?.list ?? [])),
    );
  }

  fetchPovertyStatus(): Promise<RequestResult<PovertyCertStatusEntity>> {
    return this.latestRequest('povertyStatus', this.service.povertyStatus(), (r) =>
      r.fold(noop, (res) => {
        this.povertyStatus = res.value ?? null;
        this.povertyStatusText = povertyStatusTextOf(this.povertyStatus?.status);
      }),
    );
  }

  fetchCertInfo(): Promise<RequestResult<CertInfoEntity>> {
    return this.latestRequest('certInfo', this.service.certInfo(), (r) =>
      r.fold(noop, (res) => void (this.certInfo = res.value ?? null)),
    );
  }

  /** Also keeps the user's WeChat open id in "appOpenid", which the bind-WeChat gate reads. */
  fetchUserInfo(): Promise<RequestResult<UserInfoEntity>> {
    return this.load('userInfo', this.service.whoami(), (r) =>
      r.fold(
        () => {
          this.tagsText = '';
          this.userInfo = null;
        },
        (res) => {
          const user = res.value ?? null;
          this.tagsText = tagsTextOf(user?.tags);
          this.userInfo = user;
          if (user) void prefs.appOpenid.write(user.appOpenid ?? '');
        },
      ),
    );
  }

  fetchShareMoney(): Promise<RequestResult<ShareMoneyEntity>> {
    return this.latestRequest('shareMoney', this.service.shareMoney(), (r) =>
      r.fold(noop, (res) => void (this.shareMoney = res.value ?? null)),
    );
  }

  fetchShareList(): Promise<RequestResult<ShareRecordPageEntity>> {
    return this.latestRequest('shareRecords', this.service.shareList(), (r) =>
      r.fold(noop, (res) => void this.shareRecords.replace(res.value?.list ?? [])),
    );
  }

  /** Keeps the unused coupons; the result carries every coupon of the answer. */
  fetchMyCoupons(): Promise<RequestResult<MyCouponPageEntity>> {
    return this.load('myCoupons', this.service.myCoupons(), (r) =>
      r.fold(
        () => void this.myCoupons.clear(),
        (res) => void this.myCoupons.replace((res.value?.list ?? []).filter((c) => c.status === 'unused')),
      ),
    );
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
            (failure) => void this.loadFailures.set('lovePointRecords', failure),
            (res) => {
              this.loadFailures.delete('lovePointRecords');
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

  /** Asks for a code to `phone`, or to the phone already bound when it is null; a refusal is shown. */
  async sendBindPhoneCode(phone: string | null): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.sendBindPhoneCode(phone));
    result.fold((f) => void toastFailure(f), noop);
    return result;
  }

  async bindPhone(phone: string, code: string): Promise<RequestResult<number>> {
    const result = await this.safeRequest(this.service.bindPhone(phone, code));
    result.fold((f) => void toastFailure(f), noop);
    return result;
  }

  async bindEmail(email: string): Promise<RequestResult<string>> {
    const result = await this.safeRequest(this.service.bindEmail(email));
    result.fold(noop, () => void toastMessage('绑定邮箱成功'));
    return result;
  }
}

/** The delivery-address endpoints; the save sends the whole address as its body. */
export class AddressApiService extends ApiService {
  list = () => this.client.get('applets/addr/v2/list', AddressPageEntity);
  defaultAddress = () => this.client.get('applets/addr/v2/default', AddressEntity);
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

  async loadAddressList(): Promise<void> {
    await this.latestRequest('list', this.service.list(), (r) =>
      r.fold(
        (failure) => {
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
      r.fold(noop, (res) => {
        const address = res.value;
        if (!address) return;
        this.defaultAddress = address;
        this.selectedAddress ??= address;
      }),
    );
  }

  /** True when saved; a refusal shows its message. The list changes only with the next load. */
  async saveAddress(address: AddressEntity): Promise<boolean> {
    return (await this.safeRequest(this.service.save(address))).fold(
      (failure) => {
        toastFailure(failure);
        return false;
      },
      () => true,
    );
  }

  async deleteAddress(id: Int64): Promise<boolean> {
    return (await this.safeRequest(this.service.delete(id))).fold(
      (failure) => {
        toastFailure(failure);
        return false;
      },
      () => true,
    );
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

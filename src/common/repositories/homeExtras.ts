import { makeObservable, observable, type IObservableArray } from 'mobx';
import { prefs } from '@/core/prefs';
import { toastFailure } from '@/core/toast';
import {
  CertTagPageEntity,
  CouponCenterPageEntity,
  HotGoodsEntity,
  IdCardOcrEntity,
  MessagePageEntity,
  MyShareEntity,
  PovertyCertInfoEntity,
  PovertyCertWindowEntity,
  ReceivedShowPageEntity,
  SubsidyEntity,
  UserCountEntity,
  type CertTagEntity,
  type CouponCenterCouponEntity,
  type MessageEntity,
  type ReceivedShowEntity,
} from '@/entity';
import { ApiRepository, ApiService, Payload, type ApiResponse, type RequestResult } from '@/net';

/** The endpoints of the home extras: counts, shares, messages, certification helpers, coupons. */
export class HomeExtrasApiService extends ApiService {
  certTags = () => this.client.get('applets/auth/v2/tags/list', CertTagPageEntity, { start: 1, limit: 50 });
  couponCentre = () =>
    this.client.get(
      'applets/coupon/couponCenter',
      CouponCenterPageEntity,
      { start: 1, limit: 50 },
      { session: true },
    );
  submitPovertyCert = (body: string) =>
    this.client.post('applets/auth/v2/poverty/cert', PovertyCertWindowEntity, undefined, body, {
      session: true,
      changes: ['certification'],
    });
  isSubsidy = () => this.client.get('user/wechat/get/isSubsidy', SubsidyEntity, undefined, { session: true });
  collectCoupon = (id: string | number | bigint) =>
    this.client.post('applets/coupon/collect/coupon', Payload.text, { id }, undefined, {
      session: true,
      changes: ['coupons'],
    });
  counts = () => this.client.get('user/wechat/get/hmCount', UserCountEntity);
  messages = () =>
    this.client.get('applets/msgNotify/msgNotify/list', MessagePageEntity, { start: 1, limit: 50 });
  receiveSubsidy = () =>
    this.client.post('user/wechat/get/subsidy', Payload.flag, undefined, undefined, {
      session: true,
      changes: ['lovePoints'],
    });
  hotGoods = () => this.client.get('applets/goods/don/get/goodsHotList', HotGoodsEntity);
  receivedShow = () =>
    this.client.get('applets/mall/v2/received/show', ReceivedShowPageEntity, { start: 1, limit: 50 });
  ocrIdCard = (imgUrl: string, side: string) =>
    this.client.get('applets/auth/v2/ocr/idCard', IdCardOcrEntity, { imgUrl, side }, { session: true });
  povertyInfo = () =>
    this.client.get('applets/auth/v2/poverty/info', PovertyCertInfoEntity, undefined, { session: true });
  wxLoginSwitch = () => this.client.get('user/wechat/show/wxlogin', Payload.flag);
  myShare = () => this.client.get('user/wechat/get/myshare', MyShareEntity, undefined, { session: true });
}

/**
 * The repository shared by the home page, the certification page, the coupon centre, the
 * service reminders and the subsidy letters. Failures are folded into nothing
 * unless a method says otherwise; each method returns its result for the caller's own fold.
 *
 * Dialogs belong to the features: the subsidy check answers the letter, and its caller opens it.
 */
export class HomeExtrasRepository extends ApiRepository {
  readonly service = new HomeExtrasApiService();
  hotGoods: HotGoodsEntity | null = null;
  counts: UserCountEntity | null = null;
  idCardFront: IdCardOcrEntity | null = null;
  idCardBack: IdCardOcrEntity | null = null;
  myShare: MyShareEntity | null = null;
  povertyInfo: PovertyCertInfoEntity | null = null;
  /** Lists keep their identity: a load replaces their contents. */
  readonly messages: IObservableArray<MessageEntity> = observable.array([], { deep: false });
  readonly receivedShows: IObservableArray<ReceivedShowEntity> = observable.array([], { deep: false });
  readonly couponCentreCoupons: IObservableArray<CouponCenterCouponEntity> = observable.array([], {
    deep: false,
  });
  readonly certTags: IObservableArray<CertTagEntity> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable(this, {
      hotGoods: observable.ref,
      counts: observable.ref,
      idCardFront: observable.ref,
      idCardBack: observable.ref,
      myShare: observable.ref,
      povertyInfo: observable.ref,
    });
  }

  loadCertTags(): Promise<RequestResult<CertTagPageEntity>> {
    return this.load('certTags', this.service.certTags, (v) => this.certTags.replace(v?.list ?? []));
  }

  loadCouponCentre(): Promise<RequestResult<CouponCenterPageEntity>> {
    return this.load('couponCentre', this.service.couponCentre, (v) =>
      this.couponCentreCoupons.replace(v?.list ?? []),
    );
  }

  /** Sends the certification form (a JSON text); a refusal's message is shown. */
  async submitPovertyCert(body: string): Promise<RequestResult<PovertyCertWindowEntity>> {
    const result = await this.safeRequest(this.service.submitPovertyCert(body));
    result.fold((failure) => void toastFailure(failure), noop);
    return result;
  }

  /** The platform's answer when it says the welcome subsidy is waiting; null otherwise, or failed. */
  async checkSubsidy(): Promise<SubsidyEntity | null> {
    const result = await this.safeRequest(this.service.isSubsidy());
    return result.fold(
      () => null,
      (res) => (res.value?.isSubsidy === true ? res.value : null),
    );
  }

  collectCoupon(id: string | number | bigint): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.collectCoupon(id));
  }

  loadCounts(): Promise<RequestResult<UserCountEntity>> {
    return this.load('counts', this.service.counts, (v) => (this.counts = v ?? null));
  }

  loadMessages(): Promise<RequestResult<MessagePageEntity>> {
    return this.load('messages', this.service.messages, (v) => this.messages.replace(v?.list ?? []));
  }

  receiveSubsidy(): Promise<RequestResult<boolean>> {
    return this.safeRequest(this.service.receiveSubsidy());
  }

  loadHotGoods(): Promise<RequestResult<HotGoodsEntity>> {
    return this.load('hotGoods', this.service.hotGoods, (v) => (this.hotGoods = v ?? null));
  }

  loadReceivedShow(): Promise<RequestResult<ReceivedShowPageEntity>> {
    return this.load('receivedShows', this.service.receivedShow, (v) =>
      this.receivedShows.replace(v?.list ?? []),
    );
  }

  /** A failed recognition clears the earlier one, so a stale result is never submitted. */
  ocrIdCardFront(imgUrl: string, side: string): Promise<RequestResult<IdCardOcrEntity>> {
    return this.latestRequest(
      'idCardFront',
      this.service.ocrIdCard(imgUrl, side),
      (result) => (this.idCardFront = valueOf(result)),
    );
  }

  ocrIdCardBack(imgUrl: string, side: string): Promise<RequestResult<IdCardOcrEntity>> {
    return this.latestRequest(
      'idCardBack',
      this.service.ocrIdCard(imgUrl, side),
      (result) => (this.idCardBack = valueOf(result)),
    );
  }

  loadPovertyInfo(): Promise<RequestResult<PovertyCertInfoEntity>> {
    return this.load('povertyInfo', this.service.povertyInfo, (v) => (this.povertyInfo = v ?? null));
  }

  /** Remembers whether the platform hides WeChat log-in; the write is not waited for. */
  loadWxLoginSwitch(): Promise<RequestResult<boolean>> {
    return this.load(
      'wxLoginSwitch',
      this.service.wxLoginSwitch,
      (v) => void prefs.isHideWx.write(v === true),
    );
  }

  loadMyShare(): Promise<RequestResult<MyShareEntity>> {
    return this.load('myShare', this.service.myShare, (v) => (this.myShare = v ?? null));
  }

  /** A load of `target` whose successful value is written while no newer load of it has started. */
  private load<T>(
    target: string,
    send: () => Promise<ApiResponse<T>>,
    write: (value: T | undefined) => void,
  ): Promise<RequestResult<T>> {
    return this.latestRequest(target, send(), (result) => result.fold(noop, (res) => write(res.value)));
  }
}

function noop(): void {}

function valueOf<T>(result: RequestResult<T>): T | null {
  return result.fold(
    () => null,
    (res) => res.value ?? null,
  );
}

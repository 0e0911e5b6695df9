/*
 * Describes the charity mall's and claim cart's requests and runs them for the pages. The service
 * classes state path, answer type, parameters and what a change touches; the repository classes
 * send these and hand back a RequestResult. CharityGoodsLogic also writes successful answers into
 * observable lists, while the other repositories keep no fetched data. The name 'claimCart' in a
 * change is the one the cart's logic checks on a MayHaveChangedEvent before reloading, so the two
 * must stay equal.
 */
import { observable, type IObservableArray } from 'mobx';
import { CartOrderApiService, UsableCouponApiService } from '@/common/repositories';
import {
  BannerEntity,
  ClaimCartEntity,
  DonationCategoryEntity,
  DonationCategoryPageEntity,
  DonationGoodsEntity,
  DonationGoodsPageEntity,
  GoodsDetailEntity,
  ShowPictureEntity,
  UsableCouponEntity,
  UsableCouponPageEntity,
  WeChatPayParamsEntity,
} from '@/entity';
import { ApiRepository, ApiRepositoryVariant, Payload, type QueryParams, type RequestResult } from '@/net';

/** A love-point band in hundredths; a high below 1 means no band (neither key is sent). */
function withBand(query: QueryParams, high: number, low: number): QueryParams {
  // With high 5000 and low 1000 the query gains both keys; with high 0 and low 1000 the low is
  // dropped too, so a band with only a lower end cannot be asked for.
  return high >= 1 ? { ...query, high, low } : query;
}

/** The charity mall's requests (the usable coupons' too). */
export class CharityGoodsApiService extends UsableCouponApiService {
  /**
   * Start and limit are fixed, so a row holds at most the first 50 goods; nothing here asks for a
   * further page.
   */
  getLatestGoods = (high: number, low: number) =>
    this.client.get(
      'applets/goods/don/latest',
      DonationGoodsPageEntity,
      withBand({ start: 0, limit: 50 }, high, low),
    );
  getHotGoods = (high: number, low: number) =>
    this.client.get(
      'applets/goods/don/koubei',
      DonationGoodsPageEntity,
      withBand({ start: 0, limit: 50 }, high, low),
    );
  /**
   * A null or undefined class is still sent, as an empty classId, rather than left out of the
   * query.
   */
  getCategoryGoods = (classId: unknown, high: number, low: number) =>
    this.client.get('applets/goods/don/list', DonationGoodsPageEntity, {
      ...withBand({ start: 0, limit: 50 }, high, low),
      classId: String(classId ?? ''),
    });
  getCategories = () =>
    this.client.get('applets/goods/don/clazz/list', DonationCategoryPageEntity, {
      start: 0,
      limit: 50,
      isAll: 1,
      goodsType: 1,
    });
  getDetailPicture = () =>
    this.client.get('applets/mall/v2/showPicture', ShowPictureEntity, { name: 'gongyishenlingxiangqing' });
  /** Binds the phone to the goods' activity: a change, though it goes as a GET. */
  bindActivityPhone = (phone: string, code: string, goodsId: string) =>
    this.client.get(
      'applets/order/don/promotion/bind',
      Payload.flag,
      { phone, code, goodsId },
      { session: true, changes: true },
    );
  getGoodsDetails = (goodsId: string) =>
    this.client.get('applets/goods/don/details', GoodsDetailEntity, { goodsId });
}

/**
 * The charity lists: goods of the selected row, categories, the detail page's picture group and
 * the coupons usable for a claim. Failures are handed back, never shown; the lists keep what they
 * held. For each list the latest request's answer wins.
 */
export class CharityGoodsLogic extends ApiRepository {
  readonly service = new CharityGoodsApiService();
  /**
   * With `deep: false` MobX watches which items the array holds, not the fields inside them:
   * replacing the list redraws its readers, changing a field of a held entity does not.
   */
  readonly goodsList: IObservableArray<DonationGoodsEntity> = observable.array([], { deep: false });
  readonly categoryList: IObservableArray<DonationCategoryEntity> = observable.array([], { deep: false });
  readonly detailPictureList: IObservableArray<BannerEntity> = observable.array([], { deep: false });
  readonly usableCouponList: IObservableArray<UsableCouponEntity> = observable.array([], { deep: false });
  private readonly detailPicture = observable.box<RequestResult<ShowPictureEntity> | null>(null, {
    deep: false,
  });

  /**
   * Null until the first answer, afterwards the latest success or failure, so a reader can tell
   * pictures not yet answered for from pictures that failed to load.
   */
  get detailPictureResult(): RequestResult<ShowPictureEntity> | null {
    return this.detailPicture.get();
  }

  loadLatestGoods(high: number, low: number) {
    return this.loadGoods(this.service.getLatestGoods(high, low));
  }

  loadHotGoods(high: number, low: number) {
    return this.loadGoods(this.service.getHotGoods(high, low));
  }

  loadCategoryGoods(classId: unknown, high: number, low: number) {
    return this.loadGoods(this.service.getCategoryGoods(classId, high, low));
  }

  /**
   * A failure or an answer without a value leaves the categories as they were; a value without a
   * list empties them.
   */
  loadCategories(): Promise<RequestResult<DonationCategoryPageEntity>> {
    return this.latestRequest('categories', this.service.getCategories(), (r) =>
      r.fold(
        () => undefined,
        (res) => res.value && this.categoryList.replace(res.value.list ?? []),
      ),
    );
  }

  async loadDetailPicture(): Promise<void> {
    await this.latestRequest('detailPicture', this.service.getDetailPicture(), (r) => {
      r.fold(
        () => undefined,
        (res) => this.detailPictureList.replace(res.value?.img ?? []),
      );
      // Set after the list is filled, so whoever reacts to a successful result finds its pictures
      // in place. Failures are stored as well, with the earlier pictures kept.
      this.detailPicture.set(r);
    });
  }

  /**
   * Runs under its own key, so loading coupons does not supersede a goods or category load in
   * progress.
   */
  loadUsableCoupons(type: string): Promise<RequestResult<UsableCouponPageEntity>> {
    return this.latestRequest('coupons', this.service.getUsableCoupons(type), (r) =>
      r.fold(
        () => undefined,
        (res) => res.value && this.usableCouponList.replace(res.value.list ?? []),
      ),
    );
  }

  /**
   * Fills no list, so it goes through `safeRequest` and the caller alone learns the outcome.
   */
  bindActivityPhone(phone: string, code: string, goodsId: string): Promise<RequestResult<boolean>> {
    return this.safeRequest(this.service.bindActivityPhone(phone, code, goodsId));
  }

  // The three rows share one grid: the newest load's answer fills it.
  private loadGoods(
    request: ReturnType<CharityGoodsApiService['getLatestGoods']>,
  ): Promise<RequestResult<DonationGoodsPageEntity>> {
    // The key is shared on purpose: with one key per row, a slow answer for the row just left
    // could overwrite the goods of the row now selected.
    return this.latestRequest('goods', request, (r) =>
      r.fold(
        () => undefined,
        (res) => res.value && this.goodsList.replace(res.value.list ?? []),
      ),
    );
  }
}

/** The details of one charity goods item. */
export class CharityGoodsDetailRepository extends ApiRepositoryVariant {
  readonly service = new CharityGoodsApiService();

  loadDetails(goodsId: string): Promise<RequestResult<GoodsDetailEntity>> {
    return this.safeRequest(this.service.getGoodsDetails(goodsId));
  }
}

/** The claim cart's and the cart claim's requests beside the shared cart clean-ups. */
export class ClaimCartApiService extends CartOrderApiService {
  /**
   * There is no query to send; `undefined` holds its place so that the session option lands in the
   * fourth argument.
   */
  loadClaimCart = () =>
    this.client.get('applets/cart/don/list', ClaimCartEntity, undefined, { session: true });
  /** `number` is the change (+1, -1, or 0 to remove), or the quantity a sheet adds. */
  saveClaimCartLine = (skuId: unknown, number: number) =>
    this.client.post(
      'applets/cart/don/save',
      Payload.text,
      { skuId: String(skuId ?? ''), number },
      undefined,
      { session: true, changes: ['claimCart'] },
    );
  /**
   * A cid below 1 means no coupon, and the key is then left out: cid 0 sends addrId, type and
   * cartIds, cid 12 adds `cid: 12`. Only line ids are sent, no counts, so a count must have been
   * saved to the cart before staging.
   */
  stageCartClaim = (addrId: unknown, cid: number, cartIds: string) =>
    this.client.post(
      'applets/order/don/stage/goods',
      WeChatPayParamsEntity,
      cid >= 1
        ? { addrId: String(addrId ?? ''), cid, type: 6, cartIds }
        : { addrId: String(addrId ?? ''), type: 6, cartIds },
      undefined,
      { session: true, changes: ['claimOrders', 'lovePoints', 'coupons', 'claimCart'] },
    );
}

export class ClaimCartRepository extends ApiRepositoryVariant {
  readonly service = new ClaimCartApiService();

  loadCart(): Promise<RequestResult<ClaimCartEntity>> {
    return this.safeRequest(this.service.loadClaimCart());
  }

  /**
   * Returns the platform's answer without touching any line; the cart's logic applies the step to
   * its own record after a success.
   */
  saveLine(skuId: unknown, number: number): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.saveClaimCartLine(skuId, number));
  }
}

export class ClaimOrderRepository extends ApiRepository {
  readonly service = new ClaimCartApiService();

  /**
   * `cartIds` is the comma-joined text that ClaimCartOrderLogic builds. The result carries the
   * WeChat pay parameters; no payment is started here.
   */
  stageCartClaim(
    addrId: unknown,
    cid: number,
    cartIds: string,
  ): Promise<RequestResult<WeChatPayParamsEntity>> {
    return this.safeRequest(this.service.stageCartClaim(addrId, cid, cartIds));
  }
}

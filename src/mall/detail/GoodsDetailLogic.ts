import { observable, runInAction, type IObservableArray } from 'mobx';
import { CartOrderApiRepository, HomeGoodsRepository, ShowPictureRepository } from '@/common/repositories';
import { registry, type OwnerId } from '@/core/registry';
import { toastMessage } from '@/core/toast';
import type { GoodsDetailEntity, GoodsSkuEntity, Int64, PictureUrlEntity } from '@/entity';
import { ApiClient, BaseLogic, makeLogicObservable } from '@/net';
import { discountRuns } from '../components/DiscountGoodsCard';
import {
  countdownParts,
  fenToYuanText,
  freightText,
  lowestNetFen,
  picturesOf,
  priceText,
  specTextOf,
} from './rules';

/** The SKU a sheet has chosen (kept beside the shared client, as the platform's pages have it). */
export class SkuSelectionRepository {
  readonly client = ApiClient.instance();
  sku: GoodsSkuEntity | null = null;
}

export const SPEC_PLACEHOLDER = '请选择规格';

/**
 * The logic of one mall goods detail page and its spec sheet: the bundle, the texts the page shows,
 * the chosen SKU and quantity, and the discount countdown, which ends with the logic.
 */
export class GoodsDetailLogic extends BaseLogic<'saveToCart'> {
  readonly skuSelection = new SkuSelectionRepository();
  readonly pictureRepository = new ShowPictureRepository();
  readonly goodsRepository = new HomeGoodsRepository();
  readonly cartRepository = new CartOrderApiRepository();

  detail: GoodsDetailEntity | null = null;
  priceText = '';
  freightText = '';
  titleText = '';
  specText = SPEC_PLACEHOLDER;
  /** The lowest price in fen (see `lowestNetFen`). */
  lowestNetFen = 0;
  readonly carouselPictures: IObservableArray<PictureUrlEntity> = observable.array([], { deep: false });
  readonly detailPictures: IObservableArray<PictureUrlEntity> = observable.array([], { deep: false });
  selectedSku: GoodsSkuEntity | null = null;
  /** False when the selected SKU's spec text could not be read: the sheet is not offered. */
  specReadable = true;
  quantity = 0;
  totalStock = 0;
  countdownDays = 0;
  countdownHours = 0;
  countdownMinutes = 0;
  countdownSeconds = 0;

  // A true private field: MobX leaves it alone (an observable copy of the handle could not be cleared).
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    this.addCleanup(() => this.stopCountdown());
    makeLogicObservable(this, {
      skuSelection: false,
      pictureRepository: false,
      goodsRepository: false,
      cartRepository: false,
      detail: observable.ref,
      selectedSku: observable.ref,
    });
  }

  /** The lowest price in yuan, for the discount strip. */
  get lowestNetPrice(): string {
    return fenToYuanText(this.lowestNetFen);
  }

  get goods() {
    return this.detail?.goods ?? null;
  }

  get skus(): readonly GoodsSkuEntity[] {
    return this.detail?.skus ?? [];
  }

  /** A goods without SKUs, or whose spec text is unreadable, opens no spec sheet. */
  get canChooseSpec(): boolean {
    return this.skus.length > 0 && this.selectedSku !== null && this.specReadable;
  }

  get discountRunning(): boolean {
    const d = this.goods?.goodsV2DiscountViews;
    return discountRuns(d?.start, d?.end);
  }

  /** Loads the goods of `goodsId` (the page's own route); the newest answer wins. */
  async loadDetail(goodsId: string): Promise<void> {
    await this.latest(
      'detail',
      () => this.goodsRepository.loadGoodsDetail(goodsId),
      (r) =>
        r.fold(this.showFailure, (res) => {
          if (res.value) this.onDetail(res.value);
        }),
    );
  }

  loadPictures(): Promise<void> {
    return this.pictureRepository.loadPicture('zhengpinxiangqing');
  }

  /** `restricted` 0 ("限购商品"): the goods cannot be bought at all. */
  get notBuyable(): boolean {
    return this.detail?.restricted === 0;
  }

  /** Chooses a SKU; a quantity above its stock comes down to it (never below 1). */
  selectSku(sku: GoodsSkuEntity): void {
    this.selectedSku = sku;
    const stock = Math.max(1, sku.volume ?? 0);
    if (this.quantity > stock) this.quantity = stock;
    const text = specTextOf(sku);
    this.specReadable = text !== null;
    if (text !== null) this.specText = text;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  /** Adds pieces of a SKU to the mall cart; further taps while it is sent send nothing. */
  async saveToCart(skuId: Int64, number: number): Promise<boolean> {
    const saved = await this.exclusive('saveToCart', async (act) =>
      (await this.cartRepository.saveMallCartItem(skuId, number)).fold(
        (failure) => {
          this.showFailure(failure);
          return false;
        },
        (res) => {
          act.show(() => toastMessage('添加成功'));
          return res.success;
        },
      ),
    );
    return saved ?? false;
  }

  private onDetail(bundle: GoodsDetailEntity): void {
    const g = bundle.goods;
    this.detail = bundle;
    this.titleText = g?.title ?? '';
    this.lowestNetFen = lowestNetFen(g);
    this.priceText = priceText(g?.min, g?.max);
    this.freightText = freightText(g?.minFreight, g?.maxFreight);
    const skus = bundle.skus ?? [];
    this.totalStock = skus.reduce((sum, s) => sum + (s.volume ?? 0), 0);
    // A reload (the page back on top) keeps the SKU and quantity chosen while they still hold.
    const kept = this.selectedSku === null ? undefined : skus.find((s) => s.id === this.selectedSku?.id);
    const keptQuantity =
      kept && this.quantity >= 1 && this.quantity <= (kept.volume ?? 0) ? this.quantity : 1;
    this.specText = SPEC_PLACEHOLDER;
    this.specReadable = true;
    this.selectedSku = null;
    const first = kept ?? skus[0];
    if (first) this.selectSku(first);
    this.quantity = keptQuantity;
    this.restartCountdown();
    this.carouselPictures.replace(picturesOf(bundle.extension?.carousel));
    this.detailPictures.replace(picturesOf(bundle.extension?.details));
  }

  private restartCountdown(): void {
    this.stopCountdown();
    const d = this.goods?.goodsV2DiscountViews;
    if (!d || (d.discountRate ?? 0) <= 0 || this.isDisposed) return;
    this.tick();
    this.#timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const d = this.goods?.goodsV2DiscountViews;
    const now = Date.now();
    const target = discountRuns(d?.start, d?.end, now) ? (d?.end ?? now) : (d?.start ?? now);
    const p = countdownParts(target, now);
    runInAction(() => {
      this.countdownDays = p.days;
      this.countdownHours = p.hours;
      this.countdownMinutes = p.minutes;
      this.countdownSeconds = p.seconds;
    });
  }

  private stopCountdown(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/**
 * Registers the goods detail logic of one detail page. Each page entry has its own (tagged by the
 * entry), so stacked details never show or buy each other's goods.
 */
export function putGoodsDetailLogic(owner: OwnerId): GoodsDetailLogic {
  return registry.putWith(GoodsDetailLogic, () => new GoodsDetailLogic(), { owner, tag: owner });
}

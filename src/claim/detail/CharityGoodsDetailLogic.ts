import { observable, runInAction, type IObservableArray } from 'mobx';
import { TextListHolder } from '@/common/homeExtras/homeExtrasLogic';
import { toastMessage } from '@/core/toast';
import {
  isJsonObject,
  jsonToEntity,
  parseJson,
  PictureUrlEntity,
  type GoodsDetailEntity,
  type GoodsSkuEntity,
} from '@/entity';
import { BaseLogic, makeLogicObservable, MayHaveChangedEvent } from '@/net';
import { CharityGoodsDetailRepository, CharityGoodsLogic, ClaimCartRepository } from '../api';
import { freightRangeText, priceRangeText } from '../rules';
import { SkuSpecPicker, type SpecGroupModel } from './SkuSpecPicker';

/** The picture records of a JSON text ([{"url"}]); an unreadable text gives none. */
export function decodePictureList(text: string | null | undefined): PictureUrlEntity[] {
  let decoded: unknown;
  try {
    decoded = parseJson(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isJsonObject).map((el) => jsonToEntity(PictureUrlEntity, el));
}

/**
 * The logic behind charity goods: one goods item's details for the detail page and the claim
 * sheet, the charity mall tab's row state, and (through `charityGoods`) the charity lists and the
 * coupon request. Pages share one instance, so each detail page asks for its own goods again when it
 * comes back to the top and draws the bundle only while it is the one its route names.
 */
export class CharityGoodsDetailLogic extends BaseLogic<'addToCart'> {
  readonly searchHints = new TextListHolder();
  readonly charityGoods = new CharityGoodsLogic();
  readonly cartRepository = new ClaimCartRepository();
  readonly detailRepository = new CharityGoodsDetailRepository();
  /** The charity mall's selected row: 1 latest, 2 hot, 3 and up a category. */
  selectedRow = 1;
  /** The goods id of the bundle shown; null before the first load. */
  loadedGoodsId: string | null = null;
  /** The goods id whose last load failed (its page offers a retry). */
  failedGoodsId: string | null = null;
  goodsBundle: GoodsDetailEntity | null = null;
  /** Null when the goods has no SKU or its specs cannot be read: the page then offers no sheet. */
  skuPicker: SkuSpecPicker | null = null;
  title = '';
  priceText = '';
  freightText = '';
  totalStock = 0;
  quantity = 0;
  selectedSku: GoodsSkuEntity | null = null;
  specHint = '请选择规格';
  specGroups: readonly SpecGroupModel[] = [];
  readonly carouselPictures: IObservableArray<PictureUrlEntity> = observable.array([], { deep: false });
  readonly detailPictures: IObservableArray<PictureUrlEntity> = observable.array([], { deep: false });

  constructor() {
    super();
    makeLogicObservable(this, {
      searchHints: false,
      charityGoods: false,
      cartRepository: false,
      detailRepository: false,
      goodsBundle: observable.ref,
      skuPicker: observable.ref,
      selectedSku: observable.ref,
      specGroups: observable.ref,
    });
    // a save to the claim cart whose answer was lost may have taken stock: show the goods as it is
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('claimCart') && this.loadedGoodsId !== null) void this.loadDetails(this.loadedGoodsId);
    });
  }

  /** The bundle when it belongs to `goodsId`, else null (another page's goods, or not loaded yet). */
  bundleFor(goodsId: string): GoodsDetailEntity | null {
    return this.loadedGoodsId === goodsId ? this.goodsBundle : null;
  }

  /**
   * Loads the goods of `goodsId`. Reloading the goods already shown keeps the user's spec choice
   * and quantity while they still fit; a failure is toasted and changes nothing.
   */
  async loadDetails(goodsId: string): Promise<void> {
    await this.latest(
      'detail',
      () => this.detailRepository.loadDetails(goodsId),
      (result) =>
        result.fold(
          (failure) => {
            this.showFailure(failure);
            this.failedGoodsId = goodsId;
          },
          (res) => {
            if (res.value) this.apply(goodsId, res.value);
          },
        ),
    );
  }

  /** Saves the quantity of a SKU into the claim cart; further taps while it runs send nothing. */
  async addToClaimCart(skuId: unknown, number: number): Promise<boolean> {
    const done = await this.exclusive('addToCart', async (act) => {
      const result = await this.cartRepository.saveLine(skuId, number);
      return result.fold(
        (failure) => {
          this.showFailure(failure);
          return false;
        },
        (res) => {
          act.show(() => toastMessage('添加成功'));
          return res.success;
        },
      );
    });
    return done ?? false;
  }

  selectRow(row: number): void {
    this.selectedRow = row;
  }

  selectSku(sku: GoodsSkuEntity | null): void {
    this.selectedSku = sku;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  private apply(goodsId: string, bundle: GoodsDetailEntity): void {
    const sameGoods = this.loadedGoodsId === goodsId;
    const keptChoices = sameGoods ? this.skuPicker?.choices : undefined;
    const keptQuantity = sameGoods ? this.quantity : 1;
    runInAction(() => {
      const goods = bundle.goods;
      const skus = bundle.skus ?? [];
      const picker = SkuSpecPicker.from(bundle);
      if (picker && keptChoices) picker.restore(keptChoices);
      this.loadedGoodsId = goodsId;
      this.failedGoodsId = null;
      this.goodsBundle = bundle;
      this.skuPicker = picker;
      this.title = goods?.title ?? '';
      this.specGroups = picker?.groups ?? [];
      this.totalStock = skus.reduce((sum, s) => sum + (s.volume ?? 0), 0);
      this.selectedSku = skus[0] ?? null;
      const stock = picker?.shownSku.volume ?? 0;
      this.quantity = keptQuantity >= 1 && keptQuantity <= stock ? keptQuantity : 1;
      this.carouselPictures.replace(decodePictureList(bundle.extension?.carousel));
      this.detailPictures.replace(decodePictureList(bundle.extension?.details));
      this.priceText = priceRangeText(goods?.min, goods?.max);
      this.freightText = freightRangeText(goods?.minFreight, goods?.maxFreight);
    });
  }
}

import { observable, type IObservableArray } from 'mobx';
import { HomeGoodsRepository } from '@/common/repositories';
import type { BannerEntity, MallCategoryEntity, MallGoodsEntity } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import { pageOf, PagingGate } from '@/net/paging';

/** The home feed comes 50 goods at a time. */
const FEED_PAGE_SIZE = 50;

/** The mall home's loads: hint words, banners, the category row and the home goods feed. */
export class MallHomeLogic extends BaseLogic {
  readonly repository = new HomeGoodsRepository();
  readonly banners: IObservableArray<BannerEntity> = observable.array([], { deep: false });
  readonly goods: IObservableArray<MallGoodsEntity> = observable.array([], { deep: false });
  readonly hintWords: IObservableArray<string> = observable.array([], { deep: false });
  readonly categories: IObservableArray<MallCategoryEntity> = observable.array([], { deep: false });

  private readonly feed = new PagingGate();

  constructor() {
    super();
    makeLogicObservable(this, { repository: false });
  }

  /** The feed's first page (or a refresh) is on its way. */
  get feedLoading(): boolean {
    return this.feed.isRefreshing;
  }

  /** The page's start: every load at once, none awaited. */
  loadAll(): void {
    void this.loadHintWords();
    void this.loadBanners();
    void this.loadCategories();
    void this.refreshHomeGoods();
  }

  async loadHintWords(): Promise<void> {
    await this.latest(
      'hints',
      () => this.repository.loadSearchHints(),
      (r) =>
        r.fold(this.showFailure, (res) => {
          if (res.value?.list) this.hintWords.replace(res.value.list);
        }),
    );
  }

  async loadBanners(): Promise<void> {
    await this.latest(
      'banners',
      () => this.repository.loadBanners(),
      (r) =>
        r.fold(this.showFailure, (res) => {
          const img = res.value?.img;
          if (img && img.length > 0) this.banners.replace(img);
        }),
    );
  }

  async loadCategories(): Promise<void> {
    await this.latest(
      'categories',
      () => this.repository.loadCategories(false, 1, 7),
      (r) =>
        r.fold(this.showFailure, (res) => {
          if (res.value?.list) this.categories.replace(res.value.list);
        }),
    );
  }

  /** The feed pages by offset, 50 at a time: a refresh asks from 0. */
  async refreshHomeGoods(): Promise<void> {
    await this.feed.refresh(
      () => this.repository.loadHomeGoods(0),
      (result) =>
        result.fold(this.showFailure, (res) => {
          if (res.value?.list) this.goods.replace(pageOf(res.value.list, FEED_PAGE_SIZE));
        }),
    );
  }

  /** The next 50 from the number of goods held; an empty answer appends nothing. */
  async loadMoreHomeGoods(): Promise<void> {
    await this.feed.more(
      () => this.repository.loadHomeGoods(this.goods.length),
      (result) =>
        result.fold(this.showFailure, (res) => {
          if (res.value?.list) this.goods.push(...pageOf(res.value.list, FEED_PAGE_SIZE));
        }),
    );
  }
}

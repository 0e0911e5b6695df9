import { observable, type IObservableArray } from 'mobx';
import { HomeGoodsRepository } from '@/common/repositories';
import type { MallCategoryEntity, MallGoodsEntity } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import { pageOf, PagingGate } from '@/net/paging';

/** The goods of a category come 20 a page. */
const CATEGORY_PAGE_SIZE = 20;

/**
 * The "分类" tab: the head categories on the left, the goods of the selected one on the right,
 * paged by page number from 1, 20 a page. The page makes one and hands it to its panes.
 */
export class CategoryGoodsModel extends BaseLogic {
  readonly repository = new HomeGoodsRepository();
  /** The id of the selected category as text; "-1" means none. */
  selectedId = '-1';
  readonly categories: IObservableArray<MallCategoryEntity> = observable.array([], { deep: false });
  readonly goods: IObservableArray<MallGoodsEntity> = observable.array([], { deep: false });
  /** The last page of goods asked for. */
  page = 1;

  private readonly gate = new PagingGate();

  /** The first page of the selection is on its way. */
  get goodsLoading(): boolean {
    return this.gate.isRefreshing;
  }

  constructor() {
    super();
    makeLogicObservable(this, { repository: false });
  }

  async loadCategories(): Promise<void> {
    await this.latest(
      'categories',
      () => this.repository.loadCategories(true, 2),
      (r) =>
        r.fold(this.showFailure, (res) => {
          const list = res.value?.list;
          if (!list) return;
          this.categories.replace(list);
          if (this.selectedId === '-1' && list.length > 0) void this.selectCategory(String(list[0].id));
        }),
    );
  }

  /** Selecting again (the selected one too) reloads its first page. */
  selectCategory(id: string): Promise<void> {
    this.page = 1;
    this.selectedId = id;
    if (id === '-1') {
      this.gate.reset();
      return Promise.resolve();
    }
    return this.refreshGoods();
  }

  async refreshGoods(): Promise<void> {
    this.page = 1;
    const classId = this.selectedId;
    await this.gate.refresh(
      () => this.repository.loadCategoryGoods(classId, 1),
      (r) =>
        r.fold(this.showFailure, (res) => {
          if (res.value?.list) this.goods.replace(pageOf(res.value.list, CATEGORY_PAGE_SIZE));
        }),
    );
  }

  /** Asks the page after the last one; a failed page is asked again by the next load-more. */
  async loadMoreGoods(): Promise<void> {
    let next = 0;
    await this.gate.more(
      () => {
        if (this.selectedId === '-1') return undefined;
        next = this.page + 1;
        return this.repository.loadCategoryGoods(this.selectedId, next);
      },
      (r) =>
        r.fold(this.showFailure, (res) => {
          this.page = next;
          if (res.value?.list) this.goods.push(...pageOf(res.value.list, CATEGORY_PAGE_SIZE));
        }),
    );
  }
}

import { observable, type IObservableArray } from 'mobx';
import { GoodsFeedRepository } from '@/common/repositories';
import { MallCategoryEntity, type MallGoodsEntity, type MallGoodsPageEntity } from '@/entity';
import { BaseLogic, makeLogicObservable, type RequestResult } from '@/net';
import { LatestGoodsRepository, PromotionGoodsRepository } from '../api';
import { pageOf, PagingGate } from '@/net/paging';

/** The four fixed sections of the "活动" tab, in their order. */
export const ACTIVITY_SECTIONS: readonly { id: number; name: string }[] = [
  { id: 1, name: '第二份半价' },
  { id: 2, name: '活动专区' },
  { id: 3, name: '新品上架' },
  { id: 4, name: '推荐榜单' },
];

/** Each section's page size: a load-more keeps the size of the first page, so pages neither skip nor repeat. */
export const SECTION_PAGE_SIZE: Readonly<Record<string, number>> = { '1': 30, '2': 20, '3': 10, '4': 2 };

/** The "活动" tab: each section has its own feed, paged by page number from 1. */
export class ActivityGoodsLogic extends BaseLogic {
  readonly promotionRepository = new PromotionGoodsRepository();
  readonly feedRepository = new GoodsFeedRepository();
  readonly latestRepository = new LatestGoodsRepository();
  /** The selected section id as text; "-1" until one is chosen. */
  section = '-1';
  page = 1;
  readonly sections: IObservableArray<MallCategoryEntity> = observable.array(
    ACTIVITY_SECTIONS.map((s) => MallCategoryEntity.create({ id: s.id, name: s.name })),
    { deep: false },
  );
  readonly goods: IObservableArray<MallGoodsEntity> = observable.array([], { deep: false });

  private readonly gate = new PagingGate();

  /** The first page of the selection is on its way. */
  get goodsLoading(): boolean {
    return this.gate.isRefreshing;
  }

  constructor() {
    super();
    makeLogicObservable(this, {
      promotionRepository: false,
      feedRepository: false,
      latestRepository: false,
    });
  }

  /** The section's feed for a page; undefined for an id that names no section. */
  private request(section: string, page: number): Promise<RequestResult<MallGoodsPageEntity>> | undefined {
    const limit = SECTION_PAGE_SIZE[section];
    switch (section) {
      case '1':
        return this.feedRepository.loadHalfPriceGoods(page, limit);
      case '2':
        return this.promotionRepository.request(page);
      case '3':
        return this.latestRepository.request(page, limit);
      case '4':
        return this.feedRepository.loadClassGoods(page, limit);
      default:
        return undefined;
    }
  }

  selectSection(id: string): Promise<void> {
    this.section = id;
    this.page = 1;
    return this.refreshGoods();
  }

  async refreshGoods(): Promise<void> {
    this.page = 1;
    const send = this.request(this.section, 1);
    if (!send) {
      // an id that names no section shows nothing, not the goods of the section before
      this.gate.reset();
      this.goods.clear();
      return;
    }
    await this.gate.refresh(
      () => send,
      (r) =>
        r.fold(this.showFailure, (res) =>
          this.goods.replace(pageOf(res.value?.list, SECTION_PAGE_SIZE[this.section])),
        ),
    );
  }

  /** The next page of the section; a failed page is asked again by the next load-more. */
  async loadMoreGoods(): Promise<void> {
    let next = 0;
    await this.gate.more(
      () => {
        next = this.page + 1;
        return this.request(this.section, next);
      },
      (r) =>
        r.fold(this.showFailure, (res) => {
          this.page = next;
          this.goods.push(...pageOf(res.value?.list, SECTION_PAGE_SIZE[this.section]));
        }),
    );
  }
}

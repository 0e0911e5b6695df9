import { makeAutoObservable } from 'mobx';
import { PagingGate } from '@/net/paging';
import { StateType } from '@/common/components/StateLayout';

/** The three tabs of the goods page: on sale, waiting for sale, taken off sale. */
export const GOODS_TABS = [
  { label: '在售', index: 0 },
  { label: '待售', index: 1 },
  { label: '下架', index: 2 },
] as const;

export const SORT_NAMES = [
  '全部商品',
  '个人护理',
  '饮料',
  '沐浴洗护',
  '厨房用具',
  '休闲食品',
  '生鲜水果',
  '酒水',
  '家庭清洁',
] as const;

/** The goods page's shared state: the selected tab, each tab's goods count and the goods type. */
export class GoodsPageModel {
  index = 0;
  goodsCounts = [0, 0, 0];
  sortIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setIndex(index: number): void {
    this.index = index;
  }

  /** Stored under the reporting tab, so a load that ends after a tab switch keeps its own count. */
  setGoodsCount(tab: number, count: number): void {
    if (tab >= 0 && tab < this.goodsCounts.length) this.goodsCounts[tab] = count;
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
  }
}

/** One sample goods row; `type` decides which tags it shows. */
export interface GoodsItemEntity {
  icon: string;
  title: string;
  type: number;
}

const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const picture = (n: number) => `${origin}/__mock/img/144x144/${n}/${encodeURIComponent('月饼礼盒')}.svg`;

/** Sample pictures, used in turn: five web pictures and, second, an empty address (a local placeholder). */
export const SAMPLE_PICTURES = [picture(0), '', picture(1), picture(2), picture(3), picture(4)];

export const SAMPLE_GOODS_TITLE = '八月十五中秋月饼礼盒';
export const GOODS_LOAD_DELAY_MS = 2000;

/** Pages each tab can load: tab 0 one, tab 1 three, tab 2 two. */
const MAX_PAGES = [1, 3, 2];

export function sampleGoods(count: number, pictures: readonly string[] = SAMPLE_PICTURES): GoodsItemEntity[] {
  return Array.from({ length: count }, (_, k) => ({
    icon: pictures[k % pictures.length],
    title: SAMPLE_GOODS_TITLE,
    type: k % 3,
  }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One tab's goods list: sample pages made after a fixed delay, and deletion. */
export class GoodsListLogic {
  items: GoodsItemEntity[] = [];
  page = 1;
  stateType: StateType = StateType.loading;
  readonly maxPage: number;
  private readonly gate = new PagingGate();

  constructor(
    readonly tab: number,
    private readonly model: GoodsPageModel,
    private readonly delayMs = GOODS_LOAD_DELAY_MS,
  ) {
    this.maxPage = MAX_PAGES[tab] ?? 1;
    makeAutoObservable<GoodsListLogic, 'gate' | 'model'>(this, { gate: false, model: false, tab: false });
  }

  get hasMore(): boolean {
    return this.page < this.maxPage;
  }

  onRefresh = async (): Promise<void> => {
    await this.gate.refresh(
      () => wait(this.delayMs),
      () => {
        this.page = 1;
        this.items = sampleGoods(this.tab === 0 ? 3 : 10);
        this.model.setGoodsCount(this.tab, this.items.length);
      },
    );
  };

  onLoadMore = async (): Promise<void> => {
    await this.gate.more(
      () => wait(this.delayMs),
      () => {
        this.items = [...this.items, ...sampleGoods(10)];
        this.page += 1;
        this.model.setGoodsCount(this.tab, this.items.length);
      },
    );
  };

  /** Removes that very entry; nothing when a refresh has replaced it meanwhile. */
  remove(item: GoodsItemEntity): void {
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items = this.items.filter((_, i) => i !== at);
    if (this.items.length === 0) this.stateType = StateType.goods;
    this.model.setGoodsCount(this.tab, this.items.length);
  }
}

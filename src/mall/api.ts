import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { GoodsApiService } from '@/common/repositories';
import { prefs, type Pref } from '@/core/prefs';
import { toastFailure, toastMessage } from '@/core/toast';
import {
  MallGoodsPageEntity,
  MergedSearchEntity,
  type MallGoodsEntity,
  type MergedSearchDonationGoodsEntity,
  type MergedSearchMallGoodsEntity,
  type MergedSearchReturnGiftGoodsEntity,
} from '@/entity';
import { ApiRepository, type ListLimits, type RequestResult } from '@/net';
import { recordKeyword } from './search/history';
import { pageOf, PagingGate } from '@/net/paging';

/** The promotion section of the activity tab, 20 a page. */
export class PromotionGoodsRepository extends ApiRepository {
  readonly service = new GoodsApiService();

  request(start: number): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.promotionGoods(start, 20));
  }
}

/** The newest goods of the activity tab. */
export class LatestGoodsRepository extends ApiRepository {
  readonly service = new GoodsApiService();

  request(start: number, limit = 10): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.latestGoods(start, limit));
  }
}

/** A page of the mall search; the merged search asks this many of each kind at once. */
export const MALL_SEARCH_LIMIT = 10;
export const MERGED_SEARCH_LIMIT = 50;
/** The hot words shown: a handful, however many the platform sends. */
export const HOT_WORD_LIMIT = 10;
// cut in the decoder, so a runaway answer is never copied to the main thread whole
const HOT_WORD_LISTS: ListLimits = { list: HOT_WORD_LIMIT };
const MALL_SEARCH_LISTS: ListLimits = { list: MALL_SEARCH_LIMIT };
const MERGED_SEARCH_LISTS: ListLimits = {
  goodsDon: MERGED_SEARCH_LIMIT,
  goodsRet: MERGED_SEARCH_LIMIT,
  goodsV2: MERGED_SEARCH_LIMIT,
};

/** The mall search: mall goods by title, 10 a page, and the hot words. */
export class MallSearchApi extends GoodsApiService {
  search = (title: string, start = 1) =>
    this.client.get(
      'applets/goods/v2/search',
      MallGoodsPageEntity,
      { start, limit: MALL_SEARCH_LIMIT, title },
      { lists: MALL_SEARCH_LISTS },
    );
}

/** The merged search over charity, love-gift and mall goods, and the hot words. */
export class HomeSearchApi extends GoodsApiService {
  searchMerged = (title: string, isAll: boolean) =>
    this.client.get(
      'applets/goods/don/search/goodsMerge',
      MergedSearchEntity,
      { start: 1, limit: MERGED_SEARCH_LIMIT, title, isAll },
      { lists: MERGED_SEARCH_LISTS },
    );
}

const NO_GOODS = '没有相关商品';

/** What both searches share: hot words and a history kept in the preference `historyPref`. */
abstract class SearchStateRepository extends ApiRepository {
  abstract readonly api: GoodsApiService;
  readonly hotWords: IObservableArray<string> = observable.array([], { deep: false });
  /** The keyword of the last search. */
  keyword = '';

  constructor(readonly historyPref: Pref<string[], readonly string[]>) {
    super();
    makeObservable(this, { keyword: observable });
  }

  /** The stored keywords, newest first. */
  get history(): string[] {
    return this.historyPref.read();
  }

  async loadHotWords(): Promise<void> {
    await this.latestRequest('hotWords', this.api.searchHints(HOT_WORD_LISTS), (r) =>
      r.fold(
        (f) => void toastFailure(f),
        (res) => {
          if (res.value?.list) this.hotWords.replace(pageOf(res.value.list, HOT_WORD_LIMIT));
        },
      ),
    );
  }

  clearHistory(): Promise<void> {
    return this.historyPref.write([]);
  }

  /** Records the keyword before its request goes out, so a failed search still keeps it. */
  protected remember(keyword: string): void {
    void this.historyPref.write(recordKeyword(this.history, keyword));
  }
}

/** The mall search's state: its results page by page number from 1. */
export class MallSearchRepository extends SearchStateRepository {
  readonly api = new MallSearchApi();
  readonly results: IObservableArray<MallGoodsEntity> = observable.array([], { deep: false });
  /** Pages of the current keyword held. */
  private pages = 0;
  private readonly gate = new PagingGate();

  constructor() {
    super(prefs.searchHistory);
  }

  async search(keyword: string): Promise<void> {
    runInAction(() => (this.keyword = keyword));
    this.remember(keyword);
    await this.gate.refresh(
      () => this.safeRequest(this.api.search(keyword, 1)),
      (r) =>
        r.fold(
          (f) => void toastFailure(f),
          (res) => {
            const list = pageOf(res.value?.list, MALL_SEARCH_LIMIT);
            this.results.replace(list);
            this.pages = 1;
            if (list.length === 0) toastMessage(NO_GOODS);
          },
        ),
    );
  }

  /** The next page of the last keyword; an empty page changes nothing. */
  async loadMore(): Promise<void> {
    let next = 0;
    await this.gate.more(
      () => {
        const keyword = this.keyword;
        if (keyword === '') return undefined;
        this.remember(keyword);
        next = this.pages + 1;
        return this.safeRequest(this.api.search(keyword, next));
      },
      (r) =>
        r.fold(
          (f) => void toastFailure(f),
          (res) => {
            const list = pageOf(res.value?.list, MALL_SEARCH_LIMIT);
            if (list.length === 0) return;
            this.results.push(...list);
            this.pages = next;
          },
        ),
    );
  }
}

/** The merged search's state; an absent answer list counts as empty. */
export class HomeSearchRepository extends SearchStateRepository {
  readonly api = new HomeSearchApi();
  readonly mallResults: IObservableArray<MergedSearchMallGoodsEntity> = observable.array([], { deep: false });
  readonly donationResults: IObservableArray<MergedSearchDonationGoodsEntity> = observable.array([], {
    deep: false,
  });
  readonly loveGiftResults: IObservableArray<MergedSearchReturnGiftGoodsEntity> = observable.array([], {
    deep: false,
  });

  constructor() {
    super(prefs.homeSearchHistory);
  }

  async search(keyword: string, isAll: boolean): Promise<void> {
    runInAction(() => (this.keyword = keyword));
    this.remember(keyword);
    await this.latestRequest('results', this.api.searchMerged(keyword, isAll), (r) =>
      r.fold(
        (f) => void toastFailure(f),
        (res) => {
          const v = res.value;
          this.donationResults.replace(pageOf(v?.goodsDon, MERGED_SEARCH_LIMIT));
          this.loveGiftResults.replace(pageOf(v?.goodsRet, MERGED_SEARCH_LIMIT));
          this.mallResults.replace(pageOf(v?.goodsV2, MERGED_SEARCH_LIMIT));
          if (!this.donationResults.length && !this.loveGiftResults.length && !this.mallResults.length)
            toastMessage(NO_GOODS);
        },
      ),
    );
  }
}

import { DonationGoodsPageEntity, MallGoodsPageEntity, SearchHintPageEntity } from '@/entity';
import { ApiRepository, ApiRepositoryVariant, ApiService, type RequestResult } from '@/net';

/** The goods feeds of the home and mall pages. */
export class GoodsApiService extends ApiService {
  halfPriceGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/halfPrice', MallGoodsPageEntity, { start, limit });
  latestDonationGoods = (start: number | null, limit: number) =>
    this.client.get('applets/goods/don/latest', DonationGoodsPageEntity, { start, limit });
  classGoods = (start: number, limit: number, classId: number) =>
    this.client.get('applets/goods/v2/list', MallGoodsPageEntity, { start, limit, classId });
  searchHints = () => this.client.get('applets/goods/v2/hint/list', SearchHintPageEntity);
  homeGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/get/homeGoodsV2', MallGoodsPageEntity, { start, limit });
}

/** Results are handed back unfolded; the caller decides what a failure means. */
export class GoodsFeedRepository extends ApiRepository {
  readonly service = new GoodsApiService();

  loadHalfPriceGoods(start: number, limit = 30): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.halfPriceGoods(start, limit));
  }

  loadLatestDonationGoods(): Promise<RequestResult<DonationGoodsPageEntity>> {
    return this.safeRequest(this.service.latestDonationGoods(null, 2));
  }

  loadClassGoods(start?: number, limit = 2): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.classGoods(start ?? 1, limit, 31));
  }
}

export class HomeGoodsRepository extends ApiRepositoryVariant {
  readonly service = new GoodsApiService();

  loadSearchHints(): Promise<RequestResult<SearchHintPageEntity>> {
    return this.safeRequest(this.service.searchHints());
  }

  /** The home goods feed pages by offset: `start` is the number of goods already held. */
  loadHomeGoods(start = 0): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.homeGoods(start, 50));
  }
}

import {
  DonationGoodsPageEntity,
  GoodsDetailEntity,
  MallCategoryPageEntity,
  MallGoodsPageEntity,
  SearchHintPageEntity,
  type ShowPictureEntity,
} from '@/entity';
import {
  ApiRepository,
  ApiRepositoryVariant,
  ApiService,
  type ListLimits,
  type QueryParams,
  type RequestResult,
} from '@/net';
import { ShowPictureApiService } from './showPicture';

/** The goods feeds of the home and mall pages. */
export class GoodsApiService extends ApiService {
  halfPriceGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/halfPrice', MallGoodsPageEntity, { start, limit });
  latestDonationGoods = (start: number | null, limit: number) =>
    this.client.get('applets/goods/don/latest', DonationGoodsPageEntity, { start, limit });
  classGoods = (start: number | null, limit: number, classId: number) =>
    this.client.get('applets/goods/v2/list', MallGoodsPageEntity, { start, limit, classId });
  searchHints = (listLimits?: ListLimits) =>
    this.client.get('applets/goods/v2/hint/list', SearchHintPageEntity, undefined, { lists: listLimits });
  homeGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/get/homeGoodsV2', MallGoodsPageEntity, { start, limit });
  categories = (query: QueryParams) =>
    this.client.get('applets/goods/v2/clazz/list', MallCategoryPageEntity, query);
  categoryGoods = (classId: string, start: number, limit: number) =>
    this.client.get('applets/goods/v2/list', MallGoodsPageEntity, { classId, start, limit });
  promotionGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/get/promotionGoodsV2', MallGoodsPageEntity, { start, limit });
  latestGoods = (start: number, limit: number) =>
    this.client.get('applets/goods/v2/latest', MallGoodsPageEntity, { start, limit });
  goodsDetail = (goodsId: string) =>
    this.client.get('applets/goods/v2/details', GoodsDetailEntity, { goodsId });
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

  /** Without `start` none is sent (the cart's recommendations): the platform's first goods. */
  loadClassGoods(start?: number, limit = 2): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.classGoods(start ?? null, limit, 31));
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

  /** The mall home's row asks for goods type 1; any other type asks for the head categories. */
  loadCategories(
    isAll: boolean,
    goodsType: number,
    limit = 50,
  ): Promise<RequestResult<MallCategoryPageEntity>> {
    const query = goodsType === 1 ? { isAll, goodsType: 1, start: 0, limit } : { isAll, site: 'head' };
    return this.safeRequest(this.service.categories(query));
  }

  /** The goods of one category page by page number from 1, 20 a page. */
  loadCategoryGoods(classId: string, start: number): Promise<RequestResult<MallGoodsPageEntity>> {
    return this.safeRequest(this.service.categoryGoods(classId, start, 20));
  }

  loadGoodsDetail(goodsId: string): Promise<RequestResult<GoodsDetailEntity>> {
    return this.safeRequest(this.service.goodsDetail(goodsId));
  }

  /** The mall home's carousel: the picture group "banner". */
  loadBanners(): Promise<RequestResult<ShowPictureEntity>> {
    return this.safeRequest(this.pictureService.getShowPicture('banner'));
  }

  private readonly pictureService = new ShowPictureApiService();
}

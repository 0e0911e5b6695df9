import { makeObservable, observable, type IObservableArray } from 'mobx';
import { ShowPictureEntity, type BannerEntity } from '@/entity';
import { ApiRepository, ApiService, type RequestResult } from '@/net';

/** Picture groups configured on the platform, fetched by name ("banner_v2", "zhengpinkefu", …). */
export class ShowPictureApiService extends ApiService {
  getShowPicture = (name: string) =>
    this.client.get('applets/mall/v2/showPicture', ShowPictureEntity, { name });
}

/** One named picture group; a failed load keeps the pictures shown before. */
export class ShowPictureRepository extends ApiRepository {
  readonly service = new ShowPictureApiService();
  lastResult: RequestResult<ShowPictureEntity> | null = null;
  readonly pictures: IObservableArray<BannerEntity> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { lastResult: observable.ref });
  }

  async loadPicture(name: string): Promise<void> {
    await this.latestRequest('pictures', this.service.getShowPicture(name), (result) => {
      // a group without pictures empties the list rather than keeping stale ones
      result.fold(
        () => undefined,
        (res) => this.pictures.replace(res.value?.img ?? []),
      );
      this.lastResult = result;
    });
  }
}

/** The home page's banners: the picture group "banner_v2". */
export class HomeBannerRepository extends ShowPictureRepository {
  /** The carousel's list; a load replaces its contents, the list object stays. */
  get banners(): IObservableArray<BannerEntity> {
    return this.pictures;
  }

  /** Completes with "success" once the request has finished, whether it failed or not. */
  async loadBanners(): Promise<string> {
    await this.loadPicture('banner_v2');
    return 'success';
  }
}

import { observable, type IObservableArray } from 'mobx';
import { registry, type OwnerId } from '@/core/registry';
import { ApiClient, BaseLogic } from '@/net';
import { HomeExtrasRepository } from '@/common/repositories/homeExtras';
import { HomeBannerRepository } from '@/common/repositories/showPicture';

/** An observable list of texts (the rotating hints of a search box). */
export class TextListHolder {
  readonly texts: IObservableArray<string> = observable.array([], { deep: false });
  readonly client: ApiClient = ApiClient.instance();
}

/** The home extras of a page: search hints, banners and the shared extras repository. */
export class HomeExtrasLogic extends BaseLogic {
  readonly textHints = new TextListHolder();
  readonly bannerRepository = new HomeBannerRepository();
  readonly extrasRepository = new HomeExtrasRepository();
}

/** Registers a HomeExtrasLogic for the route `owner` (or hands back the one registered). */
export function putHomeExtrasLogic(owner: OwnerId): HomeExtrasLogic {
  return registry.putWith(HomeExtrasLogic, () => new HomeExtrasLogic(), { owner });
}

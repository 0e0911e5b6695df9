/** Repositories several features share: home extras, picture groups, goods feeds, cart clean-ups. */
export { HomeExtrasApiService, HomeExtrasRepository } from './homeExtras';
export { HomeBannerRepository, ShowPictureApiService, ShowPictureRepository } from './showPicture';
export { GoodsApiService, GoodsFeedRepository, HomeGoodsRepository } from './goods';
export { CartCleanRepository, CartOrderApiRepository, CartOrderApiService } from './cart';
export { CouponPick, UsableCouponApiService, UsableCouponRepository } from './coupons';

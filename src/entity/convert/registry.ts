import type { EntityType } from './define';
import {
  AddressEntity,
  AddressPageEntity,
  MessageContentEntity,
  MessageEntity,
  MessagePageEntity,
} from '../address';
import { MallCartEntity, MallCartItemEntity, WeChatPayParamsEntity } from '../cart';
import {
  CertInfoEntity,
  CertTagEntity,
  CertTagPageEntity,
  IdCardOcrEntity,
  PovertyCertInfoEntity,
  PovertyCertStatusEntity,
  PovertyCertWindowEntity,
} from '../certification';
import { ClaimCartEntity, ClaimCartItemEntity } from '../claimCart';
import {
  ClaimOrderAddressEntity,
  ClaimOrderEntity,
  ClaimOrderLineEntity,
  ClaimOrderPageEntity,
} from '../claimOrder';
import {
  CouponCenterCouponEntity,
  CouponCenterPageEntity,
  MyCouponEntity,
  MyCouponPageEntity,
  UsableCouponEntity,
  UsableCouponPageEntity,
} from '../coupon';
import {
  DonationCategoryEntity,
  DonationCategoryPageEntity,
  DonationGoodsEntity,
  DonationGoodsPageEntity,
} from '../donation';
import {
  PictureUrlEntity,
  ReceivedShowEntity,
  ReceivedShowPageEntity,
  SkuSpecItemEntity,
  SubsidyEntity,
} from '../feed';
import {
  GoodsBriefEntity,
  GoodsBriefPageEntity,
  GoodsSummaryEntity,
  GoodsSummaryPageEntity,
  MallCategoryEntity,
  MallCategoryPageEntity,
  SearchHintPageEntity,
} from '../goodsCatalog';
import {
  GoodsDetailEntity,
  GoodsExtensionEntity,
  GoodsInfoDiscountEntity,
  GoodsInfoEntity,
  GoodsSkuEntity,
  GoodsSpecsEntity,
  StoreViewerEntity,
} from '../goodsDetail';
import {
  GoodsTagEntity,
  MallGoodsDiscountEntity,
  MallGoodsEntity,
  MallGoodsPageEntity,
  MergedSearchMallGoodsDiscountEntity,
  MergedSearchMallGoodsEntity,
  SignInGoodsDiscountEntity,
  SignInGoodsEntity,
} from '../goodsList';
import {
  HotDonationGoodsEntity,
  HotGoodsEntity,
  HotMallGoodsEntity,
  HotReturnGiftGoodsEntity,
  MergedSearchDonationGoodsEntity,
  MergedSearchEntity,
  MergedSearchReturnGiftGoodsEntity,
} from '../hotGoods';
import {
  CarrierEntity,
  CarrierPageEntity,
  TrackingEntity,
  TrackingEventEntity,
  TrackingOriginInfoEntity,
  WaybillEntity,
  WaybillPageEntity,
} from '../logistics';
import {
  MallOrderAddressEntity,
  MallOrderEntity,
  MallOrderLineEntity,
  MallOrderPageEntity,
} from '../mallOrder';
import { BankEntity, CityEntity, DemoRepoEntity, DemoRepoSearchEntity, DemoUserEntity } from '../merchant';
import {
  MyShareEntity,
  RebateBalanceEntity,
  RebateRecordEntity,
  RebateRecordResultEntity,
  ShareMoneyEntity,
  ShareRecordEntity,
  ShareRecordPageEntity,
} from '../money';
import { BannerEntity, ShowPictureEntity } from '../picture';
import { OrderSkuEntity, OrderSubmitLineEntity, RefundApplyEntity, RefundDetailEntity } from '../refund';
import {
  SignInDetailEntity,
  SignInRecordEntity,
  TaskActivityEntity,
  TaskActivityPageEntity,
  TaskEntity,
  TaskPageEntity,
} from '../task';
import {
  LovePointRecordEntity,
  LovePointRecordPageEntity,
  LovePointsEntity,
  PhoneBindStatusEntity,
  UserCountEntity,
  UserInfoEntity,
} from '../user';

/**
 * Every entity type of the app, in the registry's fixed order. Each lookup finds a type by the
 * exact type object; the order decides only which type a request for "any value" takes for a JSON
 * array (the first one).
 */
export const ENTITY_TYPES: readonly EntityType[] = /* @__PURE__ */ Object.freeze([
  MallCategoryPageEntity, // 1
  MallCategoryEntity, // 2
  DemoUserEntity, // 3
  UserInfoEntity, // 4
  SkuSpecItemEntity, // 5
  ShareRecordPageEntity, // 6
  ShareRecordEntity, // 7
  PictureUrlEntity, // 8
  WaybillPageEntity, // 9
  WaybillEntity, // 10
  UserCountEntity, // 11
  RefundDetailEntity, // 12
  LovePointsEntity, // 13
  RebateRecordResultEntity, // 14
  RebateRecordEntity, // 15
  PhoneBindStatusEntity, // 16
  PovertyCertStatusEntity, // 17
  MyCouponPageEntity, // 18
  MyCouponEntity, // 19
  MallGoodsPageEntity, // 20
  MallGoodsEntity, // 21
  MallGoodsDiscountEntity, // 22
  ClaimOrderPageEntity, // 23
  ClaimOrderEntity, // 24
  ClaimOrderLineEntity, // 25
  ClaimOrderAddressEntity, // 26
  MallCartEntity, // 27
  MallCartItemEntity, // 28
  AddressPageEntity, // 29
  AddressEntity, // 30
  WeChatPayParamsEntity, // 31
  LovePointRecordPageEntity, // 32
  LovePointRecordEntity, // 33
  CertTagPageEntity, // 34
  CertTagEntity, // 35
  UsableCouponPageEntity, // 36
  UsableCouponEntity, // 37
  GoodsBriefPageEntity, // 38
  GoodsBriefEntity, // 39
  MergedSearchEntity, // 40
  MergedSearchDonationGoodsEntity, // 41
  MergedSearchReturnGiftGoodsEntity, // 42
  MergedSearchMallGoodsEntity, // 43
  MergedSearchMallGoodsDiscountEntity, // 44
  SearchHintPageEntity, // 45
  MessagePageEntity, // 46
  MessageEntity, // 47
  MessageContentEntity, // 48
  IdCardOcrEntity, // 49
  OrderSubmitLineEntity, // 50
  ClaimCartEntity, // 51
  ClaimCartItemEntity, // 52
  ReceivedShowPageEntity, // 53
  ReceivedShowEntity, // 54
  SubsidyEntity, // 55
  CarrierPageEntity, // 56
  CarrierEntity, // 57
  DonationCategoryPageEntity, // 58
  DonationCategoryEntity, // 59
  TaskPageEntity, // 60
  TaskEntity, // 61
  MallOrderPageEntity, // 62
  MallOrderEntity, // 63
  MallOrderLineEntity, // 64
  MallOrderAddressEntity, // 65
  SignInDetailEntity, // 66
  SignInRecordEntity, // 67
  SignInGoodsEntity, // 68
  GoodsTagEntity, // 69
  SignInGoodsDiscountEntity, // 70
  GoodsDetailEntity, // 71
  GoodsInfoEntity, // 72
  GoodsInfoDiscountEntity, // 73
  GoodsSpecsEntity, // 74
  GoodsSkuEntity, // 75
  GoodsExtensionEntity, // 76
  StoreViewerEntity, // 77
  GoodsSummaryPageEntity, // 78
  GoodsSummaryEntity, // 79
  OrderSkuEntity, // 80
  CityEntity, // 81
  PovertyCertWindowEntity, // 82
  TaskActivityPageEntity, // 83
  TaskActivityEntity, // 84
  RefundApplyEntity, // 85
  CouponCenterPageEntity, // 86
  CouponCenterCouponEntity, // 87
  HotGoodsEntity, // 88
  HotDonationGoodsEntity, // 89
  HotReturnGiftGoodsEntity, // 90
  HotMallGoodsEntity, // 91
  BankEntity, // 92
  ShowPictureEntity, // 93
  BannerEntity, // 94
  MyShareEntity, // 95
  TrackingEntity, // 96
  TrackingOriginInfoEntity, // 97
  TrackingEventEntity, // 98
  CertInfoEntity, // 99
  ShareMoneyEntity, // 100
  RebateBalanceEntity, // 101
  PovertyCertInfoEntity, // 102
  DonationGoodsPageEntity, // 103
  DonationGoodsEntity, // 104
  DemoRepoSearchEntity, // 105
  DemoRepoEntity, // 106
] as EntityType[]);

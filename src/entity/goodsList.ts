import { defineEntity, f, type EntityInstance } from './convert/table';
import { goodsRecordHead } from './goodsRecordHead';

/** The discount of a mall list goods; the rate is a real number of tenths ("折"). */
export const MallGoodsDiscountEntity = defineEntity('MallGoodsDiscountEntity', {
  discountRate: f.real(),
  discountPrice: f.integer(),
  start: f.integer(),
  end: f.integer(),
});
export type MallGoodsDiscountEntity = EntityInstance<typeof MallGoodsDiscountEntity>;

/** One goods of the paged mall lists (home, promotion, latest, half price, category, search). */
export const MallGoodsEntity = defineEntity('MallGoodsEntity', {
  ...goodsRecordHead,
  tags: f.textList(),
  goodsV2DiscountViews: f.entity(MallGoodsDiscountEntity),
  shipTime: f.integer(),
  isHeMai: f.flag(),
  nprovince: f.displayText(),
});
export type MallGoodsEntity = EntityInstance<typeof MallGoodsEntity>;

/** One page of a paged mall goods list. */
export const MallGoodsPageEntity = defineEntity('MallGoodsPageEntity', {
  total: f.integer(),
  list: f.list(MallGoodsEntity),
});
export type MallGoodsPageEntity = EntityInstance<typeof MallGoodsPageEntity>;

/** The discount of a merged-search mall goods; the rate is a real number of tenths, as in the feeds. */
export const MergedSearchMallGoodsDiscountEntity = defineEntity('MergedSearchMallGoodsDiscountEntity', {
  discountRate: f.real(),
  discountPrice: f.integer(),
  start: f.integer(),
  end: f.integer(),
});
export type MergedSearchMallGoodsDiscountEntity = EntityInstance<typeof MergedSearchMallGoodsDiscountEntity>;

/** One mall goods of the merged search result; its tags are kept as they arrive. */
export const MergedSearchMallGoodsEntity = defineEntity('MergedSearchMallGoodsEntity', {
  ...goodsRecordHead,
  preShelf: f.flag(),
  time: f.raw(),
  sysTime: f.raw(),
  tags: f.rawList(),
  goodsV2DiscountViews: f.entity(MergedSearchMallGoodsDiscountEntity),
  shipTime: f.integer(),
  isHeMai: f.flag(),
  halfPrice: f.flag(),
  halfPriceStart: f.raw(),
  halfPriceEnd: f.raw(),
  nprovince: f.displayText(),
});
export type MergedSearchMallGoodsEntity = EntityInstance<typeof MergedSearchMallGoodsEntity>;

/** One label of a sign-in goods. */
export const GoodsTagEntity = defineEntity('GoodsTagEntity', {
  name: f.displayText(),
});
export type GoodsTagEntity = EntityInstance<typeof GoodsTagEntity>;

/** The discount of the sign-in goods; here the rate is an integer. */
export const SignInGoodsDiscountEntity = defineEntity('SignInGoodsDiscountEntity', {
  discountRate: f.integer(),
  discountPrice: f.integer(),
  start: f.integer(),
  end: f.integer(),
});
export type SignInGoodsDiscountEntity = EntityInstance<typeof SignInGoodsDiscountEntity>;

/** The one mall goods of the daily sign-in state; its tags are label records. */
export const SignInGoodsEntity = defineEntity('SignInGoodsEntity', {
  ...goodsRecordHead,
  preShelf: f.flag(),
  time: f.raw(),
  sysTime: f.raw(),
  tags: f.list(GoodsTagEntity),
  goodsV2DiscountViews: f.entity(SignInGoodsDiscountEntity),
  shipTime: f.integer(),
  isHeMai: f.flag(),
  halfPrice: f.flag(),
  halfPriceStart: f.raw(),
  halfPriceEnd: f.raw(),
  nprovince: f.displayText(),
});
export type SignInGoodsEntity = EntityInstance<typeof SignInGoodsEntity>;

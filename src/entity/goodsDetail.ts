import { defineEntity, f, type EntityInstance } from './convert/table';
import { goodsRecordHead } from './goodsRecordHead';

/** The time-limited discount of a goods detail record; the rate is a real number of tenths ("折"). */
export const GoodsInfoDiscountEntity = defineEntity('GoodsInfoDiscountEntity', {
  discountRate: f.real(),
  discountPrice: f.integer(),
  start: f.integer(),
  end: f.integer(),
});
export type GoodsInfoDiscountEntity = EntityInstance<typeof GoodsInfoDiscountEntity>;

/** The goods record of a goods detail (mall and charity goods alike). */
export const GoodsInfoEntity = defineEntity('GoodsInfoEntity', {
  ...goodsRecordHead,
  // Held as it arrives: a text such as "[\"all\"]" (no restriction), sometimes a list.
  tags: f.raw(),
  goodsV2DiscountViews: f.entity(GoodsInfoDiscountEntity),
  shipTime: f.integer(),
  isHeMai: f.flag(),
  nprovince: f.displayText(),
  halfPrice: f.flag(),
  isPromotion: f.flag(),
});
export type GoodsInfoEntity = EntityInstance<typeof GoodsInfoEntity>;

/** The definition of a goods' spec groups; `specsJson` is a JSON text of the groups. */
export const GoodsSpecsEntity = defineEntity('GoodsSpecsEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.text(),
  update: f.integer(),
  updateDisplay: f.text(),
  goodsId: f.id(),
  specsJson: f.text(),
  maxId: f.integer(),
  specNumber: f.integer(),
  specMapping: f.text(),
});
export type GoodsSpecsEntity = EntityInstance<typeof GoodsSpecsEntity>;

/** One purchasable variant of a goods; `specVal` is its choices, each followed by ";". */
export const GoodsSkuEntity = defineEntity('GoodsSkuEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.text(),
  update: f.integer(),
  updateDisplay: f.text(),
  goodsId: f.id(),
  specIds: f.text(),
  specVal: f.text(),
  specJson: f.text(),
  picture: f.text(),
  price: f.integer(),
  cost: f.integer(),
  offPoints: f.integer(),
  offPrice: f.integer(),
  offStarPoints: f.integer(),
  discount: f.flag(),
  freight: f.integer(),
  volume: f.integer(),
  status: f.flag(),
  deleted: f.flag(),
  discountPrice: f.integer(),
  discountRate: f.real(),
  start: f.integer(),
  end: f.integer(),
  discountStatus: f.text(),
});
export type GoodsSkuEntity = EntityInstance<typeof GoodsSkuEntity>;

/** Pictures and texts of a goods; `carousel` and `details` are JSON texts of picture records. */
export const GoodsExtensionEntity = defineEntity('GoodsExtensionEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  gid: f.id(),
  video: f.text(),
  desc: f.displayText(),
  carousel: f.text(),
  details: f.text(),
});
export type GoodsExtensionEntity = EntityInstance<typeof GoodsExtensionEntity>;

/** One supplier entry of a goods detail; its id and dates are kept exactly as they arrive. */
export const StoreViewerEntity = defineEntity('StoreViewerEntity', {
  id: f.raw(),
  create: f.raw(),
  createDisplay: f.raw(),
  update: f.raw(),
  updateDisplay: f.raw(),
  icon: f.text(),
  title: f.displayText(),
});
export type StoreViewerEntity = EntityInstance<typeof StoreViewerEntity>;

/**
 * The goods detail bundle of "applets/goods/v2/details" and "applets/goods/don/details".
 * `restricted`: negative = no limit, 0 = cannot be bought, N > 0 = at most N pieces.
 */
export const GoodsDetailEntity = defineEntity('GoodsDetailEntity', {
  goods: f.entity(GoodsInfoEntity),
  specs: f.entity(GoodsSpecsEntity),
  skus: f.list(GoodsSkuEntity),
  extension: f.entity(GoodsExtensionEntity),
  storeViewer: f.list(StoreViewerEntity),
  restricted: f.integer(),
});
export type GoodsDetailEntity = EntityInstance<typeof GoodsDetailEntity>;

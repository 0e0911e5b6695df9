import { defineEntity, f, type EntityInstance } from './convert/table';
import type { GoodsInfoEntity, GoodsSkuEntity } from './goodsDetail';

/**
 * One line of the mall cart: a number of pieces of one SKU of one goods. The same line type serves
 * the mall order confirmation and the single-goods claim confirmation. Amounts in fen, love points
 * in hundredths of a point.
 */
export const MallCartItemEntity = defineEntity('MallCartItemEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  userId: f.id(),
  skuId: f.id(),
  number: f.integer(),
  oriPrice: f.integer(),
  goodsCategory: f.integer(),
  pid: f.id(),
  sid: f.id(),
  goodsId: f.id(),
  discountPrice: f.integer(),
  discountRate: f.real(),
  start: f.integer(),
  end: f.integer(),
  discountStatus: f.text(),
  usePoints: f.flag(),
  purchase: f.flag(),
  purNumber: f.integer(),
  purTime: f.integer(),
  purTimeDisplay: f.displayText(),
  title: f.displayText(),
  specVal: f.displayText(),
  picture: f.text(),
  price: f.integer(),
  offPoints: f.integer(),
  offPrice: f.integer(),
  freight: f.integer(),
  volume: f.integer(),
  spuStatus: f.flag(),
  spuDeleted: f.flag(),
  skuStatus: f.flag(),
  skuDeleted: f.flag(),
  useGive: f.flag(),
  givePoints: f.integer(),
  shipTime: f.integer(),
  halfPrice: f.flag(),
});
export type MallCartItemEntity = EntityInstance<typeof MallCartItemEntity>;

/** The order line of `number` pieces of a SKU bought from its goods page, with the goods' point settings. */
export function skuOrderLine(sku: GoodsSkuEntity, goods: GoodsInfoEntity | null | undefined, number: number) {
  return MallCartItemEntity.create({
    skuId: sku.id,
    picture: sku.picture,
    price: sku.price,
    oriPrice: sku.price,
    offPrice: sku.offPrice,
    offPoints: sku.offPoints,
    discountRate: sku.discountRate ?? 0,
    discountPrice: sku.discountPrice,
    discountStatus: sku.discountStatus,
    freight: sku.freight,
    specVal: sku.specVal,
    number,
    title: goods?.title ?? null,
    useGive: goods?.useGive ?? null,
    givePoints: goods?.givePoints ?? null,
    usePoints: goods?.usePoints ?? null,
    halfPrice: goods?.halfPrice ?? null,
  });
}

/** The mall cart: orderable lines, orderable brand-buy (禾买) lines, lines no longer for sale, and the count. */
export const MallCartEntity = defineEntity('MallCartEntity', {
  ok: f.list(MallCartItemEntity),
  okHeMai: f.list(MallCartItemEntity),
  fail: f.list(MallCartItemEntity),
  total: f.integer(),
});
export type MallCartEntity = EntityInstance<typeof MallCartEntity>;

/**
 * The WeChat Pay parameters of a staged order, a pay-again or a lucky-draw payment. No `prepayId`
 * means nothing is to be paid. `orderId` starts as "" and stays so unless an answer sets it.
 */
export const WeChatPayParamsEntity = defineEntity('WeChatPayParamsEntity', {
  appId: f.text(),
  timestamp: f.integer(),
  nonceStr: f.text(),
  prepayId: f.text(),
  partnerId: f.text(),
  signType: f.text(),
  paySign: f.text(),
  orderId: f.text({ default: '' }),
  isLegalAid: f.flag(),
});
export type WeChatPayParamsEntity = EntityInstance<typeof WeChatPayParamsEntity>;

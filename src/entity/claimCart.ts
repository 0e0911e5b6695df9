import { defineEntity, f, type EntityInstance } from './convert/table';

/** One line of the claim cart: one sku of one donated goods with its count. */
export const ClaimCartItemEntity = defineEntity('ClaimCartItemEntity', {
  /** Cart line id; the chosen lines go to the confirmation as "cartIds". */
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  userId: f.id(),
  skuId: f.id(),
  number: f.integer(),
  /** Love points per piece, in hundredths. */
  oriPrice: f.integer(),
  goodsCategory: f.raw(),
  pid: f.raw(),
  goodsId: f.id(),
  purchase: f.flag(),
  purNumber: f.integer(),
  purTime: f.integer(),
  purTimeDisplay: f.displayText(),
  title: f.displayText(),
  specVal: f.displayText(),
  picture: f.text(),
  price: f.integer(),
  /** Transport fee per piece, in fen. */
  freight: f.integer(),
  /** Stock of the sku: the count step stops here. */
  volume: f.integer(),
  spuStatus: f.flag(),
  spuDeleted: f.flag(),
  skuStatus: f.flag(),
});
export type ClaimCartItemEntity = EntityInstance<typeof ClaimCartItemEntity>;

/** The claim cart: claimable charity lines, love-gift lines and invalid lines. */
export const ClaimCartEntity = defineEntity('ClaimCartEntity', {
  /** Group 公益申领. */
  ok: f.list(ClaimCartItemEntity),
  /** Group 爱心回礼. */
  okReturn: f.list(ClaimCartItemEntity),
  /** 失效商品. */
  fail: f.list(ClaimCartItemEntity),
  total: f.integer(),
});
export type ClaimCartEntity = EntityInstance<typeof ClaimCartEntity>;

import { defineEntity, f, type EntityInstance } from './convert/table';

/** One line of the body that stages a mall order; every key is sent, empty ones as null. */
export const OrderSubmitLineEntity = defineEntity('OrderSubmitLineEntity', {
  skuId: f.id(),
  usePoints: f.flag(),
  /** Never filled: the platform expects it as null. */
  userStar: f.flag(),
  number: f.integer(),
  /** The cart line's id. */
  cartId: f.id(),
});
export type OrderSubmitLineEntity = EntityInstance<typeof OrderSubmitLineEntity>;

/** One order line with its order's data, flattened; the refund form takes "refundFee" from it. */
export const OrderSkuEntity = defineEntity('OrderSkuEntity', {
  osid: f.id(),
  oid: f.id(),
  orderNo: f.text(),
  transactionId: f.text(),
  uid: f.id(),
  clazzNum: f.integer(),
  needPay: f.integer(),
  orderStatus: f.text(),
  gid: f.id(),
  title: f.displayText(),
  specVal: f.displayText(),
  picture: f.text(),
  number: f.integer(),
  price: f.integer(),
  cost: f.integer(),
  offPoints: f.integer(),
  offPrice: f.integer(),
  offStarPoints: f.integer(),
  offHalfPrice: f.integer(),
  freight: f.integer(),
  skuStatus: f.text(),
  discount: f.integer(),
  cid: f.id(),
  couponMoney: f.integer(),
  /** Refundable amount of the line, in fen. */
  refundFee: f.integer(),
  toffPrice: f.integer(),
  tcost: f.integer(),
  toffStarPoints: f.integer(),
  toffHalfPrice: f.integer(),
  toffPoints: f.integer(),
  tprice: f.integer(),
  tfreight: f.integer(),
});
export type OrderSkuEntity = EntityInstance<typeof OrderSkuEntity>;

/** The body of a refund request. */
export const RefundApplyEntity = defineEntity('RefundApplyEntity', {
  /** "refundOnly" or "refundGoods". */
  refundMethod: f.text(),
  refundDesc: f.text(),
  photos: f.text(),
  trackingNumber: f.text(),
  /** Carrier of the goods sent back; only for "refundGoods". */
  code: f.text(),
  codeCn: f.text(),
});
export type RefundApplyEntity = EntityInstance<typeof RefundApplyEntity>;

/** The refund of one order line as the platform records it. */
export const RefundDetailEntity = defineEntity('RefundDetailEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  userId: f.id(),
  oid: f.id(),
  osId: f.id(),
  refundMethod: f.text(),
  refundDesc: f.displayText(),
  code: f.text(),
  codeCn: f.displayText(),
  trackingNumber: f.text(),
  remark: f.displayText(),
  transactionId: f.text(),
  outRefundNo: f.text(),
  totalFee: f.integer(),
  /** Refund per piece, in fen. */
  refundFee: f.integer(),
  title: f.displayText(),
  picture: f.text(),
  specVal: f.displayText(),
  price: f.integer(),
  offPoints: f.integer(),
  offPrice: f.integer(),
  offStarPoints: f.integer(),
  number: f.integer(),
  /** "reviewiing" (so spelt by the platform), "rejected" or "refunded". */
  refundStatus: f.text(),
});
export type RefundDetailEntity = EntityInstance<typeof RefundDetailEntity>;

import { defineEntity, f, type EntityInstance } from './convert/table';

/** One line of a mall order (one sku bought); parcels carry the same record for their goods. */
export const MallOrderLineEntity = defineEntity('MallOrderLineEntity', {
  /** The order sku id: "osid" / "osId" of the after-sale requests. */
  id: f.id(),
  orderId: f.id(),
  gid: f.id(),
  title: f.displayText(),
  specVal: f.displayText(),
  picture: f.text(),
  number: f.integer(),
  /** Unit price in fen. */
  price: f.integer(),
  cost: f.integer(),
  /** Love points used on the line, in hundredths. */
  offPoints: f.integer(),
  /** Money those love points replace, in fen. */
  offPrice: f.integer(),
  offStarPoints: f.integer(),
  givePoints: f.integer(),
  discount: f.integer(),
  /** Discount in 折 notation (8.5 = 15% off). */
  discountRate: f.real(),
  freight: f.integer(),
  /** After-sale state: "transport", "billed", "refunding", "refunded", "rejected". */
  status: f.text(),
  isLegalAid: f.flag(),
});
export type MallOrderLineEntity = EntityInstance<typeof MallOrderLineEntity>;

/** The delivery address stored with a mall order. */
export const MallOrderAddressEntity = defineEntity('MallOrderAddressEntity', {
  id: f.id(),
  orderId: f.id(),
  receiver: f.displayText(),
  phone: f.displayText(),
  province: f.displayText(),
  city: f.displayText(),
  district: f.displayText(),
  address: f.displayText(),
});
export type MallOrderAddressEntity = EntityInstance<typeof MallOrderAddressEntity>;

/** One mall order: the item of the order list and the answer of the order detail. */
export const MallOrderEntity = defineEntity('MallOrderEntity', {
  /** Sent as "oid" in every request about the order. */
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  orderNo: f.text(),
  transactionId: f.text(),
  userId: f.id(),
  clazzNum: f.integer(),
  /** Paid or due, in fen. */
  needPay: f.integer(),
  /** 2 marks brand-sell charity goods. */
  goodsCategory: f.integer(),
  status: f.text(),
  deleted: f.flag(),
  source: f.integer(),
  waybills: f.raw(),
  isTransport: f.raw(),
  toffPoints: f.integer(),
  toffPrice: f.integer(),
  toffStarPoints: f.integer(),
  couponMoney: f.integer(),
  tgivePoints: f.integer(),
  tdiscount: f.integer(),
  // WARNING: "tcost" and "tCost" are two keys of the platform, each with a field of its own.
  tcost: f.integer(),
  tprice: f.integer(),
  tfreight: f.integer(),
  total: f.integer(),
  tCost: f.integer(),
  skus: f.list(MallOrderLineEntity),
  transport: f.entity(MallOrderAddressEntity),
});
export type MallOrderEntity = EntityInstance<typeof MallOrderEntity>;

export const MallOrderPageEntity = defineEntity('MallOrderPageEntity', {
  total: f.integer(),
  list: f.list(MallOrderEntity),
});
export type MallOrderPageEntity = EntityInstance<typeof MallOrderPageEntity>;

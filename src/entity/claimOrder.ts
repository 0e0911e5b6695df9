import { defineEntity, f, type EntityInstance } from './convert/table';

/** One line of a claim order: one sku of donated goods with its donor. */
export const ClaimOrderLineEntity = defineEntity('ClaimOrderLineEntity', {
  id: f.id(),
  orderId: f.id(),
  gid: f.id(),
  writer: f.displayText(),
  cost: f.integer(),
  link: f.text(),
  donationBy: f.displayText(),
  title: f.displayText(),
  specVal: f.displayText(),
  picture: f.text(),
  number: f.integer(),
  /** Love points, in hundredths. */
  price: f.integer(),
  /** Transport fee, in fen. */
  freight: f.integer(),
  status: f.text(),
  isLegalAid: f.flag(),
});
export type ClaimOrderLineEntity = EntityInstance<typeof ClaimOrderLineEntity>;

/** The delivery address stored with a claim order (the same keys as a mall order's). */
export const ClaimOrderAddressEntity = defineEntity('ClaimOrderAddressEntity', {
  id: f.id(),
  orderId: f.id(),
  receiver: f.displayText(),
  phone: f.displayText(),
  province: f.displayText(),
  city: f.displayText(),
  district: f.displayText(),
  address: f.displayText(),
});
export type ClaimOrderAddressEntity = EntityInstance<typeof ClaimOrderAddressEntity>;

/** One claim order: the item of the claim order list and the answer of its detail. */
export const ClaimOrderEntity = defineEntity('ClaimOrderEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  label: f.displayText(),
  orderNo: f.text(),
  transactionId: f.text(),
  userId: f.id(),
  /** Love points paid or due, in hundredths. */
  needPay: f.integer(),
  useLoveHelp: f.flag(),
  helpPoints: f.integer(),
  cid: f.id(),
  couponMoney: f.integer(),
  hid: f.id(),
  goodsType: f.integer(),
  goodsCategory: f.integer(),
  orderCategory: f.integer(),
  status: f.text(),
  deleted: f.flag(),
  skus: f.list(ClaimOrderLineEntity),
  transport: f.entity(ClaimOrderAddressEntity),
  waybills: f.raw(),
  tprice: f.integer(),
  tfreight: f.integer(),
});
export type ClaimOrderEntity = EntityInstance<typeof ClaimOrderEntity>;

export const ClaimOrderPageEntity = defineEntity('ClaimOrderPageEntity', {
  total: f.integer(),
  list: f.list(ClaimOrderEntity),
});
export type ClaimOrderPageEntity = EntityInstance<typeof ClaimOrderPageEntity>;

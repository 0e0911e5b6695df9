import { defineEntity, f, type EntityInstance } from './convert/table';

/** One delivery address; also the body of the address save (a new one has no id). */
export const AddressEntity = defineEntity('AddressEntity', {
  id: f.id(),
  receiver: f.text(),
  phone: f.text(),
  province: f.text(),
  city: f.text(),
  district: f.text(),
  address: f.text(),
  isDefault: f.flag(),
});
export type AddressEntity = EntityInstance<typeof AddressEntity>;

export const AddressPageEntity = defineEntity('AddressPageEntity', {
  total: f.integer(),
  list: f.list(AddressEntity),
});
export type AddressPageEntity = EntityInstance<typeof AddressPageEntity>;

/** The details of a service message; every key is text but "reward" and "days". */
export const MessageContentEntity = defineEntity('MessageContentEntity', {
  money: f.displayText(),
  hint: f.displayText(),
  time: f.displayText(),
  title: f.displayText(),
  orderNo: f.text(),
  codeCn: f.text(),
  trackingNumber: f.text(),
  tags: f.displayText(),
  /** Shown in place of "money" when that is empty. */
  points: f.displayText(),
  /** Sign-in reward in hundredths of a love point. */
  reward: f.integer(),
  nickName: f.displayText(),
  days: f.integer(),
  oid: f.text(),
  /** "orderDon" for a claim order, anything else a mall order. */
  order: f.text(),
});
export type MessageContentEntity = EntityInstance<typeof MessageContentEntity>;

/** One service message (服务提醒); "type" chooses its card. */
export const MessageEntity = defineEntity('MessageEntity', {
  uid: f.id(),
  content: f.text(),
  contentMap: f.entity(MessageContentEntity),
  type: f.text(),
  remark: f.displayText(),
});
export type MessageEntity = EntityInstance<typeof MessageEntity>;

export const MessagePageEntity = defineEntity('MessagePageEntity', {
  total: f.integer(),
  list: f.list(MessageEntity),
});
export type MessagePageEntity = EntityInstance<typeof MessagePageEntity>;

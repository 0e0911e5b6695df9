import { defineEntity, f, type EntityInstance } from './convert/table';

/** The signed-in user's profile, with the user's open ids under the platform's WeChat applications. */
export const UserInfoEntity = defineEntity('UserInfoEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  openid: f.text(),
  miniProOpenid: f.text(),
  miniStarOpenid: f.text(),
  starOpenid: f.text(),
  miniQuizOpenid: f.text(),
  miniReclaimOpenid: f.text(),
  miniCetOpenid: f.text(),
  miniHmOpenid: f.text(),
  miniGooOpenid: f.text(),
  /** Open id under the phone app's WeChat application; kept in the preference "appOpenid". */
  appOpenid: f.text(),
  nickname: f.displayText(),
  /** 1 男, 0 未知, anything else 女. */
  sex: f.integer(),
  country: f.displayText(),
  province: f.displayText(),
  city: f.displayText(),
  headimgurl: f.text(),
  unionid: f.text(),
  phoneCode: f.text(),
  mobile: f.text(),
  category: f.text(),
  black: f.flag(),
  subscribe: f.flag(),
  helpStatus: f.flag(),
  promotion: f.integer(),
  terminal: f.text(),
  /** Certification tags as a JSON text holding an array of texts. */
  tags: f.text(),
  email: f.text(),
  /** The bound phone number ("mobile" is not it). */
  phone: f.text(),
});
export type UserInfoEntity = EntityInstance<typeof UserInfoEntity>;

/** A phone-binding state; no answer fills it. */
export const PhoneBindStatusEntity = defineEntity('PhoneBindStatusEntity', {
  status: f.text(),
  phoneNumber: f.text(),
});
export type PhoneBindStatusEntity = EntityInstance<typeof PhoneBindStatusEntity>;

/** Platform-wide counters of the home page. */
export const UserCountEntity = defineEntity('UserCountEntity', {
  certCount: f.integer(),
  orderCount: f.integer(),
});
export type UserCountEntity = EntityInstance<typeof UserCountEntity>;

/** The user's love-point account. */
export const LovePointsEntity = defineEntity('LovePointsEntity', {
  id: f.id(),
  userId: f.id(),
  /** Balance in hundredths of a love point. */
  points: f.integer(),
  version: f.integer(),
});
export type LovePointsEntity = EntityInstance<typeof LovePointsEntity>;

/** One change of love points. */
export const LovePointRecordEntity = defineEntity('LovePointRecordEntity', {
  id: f.id(),
  uid: f.id(),
  /** The change in hundredths; negative for a spending. */
  points: f.integer(),
  remark: f.displayText(),
  timeDisplay: f.displayText(),
});
export type LovePointRecordEntity = EntityInstance<typeof LovePointRecordEntity>;

export const LovePointRecordPageEntity = defineEntity('LovePointRecordPageEntity', {
  total: f.integer(),
  list: f.list(LovePointRecordEntity),
});
export type LovePointRecordPageEntity = EntityInstance<typeof LovePointRecordPageEntity>;

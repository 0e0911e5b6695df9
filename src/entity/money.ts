import { defineEntity, f, type EntityInstance } from './convert/table';

/** The user's money (rebate) account; amounts in fen. */
export const RebateBalanceEntity = defineEntity('RebateBalanceEntity', {
  id: f.id(),
  uniqueId: f.text(),
  balance: f.integer(),
  withdraw: f.integer(),
  confirm: f.integer(),
  version: f.integer(),
});
export type RebateBalanceEntity = EntityInstance<typeof RebateBalanceEntity>;

/** One money record, a row of 金额明细. */
export const RebateRecordEntity = defineEntity('RebateRecordEntity', {
  id: f.id(),
  uniqueId: f.text(),
  tradeNo: f.text(),
  needPay: f.integer(),
  /** Shown as the number itself. */
  amount: f.integer(),
  time: f.integer(),
  timeDisplay: f.displayText(),
});
export type RebateRecordEntity = EntityInstance<typeof RebateRecordEntity>;

export const RebateRecordResultEntity = defineEntity('RebateRecordResultEntity', {
  success: f.flag(),
  message: f.displayText(),
  list: f.list(RebateRecordEntity),
});
export type RebateRecordResultEntity = EntityInstance<typeof RebateRecordResultEntity>;

/** Settled and settling promotion money, shown as the numbers themselves. */
export const ShareMoneyEntity = defineEntity('ShareMoneyEntity', {
  settled: f.integer(),
  settling: f.integer(),
});
export type ShareMoneyEntity = EntityInstance<typeof ShareMoneyEntity>;

/** One promotion record, a row of 推广记录. */
export const ShareRecordEntity = defineEntity('ShareRecordEntity', {
  title: f.displayText(),
  createDisplay: f.displayText(),
  nickName: f.displayText(),
  status: f.text(),
  payMoney: f.integer(),
  // WARNING: the platform's key is "raio", without a t.
  raio: f.integer(),
  money: f.integer(),
});
export type ShareRecordEntity = EntityInstance<typeof ShareRecordEntity>;

export const ShareRecordPageEntity = defineEntity('ShareRecordPageEntity', {
  total: f.integer(),
  list: f.list(ShareRecordEntity),
});
export type ShareRecordPageEntity = EntityInstance<typeof ShareRecordPageEntity>;

/** The user's invitation summary on the home page. */
export const MyShareEntity = defineEntity('MyShareEntity', {
  /** Accumulated reward in love points, shown as it is. */
  point: f.integer(),
  shareNum: f.integer(),
  certNum: f.integer(),
});
export type MyShareEntity = EntityInstance<typeof MyShareEntity>;

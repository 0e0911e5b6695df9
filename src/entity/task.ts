import { defineEntity, f, type EntityInstance } from './convert/table';
import { SignInGoodsEntity } from './goodsList';

/** One love task with its action, its reward and the user's state. */
export const TaskEntity = defineEntity('TaskEntity', {
  /** The only value sent when the reward is claimed. */
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  title: f.displayText(),
  /** The action of "去完成": "sign", "look", "draw", "donate", "shopv2", "shopdon", "step", "quiz", "share". */
  taskType: f.text(),
  /** "day" or "week". */
  taskLimit: f.text(),
  condition: f.integer(),
  pid: f.id(),
  status: f.flag(),
  deleted: f.flag(),
  cid: f.raw(),
  // Kept as decoded: the platform does not always send a flag here; only true counts as claimed.
  isGet: f.raw(),
  isComp: f.flag(),
  remark: f.displayText(),
  /** Activity points when "type" is "activity", else love points in hundredths. */
  number: f.integer(),
  /** "points", "activity" or another reward kind. */
  type: f.text(),
});
export type TaskEntity = EntityInstance<typeof TaskEntity>;

export const TaskPageEntity = defineEntity('TaskPageEntity', {
  total: f.integer(),
  list: f.list(TaskEntity),
});
export type TaskPageEntity = EntityInstance<typeof TaskPageEntity>;

/** One activity reward level of the day. */
export const TaskActivityEntity = defineEntity('TaskActivityEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  activity: f.integer(),
  pid: f.id(),
  /** The user's activity points today (read from the first level). */
  userActivity: f.integer(),
  acid: f.raw(),
  // WARNING: "isGetz" (with a z) is a key of its own; the claimed state is "isGet".
  isGetz: f.raw(),
  isComp: f.flag(),
  isGet: f.raw(),
});
export type TaskActivityEntity = EntityInstance<typeof TaskActivityEntity>;

export const TaskActivityPageEntity = defineEntity('TaskActivityPageEntity', {
  total: f.integer(),
  list: f.list(TaskActivityEntity),
});
export type TaskActivityPageEntity = EntityInstance<typeof TaskActivityPageEntity>;

/** The user's record in the current seven-day sign-in cycle. */
export const SignInRecordEntity = defineEntity('SignInRecordEntity', {
  id: f.id(),
  create: f.integer(),
  createDisplay: f.displayText(),
  update: f.integer(),
  updateDisplay: f.displayText(),
  userId: f.id(),
  /** Love points earned in this cycle, in hundredths. */
  reward: f.integer(),
  /** Days already signed in this cycle. */
  days: f.integer(),
});
export type SignInRecordEntity = EntityInstance<typeof SignInRecordEntity>;

/** The daily sign-in state. */
export const SignInDetailEntity = defineEntity('SignInDetailEntity', {
  enter: f.entity(SignInRecordEntity),
  /** The reward of each day, in hundredths of a love point, day 1 first. */
  award: f.integerList(),
  checkIn: f.flag(),
  goodsDon: f.raw(),
  /** One goods record, not a list. */
  goodsV2: f.entity(SignInGoodsEntity),
  signId: f.id(),
});
export type SignInDetailEntity = EntityInstance<typeof SignInDetailEntity>;

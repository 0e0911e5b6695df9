/** The demo user's love tasks, the sign-in cycle's rewards and today's activity levels. */

export type Limit = 'day' | 'week' | 'once';

export interface TaskSeed {
  id: number;
  title: string;
  /**
   * Not unique: "shopdon" and "shopv2" each appear in a weekly or daily task and again in a
   * one-time task, so only the id identifies a task.
   */
  taskType: string;
  taskLimit: Limit;
  remark: string;
  /** Activity points when type is "activity", else love points in hundredths. */
  number: number;
  /**
   * Decides the unit of number: 500 with "points" is 5.00 love points, while 30 with "activity" is
   * 30 whole activity points.
   */
  type: 'points' | 'activity';
  /** State of the demo user in the default scenario: open, done (claimable) or claimed. */
  state: 'open' | 'done' | 'claimed';
}

/**
 * The ids run in blocks by limit: 101 to 105 are daily, 111 to 114 weekly and 121 to 123 one-time.
 * The states are mixed so that each block except the weekly one has a claimed task, and every
 * block has an open and a done one.
 */
export const TASKS: TaskSeed[] = [
  {
    id: 101,
    title: '每日签到',
    taskType: 'sign',
    taskLimit: 'day',
    remark: '签到一次',
    number: 500,
    type: 'points',
    state: 'open',
  },
  {
    id: 102,
    title: '看禾看',
    taskType: 'look',
    taskLimit: 'day',
    remark: '阅读一篇文章',
    number: 30,
    type: 'activity',
    state: 'done',
  },
  {
    id: 103,
    title: '幸运抽奖',
    taskType: 'draw',
    taskLimit: 'day',
    remark: '参与一次抽奖',
    number: 200,
    type: 'points',
    state: 'open',
  },
  {
    id: 104,
    title: '禾捐助',
    taskType: 'donate',
    taskLimit: 'day',
    remark: '助力一个公益项目',
    number: 20,
    type: 'activity',
    state: 'claimed',
  },
  {
    id: 105,
    title: '逛特价商城',
    taskType: 'shopv2',
    taskLimit: 'day',
    remark: '浏览特价好物',
    number: 10,
    type: 'activity',
    state: 'open',
  },
  {
    id: 111,
    title: '禾健步',
    taskType: 'step',
    taskLimit: 'week',
    remark: '兑换步数一次',
    number: 1000,
    type: 'points',
    state: 'open',
  },
  {
    id: 112,
    title: '禾答题',
    taskType: 'quiz',
    taskLimit: 'week',
    remark: '答对五道公益题',
    number: 30,
    type: 'activity',
    state: 'done',
  },
  {
    id: 113,
    title: '公益申领',
    taskType: 'shopdon',
    taskLimit: 'week',
    remark: '申领一件公益商品',
    number: 500,
    type: 'points',
    state: 'open',
  },
  {
    id: 114,
    title: '邀请好友',
    taskType: 'share',
    taskLimit: 'week',
    remark: '邀请一位好友注册',
    number: 2000,
    type: 'points',
    state: 'open',
  },
  {
    id: 121,
    title: '完善个人资料',
    taskType: 'profile',
    taskLimit: 'once',
    remark: '填写昵称和头像',
    number: 1000,
    type: 'points',
    state: 'done',
  },
  {
    id: 122,
    title: '首次公益申领',
    taskType: 'shopdon',
    taskLimit: 'once',
    remark: '完成第一次申领',
    number: 5000,
    type: 'points',
    state: 'open',
  },
  {
    id: 123,
    title: '首次特价购物',
    taskType: 'shopv2',
    taskLimit: 'once',
    remark: '完成第一笔订单',
    number: 3000,
    type: 'points',
    state: 'claimed',
  },
];

/** Rewards of the seven days of a sign-in cycle, in hundredths. */
export const SIGN_IN_AWARD = [100, 150, 200, 250, 300, 400, 500];
/**
 * Ascending thresholds in whole activity points, not hundredths like the rewards above. The
 * activity tasks in TASKS add up to 30 + 20 + 10 + 30 = 90, which equals the third level.
 */
export const LEVELS = [30, 60, 90, 120, 150];

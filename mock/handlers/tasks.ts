/*
 * Answers the task, activity, sign-in and lucky-draw calls of the mock platform from per-user
 * state kept in memory. Each route runs inside withSessionUser and takes the user's record from
 * stateOf, which seeds it on first use according to the current scenario. Signing in and drawing
 * mark a matching task complete, and a separate claim call then pays its reward through addPoints
 * or addActivity. Refusals return before any progress is changed, so a refused call can simply be
 * repeated. A reset drops the records, and the next call seeds them again.
 */
import type { MockFamily, MockRequest } from '../core.ts';
import { fail, print } from '../core.ts';
import { DEMO_USER_ID } from '../session.ts';
import { LEVELS, SIGN_IN_AWARD, TASKS, type TaskSeed } from '../seed/tasks.ts';
import { chinaTime, DEMO_TODAY } from '../time.ts';
import { addActivity, addPoints, withSessionUser, type DemoUser } from '../users.ts';

/**
 * Love tasks, today's activity levels, the seven-day sign-in cycle and the lucky draw.
 * Rewards land in the shared user figures of ../users.
 */

// 08:30 China time of the demo's today
const DAY = DEMO_TODAY + 30 * 60_000;
const DAY_TEXT = chinaTime(DAY);
/** The record times every task, level and sign-in answer carries. */
const STAMPS = { create: DAY, createDisplay: DAY_TEXT, update: DAY, updateDisplay: DAY_TEXT };

interface TaskState {
  seed: TaskSeed;
  isComp: boolean;
  isGet: boolean;
}

interface UserTasks {
  tasks: TaskState[];
  /**
   * Holds level numbers counted from 1, not the activity thresholds in LEVELS: level 1 stands for
   * LEVELS[0].
   */
  claimedLevels: Set<number>;
  /**
   * days is the position in the current cycle and reward the sum earned in it; both go back to 0
   * when a new cycle begins.
   */
  signIn: { days: number; reward: number; today: boolean };
  drawChances: number;
  /**
   * Counts staged payments and never goes down before a reset, so the prepay and order ids built
   * from it do not repeat for a user.
   */
  paySeq: number;
}

const byUser = new Map<number, UserTasks>();
let scenarioNow = 'default';

function seedUser(id: number): UserTasks {
  const demo = id === DEMO_USER_ID && scenarioNow !== 'empty';
  const signedIn = demo && scenarioNow === 'signedIn';
  return {
    tasks: TASKS.map((seed) => {
      // Only the demo user outside the "empty" scenario gets the seeded progress; for anyone else
      // each task starts open.
      const state = demo ? seed.state : 'open';
      const sign = seed.taskType === 'sign' && signedIn;
      // A claimed task also counts as complete, which keeps the rule that isGet implies isComp. A
      // sign task is complete as well when the scenario says the user has signed in, whatever its
      // seeded state.
      return { seed, isComp: state !== 'open' || sign, isGet: state === 'claimed' };
    }),
    claimedLevels: new Set(demo ? [1] : []),
    signIn: demo
      ? { days: signedIn ? 3 : 2, reward: signedIn ? 450 : 250, today: signedIn }
      : { days: 0, reward: 0, today: false },
    drawChances: 0,
    paySeq: 0,
  };
}

/**
 * Creates the record on first access and returns the same object afterwards, so routes change it
 * in place and need not store it back.
 */
function stateOf(id: number): UserTasks {
  let s = byUser.get(id);
  if (!s) {
    s = seedUser(id);
    byUser.set(id, s);
  }
  return s;
}

function taskJson(t: TaskState) {
  return {
    id: t.seed.id,
    ...STAMPS,
    title: t.seed.title,
    taskType: t.seed.taskType,
    taskLimit: t.seed.taskLimit,
    condition: 1,
    pid: 0,
    status: true,
    deleted: false,
    cid: null,
    isGet: t.isGet,
    isComp: t.isComp,
    remark: t.seed.remark,
    number: t.seed.number,
    type: t.seed.type,
  };
}

/**
 * Ids start at 301, so activePrize gets the level back by subtracting 300. isComp follows the
 * user's present activity, while isGet comes from the claims stored here.
 */
function levelsJson(u: DemoUser, s: UserTasks) {
  return LEVELS.map((activity, i) => ({
    id: 301 + i,
    ...STAMPS,
    activity,
    pid: 0,
    userActivity: u.activity,
    acid: null,
    isGetz: null,
    isComp: u.activity >= activity,
    isGet: s.claimedLevels.has(i + 1),
  }));
}

/** Marks a task of the user's list done (the first open one of that action). */
export function completeTask(userId: number, taskType: string): void {
  // Tasks already complete are passed over, so with two tasks of one type the first call completes
  // the first and the second call the other. When none is left the call does nothing.
  const t = stateOf(userId).tasks.find((x) => x.seed.taskType === taskType && !x.isComp);
  if (t) t.isComp = true;
}

function idOf(req: MockRequest): number | undefined {
  // A missing id becomes NaN and gives undefined, as "1.5" or "abc" does. An undefined id matches
  // no task.
  const n = Number(req.query.id);
  return Number.isInteger(n) ? n : undefined;
}

export const tasksFamily: MockFamily = {
  name: 'tasks',
  routes: {
    'GET applets/task/task/list': (req) =>
      withSessionUser(req, (u) => {
        const limit = req.query.taskLimit;
        // A taskLimit of "1" selects the tasks that are not "once"; any other value, or none,
        // selects the "once" tasks.
        const all = stateOf(u.id).tasks.filter((t) =>
          limit === '1' ? t.seed.taskLimit !== 'once' : t.seed.taskLimit === 'once',
        );
        return { total: all.length, list: all.map(taskJson) };
      }),
    'GET applets/task/get/taskUserActive': (req) =>
      withSessionUser(req, (u) => {
        const list = levelsJson(u, stateOf(u.id));
        return { total: list.length, list };
      }),
    'POST applets/task/take/prize': (req) =>
      withSessionUser(req, (u) => {
        const id = idOf(req);
        const t = stateOf(u.id).tasks.find((x) => x.seed.id === id);
        if (!t) return fail(0, '任务不存在');
        if (!t.isComp) return fail(0, '任务尚未完成');
        if (t.isGet) return fail(0, '奖励已领取');
        // Set before the reward is paid, so a second claim is stopped by the isGet check above.
        t.isGet = true;
        if (t.seed.type === 'points') addPoints(u.id, t.seed.number, t.seed.title);
        else addActivity(u.id, t.seed.number);
        return '领取成功';
      }),
    'POST applets/task/take/activePrize': (req) =>
      withSessionUser(req, (u) => {
        // Id 302 gives level 2, which needs LEVELS[1] activity and pays 200 points. A missing id
        // gives -300 and fails the range check below, which has to come before LEVELS is indexed.
        const level = (idOf(req) ?? 0) - 300;
        const s = stateOf(u.id);
        if (level < 1 || level > LEVELS.length) return fail(0, '奖励不存在');
        if (u.activity < LEVELS[level - 1]) return fail(0, '活跃度未达到');
        if (s.claimedLevels.has(level)) return fail(0, '奖励已领取');
        s.claimedLevels.add(level);
        addPoints(u.id, level * 100, `活跃度 ${LEVELS[level - 1]}`);
        return '领取成功';
      }),
    'GET user/wechat/enter/detail': (req) =>
      withSessionUser(req, (u) => {
        const { signIn } = stateOf(u.id);
        return {
          enter: { id: 700 + u.id, ...STAMPS, userId: u.id, reward: signIn.reward, days: signIn.days },
          award: SIGN_IN_AWARD,
          checkIn: signIn.today,
          goodsDon: null,
          goodsV2: null,
          signId: 700 + u.id,
        };
      }),
    'GET user/wechat/enter/do': (req) =>
      withSessionUser(req, (u) => {
        const s = stateOf(u.id);
        if (s.signIn.today) return fail(0, '今日已签到');
        // A full cycle starts over on the next sign-in.
        if (s.signIn.days >= SIGN_IN_AWARD.length) s.signIn = { days: 0, reward: 0, today: false };
        // days still counts the earlier sign-ins here, so it serves as the index of the next
        // award: with 2 days done, the third entry is taken.
        const award = SIGN_IN_AWARD[s.signIn.days];
        s.signIn = { days: s.signIn.days + 1, reward: s.signIn.reward + award, today: true };
        // Reads days after the update above, so the point record names the day just signed, such
        // as 第3天 after two earlier days.
        addPoints(u.id, award, `签到第${s.signIn.days}天`);
        completeTask(u.id, 'sign');
        return award;
      }),
    'POST applets/luckyDraw/luckyPay': (req) =>
      withSessionUser(req, (u) => {
        const money = Number(req.query.money);
        if (!Number.isInteger(money) || money <= 0 || money > 100000) return fail(0, '支付金额不正确');
        const s = stateOf(u.id);
        s.paySeq += 1;
        // The stand-in payment always goes through, so the chances are granted when the payment is staged.
        s.drawChances += money === 500 ? 1 : 5;
        const prepayId = `wx${String(DAY).slice(0, 10)}${String(u.id).padStart(4, '0')}${String(s.paySeq).padStart(4, '0')}`;
        print(`lucky draw: user ${u.id} staged ${money / 100} 元, prepay id ${prepayId}`);
        return {
          appId: 'wx0000000000000000',
          timestamp: Math.floor(Date.now() / 1000),
          nonceStr: `n${s.paySeq}x${u.id}`,
          prepayId,
          partnerId: '1600000001',
          signType: 'RSA',
          paySign: 'demo-sign',
          orderId: `LD${u.id}${String(s.paySeq).padStart(6, '0')}`,
          isLegalAid: false,
        };
      }),
    // Called by the lucky-draw web page itself, not by the app.
    'POST applets/luckyDraw/draw': (req) =>
      withSessionUser(req, (u) => {
        const s = stateOf(u.id);
        if (s.drawChances <= 0) return fail(0, '抽奖次数不足');
        s.drawChances -= 1;
        completeTask(u.id, 'draw');
        const prizes = ['10爱心值', '谢谢参与', '5爱心值', '公益徽章'];
        // The prize follows the number of payments, not of draws, so results are repeatable and
        // draws between two payments give the same prize. After one payment the index is 1 (谢谢参与);
        // after four it is 0, and 10爱心值 then pays 10 * 100 = 1000 points.
        const prize = prizes[s.paySeq % prizes.length];
        if (prize.endsWith('爱心值')) addPoints(u.id, parseInt(prize, 10) * 100, '抽奖');
        return { prize, chances: s.drawChances };
      }),
    'GET applets/luckyDraw/chances': (req) => withSessionUser(req, (u) => stateOf(u.id).drawChances),
  },
  /** Scenarios: "signedIn" (the demo user has signed in today), "empty" (a user with nothing done yet). */
  reset: (scenario) => {
    scenarioNow = scenario;
    // Records seeded under the former scenario must go, because stateOf looks at the scenario only
    // when it creates one.
    byUser.clear();
  },
};

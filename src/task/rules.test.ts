/*
 * Checks the pure functions of the rules module with tables of input and expected output, so no
 * page, network or clock is involved. Tasks, activity levels and sign-in states are built through
 * the entities' create with just the fields a rule reads. Many rows use null or odd values,
 * because the rules compare flags with literal true or false, and the fallback branch is where a
 * careless edit would show.
 */
import { describe, expect, it } from 'vitest';
import {
  LosslessNumber,
  SignInDetailEntity,
  SignInRecordEntity,
  TaskActivityEntity,
  TaskEntity,
} from '@/entity';
import {
  activityProgressOf,
  dayCellsOf,
  dayRewardText,
  levelStatusOf,
  pointsText,
  shownCountOf,
  signInViewOf,
  taskButtonOf,
  taskRewardOf,
} from './rules';

describe('task row button by state', () => {
  it.each([
    // isComp, isGet, claimed here -> text, action
    [false, false, false, '去完成', 'go'],
    [false, true, false, '去完成', 'go'],
    [false, null, false, '去完成', 'go'],
    [null, null, false, '去完成', 'go'],
    [true, true, false, '已完成', 'none'],
    [true, false, false, '去领取', 'claim'],
    [true, null, false, '去领取', 'claim'],
    // a claim answered here shows done before the reload comes back
    [true, false, true, '已完成', 'none'],
    // only a literal true is a claimed reward
    [true, new LosslessNumber('1'), false, '去领取', 'claim'],
    [true, 'true', false, '去领取', 'claim'],
  ])('isComp %s, isGet %s, claimed here %s: %s', (isComp, isGet, claimedHere, text, action) => {
    // toMatchObject leaves the colour out of the comparison; the next test covers it.
    const task = TaskEntity.create({ isComp, isGet });
    expect(taskButtonOf(task, claimedHere)).toMatchObject({ text, action });
  });

  it('greys only the done button', () => {
    expect(taskButtonOf(TaskEntity.create({ isComp: true, isGet: true })).color).toBe('#999999');
    expect(taskButtonOf(TaskEntity.create({ isComp: true, isGet: false })).color).toBe('#0B9D76');
  });
});

// Icon and amount are decided by separate comparisons with the type. A coupon therefore takes the
// activity icon but is still divided by 100: 1250 gives 12.5, cut to x12.
describe('task reward', () => {
  it.each([
    ['activity', 30, 'ic_activation', 'x30'],
    ['points', 500, 'greenLovePoint', 'x5'],
    ['points', 250, 'greenLovePoint', 'x2'],
    ['points', 99, 'greenLovePoint', 'x0'],
    ['coupon', 1250, 'ic_activation', 'x12'],
    [null, null, 'ic_activation', 'x0'],
  ])('type %s, number %s: %s %s', (type, number, icon, text) => {
    const r = taskRewardOf(TaskEntity.create({ type, number }));
    expect(r.icon).toContain(icon);
    expect(r.text).toBe(text);
  });
});

describe('love-point texts', () => {
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0.00'],
    [null, '0.00'],
    [100000001, '1000000.01'],
    [-250, '-2.50'],
  ])('header %s -> %s', (n, text) => expect(pointsText(n)).toBe(text));

  // Unlike the header text, trailing zeros are dropped down to one decimal, so 150 reads 1.5 while
  // 25 keeps both digits as 0.25.
  it.each([
    [500, '5.0'],
    [150, '1.5'],
    [25, '0.25'],
    [7, '0.07'],
    [0, '0.0'],
    [null, '0.0'],
  ])('day reward %s -> %s', (n, text) => expect(dayRewardText(n)).toBe(text));
});

describe('sections and activity', () => {
  // The boundary is between three and four rows: 3 fits without expanding, 4 is cut to 3 until
  // expanded.
  it.each([
    [0, false, 0],
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
    [10, true, 10],
  ])('%i tasks, expanded %s: %i rows', (n, expanded, shown) => expect(shownCountOf(n, expanded)).toBe(shown));

  // An entry with null activity gives 0, whereas an empty list gives the 0.1 sliver. 75 of 150 is
  // 0.5, and 400 is capped at 1.
  const levels = (userActivity: number | null) => [TaskActivityEntity.create({ userActivity })];
  it.each([
    [[], 0.1],
    [levels(75), 0.5],
    [levels(150), 1],
    [levels(400), 1],
    [levels(null), 0],
  ])('bar share %#', (list, share) => expect(activityProgressOf(list)).toBe(share));

  it.each([
    [undefined, 'claimed'],
    [{ isComp: false, isGet: false }, 'open'],
    [{ isComp: true, isGet: false }, 'claim'],
    [{ isComp: true, isGet: true }, 'claimed'],
    [{ isComp: null, isGet: false }, 'claim'],
    [{ isComp: true, isGet: null }, 'claimed'],
  ])('level %j is %s', (fields, status) => {
    // The && passes undefined through, so the first row tests a missing entry rather than an entry
    // with empty fields.
    expect(levelStatusOf(fields && TaskActivityEntity.create(fields))).toBe(status);
  });
});

describe('sign-in dialog', () => {
  // Defaults describe a seven-day cycle with two days signed; awards are in hundredths.
  const state = (checkIn: boolean | null, days = 2, award: number[] = [100, 150, 200, 250, 300, 400, 500]) =>
    SignInDetailEntity.create({ checkIn, award, enter: SignInRecordEntity.create({ days, reward: 350 }) });

  it.each([
    [state(false), false, '每日签到', '签到', 'signIn'],
    [state(true), false, '今日已签到', '确定', 'close'],
    [state(null), false, '今日已签到', '确定', 'close'],
    // an unknown state is never shown as signed in
    [null, false, '每日签到', '签到', 'wait'],
    [null, true, '每日签到', '重新加载', 'retry'],
  ])('%# shows %s with %s', (s, failed, title, button, action) => {
    expect(signInViewOf(s, failed)).toEqual({ title, button, action });
  });

  it('lays one cell per award, the signed days first', () => {
    const cells = dayCellsOf(state(false, 2));
    expect(cells.map((c) => c.caption)).toEqual([
      '第1天',
      '第2天',
      '第3天',
      '第4天',
      '第5天',
      '第6天',
      '第7天',
    ]);
    expect(cells.map((c) => c.signed)).toEqual([true, true, false, false, false, false, false]);
    // The third award is 200 hundredths, hence 2.0.
    expect(cells[2].reward).toBe('2.0');
    // The number of cells follows the award list, not a fixed seven days.
    expect(dayCellsOf(state(false, 0, [100, 150, 200, 250, 300]))).toHaveLength(5);
    expect(dayCellsOf(null)).toEqual([]);
  });
});

/*
 * Checks the home page's pure rules and the claim ticker's step function, without rendering or
 * network. Most cases are table rows of input and expected output, fed with entities built from
 * partial fields. The ticker cases chain steps, since each result is the next step's starting
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity, TaskActivityEntity, TaskEntity } from '@/entity';
import {
  activityLevelState,
  activityProgress,
  bannerTarget,
  newsLines,
  pickSignInTask,
  taskRowTexts,
} from './rules';
import { tickerStep } from './ticker';

const task = (o: Partial<TaskEntity>) => TaskEntity.create(o);

describe('sign-in task', () => {
  const a = task({ id: 1, taskLimit: 'day' });
  const b = task({ id: 2, taskLimit: 'day' });
  const w = task({ id: 3, taskLimit: 'week' });
  // Each row is list, task shown before, expected task. For [a, w, b] the scan picks a, skips w
  // and ends on b.
  it.each([
    ['the last day task wins', [a, w, b], null, b],
    ['week tasks never show', [w], null, null],
    ['a list without day tasks keeps the task shown', [w], a, a],
    ['an empty list keeps the task shown', [], b, b],
    ['a new day task replaces the old one', [a], b, a],
  ])('%s', (_, tasks, previous, picked) => {
    // toBe compares identity, so the very task object must come back, not an equal copy.
    expect(pickSignInTask(tasks, previous)).toBe(picked);
  });
});

describe('task row texts', () => {
  // Points are hundredths: 150 reads x1.50 and 1 reads x0.01. Activity numbers stay whole, and a
  // missing number counts as 10, hence x0.10.
  it.each([
    ['points', { type: 'points', number: 150 }, 'greenLovePoint', 'x1.50'],
    ['activity', { type: 'activity', number: 5 }, 'ic_activation', 'x5'],
    ['another type without a number', { type: 'share' }, 'ic_activation', 'x0.10'],
    ['points of 1', { type: 'points', number: 1 }, 'greenLovePoint', 'x0.01'],
  ])('%s', (_, o, icon, reward) => {
    const t = taskRowTexts(task(o));
    expect(t.rewardIcon).toContain(icon);
    expect(t.reward).toBe(reward);
  });

  it('reads "申领物品" without a task', () => {
    expect(taskRowTexts(null)).toEqual({
      title: '申领物品',
      remark: '申领物品',
      rewardIcon: 'assets/images/task/ic_activation.png',
      reward: 'x0.10',
    });
    // An empty title falls back as a missing one does, because the rule uses || for it; the remark
    // uses ?? and falls back only on null or undefined.
    expect(taskRowTexts(task({ title: '', remark: '签到一次' }))).toMatchObject({
      title: '申领物品',
      remark: '签到一次',
    });
  });
});

describe('activity', () => {
  const level = (o: Partial<TaskActivityEntity>) => TaskActivityEntity.create(o);
  // Only the first entry counts: null there becomes 1, giving 1 / 150 even though the second entry
  // holds 150. A real 0 stays 0. toBeCloseTo allows a difference under 0.005, which still tells 1
  // / 150 (about 0.0067) from 0.
  it.each([
    [[], 1],
    [[level({ userActivity: 75 })], 0.5],
    [[level({ userActivity: null }), level({ userActivity: 150 })], 1 / 150],
    [[level({ userActivity: 0 })], 0],
  ])('bar of %j is %s', (levels, value) => expect(activityProgress(levels)).toBeCloseTo(value));

  it('labels each level by its entry', () => {
    const levels = [
      level({ isComp: true, isGet: true }),
      level({ isComp: true, isGet: false }),
      level({ isComp: false, isGet: true }),
    ];
    // The third entry is open although isGet is true, because isComp is tested first. Positions 3
    // and 4 have no entry and are open too.
    expect([0, 1, 2, 3, 4].map((k) => activityLevelState(levels, k))).toEqual([
      'claimed',
      'claimable',
      'open',
      'open',
      'open',
    ]);
    // isGet is raw JSON: only the flag true means claimed
    expect(activityLevelState([level({ isComp: true, isGet: 1 })], 0)).toBe('claimable');
    expect(activityLevelState([], 0)).toBe('open');
  });
});

describe('news lines', () => {
  const msg = (remark: string | null) => MessageEntity.create({ remark });
  // A message with a null remark gives an empty line; the fixed text stands in only for a missing
  // message. The trailing space in the second fixed line is part of the comparison.
  it.each([
    [[], ['• 禾苗免费领现在开启', '• 禾苗-科技赋能公益 让每件好事都精准透明 ']],
    [[msg('甲')], ['甲', '• 禾苗-科技赋能公益 让每件好事都精准透明 ']],
    [
      [msg('甲'), msg('乙'), msg('丙')],
      ['甲', '乙'],
    ],
    [[msg(null)], ['', '• 禾苗-科技赋能公益 让每件好事都精准透明 ']],
  ])('%#', (messages, lines) => expect(newsLines(messages)).toEqual(lines));
});

describe('banner links', () => {
  // Rule order and the last marker decide: generalGoods/ is tested before donation/, so
  // donation/5?from=generalGoods/8 yields mall goods 8. donate/list lacks donation/ and falls
  // through to the last rule.
  it.each([
    ['https://h.example/generalGoods/123', { kind: 'mallGoods', goodsId: '123' }],
    ['https://h.example/donation/77', { kind: 'charityGoods', goodsId: '77' }],
    ['https://h.example/generalGoods/1/generalGoods/9', { kind: 'mallGoods', goodsId: '9' }],
    ['https://h.example/donation/5?from=generalGoods/8', { kind: 'mallGoods', goodsId: '8' }],
    ['https://h.example/donate/list', { kind: 'donation' }],
    ['https://h.example/viewPage?id=12', { kind: 'web', url: 'https://h.example/viewPage?id=12' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, target) => expect(bannerTarget(link)).toEqual(target));
});

describe('claim ticker steps', () => {
  // Plays several steps in a row as if each move landed exactly on its target, recording move and
  // offset.
  const run = (steps: number, g: { boxHeight: number | null; maxScrollExtent: number }) => {
    const out: string[] = [];
    let offset = 0;
    for (let i = 0; i < steps; i++) {
      const s = tickerStep(offset, { attached: true, fallbackStep: 106, ...g });
      offset = s.offset;
      out.push(`${s.move}:${s.offset}`);
    }
    return out;
  };

  it('glides one height per step and jumps back past the end', () => {
    // two rows high, five rows of 54
    expect(run(4, { boxHeight: 108, maxScrollExtent: 162 })).toEqual([
      'animate:108',
      'animate:216',
      'jump:0',
      'animate:108',
    ]);
  });

  it('with one row there is nothing to scroll: out, then straight back', () => {
    // With extent 0 the first check is 0 > 0, so it glides to 54; the next is 54 > 0 and it jumps.
    expect(run(4, { boxHeight: 54, maxScrollExtent: 0 })).toEqual([
      'animate:54',
      'jump:0',
      'animate:54',
      'jump:0',
    ]);
  });

  it('truncates the height and falls back to two rows when the box is not laid out', () => {
    expect(run(1, { boxHeight: 54.9, maxScrollExtent: 500 })).toEqual(['animate:54']);
    expect(run(1, { boxHeight: null, maxScrollExtent: 500 })).toEqual(['animate:106']);
  });

  it('does nothing while detached', () => {
    // Attached, the same numbers would jump to 0, as 108 > 0; detached, the offset comes back
    // unchanged.
    expect(
      tickerStep(108, { attached: false, boxHeight: 54, maxScrollExtent: 0, fallbackStep: 106 }),
    ).toEqual({ offset: 108, move: 'none' });
  });
});

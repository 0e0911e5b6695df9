/*
 * Drives the task, sign-in, lucky-draw and activity routes end to end and checks the reply codes,
 * messages and point balances. Each test makes its own client and runs its calls in order, since
 * later expectations rest on what earlier calls changed. In these replies code 1 marks success and
 * code 0 a refusal. The last test calls the platform directly to send a request with no headers.
 */
import { describe, expect, it } from 'vitest';
import { demoClient } from '../testClient.ts';
import { createMockPlatform } from '../platform.ts';

const client = (scenario?: string) => demoClient<never>(scenario);

/**
 * Reads the balance at the moment of the call, so a test must take it once before a claim and
 * again after it.
 */
const points = async (call: ReturnType<typeof client>) =>
  (await call('GET', 'user/wechat/love/points')).value['points'] as number;

describe('tasks of the demo platform', () => {
  it('claims a completed task once, crediting its points', async () => {
    const call = client();
    const before = await points(call);
    const list = (await call('GET', 'applets/task/task/list', { taskLimit: '2' })).value['list'] as {
      id: number;
      isComp: boolean;
      isGet: boolean;
      number: number;
    }[];
    // Relies on the starting data holding a task that is completed but unclaimed; without one,
    // find gives undefined and reading its id below throws.
    const claimable = list.find((t) => t.isComp && !t.isGet)!;
    expect((await call('POST', 'applets/task/take/prize', { id: String(claimable.id) })).code).toBe(1);
    expect(await points(call)).toBe(before + claimable.number);
    expect(await call('POST', 'applets/task/take/prize', { id: String(claimable.id) })).toMatchObject({
      code: 0,
      message: '奖励已领取',
    });
  });

  it('refuses to claim an open task', async () => {
    const call = client();
    // Task 101 has to be uncompleted at the start, or this claim would not be refused with this
    // message.
    expect(await call('POST', 'applets/task/take/prize', { id: '101' })).toMatchObject({
      code: 0,
      message: '任务尚未完成',
    });
  });

  it('signs in once a day, advancing the cycle and completing the sign-in task', async () => {
    const call = client();
    const detail = (await call('GET', 'user/wechat/enter/detail')).value as {
      checkIn: boolean;
      enter: { days: number; reward: number };
    };
    expect(detail).toMatchObject({ checkIn: false, enter: { days: 2, reward: 250 } });
    expect(await call('GET', 'user/wechat/enter/do')).toMatchObject({ code: 1, value: 200 });
    // One sign-in moves days from 2 to 3 and reward from 250 to 450, a rise equal to the 200 that
    // the call returned.
    expect((await call('GET', 'user/wechat/enter/detail')).value).toMatchObject({
      checkIn: true,
      enter: { days: 3, reward: 450 },
    });
    expect((await call('GET', 'user/wechat/enter/do')).code).toBe(0);
    const day = (await call('GET', 'applets/task/task/list', { taskLimit: '1' })).value['list'] as {
      taskType: string;
      isComp: boolean;
    }[];
    // If the list has no sign task, the optional chaining yields undefined and the check fails
    // instead of throwing.
    expect(day.find((t) => t.taskType === 'sign')?.isComp).toBe(true);
  });

  it('stages a lucky-draw payment and refuses an amount that is no positive integer', async () => {
    const call = client();
    const staged = await call('POST', 'applets/luckyDraw/luckyPay', { money: '500' });
    expect(staged.code).toBe(1);
    expect(staged.value['prepayId']).toMatch(/^wx\d+$/);
    // Covers three ways to miss a positive integer: zero, a fraction and an empty string.
    for (const money of ['0', '5.5', ''])
      expect((await call('POST', 'applets/luckyDraw/luckyPay', { money })).code).toBe(0);
  });

  it('pays a reached activity level once and refuses one not reached', async () => {
    const call = client();
    const before = await points(call);
    const levels = (await call('GET', 'applets/task/get/taskUserActive')).value['list'] as {
      id: number;
      isComp: boolean;
      isGet: boolean;
    }[];
    const reached = levels.find((l) => l.isComp && !l.isGet)!;
    const open = levels.find((l) => !l.isComp)!;
    expect((await call('POST', 'applets/task/take/activePrize', { id: String(reached.id) })).code).toBe(1);
    // The level's fields read here include no point amount, so the test checks for a rise, not an
    // exact sum.
    expect(await points(call)).toBeGreaterThan(before);
    expect(await call('POST', 'applets/task/take/activePrize', { id: String(reached.id) })).toMatchObject({
      code: 0,
      message: '奖励已领取',
    });
    expect(await call('POST', 'applets/task/take/activePrize', { id: String(open.id) })).toMatchObject({
      code: 0,
      message: '活跃度未达到',
    });
  });

  it('draws only with a paid chance, and a draw completes the draw task', async () => {
    const call = client();
    // This draw must come before the payment to show the refusal; paying then gives 1 chance, and
    // the next draw brings it down to 0.
    expect(await call('POST', 'applets/luckyDraw/draw')).toMatchObject({ code: 0, message: '抽奖次数不足' });
    await call('POST', 'applets/luckyDraw/luckyPay', { money: '500' });
    expect((await call('GET', 'applets/luckyDraw/chances')).value).toBe(1);
    expect((await call('POST', 'applets/luckyDraw/draw')).value).toMatchObject({ chances: 0 });
    const day = (await call('GET', 'applets/task/task/list', { taskLimit: '1' })).value['list'] as {
      taskType: string;
      isComp: boolean;
    }[];
    expect(day.find((t) => t.taskType === 'draw')?.isComp).toBe(true);
  });

  it('answers 401 without a session', async () => {
    const p = createMockPlatform();
    const r = await p.handle({
      method: 'GET',
      path: 'applets/task/task/list',
      query: { taskLimit: '1' },
      headers: {},
      body: undefined,
    });
    // The 401 is read from the code field inside the JSON body, so the body has to be parsed
    // first.
    expect(JSON.parse(String(r.body)).code).toBe(401);
  });
});

/*
 * Runs the task repository and the task centre logic against a demo platform, whose faults make a
 * chosen path fail, answer late or answer unreadably, and whose `sent` list shows which requests
 * were made. The first block checks how loads write into the lists. The second follows a claim
 * through its request, the events it fires and the reloaded lists, then checks how progress events
 * trigger reloads. Events are given one timer turn to arrive before they are counted.
 */
import { Toast } from 'antd-mobile';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PointsChangedEvent, TaskProgressChangedEvent } from '@/core/eventBus';
import { setPreferencesForTest } from '@/core/preferences';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { TaskRepository } from './api';
import { TaskCenterLogic } from './TaskCenterLogic';

/**
 * Several tests expect absolute counts in `demo.sent`, so they depend on the record starting empty
 * for each test.
 */
const demo = withDemoPlatform();
afterEach(() => vi.restoreAllMocks());
const login = () => setPreferencesForTest({ uuid: DEMO_TOKEN });

/**
 * Subscribe after the lists are loaded, so that `seen` holds only what the claim fired. The order
 * of entries is the order of delivery.
 */
function collectEvents() {
  const seen: string[] = [];
  const subs = [
    eventBus().on(PointsChangedEvent, () => seen.push('points')),
    eventBus().on(TaskProgressChangedEvent, () => seen.push('progress')),
  ];
  return {
    seen,
    // Yields one timer turn, so events delivered asynchronously are recorded before `seen` is
    // read. It also gives a stray event the chance to show up where none is expected.
    settle: () => new Promise((r) => setTimeout(r, 0)),
    // The bus is shared with the code under test, so subscriptions left open would go on
    // recording.
    stop: () => subs.forEach((s) => s.cancel()),
  };
}

describe('TaskRepository', () => {
  it('writes each load into its own list and keeps the list object', async () => {
    login();
    const repo = new TaskRepository();
    const daily = repo.dailyWeeklyTasks;
    await repo.loadTasks(1);
    // `toBe` compares identity: a load must refill the same list object, or whoever holds a
    // reference would keep looking at stale tasks.
    expect(repo.dailyWeeklyTasks).toBe(daily);
    expect(daily.map((t) => t.taskLimit)).toEqual(expect.arrayContaining(['day', 'week']));
    expect(repo.specialTasks).toHaveLength(0);
    await repo.loadTasks(7);
    expect(repo.specialTasks.length).toBeGreaterThan(0);
    expect(repo.specialTasks.every((t) => t.taskLimit !== 'day' && t.taskLimit !== 'week')).toBe(true);
  });

  it('keeps the list when a load fails', async () => {
    login();
    const repo = new TaskRepository();
    await repo.loadActivity();
    // A copy, because loads write into the list in place; comparing the list with itself would
    // pass whatever happened.
    const before = [...repo.activityList];
    expect(before).toHaveLength(5);
    demo.platform.addFault('applets/task/get/taskUserActive', 'status:500');
    // A failed load is reported through `isSuccess` instead of being thrown.
    expect((await repo.loadActivity()).isSuccess).toBe(false);
    expect([...repo.activityList]).toEqual(before);
  });

  it('lets the answer to the latest load win', async () => {
    login();
    const repo = new TaskRepository();
    // Holds the older answer back 50 ms, so the load started second is answered first.
    demo.platform.addFault('applets/task/task/list', 'delay:50');
    const older = repo.loadTasks(1);
    demo.platform.reset('empty');
    await repo.loadTasks(1);
    await older;
    // the newer answer (nothing done yet) stays, not the delayed one of the seeded day
    expect(repo.dailyWeeklyTasks.some((t) => t.isComp === true)).toBe(false);
  });
});

describe('TaskCenterLogic claims', () => {
  it('claims a points task once for two taps, fires both events and marks it done', async () => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    // Claimable means completed and not yet collected; `!== true` also admits a task whose `isGet`
    // is absent.
    const task = logic.taskRepository.specialTasks.find((t) => t.isComp === true && t.isGet !== true)!;
    const events = collectEvents();
    // Both calls start before either has settled, so the second meets a claim still in flight. The
    // single request below shows that it is not sent again.
    await Promise.all([logic.claimTask(task), logic.claimTask(task)]);
    await events.settle();
    expect(demo.sent.filter((r) => r.path === 'applets/task/take/prize')).toHaveLength(1);
    expect(events.seen).toEqual(['points', 'progress']);
    // The task object passed in is updated itself, without a reload.
    expect(task.isGet).toBe(true);
    expect(logic.isClaimed(task)).toBe(true);
    events.stop();
  });

  it('fires only the progress event for an activity reward', async () => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    const task = logic.taskRepository.dailyWeeklyTasks.find(
      (t) => t.type === 'activity' && t.isComp === true && t.isGet !== true,
    )!;
    const events = collectEvents();
    await logic.claimTask(task);
    await events.settle();
    expect(events.seen).toEqual(['progress']);
    events.stop();
  });

  it('changes nothing and fires nothing when the claim is refused', async () => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    // An unfinished task, for which the claim is refused. It must not be remembered as claimed.
    const open = logic.taskRepository.dailyWeeklyTasks.find((t) => t.isComp === false)!;
    const events = collectEvents();
    await logic.claimTask(open);
    await events.settle();
    expect(events.seen).toEqual([]);
    expect(logic.isClaimed(open)).toBe(false);
    events.stop();
  });

  // The first answer is a normal 200 whose `value` is the number 5, the second never arrives. In
  // both cases the logic cannot tell whether the claim went through, so only a reload can settle
  // it. Encoding the body keeps the JSON's own colons apart from those of the fault text.
  it.each([
    [
      'a value of another kind',
      'status:200;body:' + encodeURIComponent('{"code":1,"message":"ok","value":5}'),
    ],
    ['a lost answer', 'drop'],
  ])('loads the lists again after %s, so a claim the platform made shows as done', async (_, fault) => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    const task = logic.taskRepository.specialTasks.find((t) => t.isComp === true && t.isGet !== true)!;
    // the platform records the claim, but its answer does not arrive readable
    await new TaskRepository().claimTaskPrize(task.id!);
    // Set only now, so the direct claim above goes through undisturbed and the fault meets the
    // logic's own. That claim was made by a separate repository, so `logic` still holds the task
    // as uncollected.
    demo.platform.addFault('applets/task/take/prize', fault);
    // the unknown outcome is told: read off the toast's call, not drawn
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    await logic.claimTask(task);
    // Looked up again by id, since a reload brings new task objects and `task` may be the old one.
    const reloaded = logic.taskRepository.specialTasks.find((t) => t.id === task.id);
    expect(reloaded?.isGet).toBe(true);
  });

  it('reloads the activity after a level claim, refused or not', async () => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    // Of the five levels, index 1 is reached and uncollected, while index 4, used further down, is
    // still open.
    const reached = logic.taskRepository.activityList[1];
    expect(reached).toMatchObject({ isComp: true, isGet: false });
    const points = logic.userRepository.lovePoints!.points!;
    await Promise.all([logic.claimLevel(reached), logic.claimLevel(reached)]);
    expect(demo.sent.filter((r) => r.path === 'applets/task/take/activePrize')).toHaveLength(1);
    expect(logic.taskRepository.activityList[1].isGet).toBe(true);
    // the level's reward shows in the header's points
    expect(logic.userRepository.lovePoints!.points!).toBeGreaterThan(points);
    const open = logic.taskRepository.activityList[4];
    // Counted just before the refused claim, so the difference of one is the reload that claim
    // causes.
    const loads = demo.sent.filter((r) => r.path === 'applets/task/get/taskUserActive').length;
    await logic.claimLevel(open);
    expect(demo.sent.filter((r) => r.path === 'applets/task/get/taskUserActive')).toHaveLength(loads + 1);
  });

  it('forgets a local claim once a later reload has answered', async () => {
    login();
    const logic = new TaskCenterLogic();
    await logic.loadAll();
    const task = logic.taskRepository.specialTasks.find((t) => t.isComp === true && t.isGet !== true)!;
    await logic.claimTask(task);
    await logic.loadAll();
    const reloaded = logic.taskRepository.specialTasks.find((t) => t.id === task.id)!;
    // The reload replaced the object, so its `isGet` comes from the platform and not from the
    // local update.
    expect(reloaded).not.toBe(task);
    expect(reloaded.isGet).toBe(true);
    // `isClaimed` covers only claims made since the last reload. False here does not mean
    // uncollected; `isGet` has to be read beside it.
    expect(logic.isClaimed(reloaded)).toBe(false);
  });

  it('follows progress events until disposed', async () => {
    const onProgress = vi.fn();
    const logic = new TaskCenterLogic();
    logic.followProgress(onProgress);
    // Following twice must not double the calls: one event still reaches the callback once.
    logic.followProgress(onProgress);
    eventBus().fire(new TaskProgressChangedEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(onProgress).toHaveBeenCalledTimes(1);
    logic.dispose();
    eventBus().fire(new TaskProgressChangedEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('reloads once in flight and once after for a burst of progress events', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const logic = new TaskCenterLogic();
    // Returns the promise of `loadAll`, which lets the follower know when a run has ended and hold
    // further events until then.
    logic.followProgress(() => logic.loadAll());
    // Slows the task lists, so the first run is still open while the rest of the burst arrives.
    demo.platform.addFault('applets/task/task/list', 'delay:30', 2);
    for (let i = 0; i < 50; i++) eventBus().fire(new TaskProgressChangedEvent());
    const lists = () => demo.sent.filter((r) => r.path === 'applets/task/task/list').length;
    // two runs of the five loads, not fifty
    await waitFor(() => expect(demo.sent).toHaveLength(10));
    // Each run makes five requests, two of them for task lists, so two runs give 10 requests and 4
    // list loads.
    expect(lists()).toBe(4);
    logic.dispose();
  });
});

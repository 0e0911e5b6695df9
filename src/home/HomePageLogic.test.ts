/*
 * Runs HomePageLogic against a demo platform, with the two dialogs and the route push replaced by
 * mocks. The requests the platform received are counted by path, which is how the tests tell one
 * load from a repeated or skipped one. Each test works on a fresh logic whose page is already on
 * top; it sets its preferences, triggers loads through setUp, build, startEarly or a claim, lets
 * the answers arrive and then checks state, counts or dialog calls. Answers need real timers, so
 * tests that fake the clock do so only around the timer they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, HomeLoginStateChangedEvent } from '@/core/eventBus';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { TaskLogic } from '@/task';
import { HomePageLogic, PRIVACY_CHECK_DELAY_MS, type HomeDialogs } from './HomePageLogic';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports: its factory would
 * otherwise run before this constant exists.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
// the api module itself, so the session gate's push is the mock too
vi.mock('@/common/navigation/api', async (orig) => ({ ...(await orig<object>()), pushNamedRoute: push }));

const demo = withDemoPlatform();

let dialogs: { showPrivacyIfFirst: ReturnType<typeof vi.fn>; openSubsidyLetter: ReturnType<typeof vi.fn> };
let logic: HomePageLogic;

beforeEach(() => {
  // Answering undefined means that no letter opened, so the logic does not count one as open.
  // Tests that need an open letter replace this with a promise.
  dialogs = { showPrivacyIfFirst: vi.fn(() => undefined), openSubsidyLetter: vi.fn(() => undefined) };
  logic = new HomePageLogic(new HomeExtrasLogic(), new TaskLogic(), dialogs as HomeDialogs);
  // The logic starts out as not on top, and in that state a due letter opens nothing.
  logic.setOnTop(true);
});

afterEach(() => {
  // Disposing also clears a pending privacy check, so a timer started by one test cannot fire
  // during the next.
  logic.dispose();
  registry.clear();
  setPreferencesForTest(undefined);
  push.mockClear();
  vi.useRealTimers();
});

/** Lets every request in flight answer (the demo adapter answers on a later macrotask). */
const settle = async () => {
  // One turn is not enough where an answer leads to further work, such as picking the sign-in task
  // or opening a letter; each turn also runs the promise callbacks queued before it.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const sentTo = (path: string) => demo.sent.filter((r) => r.path === path).length;

describe('build-time loads', () => {
  it('fills every section from one build', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // Messages and received shows come from the set-up loads, the other sections from build, so
    // both calls are needed to fill everything.
    logic.setUp();
    logic.build();
    await settle();
    const extras = logic.extrasRepository;
    expect(extras.messages.length).toBeGreaterThan(0);
    expect(extras.receivedShows.length).toBeGreaterThan(0);
    expect(extras.hotGoods?.goodsDon?.length).toBe(3);
    expect(extras.counts?.orderCount).toBeGreaterThan(0);
    expect(extras.myShare?.shareNum).toBe(12);
    expect(logic.bannerRepository.banners.length).toBeGreaterThan(0);
    expect(logic.taskRepository.activityList.length).toBeGreaterThan(0);
    expect(logic.bannersLoaded).toBe(true);
    // the last "day" task of the daily and weekly list
    const days = logic.taskRepository.dailyWeeklyTasks.filter((t) => t.taskLimit === 'day');
    expect(logic.signInTask).toBe(days[days.length - 1]);
  });

  it.each([
    ['without a session', {}, 0, 1],
    ['with a session', { uuid: DEMO_TOKEN }, 1, 1],
    ['once WeChat log-in is known hidden', { uuid: DEMO_TOKEN, isHideWx: '1' }, 1, 0],
  ])('%s: subsidy checks and WeChat-login switch per build', async (_, prefs, subsidy, wx) => {
    setPreferencesForTest(prefs);
    // Two builds in a row tell "once per build" apart from "once per page".
    logic.build();
    logic.build();
    await settle();
    // The table holds the requests expected per build: with a session that is 2 * 1 = 2 subsidy
    // checks, without one 2 * 0 = 0.
    expect(sentTo('user/wechat/get/isSubsidy')).toBe(2 * subsidy);
    expect(sentTo('user/wechat/show/wxlogin')).toBe(2 * wx);
  });

  it('keeps the sections when the answers fail, and still marks the banners loaded', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    logic.build();
    await settle();
    // Kept by reference: the toBe checks below pass only if the failed loads left these very
    // objects in place.
    const task = logic.signInTask;
    const hot = logic.extrasRepository.hotGoods;
    for (const path of [
      'applets/mall/v2/showPicture',
      'applets/goods/don/get/goodsHotList',
      'applets/task/task/list',
    ]) {
      demo.platform.addFault(path, 'status:500');
    }
    logic.build();
    await settle();
    expect(logic.signInTask).toBe(task);
    expect(logic.extrasRepository.hotGoods).toBe(hot);
    expect(logic.bannerRepository.banners.length).toBeGreaterThan(0);
  });

  it('loads again after a log-in or log-out', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // Set-up registers the listener for the log-in event; without it the event below would trigger
    // no build.
    logic.setUp();
    logic.build();
    await settle();
    expect(sentTo('applets/task/get/taskUserActive')).toBe(1);
    eventBus().fire(new HomeLoginStateChangedEvent());
    await settle();
    expect(sentTo('applets/task/get/taskUserActive')).toBe(2);
    expect(sentTo('applets/goods/don/get/goodsHotList')).toBe(2);
    // the set-up loads are not repeated
    expect(sentTo('applets/msgNotify/msgNotify/list')).toBe(1);
  });
});

describe('dialogs', () => {
  it('checks for the privacy dialog once, a second after the last of quick builds', () => {
    // Only these two functions are faked, which is all the delayed privacy check uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPreferencesForTest({ isHideWx: '1' });
    logic.build();
    vi.advanceTimersByTime(PRIVACY_CHECK_DELAY_MS / 2);
    logic.build();
    // With a delay of 1000 ms the builds happen at 0 and 500. The second restarts the wait, so the
    // check is due at 1500, not 1000; this step stops at 1499 and the last millisecond below sets
    // it off.
    vi.advanceTimersByTime(PRIVACY_CHECK_DELAY_MS - 1);
    expect(dialogs.showPrivacyIfFirst).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialogs.showPrivacyIfFirst).toHaveBeenCalledTimes(1);
  });

  it('checks nothing once the page is gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPreferencesForTest({ isHideWx: '1' });
    logic.build();
    logic.dispose();
    vi.advanceTimersByTime(PRIVACY_CHECK_DELAY_MS * 2);
    expect(dialogs.showPrivacyIfFirst).not.toHaveBeenCalled();
  });

  it('never puts a second subsidy letter over an open one', async () => {
    // In this scenario the subsidy check answers that a letter is due.
    demo.platform.reset('newUser');
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    let close: () => void = () => undefined;
    // The promise stays pending until close() is called, which keeps the letter open as far as the
    // logic knows.
    dialogs.openSubsidyLetter.mockImplementation(() => new Promise<boolean>((r) => (close = () => r(true))));
    logic.build();
    logic.build();
    await settle();
    // Both builds learn that a letter is due, but the second answer finds one open and is dropped.
    expect(dialogs.openSubsidyLetter).toHaveBeenCalledTimes(1);
    expect(dialogs.openSubsidyLetter).toHaveBeenCalledWith('小禾', '2026年11月1日', expect.any(Function));
    // Closing clears the open mark in a promise callback, so it has to settle before the next
    // build can open a letter.
    close();
    await settle();
    // still due on the platform: the next show opens it again
    logic.build();
    await settle();
    expect(dialogs.openSubsidyLetter).toHaveBeenCalledTimes(2);
  });

  it('opens the letter over the home only: one due while another page is on top waits for the next show', async () => {
    demo.platform.reset('newUser');
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    dialogs.openSubsidyLetter.mockImplementation(() => Promise.resolve(true));
    logic.setOnTop(false); // a log-in returned to an order page above the home
    logic.build();
    await settle();
    // Returning to the top only stores the flag. The letter that came due meanwhile was dropped,
    // not queued, so nothing opens until another build asks.
    logic.setOnTop(true);
    expect(dialogs.openSubsidyLetter).not.toHaveBeenCalled();
    logic.build(); // the home shown again asks again
    await settle();
    expect(dialogs.openSubsidyLetter).toHaveBeenCalledTimes(1);
  });

  it('asks once the letter code has loaded whether the home is still on top', async () => {
    demo.platform.reset('newUser');
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    logic.build();
    await settle();
    // The third argument is the callback that the dialog asks after loading its code. It reads the
    // current state on each call, so its answer follows setOnTop.
    const stillWanted = dialogs.openSubsidyLetter.mock.calls[0][2] as () => boolean;
    expect(stillWanted()).toBe(true);
    logic.setOnTop(false);
    expect(stillWanted()).toBe(false);
  });
});

describe('started early, while the splash shows', () => {
  it('sends the loads once, opens nothing before the page shows, and its first build sends nothing again', async () => {
    demo.platform.reset('newUser');
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // it settles once every answer is in; what moves by itself waits for the page to show
    await logic.startEarly();
    expect(logic.extrasRepository.hotGoods?.goodsDon?.length).toBe(3);
    expect(logic.bannersLoaded).toBe(true);
    // Autoplay needs both loaded banners and a shown page; here only the first holds.
    expect([logic.isShown(), logic.bannersAutoplay()]).toEqual([false, false]);
    // The letter is already due, but it is held back until the first build marks the page as
    // shown.
    expect(dialogs.openSubsidyLetter).not.toHaveBeenCalled();
    // Faked only now, because the early loads above need real timers to be answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logic.setUp(); // the page's own set-up and first build
    logic.build();
    expect([logic.isShown(), logic.bannersAutoplay()]).toEqual([true, true]);
    // The first build opens the held letter synchronously, so no settling is needed before this
    // check.
    expect(dialogs.openSubsidyLetter).toHaveBeenCalledWith('小禾', '2026年11月1日', expect.any(Function));
    vi.advanceTimersByTime(PRIVACY_CHECK_DELAY_MS);
    expect(dialogs.showPrivacyIfFirst).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // Still one request per path: set-up had already run, and the first build used up the early
    // loads instead of sending its own.
    for (const path of [
      'applets/msgNotify/msgNotify/list',
      'applets/mall/v2/showPicture',
      'user/wechat/get/isSubsidy',
    ])
      expect(sentTo(path)).toBe(1);
    logic.build(); // a later show loads again
    await settle();
    expect(sentTo('applets/mall/v2/showPicture')).toBe(2);
  });
});

describe('claiming an activity reward', () => {
  it('without a session opens the log-in page and sends nothing', async () => {
    setPreferencesForTest({});
    await logic.claimActivityReward(1);
    expect(push).toHaveBeenCalledWith('/login');
    expect(sentTo('applets/task/take/activePrize')).toBe(0);
  });

  it('ignores taps while the claim is in flight, then reloads the levels', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // Loads the levels directly, which accounts for the first of the two level requests counted
    // below.
    await logic.taskRepository.loadActivity();
    // Picks a level that is completed but not yet claimed.
    const level = logic.taskRepository.activityList.find((l) => l.isComp === true && l.isGet !== true);
    expect(level).toBeDefined();
    // Both calls start before either answer arrives, so the second falls within the first one's
    // exclusive run and sends nothing.
    await Promise.all([logic.claimActivityReward(level!.id), logic.claimActivityReward(level!.id)]);
    expect(sentTo('applets/task/take/activePrize')).toBe(1);
    expect(sentTo('applets/task/get/taskUserActive')).toBe(2);
    const after = logic.taskRepository.activityList.find((l) => l.id === level!.id);
    expect(after?.isGet).toBe(true);
  });

  it('reloads the levels even when the claim fails', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    demo.platform.addFault('applets/task/take/activePrize', 'status:500');
    await logic.claimActivityReward(1);
    // Nothing loaded the levels beforehand, so this single request is the reload after the failed
    // claim.
    expect(sentTo('applets/task/get/taskUserActive')).toBe(1);
  });
});

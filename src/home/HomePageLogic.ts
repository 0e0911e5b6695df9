import { action, makeObservable, observable, runInAction } from 'mobx';
import { HomeLoginStateChangedEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import { toastFailure } from '@/core/toast';
import type { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import type { TaskEntity } from '@/entity';
import { BaseLogic, MayHaveChangedEvent, type RequestResult } from '@/net';
import { pickSignInTask } from './rules';
import { requireSession } from '@/common/navigation/session';
import type { TaskLogic } from '@/task';

/** How the page shows the dialogs it may open; each answers when the dialog has closed. */
export interface HomeDialogs {
  /** The first-start privacy check (it decides itself whether anything shows). */
  showPrivacyIfFirst(): Promise<unknown> | undefined;
  /**
   * Opens the letter unless `stillWanted` says no once its code has loaded; answers whether it
   * opened, when it has closed.
   */
  openSubsidyLetter(
    nickName: string,
    timeDisplay: string,
    stillWanted: () => boolean,
  ): Promise<boolean> | undefined;
}

export const PRIVACY_CHECK_DELAY_MS = 1000;

/**
 * The home page's loads and actions. Set-up loads run once; the "build" loads run when the page
 * shows and each time it comes back to the top, and after a log-in or log-out. Failures are never
 * shown: each section keeps what it had.
 */
export class HomePageLogic extends BaseLogic<'claimActivityReward'> {
  signInTask: TaskEntity | null = null;
  bannersLoaded = false;

  private setUpDone = false;
  private privacyTimer: ReturnType<typeof setTimeout> | undefined;
  private letterOpen = false;
  /** The build loads already ran before the page was shown (during the splash). */
  private builtEarly = false;
  /**
   * The page has been shown: dialogs may open over it, and what moves by itself (banners, claim
   * ticker) starts counting; before, it may be built beneath the splash.
   */
  shown = false;
  /** Read by the sections themselves, so the page does not draw again when these change. */
  readonly isShown = (): boolean => this.shown;
  readonly bannersAutoplay = (): boolean => this.bannersLoaded && this.shown;
  /** The page is the one the user sees (its tab shown, no page over it); dialogs over it do not count. */
  private onTop = false;
  /** A subsidy letter that was due before the page was shown. */
  private pendingLetter: [string, string] | undefined;

  constructor(
    readonly extras: HomeExtrasLogic,
    readonly tasks: TaskLogic,
    private readonly dialogs: HomeDialogs,
  ) {
    super();
    this.addCleanup(() => clearTimeout(this.privacyTimer));
    makeObservable(this, {
      signInTask: observable.ref,
      bannersLoaded: observable,
      shown: observable,
      pickSignInTask: action,
    });
  }

  get extrasRepository() {
    return this.extras.extrasRepository;
  }

  get bannerRepository() {
    return this.extras.bannerRepository;
  }

  get taskRepository() {
    return this.tasks.taskRepository;
  }

  /** Once per page. */
  setUp(): void {
    void this.sendSetUpLoads();
  }

  private sendSetUpLoads(): Promise<unknown> {
    if (this.setUpDone) return Promise.resolve();
    this.setUpDone = true;
    this.listen(HomeLoginStateChangedEvent, () => this.build());
    // a task claim or sign-in whose answer was lost: the levels and the sign-in task show the latest
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('tasks')) void this.loadTasks();
    });
    return Promise.allSettled([
      this.extrasRepository.loadMessages(),
      this.extrasRepository.loadReceivedShow(),
    ]);
  }

  /**
   * The set-up and the first build's loads, started while the splash still shows, so the answers
   * are in when the home page first draws. The page's first build then sends nothing again; what
   * opens dialogs waits until the page is shown. Settles when every answer is in.
   */
  startEarly(): Promise<void> {
    if (this.setUpDone || this.isDisposed) return Promise.resolve();
    const setUp = this.sendSetUpLoads();
    const built = this.sendBuildLoads();
    this.builtEarly = true;
    return Promise.allSettled([setUp, built]).then(noop);
  }

  /** The loads of every show; none is awaited. */
  build(): void {
    if (this.isDisposed) return;
    if (!this.shown) runInAction(() => (this.shown = true));
    this.schedulePrivacyCheck();
    if (this.builtEarly) {
      this.builtEarly = false;
      const letter = this.pendingLetter;
      this.pendingLetter = undefined;
      if (letter) this.openSubsidyLetter(...letter);
      return;
    }
    void this.sendBuildLoads();
  }

  /** The page tells whether it is the one the user sees: the subsidy letter opens over it only. */
  setOnTop(onTop: boolean): void {
    this.onTop = onTop;
  }

  private sendBuildLoads(): Promise<unknown> {
    return Promise.allSettled([
      this.bannerRepository.loadBanners().then(() => this.onBannersLoaded()),
      this.extrasRepository.loadMyShare(),
      this.extrasRepository.loadHotGoods(),
      this.extrasRepository.loadCounts(),
      this.loadTasks(),
      prefs.isHideWx.read() !== true ? this.extrasRepository.loadWxLoginSwitch() : undefined,
      this.checkSubsidy(),
    ]);
  }

  private loadTasks(): Promise<unknown> {
    return Promise.allSettled([
      this.taskRepository
        .loadTasks(1)
        .then((r: RequestResult<unknown>) => r.fold(noop, () => this.pickSignInTask())),
      this.taskRepository.loadActivity(),
    ]);
  }

  // the home frame's act: a letter due once the frame has left the stack opens nothing
  private async checkSubsidy(): Promise<void> {
    const act = this.beginAct();
    const due = await this.extrasRepository.checkSubsidy();
    if (due) act.show(() => this.openSubsidyLetter(due.nickName ?? '', due.timeDisplay ?? ''));
  }

  pickSignInTask(): void {
    this.signInTask = pickSignInTask(this.taskRepository.dailyWeeklyTasks, this.signInTask);
  }

  /**
   * "领取奖励": claims the level's prize, then reloads the levels whatever the answer; a lost answer
   * is told. Taps send nothing until the levels have come back.
   */
  claimActivityReward(id: number | bigint | null): Promise<void> {
    if (!requireSession() || id === null) return Promise.resolve();
    return this.exclusive('claimActivityReward', async () => {
      (await this.taskRepository.claimActivityPrize(id)).fold(
        (f) => void (f.unknown && toastFailure(f)),
        noop,
      );
      await this.taskRepository.loadActivity();
    }).then(noop);
  }

  private onBannersLoaded(): void {
    runInAction(() => (this.bannersLoaded = true));
  }

  // One pending check at a time, however often the page shows within the second.
  private schedulePrivacyCheck(): void {
    clearTimeout(this.privacyTimer);
    this.privacyTimer = setTimeout(() => {
      this.privacyTimer = undefined;
      if (!this.isDisposed) void this.dialogs.showPrivacyIfFirst();
    }, PRIVACY_CHECK_DELAY_MS);
  }

  // The platform says "due" until the subsidy is received: never put a second letter over the first.
  // It opens over the home only: a check answered while another page is on top (a log-in that
  // returned to an order) leaves it to the home's next show, which asks again.
  private openSubsidyLetter(nickName: string, timeDisplay: string): void {
    if (!this.shown) {
      this.pendingLetter = [nickName, timeDisplay];
      return;
    }
    if (this.letterOpen || this.isDisposed || !this.onTop) return;
    // the dialog's code loads first: the user may have left the home meanwhile
    const closed = this.dialogs.openSubsidyLetter(
      nickName,
      timeDisplay,
      () => this.onTop && !this.isDisposed,
    );
    if (!closed) return;
    this.letterOpen = true;
    void closed.finally(() => (this.letterOpen = false));
  }
}

function noop(): void {}

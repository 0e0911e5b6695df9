import { Reaction, runInAction } from 'mobx';
import { eventBus, LoginStateChangedEvent, PointsChangedEvent } from '@/core/eventBus';
import { registry, type OwnerId } from '@/core/registry';
import { ShowPictureRepository } from '@/common/repositories/showPicture';
import { BaseLogic, currentSession, makeLogicObservable, MayHaveChangedEvent } from '@/net';
import { UserRepository } from './api';

/**
 * Runs `changed` each time what `read` answers changes; answers the stop. Built on MobX's `Reaction`,
 * which the first screen's observers already bring: `reaction` itself would put its code on the first
 * screen, where MobX lives, though only this page uses it.
 */
function whenChanged<T>(read: () => T, changed: () => void): () => void {
  let value: T;
  const watch = new Reaction('whenChanged', () => {
    const before = value;
    watch.track(() => (value = read()));
    if (value !== before) runInAction(changed);
  });
  watch.track(() => (value = read()));
  return () => watch.dispose();
}

/**
 * The user centre's logic: the user repository (record, points, money, promotion, certification
 * state, coupons) and the picture group of the customer-service dialog. Other features read the
 * same object through the registry (the task centre, checkout, claims).
 */
export class UserCentreLogic extends BaseLogic {
  readonly userRepository = new UserRepository();
  readonly showPictureRepository = new ShowPictureRepository();

  constructor() {
    super();
    makeLogicObservable(this, { userRepository: false, showPictureRepository: false });
    // WARNING: at once, not with the pages' reloads: a log-out must not leave the last user's
    // figures on the signed-out pages, nor another user's log-in show them for a moment
    this.addCleanup(whenChanged(currentSession, () => this.userRepository.forget()));
    // an act whose answer was lost: show what it may have done
    this.listen(MayHaveChangedEvent, (e) => {
      const repo = this.userRepository;
      if (e.touches('account')) void repo.fetchUserInfo();
      if (e.touches('lovePoints')) void this.reloadPoints();
    });
  }

  /** What the mine page shows, asked for all at once. */
  loadMinePage(): Promise<unknown> {
    const repo = this.userRepository;
    return Promise.all([
      repo.fetchUserInfo(),
      repo.fetchLovePoints(),
      repo.fetchTodayPoints(),
      repo.fetchRebateBalance(),
      repo.fetchPovertyStatus(),
      repo.fetchMyCoupons(),
    ]);
  }

  /** After a sign-in or reward (and a tap on the mine tab): the points and the certification state. */
  reloadPoints(): Promise<unknown> {
    const repo = this.userRepository;
    return Promise.all([repo.fetchLovePoints(), repo.fetchTodayPoints(), repo.fetchPovertyStatus()]);
  }

  /** The profile page's three loads. */
  loadProfile(): Promise<unknown> {
    const repo = this.userRepository;
    return Promise.all([repo.fetchUserInfo(), repo.fetchPovertyStatus(), repo.fetchCertInfo()]);
  }

  loadMoney(): Promise<unknown> {
    const repo = this.userRepository;
    return Promise.all([repo.fetchRebateRecords(), repo.fetchRebateBalance()]);
  }

  loadPromotion(): Promise<unknown> {
    const repo = this.userRepository;
    return Promise.all([repo.fetchUserInfo(), repo.fetchShareMoney(), repo.fetchShareList()]);
  }

  /**
   * The mine page's reloads on a `PointsChangedEvent` (a reward, a tap on the mine tab) and on a
   * log-in or log-out. Returns the cancel, so the subscriptions end with the page.
   */
  followAccountEvents(): () => void {
    const points = eventBus().on(PointsChangedEvent, () => {
      if (!this.isDisposed) void this.loadMinePage();
    });
    const login = eventBus().on(LoginStateChangedEvent, () => {
      if (!this.isDisposed) void this.loadMinePage();
    });
    return () => {
      points.cancel();
      login.cancel();
    };
  }
}

/** Registers a UserCentreLogic for `owner`, or hands back the one already registered. */
export function putUserCentreLogic(owner: OwnerId): UserCentreLogic {
  return registry.putWith(UserCentreLogic, () => new UserCentreLogic(), { owner });
}

/** The registered UserCentreLogic (one is made for `owner` when none is). */
export function findUserCentreLogic(owner: OwnerId): UserCentreLogic {
  return registry.find(UserCentreLogic, { owner });
}

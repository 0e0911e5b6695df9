import { shortestUnits, twoDecimalsCut } from '@/common/format/hundredths';
import type { LovePointsEntity, SignInDetailEntity, TaskActivityEntity, TaskEntity } from '@/entity';
import { BRAND_GREEN } from '@/common/styles/colors';

const GREY = '#999999';

export type TaskButtonAction = 'go' | 'claim' | 'none';

export interface TaskButton {
  text: string;
  color: string;
  action: TaskButtonAction;
}

/** Only a literal true counts as claimed: the platform sends other values here too. */
const isTrue = (v: unknown): boolean => v === true;

/** The row's button: "去完成" while open, "去领取" once done, "已完成" once the reward is claimed. */
export function taskButtonOf(task: Pick<TaskEntity, 'isComp' | 'isGet'>, claimedHere = false): TaskButton {
  if (task.isComp !== true) return { text: '去完成', color: BRAND_GREEN, action: 'go' };
  if (claimedHere || isTrue(task.isGet)) return { text: '已完成', color: GREY, action: 'none' };
  return { text: '去领取', color: BRAND_GREEN, action: 'claim' };
}

export const POINTS_ICON = 'assets/images/task/greenLovePoint.png';
export const ACTIVITY_ICON = 'assets/images/task/ic_activation.png';

/** Activity rewards are whole points; love points arrive in hundredths and show their integer part. */
export function taskRewardOf(task: Pick<TaskEntity, 'type' | 'number'>): { icon: string; text: string } {
  const n = task.number ?? 0;
  const amount = task.type === 'activity' ? n : Math.trunc(n / 100);
  return { icon: task.type === 'points' ? POINTS_ICON : ACTIVITY_ICON, text: `x${amount}` };
}

/** Hundredths of a love point with exactly two decimals: 12345 gives "123.45". */
export const pointsText = twoDecimalsCut;

export const lovePointsText = (account: LovePointsEntity | null): string => pointsText(account?.points);

/** A day's reward in its shortest decimal form with at least one decimal: 500 "5.0", 25 "0.25". */
export const dayRewardText: (hundredths: number | null) => string = shortestUnits;

/** How many rows a section shows: all of up to three, or all when expanded, else three. */
export const shownCountOf = (n: number, expanded: boolean): number => (n <= 3 || expanded ? n : 3);

export const ACTIVITY_FULL = 150;

/** The bar's share: a sliver before any answer, then today's activity of 150. */
export function activityProgressOf(list: readonly TaskActivityEntity[]): number {
  if (list.length === 0) return 0.1;
  return Math.min(1, Math.max(0, (list[0].userActivity ?? 0) / ACTIVITY_FULL));
}

export type LevelStatus = 'open' | 'claim' | 'claimed';

/** A level is open until reached, claimable until claimed; a missing entry or flag counts as not false. */
export function levelStatusOf(entry: TaskActivityEntity | undefined): LevelStatus {
  if (entry?.isComp === false) return 'open';
  if (entry?.isGet === false) return 'claim';
  return 'claimed';
}

export type SignInAction = 'signIn' | 'close' | 'retry' | 'wait';

export interface SignInView {
  title: string;
  button: string;
  action: SignInAction;
}

/**
 * The dialog's title and button. An unknown state is never shown as signed in: while it loads the
 * button waits, and a failed load offers to load again.
 */
export function signInViewOf(state: SignInDetailEntity | null, failed: boolean): SignInView {
  if (!state)
    return failed
      ? { title: '每日签到', button: '重新加载', action: 'retry' }
      : { title: '每日签到', button: '签到', action: 'wait' };
  if (state.checkIn === false) return { title: '每日签到', button: '签到', action: 'signIn' };
  return { title: '今日已签到', button: '确定', action: 'close' };
}

export const cycleRewardText = (state: SignInDetailEntity | null): string =>
  `本轮已获得${pointsText(state?.enter?.reward)}爱心值`;

export interface DayCell {
  caption: string;
  signed: boolean;
  reward: string;
}

/** One cell per day of the cycle's awards; the days already signed show the signed picture. */
export function dayCellsOf(state: SignInDetailEntity | null): DayCell[] {
  const days = state?.enter?.days ?? 0;
  return (state?.award ?? []).map((award, k) => ({
    caption: `第${k + 1}天`,
    signed: k < days,
    reward: dayRewardText(award),
  }));
}

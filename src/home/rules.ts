import { decimalText } from '@/common/format/decimal';
import type { MessageEntity, TaskActivityEntity, TaskEntity } from '@/entity';

/** The task row shows the last "day" task of the list; without one it keeps what it showed. */
export function pickSignInTask(tasks: readonly TaskEntity[], previous: TaskEntity | null): TaskEntity | null {
  let picked = previous;
  for (const t of tasks) if (t.taskLimit === 'day') picked = t;
  return picked;
}

export const DEFAULT_TASK_TEXT = '申领物品';

export interface TaskRowTexts {
  title: string;
  remark: string;
  rewardIcon: string;
  reward: string;
}

/** What the task row says about a task (or about no task at all). */
export function taskRowTexts(task: TaskEntity | null): TaskRowTexts {
  const type = task?.type ?? null;
  return {
    title: task?.title || DEFAULT_TASK_TEXT,
    remark: task?.remark ?? DEFAULT_TASK_TEXT,
    rewardIcon:
      type === 'points' ? 'assets/images/task/greenLovePoint.png' : 'assets/images/task/ic_activation.png',
    reward:
      type === 'activity'
        ? `x${task?.number ?? 0}`
        : // love points arrive in hundredths; a task without a number is worth 10 of them
          `x${decimalText(task?.number ?? 10, 2, -2)}`,
  };
}

/** The five reward levels of today's activity, labelled by position. */
export const ACTIVITY_THRESHOLDS = [30, 60, 90, 120, 150] as const;
export const ACTIVITY_FULL = 150;

/** The bar's value: the first entry's activity against 150; a full bar while the list is empty. */
export function activityProgress(levels: readonly TaskActivityEntity[]): number {
  if (levels.length === 0) return 1;
  return (levels[0].userActivity ?? 1) / ACTIVITY_FULL;
}

export type ActivityLevelState = 'claimable' | 'claimed' | 'open';

/** Level k (0-based) reads the k-th entry; only a true isGet counts as claimed. */
export function activityLevelState(levels: readonly TaskActivityEntity[], k: number): ActivityLevelState {
  const level = levels[k];
  if (!level || level.isComp !== true) return 'open';
  return level.isGet === true ? 'claimed' : 'claimable';
}

export const ACTIVITY_LEVEL_TEXT: Record<ActivityLevelState, string> = {
  claimable: '领取奖励',
  claimed: '已领取',
  open: '未完成',
};

export const NEWS_FALLBACK = ['• 禾苗免费领现在开启', '• 禾苗-科技赋能公益 让每件好事都精准透明 '] as const;

/** The two lines of the news card: the first two remarks, or the fixed lines where they are missing. */
export function newsLines(messages: readonly MessageEntity[]): [string, string] {
  const line = (i: 0 | 1) => (messages[i] ? (messages[i].remark ?? '') : NEWS_FALLBACK[i]);
  return [line(0), line(1)];
}

export type BannerTarget =
  | { kind: 'mallGoods'; goodsId: string }
  | { kind: 'charityGoods'; goodsId: string }
  | { kind: 'web'; url: string }
  | { kind: 'donation' }
  | { kind: 'none' };

const after = (link: string, marker: string) => link.slice(link.lastIndexOf(marker) + marker.length);

/** Where a banner's link leads; the first matching rule wins. */
export function bannerTarget(link: string | null | undefined): BannerTarget {
  // a banner without a link is a picture only
  if (!link) return { kind: 'none' };
  if (link.includes('generalGoods/')) return { kind: 'mallGoods', goodsId: after(link, 'generalGoods/') };
  if (link.includes('donation/')) return { kind: 'charityGoods', goodsId: after(link, 'donation/') };
  if (!link.includes('donate')) return { kind: 'web', url: link };
  return { kind: 'donation' };
}

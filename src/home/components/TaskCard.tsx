/*
 * Draws the home page's task card: an activity bar, five reward levels and one task row. TaskCard
 * reads nothing observable and hands the logic to three observers, so a change in the activity
 * list leaves the task row undrawn and the reverse. The texts, states and progress come from the
 * pure functions in ../rules; the one write made here is a reward claim through
 * logic.claimActivityReward.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { dp } from '@/common/styles';
import { openTaskTab } from '../actions';
import styles from '../home.module.css';
import type { HomePageLogic } from '../HomePageLogic';
import {
  ACTIVITY_LEVEL_TEXT,
  ACTIVITY_THRESHOLDS,
  activityLevelState,
  activityProgress,
  taskRowTexts,
} from '../rules';
import { CardHeader } from './CardHeader';
import { lockTap } from '@/core/taps';

/** "爱心任务": today's activity with its five reward levels, and the sign-in task. */
export function TaskCard({ logic }: { logic: HomePageLogic }) {
  return (
    <div className={styles.card} data-testid="home-task-card">
      <CardHeader title="爱心任务" link="查看更多" onLink={openTaskTab} testId="home-task-more" />
      <div className={styles.activityTitle}>今日活跃度</div>
      <div className={styles.activity}>
        <ActivityBar logic={logic} />
        <ActivityLevels logic={logic} />
      </div>
      <div className={styles.divider} />
      <TaskRow logic={logic} />
    </div>
  );
}

const ActivityBar = observer(function ActivityBar({ logic }: { logic: HomePageLogic }) {
  // Clamped because activity can pass 150: 180 / 150 = 1.2 becomes 1 and the bar stops at 100%,
  // while 75 gives 0.5 and 50%. An empty list gives 1, a full bar.
  const value = Math.min(1, Math.max(0, activityProgress(logic.taskRepository.activityList)));
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="activity-bar"
    >
      <div className={styles.barValue} style={{ width: `${value * 100}%` }} />
    </div>
  );
});

const ActivityLevels = observer(function ActivityLevels({ logic }: { logic: HomePageLogic }) {
  const levels = logic.taskRepository.activityList;
  // One busy flag covers all five levels, so while a claim runs every claim button is disabled,
  // not just the tapped one.
  const busy = logic.isBusy('claimActivityReward');
  return (
    <div className={styles.levels}>
      {ACTIVITY_THRESHOLDS.map((threshold, k) => {
        // Levels match thresholds by position, not by a value in the entry: k = 0 is threshold 30
        // and test id activity-level-1. 'claimable' is returned just when levels[k] exists, which
        // is what lets the click handler read levels[k].id.
        const state = activityLevelState(levels, k);
        return (
          <div key={threshold} className={styles.level} data-testid={`activity-level-${k + 1}`}>
            <span className={styles.chip}>
              {threshold}
              <AssetImageBox path="assets/images/task/ic_activation.png" width={dp(12)} height={dp(12)} />
            </span>
            {state === 'claimable' ? (
              <button
                type="button"
                className={styles.claimButton}
                disabled={busy}
                onClick={lockTap(() => logic.claimActivityReward(levels[k].id))}
              >
                {ACTIVITY_LEVEL_TEXT.claimable}
              </button>
            ) : (
              <span className={styles.levelText}>{ACTIVITY_LEVEL_TEXT[state]}</span>
            )}
          </div>
        );
      })}
    </div>
  );
});

const TaskRow = observer(function TaskRow({ logic }: { logic: HomePageLogic }) {
  // Also accepts no task, giving the default texts; a points task with number 150 reads x1.50. The
  // button below opens the task tab and completes nothing itself.
  const t = taskRowTexts(logic.signInTask);
  return (
    <div className={styles.taskRow} data-testid="home-task-row">
      <AssetImageBox path="assets/images/home/ic_sign_in.png" width={dp(28)} height={dp(28)} />
      <div className={styles.vDivider} />
      <div className={styles.taskLines}>
        <span className={styles.taskTitle}>{t.title}</span>
        <span>描述：{t.remark}</span>
        <span className={styles.reward}>
          奖励：
          <AssetImageBox path={t.rewardIcon} width={dp(12)} height={dp(12)} />
          <span className={styles.rewardText} data-testid="task-reward">
            {t.reward}
          </span>
        </span>
      </div>
      <div className={styles.flex} />
      <button type="button" className={styles.doButton} onClick={openTaskTab} data-testid="home-task-go">
        去完成
      </button>
    </div>
  );
});

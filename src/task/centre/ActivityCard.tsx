/*
 * Draws today's activity as a progress bar and a row of reward levels from the repository's
 * observable `activityList`. Because the card is an observer, a reload that replaces the list
 * redraws it. Tapping a claimable level calls `logic.claimLevel`, which loads everything again,
 * and the new state arrives through the same list.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import type { TaskCenterLogic } from '../TaskCenterLogic';
import { ACTIVITY_ICON, activityProgressOf, levelStatusOf } from '../rules';
import styles from './task.module.css';
import { lockTap } from '@/core/taps';

/**
 * Each number serves as position, test id and threshold: level n reads entry n - 1 and its badge
 * shows n * 30, so 1 gives 30 and 5 gives 150.
 */
const LEVELS = [1, 2, 3, 4, 5];

/** Today's activity: the bar towards 150 and the five reward levels. */
export const ActivityCard = observer(function ActivityCard({ logic }: { logic: TaskCenterLogic }) {
  const list = logic.taskRepository.activityList;
  // A fraction, not a percentage: 0.4667 is announced as 47, while the bar's width uses the
  // unrounded value.
  const progress = activityProgressOf(list);
  return (
    <div className={styles.card} data-testid="activity-card">
      <div className={styles.activityTitle}>今日活跃度</div>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuenow={Math.round(progress * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
      </div>
      <div className={styles.levels}>
        {LEVELS.map((n) => {
          // Levels are matched by their order in the answer, not by an id. A short or empty list
          // gives undefined, which `levelStatusOf` must accept, and the claim button also checks
          // `entry` before using it.
          const entry = list.length > 0 ? list[n - 1] : undefined;
          const status = levelStatusOf(entry);
          return (
            <div key={n} className={styles.level} data-testid={`activity-level-${n}`}>
              <span className={styles.badge}>
                {n * 30}
                <AssetImageBox path={ACTIVITY_ICON} width={12} height={12} />
              </span>
              {status === 'open' && <span className={styles.levelOpen}>未完成</span>}
              {status === 'claim' && entry && (
                <button
                  type="button"
                  className={styles.levelButton}
                  disabled={logic.isClaimingLevel(entry)}
                  onClick={lockTap(() => logic.claimLevel(entry))}
                >
                  领取奖励
                </button>
              )}
              {status === 'claimed' && <span className={styles.levelClaimed}>已领取</span>}
            </div>
          );
        })}
      </div>
    </div>
  );
});

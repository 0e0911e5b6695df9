/*
 * Assembles the task centre page and connects it to its logic. `TaskCenterPage` obtains one
 * `TaskCenterLogic` per route entry, built on the user centre's repository, and passes it down;
 * the observer components below read the repositories directly and redraw when a load fills them.
 * Loads start when the page comes to the top and when progress is reported. Taps go back through
 * the logic, whose reloads end in the same repositories.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { openRoute, useOnTop, useRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { failureText } from '@/core/toast';
import { registry } from '@/core/registry';
import { findUserCentreLogic } from '@/common/user/UserCentreLogic';
import { ActivityCard } from './ActivityCard';
import { EntryTiles } from './EntryTiles';
import { TaskSection } from './TaskSection';
import styles from './task.module.css';
import { showDailySignInDialog } from '../signIn/DailySignInDialog';
import { TaskCenterLogic } from '../TaskCenterLogic';
import { lovePointsText } from '../rules';

/**
 * The balance, or what stands in its place: "…" while its first answer is on its way, a retry when it
 * failed (a figure that did not load is no zero), 0.00 signed out.
 */
const Balance = observer(function Balance({ logic }: { logic: TaskCenterLogic }) {
  const repo = logic.userRepository;
  const failure = repo.failureOf('lovePoints');
  // The order of the checks decides what wins. Loading comes first, so a retry with no balance yet
  // shows "…" in place of the old failure, while a reload with a balance present keeps the figure
  // on screen.
  if (!repo.lovePoints && repo.isLoading('lovePoints'))
    return (
      <span className={styles.points} data-testid="task-love-points" aria-busy="true" aria-label="加载中">
        …
      </span>
    );
  // A quiet failure falls through to the figure below, so it is not reported and offers no retry.
  if (failure && !failure.quiet)
    return (
      <span className={styles.pointsFailed} data-testid="task-love-points-failed">
        <span className={styles.pointsFailure}>{failureText(failure)}</span>
        <button type="button" className={styles.pointsRetry} onClick={lockTap(() => logic.loadLovePoints())}>
          重新加载
        </button>
      </span>
    );
  return (
    <span className={styles.points} data-testid="task-love-points">
      {lovePointsText(repo.lovePoints)}
    </span>
  );
});

/**
 * Without a picture an empty span with the same avatar class takes its place.
 */
const Header = observer(function Header({ logic }: { logic: TaskCenterLogic }) {
  const user = logic.userRepository.userInfo;
  return (
    <header className={styles.header}>
      {user?.headimgurl ? (
        <NetworkOrAssetImage path={user.headimgurl} width={40} height={40} className={styles.avatar} />
      ) : (
        <span className={styles.avatar} />
      )}
      <span className={styles.spacer} />
      <Balance logic={logic} />
      <AssetImageBox path="assets/images/task/ic_heart_white.png" width={13} height={12} />
    </header>
  );
});

const Sections = observer(function Sections({ logic }: { logic: TaskCenterLogic }) {
  const repo = logic.taskRepository;
  // The empty dependency list keeps one hooks object for the component's life. `TaskItem` is an
  // observer and so memoised; a new object on each render would make all rows render again.
  const hooks = useMemo(
    () => ({
      openSignIn: () => void showDailySignInDialog(),
      openBindWeChat: () => void openRoute('/bindWeChat'),
    }),
    [],
  );
  // Daily and weekly tasks arrive in one list and are split here by exact value. A row whose
  // `taskLimit` is neither "day" nor "week" appears in neither section.
  const daily = repo.dailyWeeklyTasks.filter((t) => t.taskLimit === 'day');
  const weekly = repo.dailyWeeklyTasks.filter((t) => t.taskLimit === 'week');
  // `TaskSection` is not an observer, so the lists must be read here. The `slice()` reads the
  // special tasks inside this observer and passes a new array; passing the observable list itself
  // would let a reload go unnoticed.
  return (
    <>
      <TaskSection title="每日任务" tasks={daily} logic={logic} hooks={hooks} testId="section-daily" />
      <TaskSection title="每周任务" tasks={weekly} logic={logic} hooks={hooks} testId="section-weekly" />
      <TaskSection
        title="特殊任务"
        tasks={repo.specialTasks.slice()}
        logic={logic}
        hooks={hooks}
        testId="section-special"
      />
    </>
  );
});

/** The love-task centre, the third tab: points, entries, today's activity and the task sections. */
export function TaskCenterPage() {
  const { entryId } = useRoute();
  // The initialiser keeps the logic from being looked up on each render. Owning it by `entryId`
  // ties it to this route entry, and sharing the user centre's repository makes both pages show
  // the same points.
  const [logic] = useState(() =>
    registry.putWith(
      TaskCenterLogic,
      () => new TaskCenterLogic(findUserCentreLogic(entryId).userRepository),
      {
        owner: entryId,
      },
    ),
  );
  useOnTop(() => void logic.loadAll());
  // No cleanup is returned because the listeners belong to the logic. Should the effect run again
  // for the same logic, `followProgress` returns early and does not listen twice.
  useEffect(() => {
    // a task, sign-in or draw reported progress: everything is loaded again
    logic.followProgress(() => logic.loadAll());
  }, [logic]);

  return (
    <div className={styles.page} data-testid="task-center">
      <Header logic={logic} />
      <div className={styles.body}>
        <AssetImageBox path="assets/images/task/lovePointBg.png" className={styles.bg} />
        <div className={styles.column}>
          <EntryTiles />
          <div className={styles.area}>
            <ActivityCard logic={logic} />
            <Sections logic={logic} />
          </div>
        </div>
      </div>
    </div>
  );
}

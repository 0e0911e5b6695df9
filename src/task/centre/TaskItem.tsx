/*
 * Draws one task row and decides what its button does. `taskButtonOf` turns the task and its
 * claimed mark into a text, a colour and an action, and the tap handler branches on that action: a
 * claim goes to the logic, anything still to do goes through the WeChat gate to `taskActionOf`.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { needsWeChatBinding } from '@/common/weChatBinding';
import type { TaskEntity } from '@/entity';
import { taskActionOf, type TaskActionHooks } from './actions';
import type { TaskCenterLogic } from '../TaskCenterLogic';
import { taskButtonOf, taskRewardOf } from '../rules';
import styles from './task.module.css';
import { lockTap } from '@/core/taps';

/**
 * The hooks add `openBindWeChat` to those of the actions because the gate is applied in the row,
 * before any task type is looked at.
 */
export interface TaskItemProps {
  task: TaskEntity;
  logic: TaskCenterLogic;
  hooks: TaskActionHooks & { openBindWeChat: () => void };
}

/** One task: its reward and the button that does it, claims it or marks it done. */
export const TaskItem = observer(function TaskItem({ task, logic, hooks }: TaskItemProps) {
  // `isClaimed` is read during render, so a successful claim changes the button at once, even if
  // the loaded task does not say so yet.
  const button = taskButtonOf(task, logic.isClaimed(task));
  const reward = taskRewardOf(task);

  // The claim returns its promise to `lockTap`, whereas the "go" branch returns nothing. A type
  // without an action ends at the optional call and does nothing.
  const onTap = () => {
    if (button.action === 'claim') {
      return logic.claimTask(task);
    } else if (button.action === 'go') {
      // a phone user binds WeChat before any task, while the platform offers WeChat log-in
      if (needsWeChatBinding()) hooks.openBindWeChat();
      else taskActionOf(task.taskType, hooks)?.();
    }
  };

  // Only the action "none" disables the button. During a claim it stays enabled but is marked
  // busy, and `|| undefined` drops the attribute altogether when no claim is running.
  return (
    <div className={styles.row} data-testid={`task-${String(task.id)}`}>
      <AssetImageBox path="assets/images/task/ic_sign_in.png" width={38} height={38} />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{task.title}</div>
        <div className={styles.rowLine}>
          <span className={styles.remark}>{task.remark}</span>
          <AssetImageBox path={reward.icon} width={12} height={12} />
          <span className={styles.reward}>{reward.text}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.pill}
        style={{ background: button.color }}
        disabled={button.action === 'none'}
        aria-busy={logic.isClaimingTask(task) || undefined}
        onClick={lockTap(onTap)}
      >
        {button.text}
      </button>
    </div>
  );
});

/*
 * Renders a titled group of task rows with a toggle for long lists. The parent supplies the tasks
 * already filtered, and the remaining props pass unchanged to each `TaskItem`.
 */
import { useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import type { TaskEntity } from '@/entity';
import { shownCountOf } from '../rules';
import { TaskItem, type TaskItemProps } from './TaskItem';
import styles from './task.module.css';

/**
 * Derived from the row's props without `task`, so a new required row prop must also be supplied by
 * whoever renders a section.
 */
export interface TaskSectionProps extends Omit<TaskItemProps, 'task'> {
  title: string;
  tasks: readonly TaskEntity[];
  testId?: string;
}

/** A titled list of tasks showing the first three until expanded. */
export function TaskSection({ title, tasks, testId, ...rowProps }: TaskSectionProps) {
  // Held per section and apart from the tasks, so a reload does not fold an expanded section.
  const [expanded, setExpanded] = useState(false);
  const shown = shownCountOf(tasks.length, expanded);
  // A task without an id is keyed by position, and the "i" prefix keeps "i2" apart from a task
  // whose id is 2. The toggle needs more than three tasks: with exactly three, nothing is hidden.
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.rows}>
        {tasks.slice(0, shown).map((task, i) => (
          <TaskItem key={task.id === null ? `i${i}` : String(task.id)} task={task} {...rowProps} />
        ))}
      </div>
      {tasks.length > 3 && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
          {expanded ? '不显示所有任务' : '展示显示所有任务'}
          <AssetImageBox path="assets/images/task/ic_arrow_expended.png" width={8} height={8} />
        </button>
      )}
    </section>
  );
}

// DevTools traces of a page's main thread, shared by the Chromium benchmarks: the Long Tasks API
// reports only tasks over 50 ms, and the goals need the figures below it.

/** With BENCH_TASKS=n: how many of the longest tasks to list, each with what ran inside it. */
export const TASK_DETAIL = Number(process.env.BENCH_TASKS) || 0;

/**
 * Starts tracing `page` (the timeline's categories as well when `timeline`, or when tasks are to be
 * listed: they slow the page down a little). `stop()` ends it and answers the main thread's events.
 */
export async function startTrace(page, { timeline = TASK_DETAIL > 0, extra = [] } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const categories = ['toplevel', ...(timeline ? ['devtools.timeline'] : []), ...extra].join(',');
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const mains = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      return events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
    },
  };
}

/** The main thread's tasks (complete `RunTask` events), in the order they ran. */
export const tasksOf = (onMain) =>
  onMain.filter((e) => e.ph === 'X' && e.name.endsWith('RunTask')).sort((a, b) => a.ts - b.ts);

/** The events that ran inside `task`, by name, their time summed (ms), longest first. */
export function insideTask(task, onMain) {
  const inside = new Map();
  for (const e of onMain) {
    if (e === task || e.ph !== 'X' || e.ts < task.ts || e.ts + (e.dur ?? 0) > task.ts + task.dur) continue;
    const name = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''}` : e.name;
    inside.set(name, (inside.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...inside].sort((a, b) => b[1] - a[1]);
}

/** Prints the BENCH_TASKS longest of `tasks`, each with what ran inside it. */
export function printLongestTasks(tasks, onMain, label = 'task') {
  for (const task of [...tasks].sort((a, b) => b.dur - a.dur).slice(0, TASK_DETAIL)) {
    const top = insideTask(task, onMain).slice(0, Number(process.env.BENCH_TASK_NAMES) || 14);
    console.log(
      `${label} ${(task.dur / 1000).toFixed(1)} ms:`,
      top.map(([n, d]) => `${n} ${d.toFixed(1)}`).join('; '),
    );
  }
}

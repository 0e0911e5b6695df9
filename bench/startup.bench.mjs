/* global window, document, requestAnimationFrame, MutationObserver */
// Start-up of the production build in a cold headless Chromium at 360 x 690, as a user sees it:
// - home content shown: from the splash's first paint plus its 1.5 s until the frame that shows the
//   home page's first screen with the demo platform's typical answers (banners, claim ticker, task
//   row), with the splash gone (empty data: until the frame after the home page's last change, beside it);
// - the longest main-thread task in that time (from the splash's timer until the cards are painted);
// - the first screen's JS + CSS, gzipped, loaded until the home is idle;
// - the hand-over: the task that takes the splash away and the frame after it, from a DevTools trace;
// - in a run of its own without the marks, at network idle: the JS heap (and after a forced
//   collection), the DOM elements and the main-thread script time since navigation.
// Median of BENCH_RUNS runs (default 7), without and with 4x CPU throttling; the table names the
// machine's 1-minute load. BENCH_CHUNKS=1 also lists what the first run loaded, file by file
// (gzipped), biggest first; BENCH_TASKS=n the n longest tasks of each run's start, with what ran inside.
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildAndServe, PHONE_CONTEXT } from './preview.mjs';
import { insideTask, printLongestTasks, startTrace, tasksOf, TASK_DETAIL } from './trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 1500;
const { origin: ORIGIN, waitForServer, stop } = buildAndServe('startup', 4190);
// The demo platform's seed for a visitor without a session, and the same with nothing to show.
const SCENARIOS = { typical: 'default', empty: 'homeEmpty' };
// what the typical answers put on the first screen (the goods rows lie below the fold)
const FIRST_SCREEN_DATA = ['home-banner', 'claim-ticker-row', 'home-task-row'];
const firstScreenSelector = (testId) => `[data-testid="home-page"] [data-testid="${testId}"]`;
const GOALS = {
  bytes: 110_000,
  shown1: 100,
  shown4: 400,
  handOverTask4: 20,
  handOverFrame4: 10,
  elements: 222,
  script1: 26,
  script4: 119,
  heap: 3.36 * 1024 * 1024,
  heapCollected: 2.58 * 1024 * 1024,
};
const SPLASH_LEFT = 'bench-splash-left';

// In the page before any script: the splash's first paint, the main thread's long tasks, the end
// of the first frame that shows the home page's first-screen data with the splash gone, and the end of
// the frame after the home page's last change with the splash gone. The home page may be built
// beneath the splash; the user sees it only once the splash has left the document.
const MARKS = ({ shown, splashLeft }) => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') window.__splashPaintAt ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const home = () => document.querySelector('[data-testid="home-tab-panel-0"] [data-testid="home-page"]');
  // the task after the frame: that frame's style, layout and paint are done
  const afterFrame = (set) => requestAnimationFrame(() => setTimeout(set, 0));
  const mo = new MutationObserver((records) => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    // in the task that takes it away: the trace finds that task by this mark
    if (splash) window.__splashSeen = true;
    else if (window.__splashSeen && !window.__splashLeft) window.__splashLeft = performance.mark(splashLeft);
    const page = home();
    if (!page || splash) return;
    if (records.some((r) => page.contains(r.target) || r.target.contains(page)))
      afterFrame(() => (window.__homeChangedAt = performance.now()));
    if (window.__goodsShownAt === undefined && !window.__goodsPending) {
      if (shown.every((sel) => page.querySelector(sel))) {
        window.__goodsPending = true;
        afterFrame(() => (window.__goodsShownAt = performance.now()));
      }
    }
  });
  mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
};

/** The longest of `tasks` ([start, duration]) that runs at some time between `from` and `to`. */
const longestBetween = (tasks, from, to) =>
  Math.max(0, ...tasks.filter(([s, d]) => s + d > from && s < to).map(([, d]) => d));

async function launch(executablePath, throttle, scenario) {
  await fetch(`${ORIGIN}/__mock/reset?scenario=${scenario}`);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { browser, page, cdp };
}

/** The renderer's counters: the JS heap, and JS run time (s) since the navigation. */
const metricsOf = async (cdp) =>
  Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

const FRAME_WORK = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/**
 * The hand-over in a trace: the task in which the splash left the document (found by the mark the
 * page set then) and the next task that draws a frame, their durations in ms.
 */
function handOverOf(onMain) {
  const mark = onMain.find((e) => e.name === SPLASH_LEFT);
  const tasks = tasksOf(onMain);
  const i = mark ? tasks.findIndex((t) => t.ts <= mark.ts && mark.ts <= t.ts + t.dur) : -1;
  if (i < 0) throw new Error('the trace holds no hand-over');
  const frame = tasks.slice(i + 1).find((t) => insideTask(t, onMain).some(([n]) => FRAME_WORK.has(n)));
  if (TASK_DETAIL) {
    printLongestTasks([tasks[i]], onMain, 'hand-over');
    if (frame) printLongestTasks([frame], onMain, 'next frame');
  }
  return { handOver: tasks[i].dur / 1000, handOverFrame: (frame?.dur ?? NaN) / 1000 };
}

/** The home content time and the first screen's bytes, marked by a script in the page. */
async function timeOnce(executablePath, throttle, scenario) {
  const { browser, page } = await launch(executablePath, throttle, scenario);
  try {
    await page.addInitScript(MARKS, {
      shown: FIRST_SCREEN_DATA.map(firstScreenSelector),
      splashLeft: SPLASH_LEFT,
    });
    const bodies = [];
    page.on('response', (res) => {
      const url = res.url();
      if (url.startsWith(ORIGIN) && /\.(m?js|css)(\?|$)/.test(url))
        bodies.push(
          res.body().then(
            (b) => ({ url: url.slice(ORIGIN.length), gz: gzipSync(b, { level: 9 }).length }),
            () => ({ url, gz: 0 }),
          ),
        );
    });
    const trace = await startTrace(page, { timeline: true, extra: ['blink.user_timing'] });
    await page.goto(ORIGIN + '/');
    if (scenario === SCENARIOS.typical)
      await page.waitForFunction(() => typeof window.__goodsShownAt === 'number', null, { timeout: 30_000 });
    else
      await page.waitForFunction(() => typeof window.__homeChangedAt === 'number', null, { timeout: 30_000 });
    // the answers may have come in while the splash showed: network idle (500 ms without a request)
    // is counted from the home's first draw
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const marks = await page.evaluate(() => ({
      paint: window.__splashPaintAt,
      goods: window.__goodsShownAt,
      changed: window.__homeChangedAt,
      tasks: window.__longTasks,
    }));
    const onMain = await trace.stop();
    const files = await Promise.all(bodies);
    const shownAt = scenario === SCENARIOS.typical ? marks.goods : marks.changed;
    const splashEnd = marks.paint + SPLASH_MS;
    return {
      bytes: files.reduce((a, f) => a + f.gz, 0),
      ms: shownAt - splashEnd,
      longestTask: longestBetween(marks.tasks, splashEnd, shownAt),
      ...handOverOf(onMain),
      files,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The app's JS heap, script time and DOM elements at network idle, in a run of its own: the test
 * driver's helper script, which waiting for a mark or reading one puts in the page, takes about
 * 0.6 MiB of the page's heap and runs on its main thread. This run puts no script in the page and
 * watches for the home page's data through the DevTools DOM.
 */
async function heapOnce(executablePath, throttle, scenario) {
  const { browser, page, cdp } = await launch(executablePath, throttle, scenario);
  try {
    await page.goto(ORIGIN + '/');
    const want =
      scenario === SCENARIOS.typical
        ? FIRST_SCREEN_DATA.map(firstScreenSelector)
        : ['[data-testid="home-tab-panel-0"] [data-testid="home-page"]'];
    const count = async (root, selector) =>
      (await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })).nodeIds.length;
    for (let waited = 0; ; waited += 100) {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      let found = (await count(root, '[data-testid="splash-page"]')) === 0;
      for (const selector of want) found &&= (await count(root, selector)) > 0;
      if (found) break;
      if (waited > 30_000) throw new Error('the home page did not show');
      await new Promise((r) => setTimeout(r, 100));
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const idle = await metricsOf(cdp);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const elements = await count(root, '*');
    await cdp.send('HeapProfiler.collectGarbage');
    return {
      heapIdle: idle.JSHeapUsedSize,
      heapCollected: (await metricsOf(cdp)).JSHeapUsedSize,
      script: idle.ScriptDuration * 1000,
      elements,
    };
  } finally {
    await browser.close();
  }
}

async function runOnce(executablePath, throttle, scenario) {
  return {
    ...(await timeOnce(executablePath, throttle, scenario)),
    ...(await heapOnce(executablePath, throttle, scenario)),
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const FIGURES = [
  'bytes',
  'ms',
  'longestTask',
  'handOver',
  'handOverFrame',
  'heapIdle',
  'heapCollected',
  'script',
  'elements',
];

try {
  await waitForServer();
  const exe = findChromium();
  const results = {};
  // BENCH_QUICK=1: typical data only, without throttling or at BENCH_THROTTLE (to try a change)
  const quick = !!process.env.BENCH_QUICK;
  for (const throttle of quick ? [Number(process.env.BENCH_THROTTLE ?? 1)] : [1, 4]) {
    for (const [name, scenario] of Object.entries(quick ? { typical: SCENARIOS.typical } : SCENARIOS)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(exe, throttle, scenario));
      const r = Object.fromEntries(FIGURES.map((k) => [k, median(runs.map((x) => x[k]))]));
      results[`${name}${throttle}`] = r;
      if (throttle === 1 && name === 'typical' && process.env.BENCH_CHUNKS) {
        console.log('\nloaded until the home was idle (first run, gzipped):');
        for (const f of [...runs[0].files].sort((a, b) => b.gz - a.gz))
          console.log(`${(f.gz / 1024).toFixed(1).padStart(7)} KB  ${f.url}`);
      }
    }
  }
  await fetch(`${ORIGIN}/__mock/reset`);
  const bytes = (b) => `${b.toLocaleString('en')} B`;
  const mib = (b) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
  const ms = (t) => `${t.toFixed(0)} ms`;
  const load = `load ${loadavg()[0].toFixed(1)}`;
  if (quick) {
    const q = Object.values(results)[0];
    console.log(
      `quick (${load}): ${q.bytes} B, shown ${ms(q.ms)}, hand-over ${q.handOver.toFixed(1)} ms + frame ` +
        `${q.handOverFrame.toFixed(1)} ms, script ${ms(q.script)}, ${q.elements} elements, heap ` +
        `${mib(q.heapIdle)} (${mib(q.heapCollected)} collected)`,
    );
    process.exit(0);
  }
  const { typical1: t1, typical4: t4, empty1: e1, empty4: e4 } = results;
  // the Long Tasks API reports tasks over 50 ms only
  const task = (t) => (t > 0 ? ms(t) : 'none over 50 ms');
  const tenths = (t) => `${t.toFixed(1)} ms`;
  // a row of both figures of `key`; `ok` judges them (none: shown beside the others)
  const row = (name, key, fmt, goal = '(beside it)', ok) => [
    name,
    fmt(t1[key]),
    fmt(t4[key]),
    goal,
    ok ? ok(t1[key], t4[key]) : null,
  ];
  const under = (limit) => (a, b) => Math.max(a, b) < limit;
  const under4 = (limit) => (_a, b) => b < limit;
  const rows = [
    row(
      'first screen: JS + CSS gzipped until home idle',
      'bytes',
      bytes,
      `< ${bytes(GOALS.bytes)}`,
      under(GOALS.bytes),
    ),
    row(
      'home content shown after the 1.5 s splash, typical data',
      'ms',
      ms,
      `< ${GOALS.shown1} ms; < ${GOALS.shown4} ms at 4x`,
      (a, b) => a < GOALS.shown1 && b < GOALS.shown4,
    ),
    row(
      'longest main-thread task from the splash timer until the home content is painted',
      'longestTask',
      task,
    ),
    row(
      'hand-over: the task that takes the splash away',
      'handOver',
      tenths,
      `< ${GOALS.handOverTask4} ms at 4x`,
      under4(GOALS.handOverTask4),
    ),
    row(
      'hand-over: the frame after it',
      'handOverFrame',
      tenths,
      `< ${GOALS.handOverFrame4} ms at 4x`,
      under4(GOALS.handOverFrame4),
    ),
    ['home content shown after the 1.5 s splash, empty data', ms(e1.ms), ms(e4.ms), '(beside it)', null],
    row(
      'DOM elements at network idle, typical data',
      'elements',
      String,
      `< ${GOALS.elements}`,
      under(GOALS.elements),
    ),
    row(
      'main-thread script time from navigation until network idle, typical data',
      'script',
      ms,
      `< ${GOALS.script1} ms; < ${GOALS.script4} ms at 4x`,
      (a, b) => a < GOALS.script1 && b < GOALS.script4,
    ),
    row('JS heap at network idle, typical data', 'heapIdle', mib, `< ${mib(GOALS.heap)}`, under(GOALS.heap)),
    row(
      'JS heap after a forced collection, typical data',
      'heapCollected',
      mib,
      `< ${mib(GOALS.heapCollected)}`,
      under(GOALS.heapCollected),
    ),
    ['JS heap at network idle, empty data', mib(e1.heapIdle), mib(e4.heapIdle), '(beside it)', null],
  ];
  console.log(`\n| start-up (median of ${RUNS}; machine ${load}) | no throttling | 4x CPU | goal | met |`);
  console.log('|---|---|---|---|---|');
  for (const [name, a, b, goal, ok] of rows)
    console.log(`| ${name} | ${a} | ${b} | ${goal} | ${ok === null ? '' : ok ? 'yes' : 'NO'} |`);
} finally {
  stop();
}

/* global window, document, requestAnimationFrame, history */
// The mall in a headless Chromium at 360 x 690 on the production build: the home feed scrolled
// page by page to 1,000 goods (the longest main-thread task while it loads and draws), and 50
// pushes and pops of a goods detail (the JS heap after them against the heap before, both after GC).
// The table names the machine's 1-minute load: on a busy machine the times grow.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildAndServe, PHONE_CONTEXT } from './preview.mjs';
import { printLongestTasks, startTrace, tasksOf } from './trace.mjs';

const { origin: ORIGIN, waitForServer, stop } = buildAndServe('mall', 4250);
const FEED = 1000;
const ROUNDS = 50;
// the feed's longest task is the worst frame of one scroll, so one run swings with the machine:
// the table gives the median of BENCH_RUNS scrolls (default 3), each in a fresh browser, and each run
const FEED_RUNS = Number(process.env.BENCH_RUNS ?? 3);
// the longest task's goal; on a quiet machine it should stay under half of it, to hold on a busy one
const GOAL_MS = 50;

// With BENCH_TRACE: the main thread's long tasks (over 50 ms) while the feed scrolls, each with
// the number of cards drawn then.
const WATCH_TASKS = () => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__trace)
        window.__trace.push([
          Math.round(e.duration),
          document.querySelectorAll('[data-testid="goods-flow-card"]').length,
        ]);
    }
  }).observe({ type: 'longtask', buffered: true });
};

async function openMall(browser, scenario) {
  await fetch(`${ORIGIN}/__mock/reset?scenario=${scenario}`);
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ isFirst: '1', isHideWx: '1', uuid: 'demo-token-0001' }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_TASKS);
  await page.goto(ORIGIN + '/home');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('goods-flow-card').first().waitFor({ timeout: 30_000 });
  return { context, page };
}

// counted by the browser's own selector: the test driver's selector engine walking a thousand cards
// is itself a main-thread task of tens of ms, which the trace would count as the page's
const cardCount = (page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid="mall-home"] [data-testid="goods-flow-card"]').length,
  );

/** The main thread's tasks while `run` runs, longest first, in ms (BENCH_TASKS=n lists n of them). */
async function traceTasks(page, run) {
  const trace = await startTrace(page);
  await run();
  const onMain = await trace.stop();
  const runs = tasksOf(onMain);
  printLongestTasks(runs, onMain);
  return runs.map((e) => e.dur / 1000).sort((a, b) => b - a);
}

async function scrollFeed(page) {
  // a handle, found once: a locator would be looked up again in the page on every step
  const scroller = await page.getByTestId('mall-home').locator('> div').nth(1).elementHandle();
  // the tasks of the start are not the scroll's
  await page.evaluate(() => {
    window.__trace = [];
  });
  const started = Date.now();
  while ((await cardCount(page)) < FEED + 12) {
    if (Date.now() - started > 120_000) throw new Error('the feed did not reach 1,000 goods');
    await scroller.evaluate((el) => el.scrollBy(0, 1200));
    await page.waitForTimeout(16);
  }
  // and on through the whole list once more, now that everything is drawn
  for (let y = 0; y < 40; y++) {
    await scroller.evaluate((el) => el.scrollBy(0, -3000));
    await page.waitForTimeout(16);
  }
  if (process.env.BENCH_TRACE)
    console.log('long tasks [ms, cards]', await page.evaluate(() => window.__trace));
}

// The browser's own timeline buffers (one resource timing per request, paint records per page)
// are left out: they are the browser's bookkeeping, not the app's objects.
async function heapAfterGc(cdp, page) {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

// Pushes and pops the first goods' detail `rounds` times from inside the page, so the harness's own
// selector code does not run (and allocate) in the page's heap between the two measurements.
const PUSH_POP = async (rounds) => {
  const until = (test) =>
    new Promise((resolve) => {
      const look = () => (test() ? resolve() : requestAnimationFrame(look));
      look();
    });
  const detail = () =>
    document.querySelector('[data-testid="mall-goods-detail"] [data-testid="detail-title"]');
  for (let i = 0; i < rounds; i++) {
    document.querySelector('[data-testid="mall-home"] [data-testid="goods-flow-card"]').click();
    await until(() => detail() !== null);
    history.back();
    await until(() => document.querySelector('[data-testid="mall-goods-detail"]') === null);
  }
};

async function pushPopDetails(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // the detail's code and pictures are loaded, and the engine has compiled its hot code, before the
  // count starts (a snapshot diff shows the early growth as compiled code, not the app's objects)
  await page.evaluate(PUSH_POP, 10);
  const before = await heapAfterGc(cdp, page);
  await page.evaluate(PUSH_POP, ROUNDS);
  const after = await heapAfterGc(cdp, page);
  return { before, after };
}

try {
  await waitForServer();
  const launch = (extra = []) =>
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extra],
    });
  let heap;
  const runs = [];
  for (let i = 0; i < FEED_RUNS; i++) {
    const browser = await launch();
    try {
      const feed = await openMall(browser, 'bigFeed');
      runs.push((await traceTasks(feed.page, () => scrollFeed(feed.page)))[0] ?? 0);
    } finally {
      await browser.close();
    }
  }
  const longest = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  // The heap is measured with the engine's optimising tiers off: their compiled code keeps growing
  // for many rounds as functions warm up, which a heap snapshot shows is code, not the app's objects.
  const quiet = await launch(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
  try {
    const details = await openMall(quiet, 'default');
    heap = await pushPopDetails(details.page);
  } finally {
    await quiet.close();
  }
  const growth = (heap.after - heap.before) / heap.before;
  const mib = (b) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
  const rows = [
    [
      `mall: feed of ${FEED} goods scrolled page by page, longest main-thread task (median of ${runs.length})`,
      `${longest.toFixed(0)} ms (${runs.map((r) => r.toFixed(0)).join(', ')})`,
      `<= ${GOAL_MS} ms; aim < ${GOAL_MS / 2} ms on a quiet machine`,
      longest <= GOAL_MS ? (longest < GOAL_MS / 2 ? true : 'yes, over the aim') : false,
    ],
    [
      `mall: JS heap after ${ROUNDS} goods detail pushes and pops`,
      `${mib(heap.before)} -> ${mib(heap.after)} (${(growth * 100).toFixed(1)} %)`,
      'within 5 %',
      Math.abs(growth) <= 0.05,
    ],
  ];
  console.log(`\n| benchmark (machine load ${loadavg()[0].toFixed(1)}) | measured | goal | met |`);
  console.log('|---|---|---|---|');
  for (const [name, v, goal, ok] of rows)
    console.log(`| ${name} | ${v} | ${goal} | ${typeof ok === 'string' ? ok : ok ? 'yes' : 'NO'} |`);
} finally {
  stop();
}

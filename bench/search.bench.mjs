/* global window */
// Runaway answers on the production build in a headless Chromium at 360 x 690: a merged search
// (/homeSearch, 米) whose answer carries 50,000 charity goods for a request of 50, and the mall
// search's hot words (/mall/goods_search) answered with 220,000 words. The figure is the longest
// main-thread task (from a DevTools trace) from the tap (or the app's start) until it has drawn.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildAndServe, PHONE_CONTEXT } from './preview.mjs';
import { startTrace, tasksOf } from './trace.mjs';

const { origin: ORIGIN, waitForServer, stop } = buildAndServe('search', 4300);
const API = '/63333/api3/';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL_MS = 50;

/** The longest main-thread task while `run` runs, in ms. */
async function longestTask(page, run) {
  const trace = await startTrace(page, { timeline: false });
  await run();
  return Math.max(0, ...tasksOf(await trace.stop()).map((e) => e.dur / 1000));
}

/** A signed-in page whose answers of `path` carry `grow(value)` in place of the platform's value. */
async function pageWith(browser, path, grow) {
  await fetch(`${ORIGIN}/__mock/reset?scenario=default`);
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ isFirst: '1', isHideWx: '1', uuid: 'demo-token-0001' }))
      window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  await page.route(
    (url) => url.pathname === `${API}${path}`,
    async (route) => {
      const res = await route.fetch();
      const envelope = await res.json();
      grow(envelope.value);
      await route.fulfill({ response: res, body: JSON.stringify(envelope) });
    },
  );
  return page;
}

const roads = [
  [
    'merged search, 50,000 goods answered for 50',
    async (browser) => {
      const page = await pageWith(browser, 'applets/goods/don/search/goodsMerge', (v) => {
        v.goodsDon = Array.from({ length: 50_000 }, (_, i) => ({ ...v.goodsDon[0], id: 5_000_000 + i }));
      });
      await page.goto(`${ORIGIN}/homeSearch`);
      await page.getByTestId('search-input').fill('米');
      return longestTask(page, async () => {
        await page.getByTestId('search-button').click();
        await page.getByTestId('home-search-goods-card').nth(49).waitFor({ timeout: 60_000 });
      });
    },
  ],
  [
    'mall search hot words, 220,000 answered',
    async (browser) => {
      const page = await pageWith(browser, 'applets/goods/v2/hint/list', (v) => {
        v.list = Array.from({ length: 220_000 }, (_, i) => `热词${i}`);
      });
      // the trace takes in the app's start: the page opens over the home, which asks for the words too
      return longestTask(page, async () => {
        await page.goto(`${ORIGIN}/mall/goods_search`);
        await page.getByTestId('search-hot-words').getByRole('button').nth(9).waitFor({ timeout: 60_000 });
      });
    },
  ],
];

try {
  await waitForServer();
  const rows = [];
  for (const [name, road] of roads) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      try {
        runs.push(await road(browser));
      } finally {
        await browser.close();
      }
    }
    const median = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
    rows.push([
      `search: ${name}, longest main-thread task (median of ${runs.length})`,
      `${median.toFixed(0)} ms (${runs.map((r) => r.toFixed(0)).join(', ')})`,
      `<= ${GOAL_MS} ms`,
      median <= GOAL_MS,
    ]);
  }
  console.log(`\n| benchmark (machine load ${loadavg()[0].toFixed(1)}) | measured | goal | met |`);
  console.log('|---|---|---|---|');
  for (const [name, v, goal, ok] of rows) console.log(`| ${name} | ${v} | ${goal} | ${ok ? 'yes' : 'NO'} |`);
} finally {
  stop();
}

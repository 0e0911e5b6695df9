// The mall order list paged through 500 orders of the demo platform in Chromium at 360 x 690: for
// each page, the main-thread work from asking for it until its cards are drawn (answer decoding,
// conversion, the list's update and React's render). Then huge answers: the parcels page of an
// order in 2,000 parcels and a trace of 5,000 steps, the longest main-thread task from opening to
// the first entries drawn and while scrolled to the last. Run: npx tsx bench/orders.bench.ts
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/findChromium.mjs';
import type { DrawRun } from './orders/main';

const OUT = 'node_modules/.cache/bench-orders-dist';
// BENCH_PORT keeps runs from several checkouts on one machine apart
const PORT = Number(process.env.BENCH_PORT) || 4300 + Math.floor(Math.random() * 50);
const GOAL_MS = 50;
/** No task of a huge answer's page may hold the main thread longer. */
const HUGE_GOAL_MS = 200;

interface PageRun {
  orders: number;
  busyMs: number;
  longestMs: number;
  elapsedMs: number;
}

type Bench = { run(): Promise<PageRun[]>; huge(): Promise<{ parcels: DrawRun; trace: DrawRun }> };

await build({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: 'bench/orders/index.html' } },
});
const server = await preview({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir: OUT },
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
});
const origin = `http://127.0.0.1:${PORT}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
});
const ROUNDS = 3;
const rounds: PageRun[][] = [];
const hugeRounds: { parcels: DrawRun; trace: DrawRun }[] = [];
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
  await page.request.get(`${origin}/__mock/reset?scenario=manyOrders`);
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.uuid', JSON.stringify('demo-token-0001')),
  );
  await page.goto(`${origin}/bench/orders/index.html`);
  await page.waitForFunction(() => '__ordersBench' in window);
  for (let i = 0; i < ROUNDS; i++)
    rounds.push(
      await page.evaluate(() => (window as unknown as { __ordersBench: Bench }).__ordersBench.run()),
    );
  await page.request.get(`${origin}/__mock/reset?scenario=manyParcels`);
  for (let i = 0; i < ROUNDS; i++)
    hugeRounds.push(
      await page.evaluate(() => (window as unknown as { __ordersBench: Bench }).__ordersBench.huge()),
    );
} finally {
  await browser.close();
  await server.close();
}

for (const runs of rounds)
  if (runs.at(-1)?.orders !== 500)
    throw new Error(`the list ended with ${runs.at(-1)?.orders} orders, not 500`);
const ms = (n: number) => `${n.toFixed(1)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// Each page's figure is its median over the rounds, so one busy moment of the machine does not decide it.
const pages = rounds[0].map((_, i) => ({
  busy: median(rounds.map((r) => r[i].busyMs)),
  longest: median(rounds.map((r) => r[i].longestMs)),
  elapsed: median(rounds.map((r) => r[i].elapsedMs)),
}));
const [first, ...appended] = pages;
const worst = Math.max(...appended.map((p) => p.busy));
const rows: [string, string, string][] = [
  ['orders: first page (20 orders, first use of the list)', ms(first.busy), ''],
  [
    `orders: pages appended (20 each, to 500 orders)`,
    String(appended.length),
    `median of ${ROUNDS} rounds each`,
  ],
  ['orders: main-thread work per appended page, median', ms(median(appended.map((p) => p.busy))), ''],
  [
    'orders: main-thread work per appended page, worst',
    ms(worst),
    `goal < ${GOAL_MS} ms per page: ${worst < GOAL_MS ? 'met' : 'NOT met'}`,
  ],
  ['orders: longest main-thread task while appending', ms(Math.max(...appended.map((p) => p.longest))), ''],
  ['orders: page asked to drawn, median', ms(median(appended.map((p) => p.elapsed))), ''],
];
for (const { parcels, trace } of hugeRounds)
  for (const [what, r, total] of [
    ['parcels', parcels, 2000],
    ['trace steps', trace, 5000],
  ] as const)
    if (r.total !== total || r.drawn !== total)
      throw new Error(`${what}: ${r.drawn} of ${r.total} drawn, not ${total}`);
const goal = (worst: number) =>
  `goal < ${HUGE_GOAL_MS} ms per task: ${worst < HUGE_GOAL_MS ? 'met' : 'NOT met'}`;
for (const [what, key, n] of [
  ['parcels', 'parcels', '2,000'],
  ['trace', 'trace', '5,000 steps'],
] as const) {
  const runs = hugeRounds.map((r) => r[key]);
  const open = median(runs.map((r) => r.openLongestMs));
  const scroll = median(runs.map((r) => r.scrollLongestMs));
  rows.push(
    [`${what}: opened to first drawn (${n}), median`, ms(median(runs.map((r) => r.openMs))), ''],
    [`${what}: longest task until first drawn, median`, ms(open), goal(open)],
    [`${what}: longest task scrolled to the last, median`, ms(scroll), goal(scroll)],
  );
}
const width = Math.max(...rows.map((r) => r[0].length));
console.log('\norder list (mall tab, demo platform, Chromium 360 x 690)');
for (const [name, value, note] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(9)}  ${note}`);

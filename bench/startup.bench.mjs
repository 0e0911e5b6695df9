/* global window, document, requestAnimationFrame, MutationObserver */
// Start-up of the production build in a cold headless Chromium at 360 x 690: bytes of JS + CSS
// (gzipped) loaded until the home frame is idle, time to the home page's content (less the fixed
// splash wait) and the JS heap after load; median of 5 runs, without and with 4x CPU throttling.
// BENCH_CHUNKS=1 also lists what the first run loaded, file by file (gzipped), biggest first.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

const RUNS = 5;
const SPLASH_MS = 1500;
const PORT = 4190 + Math.floor(Math.random() * 50);
const OUT = process.env.BENCH_DIST ?? 'node_modules/.cache/bench-dist';
const ORIGIN = `http://127.0.0.1:${PORT}`;

const env = process.env;
// a build of its own, so the shared dist/ of the end-to-end tests is left alone
const built = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(1);

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    OUT,
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
);
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(ORIGIN + '/');
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

// Marks the moment the home tab's page has drawn something (after the frame that shows it).
const MARK_HOME = () => {
  const look = () => {
    const panel = document.querySelector('[data-testid="home-tab-panel-0"]');
    if (panel && panel.querySelector('*')) {
      requestAnimationFrame(() => (window.__homeShownAt = performance.now()));
      return true;
    }
    return false;
  };
  const mo = new MutationObserver(() => look() && mo.disconnect());
  mo.observe(document, { childList: true, subtree: true });
};

async function runOnce(executablePath, throttle) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(MARK_HOME);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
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
    await page.goto(ORIGIN + '/');
    await page.waitForFunction(() => typeof window.__homeShownAt === 'number', null, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const shownAt = await page.evaluate(() => window.__homeShownAt);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const files = await Promise.all(bodies);
    const bytes = files.reduce((a, f) => a + f.gz, 0);
    return { bytes, ms: shownAt - SPLASH_MS, heap, files };
  } finally {
    await browser.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

try {
  await waitForServer();
  const exe = findChromium();
  const results = {};
  for (const throttle of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(exe, throttle));
    results[throttle] = {
      bytes: median(runs.map((r) => r.bytes)),
      ms: median(runs.map((r) => r.ms)),
      heap: median(runs.map((r) => r.heap)),
    };
    if (throttle === 1 && process.env.BENCH_CHUNKS) {
      console.log('\nloaded until the home was idle (first run, gzipped):');
      for (const f of [...runs[0].files].sort((a, b) => b.gz - a.gz))
        console.log(`${(f.gz / 1024).toFixed(1).padStart(7)} KB  ${f.url}`);
    }
  }
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const mib = (b) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
  const ms = (t) => `${t.toFixed(0)} ms`;
  const rows = [
    [
      'start-up: JS + CSS gzipped until home idle',
      kb(results[1].bytes),
      kb(results[4].bytes),
      '< 130 KB',
      Math.max(results[1].bytes, results[4].bytes) < 130 * 1024,
    ],
    [
      'start-up: home content shown (minus 1.5 s splash)',
      ms(results[1].ms),
      ms(results[4].ms),
      '< 150 ms / < 500 ms at 4x',
      results[1].ms < 150 && results[4].ms < 500,
    ],
    [
      'start-up: JS heap after load',
      mib(results[1].heap),
      mib(results[4].heap),
      '< 4 MiB',
      Math.max(results[1].heap, results[4].heap) < 4 * 1024 * 1024,
    ],
  ];
  console.log(`\n| benchmark (median of ${RUNS}) | no throttling | 4x CPU | goal | met |`);
  console.log('|---|---|---|---|---|');
  for (const [name, a, b, goal, ok] of rows)
    console.log(`| ${name} | ${a} | ${b} | ${goal} | ${ok ? 'yes' : 'NO'} |`);
} finally {
  stop();
}

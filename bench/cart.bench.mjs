/* global document, requestAnimationFrame, requestIdleCallback */
// The mall cart with 200 lines, production build in headless Chromium at 360 x 690: main-thread
// work (CDP TaskDuration) from the tap until the frame after the ticks show, for ticking all lines
// and for ticking one line; median of 7 taps each, without and with 4x CPU throttling. The goal
// should hold on a busy machine: on a quiet one the figure should stay under half of it.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { buildAndServe, PHONE_CONTEXT } from './preview.mjs';

const RUNS = 7;
const GOAL_MS = 50;
const { origin: ORIGIN, waitForServer, stop } = buildAndServe('cart', 4250);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Taps `selector` and waits until `done` holds and a frame has been drawn after it; ms of main-thread work. */
async function measure(page, cdp, selector, done) {
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 500 })));
  const before = await taskSeconds(cdp);
  await page.evaluate(
    ([sel, check]) =>
      new Promise((resolve) => {
        document.querySelector(sel).click();
        const ready = new Function(`return (${check})()`);
        const wait = () =>
          ready() ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : requestAnimationFrame(wait);
        wait();
      }),
    [selector, done],
  );
  return ((await taskSeconds(cdp)) - before) * 1000;
}

const ALL_TICKED = `() => [...document.querySelectorAll('[data-testid^="cart-line-"] [role="checkbox"]')].every((b) => b.getAttribute('aria-checked') === 'true')`;
const NONE_TICKED = `() => [...document.querySelectorAll('[data-testid^="cart-line-"] [role="checkbox"]')].every((b) => b.getAttribute('aria-checked') === 'false')`;
const ONE = '[data-testid="cart-regular"] [data-testid^="cart-line-"]:nth-of-type(40) [role="checkbox"]';
const oneIs = (v) => `() => document.querySelector('${ONE}').getAttribute('aria-checked') === '${v}'`;

async function runAt(executablePath, throttle) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await fetch(`${ORIGIN}/__mock/reset?scenario=cart200`);
    const page = await context.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.uuid', JSON.stringify('demo-token-0001')),
    );
    await page.goto(`${ORIGIN}/mall/cart`);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="cart-line-"]').length === 200,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const bar = '[data-testid="cart-bar"] [role="checkbox"]';
    const all = [];
    const one = [];
    for (let i = 0; i < RUNS; i++) {
      all.push(await measure(page, cdp, bar, ALL_TICKED));
      await measure(page, cdp, bar, NONE_TICKED);
      one.push(await measure(page, cdp, ONE, oneIs('true')));
      await measure(page, cdp, ONE, oneIs('false'));
    }
    return { all: median(all), one: median(one) };
  } finally {
    await browser.close();
  }
}

try {
  await waitForServer();
  const exe = findChromium();
  const r1 = await runAt(exe, 1);
  const r4 = await runAt(exe, 4);
  const ms = (t) => `${t.toFixed(1)} ms`;
  const rows = [
    ['cart of 200 lines: tick all (main thread)', r1.all, r4.all],
    ['cart of 200 lines: tick one line (main thread)', r1.one, r4.one],
  ];
  const met = (a) => (a < GOAL_MS ? (a < GOAL_MS / 2 ? 'yes' : 'yes, over the aim') : 'NO');
  console.log(
    `\n| benchmark (median of ${RUNS}, machine load ${loadavg()[0].toFixed(1)}) | no throttling | 4x CPU | goal | met |`,
  );
  console.log('|---|---|---|---|---|');
  for (const [name, a, b] of rows)
    console.log(
      `| ${name} | ${ms(a)} | ${ms(b)} | < ${GOAL_MS} ms (no throttling); aim < ${GOAL_MS / 2} ms on a quiet machine | ${met(a)} |`,
    );
} finally {
  stop();
}

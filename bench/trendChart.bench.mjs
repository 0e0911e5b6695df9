/* global document, window */
// Repaint of a 365-point bezier trend chart while a long press is dragged along it, in headless
// Chromium at device pixel ratio 2: the painter draws every frame as the chart does (curve, dots,
// labels, indicator and bubble). Goal: under 16 ms per frame (median and 95th percentile).
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

const POINTS = 365;
const FRAMES = 240;
const GOAL_MS = 16;

const bundle = await build({
  stdin: {
    contents: `
      import { BezierTrendPainter } from './src/merchant/statistics/chart/painter';
      import { customPaintInput, sampleSeries } from './src/merchant/statistics/chart/chartSamples';
      window.benchChart = { BezierTrendPainter, customPaintInput, sampleSeries };
    `,
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  write: false,
  format: 'iife',
  tsconfig: 'tsconfig.json',
  logLevel: 'error',
});

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
  await page.setContent('<canvas id="c"></canvas>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const times = await page.evaluate(
    ({ POINTS, FRAMES }) => {
      const { BezierTrendPainter, customPaintInput, sampleSeries } = window.benchChart;
      const dpr = window.devicePixelRatio;
      const W = POINTS * 12; // one point per 12 px: the area scrolls, as a year of days would
      const H = 120;
      const canvas = document.getElementById('c');
      // the chart's canvas covers the view; the painter is moved by the scroll offset
      const VIEW = 360;
      canvas.width = VIEW * dpr;
      canvas.height = 160 * dpr;
      const ctx = canvas.getContext('2d');
      const x = Array.from({ length: POINTS }, (_, k) => k);
      let seed = 7;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      const series = [sampleSeries(x.map((k) => ({ value: Math.floor(random() * 3000), xAxis: k })))];
      const input = customPaintInput(x, series);
      const out = [];
      for (let f = 0; f < FRAMES; f++) {
        const start = performance.now();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        const scroll = (f / FRAMES) * (W - VIEW);
        ctx.setTransform(dpr, 0, 0, dpr, (11 - scroll) * dpr, 30 * dpr);
        new BezierTrendPainter({
          ...input,
          indicator: { x: scroll + 180, y: 40 },
          longPressActive: true,
          scrollOffset: scroll,
          onSelect: () => undefined,
        }).paint(ctx, W, H);
        // reading a pixel makes the canvas finish the frame's drawing before the clock stops
        ctx.getImageData(0, 0, 1, 1);
        out.push(performance.now() - start);
      }
      return out;
    },
    { POINTS, FRAMES },
  );
  const sorted = [...times].slice(10).sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const median = at(0.5);
  const p95 = at(0.95);
  const row = (name, v) =>
    `| ${name.padEnd(44)} | ${v.toFixed(2).padStart(8)} ms | < ${GOAL_MS} ms | ${v < GOAL_MS ? 'ok' : 'OVER'} |`;
  console.log(`\nTrend chart repaint, ${POINTS} points, dragged (${FRAMES} frames, dpr 2)`);
  console.log('| figure                                       |     value   | goal    |      |');
  console.log('| -------------------------------------------- | ----------- | ------- | ---- |');
  console.log(row('frame time, median', median));
  console.log(row('frame time, 95th percentile', p95));
  process.exitCode = median < GOAL_MS && p95 < GOAL_MS ? 0 : 1;
} finally {
  await browser.close();
}

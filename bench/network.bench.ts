// The network road on a 1 MB answer: our JSON decoding against JSON.parse on the same text (Node
// and Chromium), and the longest main-thread task while the answer is decoded through ApiClient in
// Chromium (background decoding, and inline for contrast). Run: npx tsx bench/network.bench.ts
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { parseJson, stringifyJson } from '../src/entity/convert/json';
import { parseJsonFast } from '../src/net/fastJson';
import { findChromium } from '../scripts/findChromium.mjs';
import { ratio } from './timing';

/**
 * The build empties this directory and the preview serves it, so both must name the same one and
 * nothing else should be kept there.
 */
const OUT = 'node_modules/.cache/bench-network-dist';
// BENCH_PORT keeps runs from several checkouts on one machine apart
const PORT = Number(process.env.BENCH_PORT) || 4250 + Math.floor(Math.random() * 50);
/**
 * Used both in the route that answers the request and as the path handed to the page; the two have
 * to agree.
 */
const BIG_PATH = 'bench/big';

/**
 * The goodsId values lie above 2^53, where a double cannot hold each integer: JSON.parse reads
 * 900000000000000001 as 900000000000000000. The text therefore makes the lossless readers deal
 * with ids that plain parsing rounds.
 */
function goods(i: number) {
  return {
    goodsId: 900000000000000000n + BigInt(i),
    id: i,
    goodsName: `爱心助农 高山有机大米 5kg 装 ${i}`,
    price: 1999 + i,
    originalPrice: 3999,
    lovePoints: 12050,
    discount: 0.5,
    stock: 120,
    isHot: i % 2 === 0,
    supplier: null,
    img: `https://cdn.hemiao.example/goods/${i}/main.jpg?x-oss-process=image/resize,w_750`,
    pics: [`https://cdn.hemiao.example/goods/${i}/1.jpg`, `https://cdn.hemiao.example/goods/${i}/2.jpg`],
    desc: '本品由爱心企业捐赠，产自海拔一千二百米的高山梯田，生长周期长，米粒饱满，口感软糯香甜。',
    specs: [
      { skuId: i * 10 + 1, name: '5kg', price: 1999, stock: 50 },
      { skuId: i * 10 + 2, name: '10kg', price: 3599, stock: 70 },
    ],
    createTime: 1700000000000 + i,
    rate: 4.85,
  };
}

/** A goods page answer of about 1 MB (1,048,576 UTF-16 units or a little more). */
function bigAnswer(): string {
  const list: ReturnType<typeof goods>[] = [];
  // The entity writer puts the bigint ids down digit for digit.
  const text = () => stringifyJson({ code: 1, message: '操作成功', value: { total: list.length, list } });
  let out = '';
  // Each turn adds 100 goods and writes the whole answer again, so total matches the list and the
  // text overshoots by less than 100 goods.
  while (out.length < 1_048_576) {
    for (let i = 0; i < 100; i++) list.push(goods(list.length));
    out = text();
  }
  return out;
}

/**
 * Returns the mean of the rounds, not a median, so a pause in one of 30 rounds adds a thirtieth of
 * its length to the result.
 */
function time(f: () => unknown, rounds = 30): number {
  for (let i = 0; i < 5; i++) f();
  const s = performance.now();
  for (let i = 0; i < rounds; i++) f();
  return (performance.now() - s) / rounds;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const rows: [string, string, string][] = [];

const text = bigAnswer();
const jp = time(() => JSON.parse(text));
const strict = time(() => parseJson(text));
const fast = time(() => parseJsonFast(text));
const fastRatio = ratio(
  () => parseJsonFast(text),
  () => JSON.parse(text),
);
rows.push(['node: JSON.parse, 1 MB answer', ms(jp), '']);
rows.push(['node: parseJson (entity reader)', ms(strict), `${(strict / jp).toFixed(2)}x JSON.parse`]);
rows.push([
  'node: parseJsonFast (ApiClient decoder)',
  ms(fast),
  `${fastRatio.toFixed(2)}x JSON.parse (goal <= 3x; median of rounds timing both in turn)`,
]);

// The Node timings above are finished before this starts, so the build does not compete with them
// for the processor.
await build({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: 'bench/network/index.html' } },
});
/**
 * strictPort makes a taken port an error; otherwise the server could move to another port while
 * the page is still opened on PORT.
 */
const server = await preview({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir: OUT },
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  // Answers from memory with the same text the Node rows used, so request times include no real
  // API server. The route is set before the page opens, ahead of any request.
  await page.route(`**/63333/api3/${BIG_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: text }),
  );
  await page.goto(`http://127.0.0.1:${PORT}/bench/network/index.html`);
  // The page sets this global in its last statement, so both functions are ready once it exists.
  await page.waitForFunction(() => '__netBench' in window);
  // Describes the page's functions by hand. The casts below are unchecked, so a change in
  // bench/network/main.ts has to be repeated here.
  type Bench = {
    run(
      path: string,
      inline: boolean,
    ): Promise<{ elapsedMs: number; longestGapMs: number; longTasksMs: number[]; code: number }>;
    decodeTimes(text: string, rounds: number): Record<string, number>;
  };
  const times = await page.evaluate(
    (t) => (window as unknown as { __netBench: Bench }).__netBench.decodeTimes(t, 20),
    text,
  );
  rows.push(['chromium: JSON.parse', ms(times.jsonParse), '']);
  rows.push([
    'chromium: parseJson (entity reader)',
    ms(times.parseJson),
    `${(times.parseJson / times.jsonParse).toFixed(2)}x JSON.parse`,
  ]);
  rows.push([
    'chromium: parseJsonFast',
    ms(times.parseJsonFast),
    `${(times.parseJsonFast / times.jsonParse).toFixed(2)}x JSON.parse (goal <= 3x)`,
  ]);
  for (const inline of [false, true]) {
    const runs = [];
    for (let i = 0; i < 5; i++)
      runs.push(
        await page.evaluate(([p, il]) => (window as unknown as { __netBench: Bench }).__netBench.run(p, il), [
          BIG_PATH,
          inline,
        ] as const),
      );
    // bigAnswer writes code 1; any other value means the timings do not describe a decoded answer.
    if (runs.some((r) => r.code !== 1)) throw new Error('the big answer did not decode');
    // The gap is the worst of the five runs, since the goal limits every task, while the request
    // time in the same row is the fastest run.
    const worst = Math.max(...runs.map((r) => r.longestGapMs));
    const longTasks = runs.flatMap((r) => r.longTasksMs);
    const label = inline
      ? 'chromium: ApiClient, inline decoding (contrast)'
      : 'chromium: ApiClient, background decoding';
    rows.push([
      `${label}: longest main-thread task`,
      ms(worst),
      `${inline ? '' : 'goal < 50 ms; '}long tasks seen: ${longTasks.length ? longTasks.map((d) => d.toFixed(0)).join(', ') + ' ms' : 'none'}; request ${ms(Math.min(...runs.map((r) => r.elapsedMs)))}`,
    ]);
  }
} finally {
  await browser.close();
  await server.close();
}

/**
 * Reached only when all measurements succeeded: an error above closes the browser and server and
 * prints no table.
 */
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\nnetwork (answer of ${text.length} UTF-16 units)`);
for (const [name, value, note] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(9)}  ${note}`);

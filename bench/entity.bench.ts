// The entity engine against plain JSON.parse: a 5,000-item mall goods page read and written, and
// the lossless reader against JSON.parse on a 1 MB answer. Run: npx tsx bench/entity.bench.ts
import { parse as libraryParse } from 'lossless-json';
import { MallGoodsPageEntity, jsonToEntity, parseJson, writeJsonBody } from '../src/entity';
import { ApiResponse } from '../src/net/ApiResponse';
import { decodeJsonMap } from '../src/net/fastJson';
import { ratio } from './timing';

/**
 * Every field follows from the index alone, so equal counts give equal text from run to run. Item
 * 7, for example, has min 5997, usePoints false and isHeMai true.
 */
function goods(i: number): Record<string, unknown> {
  return {
    id: 100000 + i,
    create: 1735603200000 + i,
    createDisplay: '2024-12-31 08:00:00',
    update: 1735689600000 + i,
    updateDisplay: '2025-01-01 08:00:00',
    title: `五常稻花香大米 ${i % 10} kg 东北新米`,
    thumbnail: `https://img.example.com/goods/${i}.jpg`,
    min: 5990 + (i % 100),
    max: 11990,
    minFreight: 0,
    maxFreight: 800,
    sold: i * 3,
    soldActual: i * 2,
    purchase: false,
    purNumber: 0,
    purTime: 0,
    purTimeDisplay: '',
    usePoints: i % 2 === 0,
    offPoints: 500,
    offPrice: 500,
    useStar: false,
    offStarPoints: 0,
    useGive: true,
    givePoints: 300,
    provinceStatus: true,
    useCashBack: false,
    useDefault: false,
    status: true,
    deleted: false,
    tags: ['包邮', '新品'],
    goodsV2DiscountViews: {
      discountRate: 8.5,
      discountPrice: 5091,
      start: 1735603200000,
      end: 1736208000000,
    },
    shipTime: 48,
    isHeMai: i % 7 === 0,
    nprovince: '新疆,西藏',
  };
}

/**
 * The text comes from the standard JSON.stringify rather than the entity writer, so a change to
 * the writer cannot alter the input of the read rows.
 */
function answer(count: number): string {
  return JSON.stringify({
    code: 0,
    message: 'success',
    value: { total: count, list: Array.from({ length: count }, (_, i) => goods(i)) },
  });
}

/** Median milliseconds of `run` over a few rounds after a warm-up. */
function time(run: () => unknown, rounds = 9): number {
  // These untimed runs let the engine compile the hot code before sampling starts.
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  // Without the comparer, sort would order the samples as text, putting 10 before 9.
  samples.sort((a, b) => a - b);
  // With 9 rounds this is index 4, the middle sample; an even count gives the upper of the two
  // middle ones.
  return samples[Math.floor(samples.length / 2)];
}

const rows: { case: string; ms: number; note: string }[] = [];
const add = (name: string, ms: number, note = '') =>
  rows.push({ case: name, ms: Number(ms.toFixed(2)), note });

// A 5,000-item goods page.
const pageText = answer(5000);
/**
 * Decoded once, outside the timer, so the conversion row holds no parsing time.
 */
const pageValue = (parseJson(pageText) as { value: unknown }).value;
const page = jsonToEntity(MallGoodsPageEntity, pageValue);
/**
 * Counts UTF-16 units, so a Chinese character counts once here though UTF-8 needs three bytes for
 * it.
 */
const kb = (pageText.length / 1024).toFixed(0);
add(
  'JSON.parse, 5,000 goods',
  time(() => JSON.parse(pageText)),
  `${kb} KB text`,
);
add(
  'parseJson (lossless), 5,000 goods',
  time(() => parseJson(pageText)),
);
add(
  'read into entities, 5,000 goods',
  time(() => jsonToEntity(MallGoodsPageEntity, pageValue)),
  'decoded value → MallGoodsPageEntity',
);
// The road every answer takes: the client's decoder, then the envelope and the entity conversion.
const roadRun = () => ApiResponse.fromJson(decodeJsonMap(pageText), MallGoodsPageEntity);
const road = time(roadRun);
/**
 * The ratio is timed separately, so it need not equal the road's figure divided by the JSON.parse
 * row above.
 */
const roadRatio = ratio(roadRun, () => JSON.parse(pageText));
add(
  'answer to entities (decoder + envelope + conversion), 5,000 goods',
  road,
  `${roadRatio.toFixed(1)}× JSON.parse (goal ≤ 3×: ${roadRatio <= 3 ? 'met' : 'NOT met'})`,
);
add(
  'write to JSON objects, 5,000 goods',
  time(() => MallGoodsPageEntity.toJson(page)),
  'MallGoodsPageEntity → objects',
);
add(
  'write JSON text, 5,000 goods',
  time(() => writeJsonBody(page)),
  'entities → text',
);
add(
  'JSON.stringify, 5,000 goods',
  time(() => JSON.stringify(JSON.parse(pageText))),
  'parse + stringify, for scale',
);

// A 1 MB answer.
let count = 1;
// Doubles until the text reaches 1,048,576 units, which leaves half of the count known to be too
// short.
while (answer(count).length < 1024 * 1024) count *= 2;
let low = count / 2;
// Bisects with answer(low) too short and answer(count) long enough. From 1024 and 2048, the first
// mid would be 1536. Once the two are neighbours, count is the smallest number of goods that
// reaches the size.
while (count - low > 1) {
  const mid = Math.floor((low + count) / 2);
  if (answer(mid).length < 1024 * 1024) low = mid;
  else count = mid;
}
const mbText = answer(count);
const mb = `${(mbText.length / 1024 / 1024).toFixed(2)} MB, ${count} goods`;
/**
 * Kept unrounded, as the two ratios below divide by it.
 */
const native = time(() => JSON.parse(mbText));
const lossless = time(() => parseJson(mbText));
add('JSON.parse, 1 MB', native, mb);
add('parseJson (lossless), 1 MB', lossless, `${(lossless / native).toFixed(1)}× JSON.parse`);
const library = time(() => libraryParse(mbText));
add(
  'lossless-json library parse, 1 MB',
  library,
  `${(library / native).toFixed(1)}× JSON.parse, for comparison`,
);

console.log('entity engine');
console.table(rows);

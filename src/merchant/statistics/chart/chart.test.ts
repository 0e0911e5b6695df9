/*
 * Checks the chart's calculations without a canvas: number formatting, the painter's geometry, and
 * the series, width and zoom helpers. Most geometry cases build an input from a few values, lay it
 * out in an area 300 wide and 100 high, and compare coordinates worked out by hand. Heights grow
 * downwards, so the largest value is at y 0 and the smallest at 100.
 */
import { customPaintInput, sampleSeries } from './chartSamples';
import { bezierYAt, bubbleLayout, indicatorPoint, trendGeometry, type TrendPaintInput } from './painter';
import { buildSeries, contentWidthFor, formatChartNumber, seriesEqual, zoomStep } from './series';
import { BezierChartScale, type ChartDataPoint, type ChartSeries } from './types';

/**
 * Points stand at x = 0, 5, 10 and so on, which matches the default x values of the input helper.
 */
const series = (values: (number | null)[], label = '单'): ChartSeries =>
  sampleSeries(
    values.map((v, k) => ({ value: v, xAxis: k * 5 })),
    label,
  );

function input(
  over: Partial<TrendPaintInput> & { values?: (number | null)[][]; x?: number[] },
): TrendPaintInput {
  const drawn = (over.values ?? [[0, 100, 50]]).map((v) => series(v));
  // The overrides are spread last, so a test can replace a derived field, for example minY and
  // maxY, which otherwise come from the values.
  return { ...customPaintInput(over.x ?? [0, 5, 10], drawn), ...over };
}

/**
 * Walks nested objects and arrays. Null, undefined, text and even Infinity pass; the stricter
 * check further down rejects Infinity too.
 */
const noNaN = (v: unknown): boolean =>
  typeof v === 'number'
    ? !Number.isNaN(v)
    : typeof v === 'object' && v !== null
      ? Object.values(v).every(noNaN)
      : true;

describe('formatChartNumber', () => {
  // JavaScript itself turns 1e-7 into exponent notation, so the last row makes sure the formatter
  // writes plain decimals.
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [-3, '-3'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
  ])('%s gives %s', (v, text) => expect(formatChartNumber(v)).toBe(text));
});

describe('trend painter geometry', () => {
  it('places points by x value over the width and by value over the height, controls at half-way x', () => {
    const geo = trendGeometry(input({}), 300, 100);
    // The largest x is 10, so 5 lands at 5 / 10 * 300 = 150; value 50 in the range 0 to 100 lands
    // at 100 - 50 = 50.
    expect(geo.curves[0].dots).toEqual([
      { x: 0, y: 100 },
      { x: 150, y: 0 },
      { x: 300, y: 50 },
    ]);
    // Segment 0 runs from the first dot to itself, so the first visible stretch of curve is
    // segment 1.
    expect(geo.curves[0].segments[1]).toEqual({
      from: { x: 0, y: 100 },
      c1: { x: 75, y: 100 },
      c2: { x: 75, y: 0 },
      to: { x: 150, y: 0 },
    });
  });

  it('selects the x point within half-way bounds, keeps the segment and reports once per series', () => {
    const told: number[] = [];
    const geo = trendGeometry(
      input({ indicator: { x: 100, y: 0 }, onSelect: (v) => told.push(v) }),
      300,
      100,
    );
    // The dots are at 0, 150 and 300, so the middle one owns 75 to 225 and an indicator at 100
    // selects x value 5.
    expect(geo.selected?.value).toBe(5);
    expect(told).toEqual([5]);
    expect(geo.entries).toEqual([{ value: '100', label: '单' }]);
    // segment 0..150 lies under x = 100; heights are measured up from the bottom edge
    expect(geo.kept).toEqual([
      { x: 0, y: 0 },
      { x: 75, y: 0 },
      { x: 75, y: 100 },
      { x: 150, y: 100 },
    ]);
    // The marker sits on the selected point, not under the finger: x is 150, the end of the kept
    // segment, where the curve is 100 above the bottom edge.
    expect(indicatorPoint(input({}), geo, 300, 100)).toEqual({ x: 150, y: 0 });
  });

  it('two series: two entries in order, the bubble lifts 47 and is 40 high', () => {
    const geo = trendGeometry(
      input({
        values: [
          [0, 100, 50],
          [10, 20, 30],
        ],
        indicator: { x: 290, y: 0 },
      }),
      300,
      100,
    );
    // An indicator at 290 is past 225, the last half-way bound, so each series reports its third
    // value.
    expect(geo.entries.map((e) => e.value)).toEqual(['50', '30']);
    // Each entry after the first adds 10 to both: 37 + 10 and 30 + 10. The second argument only
    // shifts the centre and the rows.
    const { lift, height } = bubbleLayout(2, 50);
    expect([lift, height]).toEqual([47, 40]);
  });

  it.each([
    ['equal values', [[7, 7, 7]]],
    ['all zero', [[0, 0, 0]]],
  ])('%s lie on the bottom edge', (_, values) => {
    // With no spread between smallest and largest the range counts as 1, so 7 gives (7 - 7) / 1 =
    // 0 and not 0 / 0.
    const geo = trendGeometry(input({ values }), 300, 100);
    expect(geo.curves[0].dots.map((d) => d.y)).toEqual([100, 100, 100]);
  });

  it.each([
    ['fewer points than x values', { values: [[10, 20]], x: [0, 5, 10, 15] }, 2],
    ['no values at all', { values: [[null, null, null]] }, 0],
    ['no series points', { values: [[]] }, 0],
    ['a single x value 0', { values: [[5]], x: [0] }, 1],
  ])('%s draws what there is, never NaN', (_, over, dots) => {
    const i = input({ ...over, indicator: { x: 50, y: 10 }, longPressActive: true });
    const geo = trendGeometry(i, 300, 100);
    // A dot needs both an x point and a finite value at the same index: two values over four x
    // points make two dots.
    expect(geo.curves[0].dots).toHaveLength(dots);
    expect(noNaN(geo)).toBe(true);
    expect(noNaN(indicatorPoint(i, geo, 300, 100))).toBe(true);
  });

  // Subtracting -MAX from MAX overflows to Infinity, so these cases exercise the branch that works
  // with halved numbers.
  const MAX = Number.MAX_VALUE;
  const allFinite = (v: unknown): boolean =>
    typeof v === 'number'
      ? Number.isFinite(v)
      : typeof v === 'object' && v !== null
        ? Object.values(v).every(allFinite)
        : true;

  it.each([
    ['values up to the largest number', { values: [[0, MAX, MAX / 2]] }, [0, 150, 300], [100, 0, 50]],
    ['values from the lowest to the largest', { values: [[-MAX, MAX, 0]] }, [0, 150, 300], [100, 0, 50]],
    ['x values up to the largest number', { x: [0, MAX / 2, MAX] }, [0, 150, 300], [100, 0, 50]],
    ['x values from the lowest to the largest', { x: [-MAX, 0, MAX] }, [-300, 0, 300], [100, 0, 50]],
  ])('%s stay finite and in place', (_, over, xs, ys) => {
    const i = input({ ...over, indicator: { x: 140, y: 0 }, longPressActive: true });
    const geo = trendGeometry(i, 300, 100);
    // Shares of the width are measured from x value 0, not from the smallest x, which is why -MAX
    // lands at -300, left of the area.
    expect(geo.curves[0].dots.map((d) => d.x)).toEqual(xs);
    expect(geo.curves[0].dots.map((d) => d.y)).toEqual(ys);
    expect(allFinite(geo)).toBe(true);
    expect(allFinite(indicatorPoint(i, geo, 300, 100))).toBe(true);
  });

  it('a value far beyond a tiny range is held far off the chart, still finite', () => {
    const i = input({ values: [[MAX, 0, 1e-300]], minY: 0, maxY: 1e-300, indicator: { x: 0, y: 0 } });
    const geo = trendGeometry(i, 300, 100);
    // MAX / 1e-300 overflows, and the share is held at 1e6, so y becomes 100 - 100 * 1e6 =
    // -99999900.
    expect(geo.curves[0].dots[0].y).toBeLessThan(-1e6);
    expect(allFinite(geo)).toBe(true);
  });

  it('an indicator left of the first x point selects without a kept segment', () => {
    const i = input({ x: [10, 20, 30], indicator: { x: -20, y: 0 } });
    const geo = trendGeometry(i, 300, 100);
    // The indicator is clamped from -20 to 0, and the first x point's bounds are open to the left,
    // so it is still selected.
    expect(geo.selected?.value).toBe(10);
    // x point 10 is drawn at 100: no segment lies under the indicator, so nothing is drawn for it
    expect(geo.kept).toBeNull();
    expect(indicatorPoint(i, geo, 300, 100)).toBeNull();
  });

  it('bezierYAt runs from the first height to the last', () => {
    expect(bezierYAt([0, 0, 100, 100], 0)).toBe(0);
    // The two middle terms give 0 and 37.5, the last one 12.5, which add up to 50.
    expect(bezierYAt([0, 0, 100, 100], 0.5)).toBe(50);
    expect(bezierYAt([0, 0, 100, 100], 1)).toBe(100);
  });
});

describe('chart series', () => {
  it('date scales sum a day (partials rounded to two decimals) in first-seen key order', () => {
    const p = (d: number, v: number, h = 9): ChartDataPoint => ({
      value: v,
      xAxis: new Date(2026, 11, d, h),
    });
    const input = { ...series([]), points: [p(3, 1.005), p(1, 1), p(3, 1, 18), p(3, 0.004)] };
    const { drawn, yValues } = buildSeries(BezierChartScale.WEEKLY, [input]);
    // Rounding only at the end would turn 1.005 + 1 + 0.004 into 2.01; rounding along the way
    // loses the 0.004 and leaves 2.
    expect(drawn[0].points.map((x) => [(x.xAxis as Date).getDate(), x.value])).toEqual([
      [3, 2],
      [1, 1],
    ]);
    expect((drawn[0].points[0].xAxis as Date).getHours()).toBe(0);
    // The values come back in ascending order, unlike the points, because the chart reads the
    // first as its minimum and the last as its maximum.
    expect(yValues).toEqual([1, 2]);
  });

  it('the custom scale fills the view exactly; a yearly one spaces by twelfths past 12 points', () => {
    // 278 is 300 less the chart's padding of 11 on both sides, so content and padding together
    // just fill the view.
    expect(contentWidthFor(BezierChartScale.CUSTOM, 300, 7, 1)).toBe(278);
    // A twelfth of 240 is 20 per point. In the weekly case each of 7 points gets 70 / 7 = 10,
    // stretched by the zoom of 1.5.
    expect(contentWidthFor(BezierChartScale.YEARLY, 240, 24, 1)).toBe(24 * 20 - 11);
    expect(contentWidthFor(BezierChartScale.WEEKLY, 70, 7, 1.5)).toBe(7 * 10 * 1.5 - 5.5);
  });

  it('equality follows label, ring colour and the values joined', () => {
    expect(seriesEqual(series([1, 2]), series([1, 2]))).toBe(true);
    expect(seriesEqual(series([12]), series([1, 2]))).toBe(true); // the joined text is the same
    expect(seriesEqual(series([1, 2]), series([1, 2], '元'))).toBe(false);
  });

  it.each([
    [BezierChartScale.WEEKLY, 0.8, BezierChartScale.MONTHLY, 1],
    [BezierChartScale.MONTHLY, 1.7, BezierChartScale.WEEKLY, 1],
    [BezierChartScale.WEEKLY, 1.3, BezierChartScale.WEEKLY, 1.3],
  ])('a pinch on %s to %s gives %s at zoom %s', (scale, requested, next, zoom) => {
    // Each pinch starts at zoom 1 with 7 x points. Changing the scale resets the zoom to 1, while
    // 1.3 stays on the weekly scale and is kept. The match is partial, so the step's other fields
    // are not compared.
    expect(zoomStep(scale, 1, requested, 7)).toMatchObject({ scale: next, zoom });
  });
});

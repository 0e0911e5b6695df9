import { BezierChartScale, type ChartDataPoint, type ChartSeries } from './types';

/** The decimal text of a number, without a zero fraction: 12.0 gives "12", 12.5 gives "12.5". */
export function formatChartNumber(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Number.isInteger(v)) return String(v);
  const text = String(v);
  // exponent forms ("1e-7") are written out with as many decimals as they need
  return text.includes('e') ? v.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** The series' identity for equality: the joined value texts of its points (absent values add nothing). */
export function seriesHash(series: ChartSeries): string {
  return series.points.map((p) => (p.value === null ? '' : formatChartNumber(p.value))).join('');
}

export function seriesEqual(a: ChartSeries, b: ChartSeries): boolean {
  return a.label === b.label && a.pointRingColor === b.pointRingColor && seriesHash(a) === seriesHash(b);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The grouping key of a date on a date scale. */
export function dateKey(d: Date, scale: BezierChartScale): string {
  const y = String(d.getFullYear());
  const m = two(d.getMonth() + 1);
  const day = two(d.getDate());
  switch (scale) {
    case BezierChartScale.YEARLY:
      return y;
    case BezierChartScale.MONTHLY:
      return `${y},${m}`;
    case BezierChartScale.WEEKLY:
      return `${y},${m},${day}`;
    default:
      return `${y},${m},${day},${two(d.getHours())}`;
  }
}

/** The start of the key's hour, day, month or year, in local time. */
function keyDate(key: string): Date {
  const [y, m = 1, d = 1, h = 0] = key.split(',').map(Number);
  return new Date(y, m - 1, d, h);
}

/** The start of the date's unit on a scale. */
export function unitStart(d: Date, scale: BezierChartScale): Date {
  return keyDate(dateKey(d, scale));
}

function nextUnit(d: Date, scale: BezierChartScale): Date {
  switch (scale) {
    case BezierChartScale.YEARLY:
      return new Date(d.getFullYear() + 1, 0, 1);
    case BezierChartScale.MONTHLY:
      return new Date(d.getFullYear(), d.getMonth() + 1, 1);
    case BezierChartScale.WEEKLY:
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    default:
      return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours() + 1);
  }
}

const round2 = (v: number) => Number(v.toFixed(2));

export interface ChartPeriod {
  from: Date;
  to: Date;
}

/** Every point's dates of the series, when no period is given. */
function periodOf(series: readonly ChartSeries[]): ChartPeriod | undefined {
  let from: Date | undefined;
  let to: Date | undefined;
  for (const s of series)
    for (const p of s.points) {
      if (!(p.xAxis instanceof Date)) continue;
      if (!from || p.xAxis < from) from = p.xAxis;
      if (!to || p.xAxis > to) to = p.xAxis;
    }
  return from && to ? { from, to } : undefined;
}

const MAX_DATE_POINTS = 5000;

/**
 * The x-axis points: on the custom scale one per x value (value and x both that number); on a date
 * scale one per hour, day, month or year of the period, in order, valued 0, 1, 2... along the axis.
 */
export function buildXAxis(
  scale: BezierChartScale,
  customX: readonly number[],
  series: readonly ChartSeries[],
  period?: ChartPeriod,
): ChartDataPoint[] {
  if (scale === BezierChartScale.CUSTOM) return customX.map((v) => ({ value: v, xAxis: v }));
  const span = period ?? periodOf(series);
  if (!span) return [];
  const out: ChartDataPoint[] = [];
  const end = unitStart(span.to, scale);
  for (let d = unitStart(span.from, scale); d <= end && out.length < MAX_DATE_POINTS; d = nextUnit(d, scale))
    out.push({ value: out.length, xAxis: d });
  return out;
}

/**
 * The drawn series and their distinct y values (ascending). On a date scale each series is folded by
 * date key with SUM, partial sums rounded to two decimals, keys in the order of their first point.
 */
export function buildSeries(
  scale: BezierChartScale,
  series: readonly ChartSeries[],
  extraY: readonly number[] = [],
): { drawn: ChartSeries[]; yValues: number[] } {
  const ys = new Set<number>();
  const addY = (v: number | null) => {
    if (v !== null && Number.isFinite(v)) ys.add(v);
  };
  let drawn: ChartSeries[];
  if (scale === BezierChartScale.CUSTOM) {
    drawn = [...series];
    for (const s of series) for (const p of s.points) addY(p.value);
  } else {
    drawn = series.map((s) => {
      const sums = new Map<string, { value: number; count: number }>();
      for (const p of s.points) {
        if (!(p.xAxis instanceof Date) || p.value === null) continue;
        const key = dateKey(p.xAxis, scale);
        const had = sums.get(key);
        if (!had) sums.set(key, { value: p.value, count: 1 });
        else sums.set(key, { value: round2(had.value + p.value), count: had.count + 1 });
      }
      const points: ChartDataPoint[] = [];
      for (const [key, { value }] of sums) {
        addY(value);
        points.push({ value, xAxis: keyDate(key) });
      }
      return {
        lineColor: '#FFFFFF',
        pointFillColor: '#FFFFFF',
        lineWidth: 2,
        points,
        label: s.label,
        pointRingColor: s.pointRingColor,
      };
    });
  }
  for (const v of extraY) addY(v);
  return { drawn, yValues: [...ys].sort((a, b) => a - b) };
}

/** The paint area's width for the available width: the custom scale fills the view exactly. */
export function contentWidthFor(scale: BezierChartScale, available: number, n: number, zoom: number): number {
  if (scale === BezierChartScale.CUSTOM) return Math.max(0, available - 22);
  let spacing: number;
  if (scale === BezierChartScale.HOURLY || scale === BezierChartScale.WEEKLY) spacing = available / 7;
  else if (scale === BezierChartScale.MONTHLY) spacing = available / 12;
  else spacing = available / (n > 12 ? 12 : n < 6 ? 6 : n);
  const less = scale === BezierChartScale.YEARLY ? 11 : 5.5;
  return Math.max(0, n * spacing * zoom - less);
}

/** A pinch's outcome: the next scale and zoom, or nothing to change. */
export function zoomStep(
  scale: BezierChartScale,
  zoom: number,
  requested: number,
  xPoints: number,
): { scale: BezierChartScale; zoom: number; startZoom?: number; rebuild: boolean } | undefined {
  const z = Number(requested.toFixed(1));
  const few = xPoints < 2;
  if (z < 1) {
    if (scale === BezierChartScale.WEEKLY)
      return { scale: BezierChartScale.MONTHLY, zoom: 1, startZoom: 1.5, rebuild: true };
    if (scale === BezierChartScale.MONTHLY) return { scale: BezierChartScale.YEARLY, zoom: 1, rebuild: true };
    return { scale, zoom: 1, rebuild: true };
  }
  if (z <= 1.5 && !(few && z > 1.2)) return z !== zoom ? { scale, zoom: z, rebuild: false } : undefined;
  if (scale === BezierChartScale.YEARLY)
    return { scale: BezierChartScale.MONTHLY, zoom: 1, startZoom: 1 / z, rebuild: true };
  if (scale === BezierChartScale.MONTHLY)
    return { scale: BezierChartScale.WEEKLY, zoom: 1, startZoom: 1 / z, rebuild: true };
  return undefined;
}

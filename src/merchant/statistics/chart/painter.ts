import { dayjs } from '@/common/format/date';
import { formatChartNumber } from './series';
import {
  BezierChartScale,
  type BezierTrendChartConfig,
  type ChartDataPoint,
  type ChartSeries,
} from './types';

export interface Pt {
  x: number;
  y: number;
}

/** A cubic segment from the previous dot to this one, both control points at the half-way x. */
export interface Segment {
  from: Pt;
  c1: Pt;
  c2: Pt;
  to: Pt;
}

export interface TrendPaintInput {
  xPoints: readonly ChartDataPoint[];
  /** In paint-area coordinates; null before the first long press. */
  indicator: Pt | null;
  longPressActive: boolean;
  series: readonly ChartSeries[];
  scale: BezierChartScale;
  config: BezierTrendChartConfig;
  /** The bubble's rise, 0 to 1. */
  animation: { value: number; completed: boolean };
  maxY: number | undefined;
  minY: number | undefined;
  scrollOffset: number;
  screenWidth: number;
  xAxisLabel?: (x: number) => string;
  bubbleTitle?: (x: number) => string;
  /** Told the value of the x point the indicator selects. */
  onSelect?: (value: number) => void;
  now?: Date;
}

export interface CurveGeometry {
  series: ChartSeries;
  segments: Segment[];
  dots: Pt[];
}

export interface TrendGeometry {
  curves: CurveGeometry[];
  labels: { text: string; x: number }[];
  selected: ChartDataPoint | null;
  /** The segment under the indicator, as four points in heights above the bottom edge. */
  kept: [Pt, Pt, Pt, Pt] | null;
  entries: { value: string; label: string }[];
}

export const INDICATOR_RADIUS = 7;
export const BUBBLE_DOT_RADIUS = 3.5;

/** A height on a cubic bezier over four heights. */
export function bezierYAt(h: readonly [number, number, number, number], t: number): number {
  const u = 1 - t;
  return u * u * u * h[0] + 3 * u * u * t * h[1] + 3 * u * t * t * h[2] + t * t * t * h[3];
}

const finite = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

// A point this many chart sizes off the area is as invisible as one further out, and keeps every
// sum of coordinates (half-way controls, heights from the bottom) finite.
const FAR = 1e6;

const held = (s: number) => (Number.isNaN(s) ? 0 : Math.max(-FAR, Math.min(FAR, s)));

/**
 * Where v lies from lo (0) to hi (1), finite for any finite inputs: near the largest numbers the
 * differences are taken of halves, which cannot overflow, and a share beyond FAR is held there.
 */
function share(v: number, lo: number, hi: number): number {
  const n = v - lo;
  const d = hi - lo;
  return held(Number.isFinite(n) && Number.isFinite(d) ? n / d : (v / 2 - lo / 2) / (hi / 2 - lo / 2));
}

function largestX(points: readonly ChartDataPoint[]): number {
  let m = Number.NEGATIVE_INFINITY;
  for (const p of points) if (finite(p.value) && p.value > m) m = p.value;
  return m;
}

function dayKey(d: Date, hourly: boolean): string {
  const base = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  return hourly ? `${base}-${d.getHours()}` : base;
}

/** The value each x point takes in a series; undefined where the series has none to draw. */
function valuesFor(series: ChartSeries, xPoints: readonly ChartDataPoint[], scale: BezierChartScale) {
  if (scale === BezierChartScale.CUSTOM) {
    return (k: number): number | undefined => {
      const v = series.points[k]?.value;
      return finite(v) ? v : undefined;
    };
  }
  const hourly = scale === BezierChartScale.HOURLY;
  const byDay = new Map<string, number>();
  for (const p of series.points) {
    if (!(p.xAxis instanceof Date) || !finite(p.value)) continue;
    const key = dayKey(p.xAxis, hourly);
    if (!byDay.has(key)) byDay.set(key, p.value);
  }
  return (k: number): number | undefined => {
    const x = xPoints[k]?.xAxis;
    return x instanceof Date ? (byDay.get(dayKey(x, hourly)) ?? 0) : undefined;
  };
}

export function axisLabelText(input: TrendPaintInput, p: ChartDataPoint): string {
  const v = finite(p.value) ? p.value : 0;
  if (input.scale === BezierChartScale.CUSTOM || !(p.xAxis instanceof Date))
    return input.xAxisLabel ? input.xAxisLabel(v) : `${formatChartNumber(v)}\n`;
  const d = dayjs(p.xAxis);
  switch (input.scale) {
    case BezierChartScale.HOURLY:
      return d.format('HH:mm\n');
    case BezierChartScale.WEEKLY:
      return d.format('ddd\nD');
    case BezierChartScale.MONTHLY:
      return `${d.format('MMM')}\n'${d.format('YYYY').slice(2)}`;
    default:
      return d.format('YYYY');
  }
}

export function bubbleTitleText(input: TrendPaintInput, p: ChartDataPoint | null): string {
  if (!p) return '\n';
  const v = finite(p.value) ? p.value : 0;
  if (input.scale === BezierChartScale.CUSTOM || !(p.xAxis instanceof Date))
    return input.bubbleTitle ? input.bubbleTitle(v) : `${formatChartNumber(v)}\n`;
  const d = dayjs(p.xAxis);
  const now = dayjs(input.now ?? new Date());
  switch (input.scale) {
    case BezierChartScale.HOURLY:
      return d.isSame(now, 'hour') ? 'Now\n' : `${d.format('DD/MM HH:mm')}\n`;
    case BezierChartScale.WEEKLY:
      return d.isSame(now, 'day') ? 'Current\n' : `${d.format('ddd D')}\n`;
    case BezierChartScale.MONTHLY:
      return d.isSame(now, 'month') ? 'Current Month\n' : `${d.format('MMM YYYY')}\n`;
    default:
      return d.isSame(now, 'year') ? 'Current Year\n' : `${d.format('YYYY')}\n`;
  }
}

/** Where an x value lies across a paint area W wide, M being the largest x value; 0 for no value. */
function xOf(v: number | null | undefined, M: number, W: number): number {
  return finite(v) ? W * share(v, 0, M) : 0;
}

/**
 * Where everything goes in a paint area W wide and H high: curves, dots, labels, the selected x point,
 * the segment under the indicator and the bubble's entries. Points without a value are left out, and
 * a chart without values lies on the bottom edge; every coordinate is finite, however large the values.
 */
export function trendGeometry(input: TrendPaintInput, W: number, H: number): TrendGeometry {
  const { xPoints, series, scale, scrollOffset, screenWidth } = input;
  const maxX = largestX(xPoints);
  const M = !finite(maxX) || maxX === 0 ? 1 : maxX;
  const minY = finite(input.minY) ? input.minY : 0;
  const maxY = finite(input.maxY) ? input.maxY : minY;
  // a range of 1 when the largest value is 0 or all are equal
  const unitRange = maxY === 0 || maxY === minY;
  const yShare = (v: number) => (unitRange ? held(v - minY) : share(v, minY, maxY));
  const xAt = (k: number) => xOf(xPoints[k]?.value, M, W);
  const lo = scrollOffset - 10 * screenWidth;
  const hi = scrollOffset + 10 * screenWidth;
  const indicatorX = input.indicator ? Math.min(W, Math.max(0, input.indicator.x)) : 0;
  const hasIndicator = input.indicator !== null;

  const geo: TrendGeometry = { curves: [], labels: [], selected: null, kept: null, entries: [] };

  for (let k = 0; k < xPoints.length; k++) {
    const x = xAt(k);
    if (x <= lo || x >= hi) continue;
    geo.labels.push({ text: axisLabelText(input, xPoints[k]), x });
  }

  for (const s of series) {
    const valueAt = valuesFor(s, xPoints, scale);
    const curve: CurveGeometry = { series: s, segments: [], dots: [] };
    let prev: Pt | null = null;
    for (let k = 0; k < xPoints.length; k++) {
      const x = xAt(k);
      if (x <= lo || x >= hi) continue;
      const v = valueAt(k);
      if (v === undefined) continue;
      const y = H - H * yShare(v);
      const from = prev ?? { x, y };
      const m = from.x + (x - from.x) / 2;
      curve.segments.push({ from, c1: { x: m, y: from.y }, c2: { x: m, y }, to: { x, y } });
      curve.dots.push({ x, y });
      if (hasIndicator && from.x <= indicatorX && indicatorX <= x) {
        geo.kept = [
          { x: from.x, y: H - from.y },
          { x: m, y: H - from.y },
          { x: m, y: H - y },
          { x, y: H - y },
        ];
      }
      if (hasIndicator) {
        const before = k === 0 ? Number.NEGATIVE_INFINITY : xAt(k - 1);
        const after = k === xPoints.length - 1 ? Number.POSITIVE_INFINITY : xAt(k + 1);
        if (x - (x - before) / 2 <= indicatorX && indicatorX <= x + (after - x) / 2) {
          geo.selected = xPoints[k];
          if (geo.entries.length < series.length) {
            input.onSelect?.(finite(xPoints[k].value) ? xPoints[k].value! : 0);
            geo.entries.push({ value: formatChartNumber(v), label: s.label });
          }
        }
      }
      prev = { x, y };
    }
    geo.curves.push(curve);
  }
  return geo;
}

/** The indicator point on the kept segment, or null when the indicator lies on no segment. */
export function indicatorPoint(input: TrendPaintInput, geo: TrendGeometry, W: number, H: number): Pt | null {
  if (!geo.kept) return null;
  const maxX = largestX(input.xPoints);
  const M = !finite(maxX) || maxX === 0 ? 1 : maxX;
  const S = xOf(geo.selected?.value, M, W);
  const [p0, p1, p2, p3] = geo.kept;
  let t = (S - p0.x) / (p3.x - p0.x);
  if (!Number.isFinite(t)) t = 1;
  const h = bezierYAt([p0.y, p1.y, p2.y, p3.y], t);
  return { x: S, y: H - h };
}

/** Bubble measures for n entries: lift of its centre, height, and the row of entry k. */
export function bubbleLayout(n: number, Y: number) {
  const lift = 37 + (n - 1) * 10;
  const centre = Y - lift;
  const height = 30 + (n - 1) * 10;
  const row = (k: number) => centre - 3.5 + (10 - 7.5 * n + 12.5 * k) + (n === 1 ? 1 : 0);
  return { lift, centre, height, row };
}

/** A disc of radius `r` at every dot, as one path: one fill per colour, not one per dot. */
function fillDots(ctx: CanvasRenderingContext2D, dots: readonly Pt[], r: number, color: string): void {
  ctx.beginPath();
  for (const d of dots) {
    ctx.moveTo(d.x + r, d.y);
    ctx.arc(d.x, d.y, r, 0, Math.PI * 2);
  }
  ctx.fillStyle = color;
  ctx.fill();
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Draws the trend chart; a new painter per layout, repainted on every frame of the bubble. */
export class BezierTrendPainter {
  constructor(private readonly input: TrendPaintInput) {}

  /** Paints into `ctx` with its origin at the paint area's top-left. */
  paint(ctx: CanvasRenderingContext2D, W: number, H: number): TrendGeometry {
    const input = this.input;
    const geo = trendGeometry(input, W, H);
    for (const c of geo.curves) this.paintCurve(ctx, c);

    ctx.fillStyle = '#FFFFFF';
    ctx.font = `400 11px ${FONT}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    const lineHeight = 11 * 1.2;
    for (const label of geo.labels) {
      if (!label.text || label.text === '\n') continue;
      const lines = label.text.split('\n');
      let width = 0;
      for (const l of lines) width = Math.max(width, ctx.measureText(l).width);
      const top = H + Math.ceil(lines.length * lineHeight) / 1.5;
      lines.forEach((l, i) => ctx.fillText(l, label.x - Math.ceil(width) / 2, top + i * lineHeight));
    }

    if (input.indicator && input.longPressActive) this.paintBubble(ctx, geo, W, H);
    return geo;
  }

  private paintCurve(ctx: CanvasRenderingContext2D, c: CurveGeometry): void {
    if (c.segments.length === 0) return;
    const s = c.series;
    ctx.beginPath();
    ctx.moveTo(c.segments[0].from.x, c.segments[0].from.y);
    for (const g of c.segments) ctx.bezierCurveTo(g.c1.x, g.c1.y, g.c2.x, g.c2.y, g.to.x, g.to.y);
    ctx.strokeStyle = s.lineColor;
    ctx.lineWidth = s.lineWidth;
    ctx.lineCap = 'round';
    ctx.stroke();
    // each dot: a ring of the series colour round a white centre
    fillDots(ctx, c.dots, 4.5, s.pointRingColor);
    fillDots(ctx, c.dots, 2, s.pointFillColor);
  }

  private paintBubble(ctx: CanvasRenderingContext2D, geo: TrendGeometry, W: number, H: number): void {
    const input = this.input;
    const at = indicatorPoint(input, geo, W, H);
    if (!at) return;
    const { x: S, y: Y } = at;
    ctx.beginPath();
    ctx.arc(S, Y, INDICATOR_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();

    const n = geo.entries.length;
    if (n === 0) return;
    const { lift, centre: C, height: Z, row } = bubbleLayout(n, Y);
    const { bubbleTitleStyle: ts, bubbleValueStyle: vs, bubbleLabelStyle: ls } = input.config;
    const title = bubbleTitleText(input, geo.selected).replace(/\n$/, '');
    ctx.font = `${ts.weight} 5px ${FONT}`;
    let width = ctx.measureText(title).width;
    const lines = geo.entries.map((e) => {
      ctx.font = `${vs.weight} 11px ${FONT}`;
      const vw = ctx.measureText(`${e.value} `).width;
      ctx.font = `${ls.weight} 9px ${FONT}`;
      const lw = ctx.measureText(e.label).width;
      width = Math.max(width, vw + lw);
      return { ...e, vw, lw };
    });
    const B = width + 7 + 28;
    const a = input.animation.value;
    if (input.animation.completed) {
      ctx.beginPath();
      ctx.moveTo(S - B / 2 + 4, C + Z / 1.8);
      ctx.lineTo(S + B / 2 + 4, C + Z / 1.8);
      ctx.lineTo(S + B / 2 + 4, C - Z / 3);
      ctx.closePath();
      ctx.fillStyle = 'rgba(0, 0, 0, 0.12)';
      ctx.fill();
    }
    const cy = Y - lift * a;
    ctx.beginPath();
    ctx.roundRect(S - B / 2, cy - Z / 2, B, Z, 5);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(S - 6, cy + Z / 2.1);
    ctx.lineTo(S, cy + Z / 2.1 + 9);
    ctx.lineTo(S + 6, cy + Z / 2.1);
    ctx.closePath();
    ctx.fill();
    if (!input.animation.completed) return;

    let y = C - Z / 2.5;
    ctx.textBaseline = 'top';
    if (title) {
      ctx.font = `${ts.weight} 5px ${FONT}`;
      ctx.fillStyle = ts.color;
      ctx.fillText(title, S - ctx.measureText(title).width / 2, y);
    }
    y += 5 * 1.2;
    for (const l of lines) {
      const left = S - (l.vw + l.lw) / 2;
      ctx.font = `${vs.weight} 11px ${FONT}`;
      ctx.fillStyle = vs.color;
      ctx.fillText(`${l.value} `, left, y);
      ctx.font = `${ls.weight} 9px ${FONT}`;
      ctx.fillStyle = ls.color;
      ctx.fillText(l.label, left + l.vw, y + 2);
      y += 11 * 1.2;
    }
    lines.forEach((_, k) => {
      ctx.beginPath();
      ctx.arc(S - B / 2 + 3.5 + 4, row(k), BUBBLE_DOT_RADIUS, 0, Math.PI * 2);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.lineWidth = 0.5;
      ctx.strokeStyle = '#000000';
      ctx.stroke();
    });
  }
}

import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useBoxSize } from '../useBoxSize';
import { BezierTrendPainter } from './painter';
import { buildSeries, buildXAxis, contentWidthFor, zoomStep, type ChartPeriod } from './series';
import {
  BezierChartAggregation,
  BezierChartScale,
  type BezierTrendChartConfig,
  type ChartSeries,
} from './types';
import { useChartGestures } from './useChartGestures';
import styles from './chart.module.css';

export interface BezierTrendChartProps {
  config: BezierTrendChartConfig;
  scale: BezierChartScale;
  aggregation?: BezierChartAggregation;
  /** The x values of the custom scale. */
  customX?: readonly number[];
  xAxisLabel?: (x: number) => string;
  bubbleTitle?: (x: number) => string;
  series: readonly ChartSeries[];
  /** The dates a date scale covers; the series' own dates when not given. */
  period?: ChartPeriod;
  className?: string;
  style?: CSSProperties;
}

const PAD = 11;

/** The elastic ease-out curve with period 0.4. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * A horizontally scrolling line chart of smooth curves through dots. A long press selects the x point
 * nearest the finger and raises a bubble naming every series' value there; on the weekly, monthly
 * and yearly scales a pinch moves between them.
 */
export function BezierTrendChart(props: BezierTrendChartProps) {
  const { config, series, customX, period, className, style } = props;
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useBoxSize(box);
  const [scale, setScale] = useState(props.scale);
  const [zoom, setZoom] = useState(1);
  const [scrollable, setScrollable] = useState(false);

  // new inputs: back to the given scale, the points derived anew
  const [seenSeries, setSeenSeries] = useState(series);
  if (seenSeries !== series) {
    setSeenSeries(series);
    setScale(props.scale);
  }

  const derived = useMemo(() => {
    const xPoints = buildXAxis(scale, customX ?? [], series, period);
    const { drawn, yValues } = buildSeries(scale, series);
    return { xPoints, drawn, yValues };
  }, [scale, customX, series, period]);

  const contentWidth = contentWidthFor(scale, size.width, derived.xPoints.length, zoom);
  const paintHeight = 0.75 * size.height;
  const paintTop = (size.height - paintHeight) * 0.85;

  const draw = useRef<() => void>(() => undefined);
  const gestures = useChartGestures({
    scroller,
    padX: PAD,
    paintTop,
    draw,
    pinchable:
      scale === BezierChartScale.WEEKLY ||
      scale === BezierChartScale.MONTHLY ||
      scale === BezierChartScale.YEARLY,
    zoom,
    onPinch: (target) => {
      const step = zoomStep(scale, zoom, target, derived.xPoints.length);
      if (!step) return undefined;
      setScale(step.scale);
      setZoom(step.zoom);
      return step.startZoom;
    },
  });
  draw.current = () => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    // WARNING: the canvas covers the view, not the content: a long chart would need a canvas
    // thousands of pixels wide, and each frame would fill it all.
    const offset = scroller.current?.scrollLeft ?? 0;
    const w = Math.max(1, Math.round(size.width * dpr));
    const h = Math.max(1, Math.round(size.height * dpr));
    if (el.width !== w || el.height !== h) {
      el.width = w;
      el.height = h;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(dpr, 0, 0, dpr, (PAD - offset) * dpr, paintTop * dpr);
    const l = gestures.state.current;
    const ys = derived.yValues;
    new BezierTrendPainter({
      xPoints: derived.xPoints,
      indicator: l.indicator,
      longPressActive: l.active,
      series: derived.drawn,
      scale,
      config,
      animation: { value: elasticOut(l.progress), completed: l.completed },
      maxY: ys.length ? ys[ys.length - 1] : undefined,
      minY: ys.length ? ys[0] : undefined,
      scrollOffset: offset,
      screenWidth: window.innerWidth,
      xAxisLabel: props.xAxisLabel,
      bubbleTitle: props.bubbleTitle,
      onSelect: gestures.snapFeedback,
    }).paint(ctx, contentWidth, paintHeight);
  };

  useEffect(() => {
    draw.current();
  });

  // after the first frame: the content may be wider than the view, and then it scrolls
  useEffect(() => {
    const el = scroller.current;
    if (el && contentWidth > el.clientWidth - 2 * PAD) setScrollable(true);
  }, [contentWidth]);

  const scrolls = !gestures.multiTouch && scrollable && config.scrollable;
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      role="img"
      aria-label="长按查看详细数据"
    >
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ overflowX: scrolls ? 'auto' : 'hidden' }}
        onScroll={gestures.requestDraw}
        {...gestures.handlers}
        onContextMenu={(e) => e.preventDefault()}
      >
        <div style={{ width: contentWidth + 2 * PAD, height: '100%' }}>
          <canvas
            ref={canvas}
            className={styles.canvas}
            style={{ width: size.width, height: size.height }}
            data-testid="trend-chart-canvas"
          />
        </div>
      </div>
    </div>
  );
}

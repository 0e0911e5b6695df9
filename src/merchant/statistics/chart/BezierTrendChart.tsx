import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { tapFeedback } from '@/platform/haptics';
import { useBoxSize } from '../useBoxSize';
import { BezierTrendPainter, type Pt } from './painter';
import { buildSeries, buildXAxis, contentWidthFor, zoomStep, type ChartPeriod } from './series';
import {
  BezierChartAggregation,
  BezierChartScale,
  type BezierTrendChartConfig,
  type ChartSeries,
} from './types';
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
const LONG_PRESS_MS = 500;
const SLOP = 8;
const BUBBLE_MS = 300;

/** The elastic ease-out curve with period 0.4. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

interface Live {
  indicator: Pt | null;
  active: boolean;
  progress: number;
  completed: boolean;
  lastFeedback: number;
  pointers: Map<number, Pt>;
  pressTimer: ReturnType<typeof setTimeout> | undefined;
  pressStart: Pt | null;
  pinch: { distance: number; zoom: number } | null;
  frame: number;
  anim: number;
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
  const [multiTouch, setMultiTouch] = useState(false);
  const live = useRef<Live>({
    indicator: null,
    active: false,
    progress: 0,
    completed: false,
    lastFeedback: Number.POSITIVE_INFINITY,
    pointers: new Map(),
    pressTimer: undefined,
    pressStart: null,
    pinch: null,
    frame: 0,
    anim: 0,
  });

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
    const l = live.current;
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
      onSelect: snapFeedback,
    }).paint(ctx, contentWidth, paintHeight);
  };

  const requestDraw = () => {
    const l = live.current;
    if (l.frame) return;
    l.frame = requestAnimationFrame(() => {
      l.frame = 0;
      draw.current();
    });
  };

  useEffect(() => {
    draw.current();
  });

  // after the first frame: the content may be wider than the view, and then it scrolls
  useEffect(() => {
    const el = scroller.current;
    if (el && contentWidth > el.clientWidth - 2 * PAD) setScrollable(true);
  }, [contentWidth]);

  // While a long press is active the finger moves the indicator, not the page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (live.current.active) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  useEffect(() => {
    const l = live.current;
    return () => {
      clearTimeout(l.pressTimer);
      cancelAnimationFrame(l.frame);
      cancelAnimationFrame(l.anim);
    };
  }, []);

  function snapFeedback(value: number) {
    const l = live.current;
    if (value === l.lastFeedback) return;
    l.lastFeedback = value;
    void tapFeedback();
  }

  const animate = (from: number, to: number, done?: () => void) => {
    const l = live.current;
    cancelAnimationFrame(l.anim);
    const start = performance.now();
    l.completed = false;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / BUBBLE_MS);
      l.progress = from + (to - from) * t;
      if (t >= 1) {
        l.anim = 0;
        l.completed = to === 1;
        done?.();
      } else l.anim = requestAnimationFrame(step);
      draw.current();
    };
    l.anim = requestAnimationFrame(step);
  };

  const updateIndicator = (clientX: number, clientY: number) => {
    const el = scroller.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    live.current.indicator = {
      x: clientX - rect.left + el.scrollLeft - PAD,
      y: clientY - rect.top - paintTop,
    };
    requestDraw();
  };

  const startLongPress = (at: Pt) => {
    const l = live.current;
    if (!l.active) {
      l.active = true;
      animate(0, 1);
    }
    snapFeedback(Number.MAX_VALUE);
    updateIndicator(at.x, at.y);
  };

  const endLongPress = () => {
    const l = live.current;
    if (!l.active) return;
    // a press that ends during the rise sinks from the full height
    animate(1, 0, () => {
      l.active = false;
      requestDraw();
    });
  };

  const dateZoom =
    scale === BezierChartScale.WEEKLY ||
    scale === BezierChartScale.MONTHLY ||
    scale === BezierChartScale.YEARLY;

  const onPointerDown = (e: React.PointerEvent) => {
    const l = live.current;
    l.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (l.pointers.size > 1) {
      setMultiTouch(true);
      clearTimeout(l.pressTimer);
      l.pressTimer = undefined;
      if (dateZoom && !l.active) {
        const [a, b] = [...l.pointers.values()];
        l.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, zoom };
      }
      return;
    }
    l.pressStart = { x: e.clientX, y: e.clientY };
    l.pressTimer = setTimeout(() => {
      l.pressTimer = undefined;
      if (l.pointers.size <= 1 && l.pressStart) startLongPress(l.pressStart);
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const l = live.current;
    if (!l.pointers.has(e.pointerId)) return;
    l.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (l.pressTimer && l.pressStart) {
      if (Math.hypot(e.clientX - l.pressStart.x, e.clientY - l.pressStart.y) > SLOP) {
        clearTimeout(l.pressTimer);
        l.pressTimer = undefined;
      } else l.pressStart = { x: e.clientX, y: e.clientY };
    }
    if (l.active && l.completed) updateIndicator(e.clientX, e.clientY);
    if (l.pinch && l.pointers.size >= 2) {
      const [a, b] = [...l.pointers.values()];
      const step = zoomStep(
        scale,
        zoom,
        (l.pinch.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / l.pinch.distance,
        derived.xPoints.length,
      );
      if (step) {
        if (step.startZoom !== undefined)
          l.pinch = { ...l.pinch, zoom: step.startZoom, distance: Math.hypot(a.x - b.x, a.y - b.y) || 1 };
        setScale(step.scale);
        setZoom(step.zoom);
      }
    }
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const l = live.current;
    l.pointers.delete(e.pointerId);
    clearTimeout(l.pressTimer);
    l.pressTimer = undefined;
    if (l.pointers.size < 2) {
      setMultiTouch(false);
      l.pinch = null;
    }
    if (l.pointers.size === 0) endLongPress();
  };

  const scrolls = !multiTouch && scrollable && config.scrollable;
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
        onScroll={requestDraw}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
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

import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { tapFeedback } from '@/platform/haptics';
import type { Pt } from './painter';

const LONG_PRESS_MS = 500;
const SLOP = 8;
const BUBBLE_MS = 300;

/** What the painter reads of the gestures, written in place between frames. */
export interface ChartGestureState {
  /** The finger in content coordinates, while a long press holds it. */
  indicator: Pt | null;
  active: boolean;
  /** The bubble's rise, 0 to 1. */
  progress: number;
  completed: boolean;
}

interface Live extends ChartGestureState {
  lastFeedback: number;
  pointers: Map<number, Pt>;
  pressTimer: ReturnType<typeof setTimeout> | undefined;
  pressStart: Pt | null;
  pinch: { distance: number; zoom: number } | null;
  frame: number;
  anim: number;
}

export interface ChartGestureOptions {
  /** The scrolling element the pointers land on. */
  scroller: RefObject<HTMLDivElement | null>;
  /** The content's left padding and the painted area's top, in CSS pixels. */
  padX: number;
  paintTop: number;
  /** Paints the chart now, from the current render's inputs. */
  draw: { readonly current: () => void };
  /** Pinching is on (date scales); `zoom` is the current one. */
  pinchable: boolean;
  zoom: number;
  /** A pinch asks for `zoom`; answers the zoom a new pinch baseline starts from when the scale changed. */
  onPinch: (zoom: number) => number | undefined;
}

/**
 * The trend chart's gestures: a long press raises the bubble and moves the indicator with the finger
 * (the page does not scroll meanwhile), a second finger cancels the press and may pinch. The state
 * lives in a ref, so a moving finger repaints without rendering.
 */
export function useChartGestures(o: ChartGestureOptions) {
  const { scroller, draw } = o;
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

  const requestDraw = () => {
    const l = live.current;
    if (l.frame) return;
    l.frame = requestAnimationFrame(() => {
      l.frame = 0;
      draw.current();
    });
  };

  // While a long press is active the finger moves the indicator, not the page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (live.current.active) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, [scroller]);

  useEffect(() => {
    const l = live.current;
    return () => {
      clearTimeout(l.pressTimer);
      cancelAnimationFrame(l.frame);
      cancelAnimationFrame(l.anim);
    };
  }, []);

  /** One haptic tick per newly selected x value. */
  const snapFeedback = (value: number) => {
    const l = live.current;
    if (value === l.lastFeedback) return;
    l.lastFeedback = value;
    void tapFeedback();
  };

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
      x: clientX - rect.left + el.scrollLeft - o.padX,
      y: clientY - rect.top - o.paintTop,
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

  const onPointerDown = (e: PointerEvent) => {
    const l = live.current;
    l.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (l.pointers.size > 1) {
      setMultiTouch(true);
      clearTimeout(l.pressTimer);
      l.pressTimer = undefined;
      if (o.pinchable && !l.active) {
        const [a, b] = [...l.pointers.values()];
        l.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, zoom: o.zoom };
      }
      return;
    }
    l.pressStart = { x: e.clientX, y: e.clientY };
    l.pressTimer = setTimeout(() => {
      l.pressTimer = undefined;
      if (l.pointers.size <= 1 && l.pressStart) startLongPress(l.pressStart);
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: PointerEvent) => {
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
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const startZoom = o.onPinch((l.pinch.zoom * distance) / l.pinch.distance);
      if (startZoom !== undefined) l.pinch = { zoom: startZoom, distance: distance || 1 };
    }
  };

  const onPointerUp = (e: PointerEvent) => {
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

  return {
    /** The painter's view of the gestures (a ref: read it while painting). */
    state: live as { readonly current: ChartGestureState },
    multiTouch,
    requestDraw,
    snapFeedback,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
    },
  };
}

/*
 * Draws a repeating ripple on a canvas behind an icon that swells in the same rhythm. The two
 * exported functions turn a cycle point into sizes and opacities without touching the page, and
 * the component's frame loop feeds them the elapsed time. Canvas and icon are changed directly
 * through refs, so no frame causes a React render.
 */
import { useEffect, useRef } from 'react';
import { SampleAppBar } from './SampleAppBar';
import styles from './samples.module.css';

const RED = '#F44336';
const AREA = 330;
const CYCLE_MS = 2000;

/** 0.01 at both ends of the cycle, a sine arch between. */
export function rippleWave(t: number): number {
  return t === 0 || t === 1 ? 0.01 : Math.sin(Math.PI * t);
}

/** The four circles at cycle point t (0..1) in drawing order, largest first. */
export function rippleCircles(t: number, width: number): { radius: number; opacity: number }[] {
  return [3, 2, 1, 0].map((i) => {
    // Each circle is one quarter of its life ahead of the next. At t = 1 circle i stands where
    // circle i + 1 began, so the restart shows no jump. The square root makes the area grow
    // evenly: for i = 3, t = 0.5 and width 330, v is 3.5, opacity 0.125 and radius about 154.
    const v = i + t;
    return {
      opacity: Math.min(1, Math.max(0, 1 - v / 4)),
      radius: (width / 2) * Math.sqrt(v / 4),
    };
  });
}

export function RippleDemoPage() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const icon = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size resets the drawing context, so the scale must follow it. Afterwards
    // coordinates are in CSS pixels whatever the screen's density.
    el.width = AREA * ratio;
    el.height = AREA * ratio;
    ctx.scale(ratio, ratio);
    const began = performance.now();
    let frame = 0;
    const paint = (now: number) => {
      const t = ((now - began) % CYCLE_MS) / CYCLE_MS;
      ctx.clearRect(0, 0, AREA, AREA);
      // The largest and faintest is painted first, so the smaller, stronger circles stay visible
      // on top.
      for (const c of rippleCircles(t, AREA)) {
        ctx.globalAlpha = c.opacity;
        ctx.fillStyle = RED;
        ctx.beginPath();
        ctx.arc(AREA / 2, AREA / 2, c.radius, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.globalAlpha = 1;
      if (icon.current) icon.current.style.transform = `scale(${0.95 + 0.05 * rippleWave(t)})`;
      // Keeps the latest handle, which is the one the cleanup must cancel to end the loop.
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.page}>
      <SampleAppBar title="Ripple Demo" />
      <div className={styles.centre}>
        <div className={styles.rippleArea}>
          <canvas ref={canvas} className={styles.rippleCanvas} data-testid="ripple-canvas" />
          <span className={styles.disc}>
            <span ref={icon} className={styles.discIcon} aria-hidden>
              ☎
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the slices as an animated ring on a canvas, with the title, the total and one accessible
 * label per slice as ordinary elements around it. Each render first sorts and colours the slices
 * in place, so the paint effect and the labels read the same prepared list. One effect moves
 * `value` from 0 to 1 by animation frames; each new value renders again, and the paint effect then
 * redraws the canvas at the size measured from the box.
 */
import { useEffect, useRef, useState } from 'react';
import { useDarkMode } from '@/common/theme';
import { sp } from '@/common/styles';
import { useBoxSize } from '../useBoxSize';
import { paintPie, pieSliceLabel, preparePieSlices, type PieSliceEntity } from './pie';
import styles from './pie.module.css';

const DURATION_MS = 800;
/** The same ease as the calendar's size animation. */
const ease = (t: number) => 1 - Math.pow(1 - t, 3);

export interface PieChartProps {
  slices: PieSliceEntity[];
  title: string;
}

/** The animated ring-shaped pie of the ranking page, with the title and total in its middle. */
export function PieChart({ slices, title }: PieChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  const size = useBoxSize(box);
  const dark = useDarkMode();
  // A NaN or infinite number counts as 0, as in `preparePieSlices`, so the total agrees with the
  // sum behind the shares.
  const total = slices.reduce((a, s) => a + (Number.isFinite(s.number) ? s.number : 0), 0);

  // plays once when shown, and again for every new list object
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // At 400 ms t is 0.5 and the eased value 1 - 0.5³ = 0.875; the cap at 1 makes the last frame
      // a full circle and ends the loop.
      const t = Math.min(1, (now - start) / DURATION_MS);
      setValue(ease(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    setValue(0);
    frame = requestAnimationFrame(step);
    // Without the cancel, a replaced list's old animation would go on writing `value` beside the
    // new one.
    return () => cancelAnimationFrame(frame);
  }, [slices]);

  // Must come before the labels below are built: it reorders the caller's own array and fills in
  // `percentage`. Repeating it on a prepared list changes nothing.
  preparePieSlices(slices);

  // Has no dependency list, so a change of value, size, theme or slices repaints.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || size.width === 0) return;
    const dpr = window.devicePixelRatio || 1;
    // Setting the width or height clears a canvas and resets its transform, so the scale is set
    // afterwards. At a ratio of 2, a box 300 wide gets 600 pixels while the drawing code still
    // counts to 300.
    el.width = Math.round(size.width * dpr);
    el.height = Math.round(size.height * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    const background =
      getComputedStyle(el).getPropertyValue('--hm-bg-2').trim() || (dark ? '#303233' : '#FFFFFF');
    paintPie(ctx, slices, value, background, size.width, size.height, sp(12));
  });

  const n = slices.length;
  return (
    <div ref={box} className={styles.card} data-testid="pie-chart">
      <canvas
        ref={canvas}
        className={styles.canvas}
        style={{ width: size.width, height: size.height }}
        data-testid="pie-chart-canvas"
        aria-hidden
      />
      <div className={styles.centre}>
        <b className={styles.title}>{title}</b>
        <span>{total}件</span>
      </div>
      <div className={styles.semantics}>
        {slices.map((s, k) => (
          <div
            key={k}
            role="img"
            data-tag="pieChart-label"
            aria-label={pieSliceLabel(title, total, s)}
            style={{ top: `${(100 / n) * k}%`, height: `${100 / n}%` }}
          />
        ))}
      </div>
    </div>
  );
}

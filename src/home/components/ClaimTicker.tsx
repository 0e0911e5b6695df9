import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppTextStyles, dp } from '@/common/styles';
import type { ReceivedShowEntity } from '@/entity';
import styles from '../home.module.css';
import { tickerStep } from '../ticker';

export const TICKER_STEP_MS = 4000;
export const TICKER_SCROLL_MS = 2000;

/** The ease-out curve of a step: cubic Bézier (0.39, 0.575) (0.565, 1). */
export function tickerEase(t: number): number {
  const [x1, y1, x2, y2] = [0.39, 0.575, 0.565, 1];
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // find s with x(s) = t by bisection; the curve is monotonic in x
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** Who recently claimed which goods, one row per claim, moving on by itself every 4 seconds. */
export const ClaimTicker = observer(function ClaimTicker({
  entries,
  running = true,
}: {
  entries: readonly ReceivedShowEntity[];
  /** False while the page is built beneath the splash: the ticker waits until it shows. */
  running?: boolean;
}) {
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // a page built beneath the splash: the steps wait until it shows
    if (!running) return;
    let offset = 0;
    let frame = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancelGlide = () => cancelAnimationFrame(frame);
    const glide = (el: HTMLElement, to: number) => {
      cancelGlide();
      const from = el.scrollTop;
      const started = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - started) / TICKER_SCROLL_MS);
        el.scrollTop = from + (to - from) * tickerEase(t);
        if (t < 1) frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    };
    const step = () => {
      const el = listRef.current;
      // a hidden tab has no laid-out box: the ticker is not on screen
      const attached = !!el && el.isConnected && el.clientHeight > 0;
      const s = tickerStep(offset, {
        attached,
        boxHeight: el?.clientHeight || null,
        maxScrollExtent: el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0,
        fallbackStep: 2 * dp(53),
      });
      offset = s.offset;
      if (!el || s.move === 'none') return;
      if (s.move === 'jump') {
        cancelGlide();
        el.scrollTop = 0;
      } else glide(el, s.offset);
    };
    // the first step comes one period after the first frame that shows the ticker
    frame = requestAnimationFrame(() => {
      timer = setInterval(step, TICKER_STEP_MS);
    });
    return () => {
      cancelGlide();
      clearInterval(timer);
    };
  }, [running]);

  return (
    <div ref={listRef} className={styles.ticker} data-testid="claim-ticker">
      <TickerRows entries={entries} />
    </div>
  );
});

// its own observer: the ticker starting does not draw the rows again
const TickerRows = observer(function TickerRows({ entries }: { entries: readonly ReceivedShowEntity[] }) {
  return entries.map((e, i) => (
    <div key={i} className={styles.tickerRow} data-testid="claim-ticker-row">
      <span className={styles.twoLines}>
        <span style={AppTextStyles.text10Orange}>{e.receiver}</span>
        <span style={AppTextStyles.text10Grey6D}>{e.timeDisplay ?? ''}领取了</span>
        <span style={AppTextStyles.text10Orange}>{e.title}</span>
      </span>
    </div>
  ));
});

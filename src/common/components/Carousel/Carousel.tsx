import {
  Children,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { mergeProps } from '../mergeProps';
import { classNames } from '../classNames';
import styles from './Carousel.module.css';

export interface CarouselProps {
  /** One item per child, each filling the carousel. */
  children?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Moves on by itself, unless the system asks for reduced motion. */
  autoplay?: boolean;
  /** How long an item stays before autoplay moves on, in ms. */
  autoplayInterval?: number;
  /** How long an autoplay step slides, in ms. */
  duration?: number;
  /** The first item follows the last one. */
  loop?: boolean;
  /** Dots at the bottom centre, the shown item's highlighted. */
  indicator?: boolean;
  /** False: only autoplay moves the items. */
  allowTouchMove?: boolean;
  /** Called when another item has come to rest in view. */
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

const defaults = {
  direction: 'horizontal' as 'horizontal' | 'vertical',
  autoplay: false,
  autoplayInterval: 3000,
  duration: 300,
  loop: true,
  indicator: true,
  allowTouchMove: true,
};

/** How long the track must be still before a swipe counts as done. */
const SETTLE_MS = 100;

const ease = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The user asks the system for less motion: nothing moves by itself. Asked at each turn, so a change
 * of the setting counts from the next one. */
const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;

/**
 * A carousel on native scrolling: CSS scroll snap does the swipe, so no gesture or animation
 * library is needed. With `loop`, the items are reordered (CSS `order`) around the shown one, so
 * it always has a neighbour on each side and no item is rendered twice.
 */
export function Carousel(p: CarouselProps) {
  const props = mergeProps(defaults, p);
  const { autoplay, autoplayInterval, duration } = props;
  const items = Children.toArray(props.children);
  const n = items.length;
  const vertical = props.direction === 'vertical';
  const loop = props.loop && n > 1;
  // the slot the shown item rests in: with three or more looping items one stays before it
  const base = loop && n > 2 ? 1 : 0;

  const [active, setActive] = useState(0);
  const shown = Math.min(active, Math.max(0, n - 1));
  const restSlot = loop ? base : shown;
  const [touching, setTouching] = useState(false);

  const trackRef = useRef<HTMLDivElement>(null);
  const shownRef = useRef(shown);
  const touchingRef = useRef(false);
  const animatingRef = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onIndexChangeRef = useRef(props.onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = props.onIndexChange;
  });

  const sizeOf = (el: HTMLElement) => (vertical ? el.clientHeight : el.clientWidth);
  const posOf = (el: HTMLElement) => (vertical ? el.scrollTop : el.scrollLeft);
  const moveTo = (el: HTMLElement, v: number) => {
    if (vertical) el.scrollTop = v;
    else el.scrollLeft = v;
  };
  const slotOf = (i: number) => (loop ? (i - shown + base + n) % n : i);

  const select = (i: number) => {
    if (i === shownRef.current) return;
    shownRef.current = i;
    setActive(i);
    onIndexChangeRef.current?.(i);
  };

  // the shown item back in its resting slot, before the reordered items are painted
  const mounted = useRef(false);
  useLayoutEffect(() => {
    shownRef.current = shown;
    const el = trackRef.current;
    if (!el) return;
    const rest = () => moveTo(el, restSlot * sizeOf(el));
    const observed = typeof ResizeObserver !== 'undefined';
    // WARNING: no size is read at mount. Reading it there lays out the whole new page inside the
    // commit (the home page: most of its hand-over); the observer's first report comes after the
    // frame's own layout and before its paint, so the first item still shows at rest.
    if (mounted.current || !observed) rest();
    mounted.current = true;
    // a carousel laid out again (shown after being hidden, resized) has lost its position
    if (!observed) return;
    const ro = new ResizeObserver(rest);
    ro.observe(el);
    return () => ro.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers only read `vertical`
  }, [shown, restSlot, vertical]);

  useEffect(() => {
    if (!autoplay || touching || n < 2 || (!loop && shown === n - 1)) return;
    let frame = 0;
    const el = trackRef.current;
    const play = () => {
      if (prefersReducedMotion()) {
        timer = setTimeout(play, autoplayInterval);
        return;
      }
      const next = (shown + 1) % n;
      const size = el ? sizeOf(el) : 0;
      if (!el || size === 0) {
        // not laid out (a hidden tab): nothing to slide
        select(next);
        return;
      }
      const from = posOf(el);
      const to = (restSlot + 1) * size;
      // WARNING: snapping must be off while sliding, or every frame's position snaps back.
      el.style.scrollSnapType = 'none';
      animatingRef.current = true;
      const started = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        moveTo(el, from + (to - from) * ease(t));
        if (t < 1) {
          frame = requestAnimationFrame(tick);
          return;
        }
        el.style.scrollSnapType = '';
        animatingRef.current = false;
        select(next);
      };
      frame = requestAnimationFrame(tick);
    };
    let timer = setTimeout(play, autoplayInterval);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      animatingRef.current = false;
      if (el) el.style.scrollSnapType = '';
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers only read `vertical`
  }, [autoplay, autoplayInterval, duration, touching, n, loop, shown, restSlot, vertical]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // a swipe is done when the track has been still for a moment and no finger is on it
  const settle = () => {
    const el = trackRef.current;
    if (!el || touchingRef.current || animatingRef.current || n === 0) return;
    const size = sizeOf(el);
    if (size === 0) return;
    const slot = Math.max(0, Math.min(n - 1, Math.round(posOf(el) / size)));
    const cur = shownRef.current;
    select(loop ? (slot - base + cur + n) % n : slot);
  };
  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  const onTouchStart = () => {
    touchingRef.current = true;
    setTouching(true);
  };
  const onTouchEnd = () => {
    touchingRef.current = false;
    setTouching(false);
    onScroll();
  };

  const className = classNames(
    styles.carousel,
    vertical && styles.vertical,
    !props.allowTouchMove && styles.fixed,
    props.className,
  );
  return (
    <div className={className} style={props.style}>
      <div
        ref={trackRef}
        className={styles.track}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {items.map((item, i) => (
          <div key={i} className={styles.item} style={{ order: slotOf(i) }}>
            {item}
          </div>
        ))}
      </div>
      {props.indicator && n > 1 && (
        <div className={styles.dots} data-testid="carousel-dots">
          {items.map((_, i) => (
            <span
              key={i}
              role="img"
              aria-label={`第${i + 1}张`}
              aria-current={i === shown ? 'true' : undefined}
              className={i === shown ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
}

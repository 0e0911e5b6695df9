import { useCallback, useEffect, useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import { ShownFailure } from '@/net/failure';

/** How far below the visible end the footer may still be when the next page is asked for. */
const THRESHOLD_PX = 250;
/** An upward drag this long at a failed footer counts as a pull-up. */
const PULL_UP_PX = 24;

/** Logs a failed list load, unless it is a failure the user has been told about already. */
export function reportListError(what: string, e: unknown): void {
  if (e instanceof ShownFailure) return;
  console.error(`${what} failed`, e);
}

function scrollRoot(el: HTMLElement): Element | null {
  // Style only: reading sizes here would force a layout of the whole page.
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** Where the list stood: its length and first item. */
interface Mark {
  count: number;
  first: unknown;
}

export interface Pager {
  footerRef: (el: HTMLDivElement | null) => void;
  /** The last load failed or added nothing: the footer offers a retry. */
  failed: boolean;
  retry: () => void;
  /** Forgets a failure: the next arrival at the end loads again (a refresh). */
  rearm: () => void;
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onWheel: (e: WheelEvent) => void;
}

/**
 * Asks for the next page each time the footer comes near the visible end, one load at a time. An
 * IntersectionObserver watches the footer, so nothing is measured on render or scroll. A load that
 * adds nothing, or fails, shows a retry; the failure lasts only while the list is the one that
 * failed (same length, same first item), so a refresh, a new source or a new answer loads again,
 * and so does the next pull-up at the footer.
 */
export function usePager<T>(
  items: readonly T[],
  loadMore: (() => Promise<unknown>) | undefined,
  hasMore: boolean,
): Pager {
  const [failure, setFailure] = useState<Mark | null>(null);
  const [settled, setSettled] = useState(0);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  const failed = failure !== null && failure.count === items.length && failure.first === items[0];

  // The render's view, for the observer's callbacks and the gesture handlers.
  const now = useRef({ items, loadMore, hasMore, failed });
  now.current = { items, loadMore, hasMore, failed };
  const busy = useRef(false);
  const visible = useRef(false);
  const lastStart = useRef<Mark | null>(null);
  const touchY = useRef<number | null>(null);

  const run = useCallback((isRetry: boolean) => {
    const { items: list, loadMore: load, hasMore: more } = now.current;
    if (!load || !more || busy.current) return;
    const at = { count: list.length, first: list[0] };
    // WARNING: a load that resolves without adding items while `hasMore` stays true would be asked
    // again at once, forever; it ends in the retry instead.
    const start = lastStart.current;
    if (!isRetry && start && start.count === at.count && start.first === at.first) {
      lastStart.current = null;
      setFailure(at);
      return;
    }
    lastStart.current = at;
    busy.current = true;
    setFailure(null);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(load());
    } catch (e) {
      done = Promise.reject(e);
    }
    void done
      .catch((e: unknown) => {
        reportListError('load-more', e);
        const after = now.current.items;
        setFailure({ count: after.length, first: after[0] });
      })
      .finally(() => {
        busy.current = false;
        setSettled((n) => n + 1);
      });
  }, []);

  const check = useCallback(() => {
    if (visible.current && !now.current.failed) run(false);
  }, [run]);

  const pullUp = useCallback(() => {
    if (visible.current && now.current.failed) run(true);
  }, [run]);

  const observer = useRef<IntersectionObserver | null>(null);
  const fresh = useRef(false);
  useEffect(() => {
    if (!footer || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const wasVisible = visible.current;
        visible.current = entry.isIntersecting;
        if (fresh.current) {
          fresh.current = false;
          check();
        } else if (entry.isIntersecting && !wasVisible) {
          // scrolled back to the end: a failed load is tried again
          if (now.current.failed) pullUp();
          else check();
        }
      },
      { root: scrollRoot(footer), rootMargin: `0px 0px ${THRESHOLD_PX}px 0px` },
    );
    observer.current = io;
    fresh.current = true;
    io.observe(footer);
    return () => {
      io.disconnect();
      observer.current = null;
      visible.current = false;
    };
  }, [footer, check, pullUp]);

  // After each load, and whenever the list changes under the footer, look afresh: observing again
  // gives one new reading of where the footer is now.
  const count = items.length;
  const first = items[0];
  useEffect(() => {
    const io = observer.current;
    if (!io || !footer) return;
    fresh.current = true;
    io.unobserve(footer);
    io.observe(footer);
  }, [settled, count, first, hasMore, footer]);

  const rearm = useCallback(() => {
    lastStart.current = null;
    setFailure(null);
    setSettled((n) => n + 1);
  }, []);

  return {
    footerRef: setFooter,
    failed,
    retry: () => run(true),
    rearm,
    onTouchStart: (e) => {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e) => {
      const y = e.touches[0]?.clientY;
      if (touchY.current === null || y === undefined || touchY.current - y < PULL_UP_PX) return;
      touchY.current = null;
      pullUp();
    },
    onWheel: (e) => {
      if (e.deltaY > 0) pullUp();
    },
  };
}

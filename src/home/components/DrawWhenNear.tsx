import { Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface DrawWhenNearProps {
  /** The scrolling box the section lies in. */
  root: RefObject<HTMLElement | null>;
  /** The section's height while it is not drawn, in CSS pixels (about its drawn height). */
  height: number;
  children: ReactNode;
}

/** How far below the visible part of `root` a section is drawn, as a share of its height. */
export const NEAR_MARGIN = '0px 0px 25% 0px';

/**
 * Draws a section below the fold only once a scroll brings it near, and keeps it from then on; until
 * then an empty box of about its height holds its place, so the page's length does not jump; the box
 * stays while the section's code is still loading. Where IntersectionObserver is missing it draws at once.
 */
export function DrawWhenNear({ root, height, children }: DrawWhenNearProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !box.current) return;
    const seen = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root: root.current,
        rootMargin: NEAR_MARGIN,
      },
    );
    seen.observe(box.current);
    return () => seen.disconnect();
  }, [near, root]);
  const pending = <div ref={box} style={{ height }} data-testid="home-section-pending" />;
  return near ? <Suspense fallback={pending}>{children}</Suspense> : pending;
}

/*
 * Shows a small app nested in one page, with a floating bar drawn over its stack of pages. A
 * recorder outside React holds that stack; the app subscribes to its length and renders one layer
 * per entry. Taps on the page text push an entry, the back key and the app bar's back button
 * remove one, and a tap on the floating bar drops everything above the first page. The recorder
 * must be reset before the app is pushed, because the app picks up whichever recorder is current.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useUnmount } from '@/common/components/useUnmount';
import { useWillPop } from '@/common/navigation';
import { SampleAppBar } from './SampleAppBar';
import styles from './samples.module.css';

/**
 * The nested app's routes as its bar sees them: the first-level page, then every page pushed over
 * it. The bar is active while it lists fewer than two.
 */
export class OverlayRouteRecorder {
  /**
   * Never empty: it starts with one entry, and both ways of shortening it keep the first.
   */
  private routes: number[] = [0];
  private listeners = new Set<() => void>();
  /**
   * An arrow field keeps `this` when passed on its own and stays the same function between
   * renders, so React does not resubscribe each time.
   */
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /**
   * The snapshot is a plain number, so React compares it by value and skips the render when a
   * notification leaves the length unchanged.
   */
  readonly count = () => this.routes.length;
  push(): void {
    // The new entry is the old length: [0] becomes [0, 1], then [0, 1, 2].
    this.routes = [...this.routes, this.routes.length];
    this.emit();
  }
  pop(): void {
    // With only the first page left nothing is removed, though listeners are still told.
    if (this.routes.length > 1) this.routes = this.routes.slice(0, -1);
    this.emit();
  }
  /** Back to the first-level page: the pages over it go, never the first-level page itself. */
  popToFirst(): void {
    this.routes = [0];
    this.emit();
  }
  private emit() {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const l of [...this.listeners]) l();
  }
}

let recorder = new OverlayRouteRecorder();
export const overlayRouteRecorder = (): OverlayRouteRecorder => recorder;
/** Each visit of the sample starts with a new, empty recorder. */
export function resetOverlayRouteRecorder(): void {
  recorder = new OverlayRouteRecorder();
}

const ICONS = ['⌂', '☰', '✉', '⚙'];
export const BAR_HEIGHT = 56;
const MOVE_MS = 333;

/** Item centres along a bar of `width`: from 28 to width - 28 in even steps. */
export function barItemCentres(width: number): number[] {
  // Three gaps lie between four centres. A width of 272 gives (272 - 56) / 3 = 72, hence 28, 100,
  // 172 and 244.
  const spacing = (width - BAR_HEIGHT) / 3;
  return [0, 1, 2, 3].map((i) => BAR_HEIGHT / 2 + i * spacing);
}

/**
 * `current` outlives the inactive state: while pages lie above the first, the items turn grey but
 * the choice is kept, and it shows again on return. A tap made while inactive replaces that choice
 * as well as calling `onTap`.
 */
function FloatingBottomBar({ active, onTap }: { active: boolean; onTap: (i: number) => void }) {
  const [current, setCurrent] = useState(0);
  const [spacing, setSpacing] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // Measures the mounted bar before the browser paints. Until then `spacing` is 0, which holds
  // back the items and the indicator so they are not drawn piled up at the left.
  useLayoutEffect(() => {
    const w = bar.current?.getBoundingClientRect().width ?? 0;
    setSpacing((w - BAR_HEIGHT) / 3);
  }, []);
  const tap = (i: number) => {
    setCurrent(i);
    onTap(i);
  };
  return (
    <div
      ref={bar}
      className={styles.floatingBar}
      data-active={active || undefined}
      data-testid="floating-bar"
    >
      {spacing > 0 && active && (
        <span
          className={styles.indicator}
          style={{ left: 6 + current * spacing, transition: `left ${MOVE_MS}ms ease-in-out` }}
        />
      )}
      {spacing > 0 &&
        ICONS.map((icon, i) => {
          const on = active && i === current;
          // The button's left edge is its centre minus half this size, so growing from 32 to 38
          // leaves the centre in place: with a spacing of 72, item 1 moves from 84 to 81.
          const size = on ? 38 : 32;
          return (
            <button
              key={i}
              type="button"
              aria-label={`item ${i}`}
              aria-pressed={on}
              className={styles.barItem}
              style={{
                left: BAR_HEIGHT / 2 + i * spacing - size / 2,
                width: size,
                height: size,
                background: on ? '#2196F3' : '#9E9E9E',
              }}
              onClick={() => tap(i)}
            >
              {icon}
            </button>
          );
        })}
    </div>
  );
}

const DESCRIPTION =
  '功能说明：\n1.底部固定悬浮导航栏点击切换时有移动动画。\n2.进入二级页面图标全灰，返回一级页面返回之前状态。\n3.二级页面内点击按钮，直接返回一级页面。\n\n点击文字进入下一页->';

/**
 * Leaving the element also clears the mark, since a pointer released elsewhere sends no pointer-up
 * here.
 */
function PressableButton({ children }: { children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  return (
    <span
      className={styles.pressable}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {children}
    </span>
  );
}

/** The "Overlay" sample: a nested app whose first-level page carries a floating bar over every page. */
export function OverlayDemoApp() {
  const rec = overlayRouteRecorder();
  const depth = useSyncExternalStore(rec.subscribe, rec.count);
  useUnmount(() => rec.popToFirst());
  // the back key closes the nested app's top page first
  useWillPop(() => {
    // Asks the recorder for its length at the moment of the key press. True lets the sample itself
    // close; false means the press was spent on a nested page.
    if (rec.count() < 2) return true;
    rec.pop();
    return false;
  });
  // A depth of 3 gives layers 0, 1 and 2. Only layer 2 is visible; the lower ones stay mounted and
  // keep their state.
  const pages = Array.from({ length: depth }, (_, i) => i);
  return (
    <div className={styles.nestedApp}>
      {pages.map((i) => (
        <div key={i} className={styles.nestedPage} hidden={i !== depth - 1}>
          {i === 0 ? (
            <>
              <SampleAppBar title="Overlay Demo" />
              <div className={styles.amber}>
                <p className={styles.description} onClick={() => rec.push()}>
                  {DESCRIPTION}
                </p>
              </div>
            </>
          ) : (
            <>
              <SampleAppBar title="Test Page" onBack={() => rec.pop()} />
              <div className={styles.blueGrey}>
                <PressableButton>
                  <span className={styles.jump} onClick={() => rec.push()}>
                    点击跳转
                  </span>
                </PressableButton>
              </div>
            </>
          )}
        </div>
      ))}
      <FloatingBottomBar active={depth < 2} onTap={() => rec.popToFirst()} />
    </div>
  );
}

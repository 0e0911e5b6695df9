import { useEffect } from 'react';
import { dropPreparedRoute, inOneStep, popAndPush, prepareRoute, usePageAct } from '@/common/navigation';
import { prefs } from '@/core/prefs';
import { isAndroid } from '@/platform/os';
import styles from './SplashPage.module.css';

export const SPLASH_DELAY_MS = 1500;
export const splashGuideNames = ['app_start_1', 'app_start_2', 'app_start_3'] as const;
/** The guide pictures warmed on Android, in list order. */
export const splashGuidePictures = splashGuideNames.map((n) => `/assets/images/${n}.webp`);

/**
 * What the splash starts while it waits: the app's set-up (`ready`), which the hand-over waits for,
 * and the home page's first loads (`loaded`: their answers are in).
 */
export interface SplashWarmUp {
  ready: Promise<void>;
  loaded?: Promise<void>;
}
let warmUp: (() => SplashWarmUp) | undefined;
export function setSplashWarmUp(fn: (() => SplashWarmUp) | undefined): void {
  warmUp = fn;
}

/** The home frame is built beneath the splash at the latest this long before the hand-over. */
export const PREPARE_LEAD_MS = 600;

/**
 * When the splash was first on screen, in `performance.now()` time. index.html draws the same splash
 * as static markup, so the browser paints it long before the script has run; its first contentful
 * paint is that frame. Where paint timing is missing (jsdom, older web views) it is the moment the
 * page mounts.
 */
export function splashShownAt(mountedAt: number): number {
  try {
    const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
    if (paint && paint.startTime <= mountedAt) return paint.startTime;
  } catch {
    // no paint timing here
  }
  return mountedAt;
}

/**
 * The first page: waits 1.5 s after its first frame, then hands over to the home frame as the only
 * route. The wait counts from the splash's first paint, so the time the script takes to load is
 * part of the 1.5 s the user sees the splash, not added to it.
 */
export function SplashPage() {
  const act = usePageAct();
  useEffect(() => {
    let cancelled = false;
    const shownAt = splashShownAt(performance.now());
    const started = warmUp?.();
    const ready = (started?.ready ?? Promise.resolve()).catch((e: unknown) => console.error('start-up', e));
    // the preferences are open: start-up awaits them before the first page is drawn
    if (prefs.keyGuide.read() && isAndroid()) {
      for (const src of splashGuidePictures) new Image().src = src;
    }
    const wait = Math.max(0, SPLASH_DELAY_MS - (performance.now() - shownAt));
    // The home frame is built beneath the splash while it waits, so the hand-over only takes the
    // splash away (building it then was one long task before the home could paint): once its first
    // answers are in, so it is drawn once with them, or a while before the hand-over at the latest.
    const prepare = () =>
      void ready.then(() => {
        if (!cancelled) prepareRoute('/home');
      });
    void Promise.resolve(started?.loaded).then(prepare, prepare);
    const lead = setTimeout(prepare, Math.max(0, wait - PREPARE_LEAD_MS));
    const timer = setTimeout(() => {
      void ready.then(() => {
        if (cancelled) return;
        // the login page is replaced in the same step, so it never shows (nor reaches the history)
        act.show(() =>
          inOneStep(() => {
            void popAndPush('/login');
            void popAndPush('/home');
          }),
        );
      });
    }, wait);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      clearTimeout(lead);
      // left before the hand-over: nothing is to stay beneath (after it, nothing is prepared)
      dropPreparedRoute();
    };
  }, [act]);

  // WARNING: index.html draws this same markup before the script runs; keep the two alike
  return (
    <div data-testid="splash-page" className={styles.splash}>
      <div className={styles.logo}>禾苗</div>
    </div>
  );
}

import { useEffect } from 'react';
import { popAndPush } from '@/common/navigation';
import { openPreferences, readPrefBool } from '@/common/preferences';
import { isAndroid } from '@/platform/os';

export const SPLASH_DELAY_MS = 1500;
export const splashGuideNames = ['app_start_1', 'app_start_2', 'app_start_3'] as const;

/** "keyGuide"; true when absent or unreadable. */
export function readGuideFlag(): boolean {
  try {
    return readPrefBool('keyGuide') ?? true;
  } catch {
    return true;
  }
}

/** Started while the splash waits; the hand-over also waits for it (the app's set-up). */
let warmUp: (() => Promise<void>) | undefined;
export function setSplashWarmUp(fn: (() => Promise<void>) | undefined): void {
  warmUp = fn;
}

/** The first page: waits 1.5 s, then hands over to the home frame as the only route. */
export function SplashPage() {
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ready = (warmUp?.() ?? Promise.resolve()).catch((e: unknown) => console.error('start-up', e));
    void openPreferences().then(() => {
      if (cancelled) return;
      if (readGuideFlag() && isAndroid()) {
        for (const name of splashGuideNames) new Image().src = `/assets/images/${name}.webp`;
      }
      timer = setTimeout(() => {
        void ready.then(() => {
          if (cancelled) return;
          // the login page is replaced in the same step, so it never shows
          void popAndPush('/login');
          void popAndPush('/home');
        });
      }, SPLASH_DELAY_MS);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div
      data-testid="splash-page"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <div style={{ color: '#0B9D76', fontSize: 32, fontWeight: 700, letterSpacing: 4 }}>禾苗</div>
    </div>
  );
}

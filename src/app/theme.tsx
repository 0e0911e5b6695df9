/*
 * Works out whether the document should be dark from the stored mode and the system's colour
 * scheme, applies the result in an effect, and passes the theme and locale models down through
 * contexts that are null outside the host.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { setDarkMode } from '@/common/styles';
import { LocaleProvider, ThemeProvider } from '@/common/themeMode';

export const ThemeContext = createContext<ThemeProvider | null>(null);
export const LocaleContext = createContext<LocaleProvider | null>(null);

export function useThemeProvider(): ThemeProvider | null {
  return useContext(ThemeContext);
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const media = () =>
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(DARK_QUERY) : null;

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (l) => {
      // Kept for the cleanup: matchMedia returns a new object per call, so the listener must be
      // removed from this one.
      const mq = media();
      mq?.addEventListener?.('change', l);
      return () => mq?.removeEventListener?.('change', l);
    },
    () => media()?.matches ?? false,
  );
}

/** Provides both models and applies the chosen theme to the document, again whenever it is written. */
export const ThemeHost = observer(function ThemeHost({
  theme,
  locale,
  children,
}: {
  theme: ThemeProvider;
  locale: LocaleProvider;
  children: ReactNode;
}) {
  const systemDark = useSystemDark();
  // Read during render so that the observer tracks it; inside the effect, a later write would not
  // re-render.
  const mode = theme.getThemeMode();
  // The system setting counts only in 'system' mode: a stored 'Light' stays light on a dark
  // system.
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  useEffect(() => setDarkMode(dark), [dark]);
  return (
    <ThemeContext.Provider value={theme}>
      <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
    </ThemeContext.Provider>
  );
});

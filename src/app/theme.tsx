import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { readPrefString } from '@/common/preferences';
import { setDarkMode } from '@/common/styles';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The colours of one theme (ARGB written as CSS). */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primary: string;
  background: string;
  background2: string;
  red: string;
  appBar: string;
  divider: string;
  text: string;
  textSecondary: string;
  hint: string;
}

const LIGHT: AppTheme = {
  brightness: 'light',
  primary: '#54B3FF',
  background: '#F4F5F6',
  background2: '#FFFFFF',
  red: '#FB2D3D',
  appBar: '#FFFFFF',
  divider: '#EEEEEE',
  text: '#333333',
  textSecondary: '#999999',
  hint: '#666666',
};

const DARK: AppTheme = {
  brightness: 'dark',
  primary: '#3F7AE0',
  background: '#18191A',
  background2: '#303233',
  red: '#E03E4E',
  appBar: '#18191A',
  divider: '#3A3C3D',
  text: '#B8B8B8',
  textSecondary: '#9E9E9E',
  hint: '#4D4D4D',
};

/** The theme mode chosen in "AppTheme": exactly "Dark" or "Light", anything else follows the system. */
export class ThemeProvider {
  private listeners = new Set<() => void>();
  private version = 0;

  getThemeMode(): ThemeMode {
    let v = '';
    try {
      v = readPrefString('AppTheme');
    } catch {
      // not a text: the system's mode
    }
    return v === 'Dark' ? 'dark' : v === 'Light' ? 'light' : 'system';
  }

  getTheme(dark = false): AppTheme {
    return dark ? DARK : LIGHT;
  }

  /** The writer of "AppTheme" calls this after writing. */
  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = () => this.version;
}

/** The language model: provided to the pages, not read by the root (the app locale is fixed). */
export class LocaleProvider {
  private listeners = new Set<() => void>();
  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export const ThemeContext = createContext<ThemeProvider | null>(null);
export const LocaleContext = createContext<LocaleProvider | null>(null);

export function useThemeProvider(): ThemeProvider | null {
  return useContext(ThemeContext);
}

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (l) => {
      const mq = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;
      mq?.addEventListener?.('change', l);
      return () => mq?.removeEventListener?.('change', l);
    },
    () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)').matches : false),
  );
}

/** Provides both models and applies the chosen theme's brightness to the document, again on every notify. */
export function ThemeHost({ theme, locale, children }: { theme: ThemeProvider; locale: LocaleProvider; children: ReactNode }) {
  const version = useSyncExternalStore(theme.subscribe, theme.getVersion);
  const systemDark = useSystemDark();
  const mode = useMemo(() => theme.getThemeMode(), [theme, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  useEffect(() => setDarkMode(dark), [dark]);
  return (
    <ThemeContext.Provider value={theme}>
      <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
    </ThemeContext.Provider>
  );
}

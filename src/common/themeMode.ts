import { prefs } from '@/core/prefs';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The colours of one theme. */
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

class Notifier {
  private listeners = new Set<() => void>();
  private version = 0;
  /** Tells the app root to rebuild (call after writing the preference). */
  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getVersion = (): number => this.version;
}

/**
 * The theme model: the mode chosen in "AppTheme" (exactly "Dark" or "Light"; anything else follows
 * the system). Whoever writes "AppTheme" calls `themeProvider().notifyListeners()` afterwards.
 */
export class ThemeProvider extends Notifier {
  getThemeMode(): ThemeMode {
    const v = prefs.appTheme.read();
    return v === 'Dark' ? 'dark' : v === 'Light' ? 'light' : 'system';
  }

  getTheme(dark = false): AppTheme {
    return dark ? DARK : LIGHT;
  }
}

/** The language model; the app locale itself is fixed at zh_CN. */
export class LocaleProvider extends Notifier {}

let theme: ThemeProvider | undefined;
let locale: LocaleProvider | undefined;

/** The one theme model of the app. */
export function themeProvider(): ThemeProvider {
  theme ??= new ThemeProvider();
  return theme;
}

/** The one locale model of the app. */
export function localeProvider(): LocaleProvider {
  locale ??= new LocaleProvider();
  return locale;
}

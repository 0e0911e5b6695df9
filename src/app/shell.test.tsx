/*
 * Checks the shell's start-up behaviour from the first location to the first dialog. Plain calls
 * cover which entries a location opens and how a stored theme value is read. The other tests
 * render the app and observe the navigation stack, the document or the stored preferences.
 * Platform checks are mocked, because the privacy agreement depends on them, and the splash test
 * runs on fake time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { renderWithApp } from '@/testing/render';
import { createRouteResolver } from './router';
import { startItems } from './AppRoot';
import { SplashPage } from './SplashPage';
import { LocaleProvider, ThemeProvider } from '@/common/themeMode';
import { ThemeHost } from './theme';
import { showPrivacyIfFirst } from '@/home/privacy/PrivacyAgreementDialog';
import * as os from '@/platform/os';

describe('start-up routes', () => {
  const resolver = createRouteResolver();
  it.each([
    ['/', ['/']],
    ['/home', ['/home']],
    ['/webView?title=a&url=b', ['/home', '/webView?title=a&url=b']],
    ['/goods/edit?isAdd=true', ['/home', '/goods/edit?isAdd=true']],
  ])('%s opens %o', (location, urls) => {
    // A deep link is placed above '/home', so going back from it has somewhere to land; '/' and
    // '/home' stand alone. The query stays part of the url.
    expect(startItems(location, resolver).map((i) => i.url)).toEqual(urls);
  });

  it('opens a path-router page with the path router', () => {
    // Index 1 is the requested page, above the home entry at 0. Each of the two paths is held by
    // one router only, so the answer is unambiguous.
    expect(startItems('/goods/edit', resolver)[1].router).toBe('path');
    expect(startItems('/mall/cart', resolver)[1].router).toBe('page');
  });
});

describe('SplashPage', () => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([[true], [false]])(
    'hands over to the home frame as the only route after 1.5 s (keyGuide %s)',
    async (keyGuide) => {
      vi.useFakeTimers();
      vi.spyOn(os, 'isAndroid').mockReturnValue(true);
      const loaded: string[] = [];
      // Replacing the setter records each picture asked for without loading it.
      const src = vi
        .spyOn(HTMLImageElement.prototype, 'src', 'set')
        .mockImplementation((v: string) => void loaded.push(v));
      const { stack } = renderWithApp(<SplashPage />, { path: '/', prefs: { keyGuide } });
      // 1400 ms stops short of the 1500 ms hand-over, and the 200 ms further down pass it. The
      // async form also lets promises settle between timers.
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(stack.top?.path).toBe('/');
      // the home frame is built beneath the splash while it waits, and is what the hand-over shows
      const home = stack.getPrepared();
      expect(home?.path).toBe('/home');
      expect(screen.getByTestId('splash-page')).toBeInTheDocument();
      expect(screen.getByTestId('home-frame')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(stack.getEntries().map((e) => e.path)).toEqual(['/home']);
      // The very entry prepared beneath the splash must be on top; a newly built home frame with
      // the same path would fail.
      expect(stack.top).toBe(home);
      expect(screen.queryByTestId('splash-page')).toBeNull();
      // the guide pictures (the home page that follows loads its own)
      expect(loaded.filter((src) => src.includes('/app_start_')).length).toBe(keyGuide ? 3 : 0);
      src.mockRestore();
      vi.restoreAllMocks();
    },
  );
});

describe('ThemeProvider', () => {
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    [undefined, 'system'],
  ])('"AppTheme" %s gives the %s mode', (value, mode) => {
    // The stored value is case-sensitive: 'dark' is not 'Dark' and falls back to the system mode,
    // like a missing value.
    setPreferencesForTest(value === undefined ? {} : { AppTheme: value });
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });
});

describe('ThemeHost', () => {
  it('switches the theme without a restart when "AppTheme" is written', () => {
    setPreferencesForTest({ AppTheme: 'Light' });
    const theme = new ThemeProvider();
    render(
      <ThemeHost theme={theme} locale={new LocaleProvider()}>
        <div />
      </ThemeHost>,
    );
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('light');
    // act flushes the re-render and its effect, so the attribute is up to date on the next line.
    act(() => void prefs.appTheme.write('Dark'));
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');
  });
});

describe('the privacy agreement', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows once on Android, never on top of itself, and not again after it was shown', async () => {
    vi.spyOn(os, 'isAndroid').mockReturnValue(true);
    const { stack } = renderWithApp(<div>home</div>, { prefs: {} });
    // Both calls run before anything can be dismissed, so the second has to notice the first by
    // itself.
    act(() => {
      void showPrivacyIfFirst();
      void showPrivacyIfFirst();
    });
    expect(screen.getAllByRole('dialog', { name: '用户协议与隐私政策' })).toHaveLength(1);
    // The flag is already set while the dialog is still open, so it records the showing and not
    // the user's answer.
    expect(prefs.isFirst.read()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => void showPrivacyIfFirst());
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('never shows elsewhere than on Android', () => {
    vi.spyOn(os, 'isAndroid').mockReturnValue(false);
    renderWithApp(<div>home</div>, { prefs: {} });
    // Off Android the call does nothing at all: it returns no promise and leaves the flag
    // unwritten.
    expect(showPrivacyIfFirst()).toBeUndefined();
    expect(prefs.isFirst.read()).toBeUndefined();
  });
});

import { act, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { memoryHistory } from '@/common/navigation';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { homeTabs } from './frame/tabs';
import { createRouteResolver } from './router';
import { AppRoot, createAppStack } from './AppRoot';
import { splashGuideNames, splashGuidePictures, splashShownAt } from './SplashPage';

const native = vi.hoisted(() => ({
  handlers: [] as Array<() => void>,
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      if (event === 'backButton') native.handlers.push(handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: native.exitApp,
  },
}));

vi.mock('@/platform/os', async (original) => ({
  ...(await original<typeof import('@/platform/os')>()),
  isNativePlatform: () => true,
}));

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('the Android back button', () => {
  it('pops the top page; on the home frame it warns first and a second press within 2.5 s closes the app', async () => {
    let now = 50_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    registry.clear();
    setPreferencesForTest({});
    const stack = createAppStack(createRouteResolver(), memoryHistory('/home'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stack.start([{ url: '/home' }, { url: '/no/such/page', router: 'path' }]);
    expect(log).toHaveBeenCalledWith('未找到目标页');
    log.mockRestore();
    const { unmount } = render(<AppRoot stack={stack} />);
    await screen.findByTestId('not-found-page');
    // the frame below is built too (hidden), its double-back guard with it
    await screen.findByTestId('home-frame', undefined, { timeout: 8000 });
    expect(native.handlers).toHaveLength(1);

    act(() => native.handlers[0]());
    await tick();
    expect(stack.getEntries().map((e) => e.path)).toEqual(['/home']);

    act(() => native.handlers[0]());
    expect(await screen.findByText('再次点击退出应用')).toBeInTheDocument();
    expect(native.exitApp).not.toHaveBeenCalled();

    now += 2500;
    act(() => native.handlers[0]());
    await tick();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
    unmount();
    stack.dispose();
    clock.mockRestore();
  });
});

describe('pictures the shell computes', () => {
  const pub = join(__dirname, '..', '..', 'public');
  it('exist under public/: the tab icons and the splash guides', () => {
    const paths = [...homeTabs.flatMap((t) => [t.icon, t.selectedIcon ?? t.icon]), ...splashGuidePictures];
    expect(paths.filter((p) => !existsSync(join(pub, p)))).toEqual([]);
    expect(splashGuidePictures).toEqual(splashGuideNames.map((n) => `/assets/images/${n}.webp`));
  });
});

describe('splashShownAt', () => {
  afterEach(() => vi.restoreAllMocks());

  it("counts from the splash's first paint when the browser reports one", () => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 40 } as PerformanceEntry]);
    expect(splashShownAt(180)).toBe(40);
  });

  it('counts from the mount when there is no paint timing', () => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    expect(splashShownAt(180)).toBe(180);
  });
});

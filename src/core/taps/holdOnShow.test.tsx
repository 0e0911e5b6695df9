/*
 * Measures how long taps stay held after navigation or a tab switch puts something new on the
 * screen. Typically a test renders the app, drops any earlier hold, makes one change and asks
 * `hold()` which length applies. With `Date` alone faked, `hold()` can jump the clock ahead and
 * back without firing a timer, while lazy pages still load on real promises.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HomeFramePage } from '@/app/frame/HomeFramePage';
import { homeTabs } from '@/app/frame/tabs';
import {
  goBack,
  openRoute,
  pushNamedRoute,
  replaceRoute,
  showOverlay,
  type LazyPage,
  type RouteDef,
} from '@/common/navigation';
import { HomeTabIndex } from '@/core/eventBus';
import { renderWithApp } from '@/testing/render';
import { releaseTaps, resetTaps, SEEN_MS, TAP_HOLD_MS, tapsHeld } from '.';

// Only the clock the shield reads is frozen: pages, requests and lazy code run as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  resetTaps();
});
afterEach(() => {
  resetTaps();
  vi.useRealTimers();
});

/** How long taps stay held from now: the long hold of something shown, the short one, or none. */
function hold(): 'long' | 'short' | 'none' {
  const now = Date.now();
  const heldAt = (ms: number) => {
    vi.setSystemTime(now + ms);
    const held = tapsHeld();
    vi.setSystemTime(now);
    return held;
  };
  // Probes the last millisecond of either length. Counted from 0, the long hold ends at 800 and
  // still stands at 799; the short one ends at 350, so it stands at 349 but not at 799. The long
  // probe goes first because a long hold would pass the short probe too.
  if (heldAt(SEEN_MS - 1)) return 'long';
  return heldAt(TAP_HOLD_MS - 1) ? 'short' : 'none';
}

const page = (path: string, setup?: RouteDef['setup']): RouteDef => ({
  path,
  name: path,
  page: () => <p>{path}</p>,
  setup,
});

describe('what is shown holds taps until it can have been seen', () => {
  const shows: [string, () => void][] = [
    ['a pushed page', () => void pushNamedRoute('/a')],
    ['a page in the place of the top one', () => void replaceRoute('/a')],
    ['a dialog', () => void showOverlay(() => <p>对话框</p>)],
    ['a sheet', () => void showOverlay(() => <p>底部</p>, { kind: 'sheet' })],
  ];
  it.each(shows)('%s', (_, show) => {
    renderWithApp(<p>首页</p>, { routes: [page('/a')] });
    releaseTaps();
    act(show);
    expect(hold()).toBe('long');
  });

  it('what a pop uncovers holds for the short while only', () => {
    renderWithApp(<p>首页</p>, { routes: [page('/a')] });
    act(() => void pushNamedRoute('/a'));
    // Without this the push's long hold would still be running, and as the latest end wins, the
    // pop's shorter one could not be told apart.
    releaseTaps();
    act(() => goBack());
    expect(hold()).toBe('short');
  });

  it('a page whose builder runs long holds again when it is drawn', async () => {
    let built!: () => void;
    const setup = () => new Promise<void>((r) => (built = r));
    renderWithApp(<p>首页</p>, { routes: [page('/slow', setup)] });
    act(() => void pushNamedRoute('/slow'));
    // The push's own hold ends exactly here: a hold counts while its end is later than the clock,
    // so 800 against 800 gives none.
    vi.setSystemTime(Date.now() + SEEN_MS);
    expect(hold()).toBe('none');
    await act(async () => built());
    expect(await screen.findByText('/slow')).toBeInTheDocument();
    expect(hold()).toBe('long');
  });

  it('a dialog an opener route shows, from when its code is in', async () => {
    const { stack } = renderWithApp(<p>首页</p>);
    void openRoute('/dialog/legalAid');
    // the code takes its time: a hold begun with the call would be over
    vi.setSystemTime(Date.now() + SEEN_MS);
    await waitFor(() => expect(stack.top?.kind).toBe('dialog'));
    expect(hold()).toBe('long');
  });

  it('a tab of the home frame', async () => {
    renderWithApp(<HomeFramePage />, { path: '/home', prefs: {} });
    // its code in first, so the switch shows the page at once
    await act(() => (homeTabs[HomeTabIndex.charityMall].page as LazyPage<object>).preload());
    releaseTaps();
    fireEvent.click(screen.getByRole('tab', { name: homeTabs[HomeTabIndex.charityMall].title }));
    expect(hold()).toBe('long');
  });
});

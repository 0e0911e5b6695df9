import {
  act,
  fireEvent,
  render,
  waitFor,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type { ReactElement } from 'react';
import { createRouteResolver } from '@/app/router';
import { PageLoading } from '@/common/components/PageLoading';
import {
  buildUrl,
  memoryHistory,
  PageStack,
  PageStackView,
  setActiveStack,
  type MemoryHistory,
  type QueryInput,
  type RouteDef,
  type RouteResolver,
} from '@/common/navigation';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { resetTaps } from '@/core/taps';

// one element for the whole run, so the pages drawn with it are not redrawn for a new one
const PAGE_LOADING = <PageLoading />;

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The route the element is shown as (default "/test"). */
  path?: string;
  query?: QueryInput;
  /** An open preferences store holding exactly these values (left alone when omitted). */
  prefs?: Record<string, string | boolean | string[]>;
  /** Routes that win over the app's tables (both routers), for pushing test pages. */
  routes?: RouteDef[];
}

export interface RenderWithAppResult extends RenderResult {
  stack: PageStack;
  history: MemoryHistory;
  /** How often the app asked to be left (back on the first page). */
  exits: () => number;
}

let previous: PageStack | undefined;
/** The builders of every page the test's stack has shown, closed ones too. */
const building = new Set<Promise<boolean>>();

// A page whose builder still loads its feature's code when the test ends would be built after it,
// outside act() or after the file's environment is gone: each test ends with its builders done.
afterEach(async () => {
  const stack = previous;
  previous = undefined;
  const pending = [...building];
  building.clear();
  if (pending.length > 0) await act(() => Promise.all(pending));
  stack?.dispose();
});

function withOverrides(base: RouteResolver, routes: RouteDef[]): RouteResolver {
  const own = new Map(routes.map((r) => [r.path, r]));
  return {
    resolve: (router, path) => own.get(path) ?? base.resolve(router, path),
    notFound: base.notFound,
    dataGone: base.dataGone,
  };
}

/**
 * Renders `ui` as the first page of a fresh page stack (in-memory history, the app's route tables,
 * an empty registry), so pages can read their route, push, go back and open overlays.
 */
export function renderWithApp(ui: ReactElement, opts: RenderWithAppOptions = {}): RenderWithAppResult {
  const { path = '/test', query, prefs, routes = [], ...renderOptions } = opts;
  previous?.dispose();
  registry.clear();
  resetTaps();
  if (prefs) setPreferencesForTest(prefs);
  const url = buildUrl(path, query);
  const history = memoryHistory(url);
  let exits = 0;
  const stack = new PageStack(history, withOverrides(createRouteResolver(), routes), {
    onExit: () => exits++,
  });
  previous = stack;
  stack.subscribe(() => {
    for (const e of stack.getEntries()) if (e.ready) building.add(e.ready);
  });
  const Page = () => ui;
  stack.start([{ url, route: { path, name: 'TestPage', page: Page } }]);
  setActiveStack(stack);
  const result = render(<PageStackView stack={stack} loading={PAGE_LOADING} />, renderOptions);
  return { ...result, stack, history, exits: () => exits };
}

/**
 * Waits until a page's input takes typing, then leaves it empty. A page that appears after a lazy
 * load can be on screen a moment before its effects (store subscriptions, form listeners) have run;
 * typed text would then be lost, which no user can do but a fast test can.
 */
export async function waitUntilTypable(input: HTMLElement): Promise<void> {
  await waitFor(() => {
    fireEvent.change(input, { target: { value: '1' } });
    if ((input as HTMLInputElement).value !== '1') throw new Error('the input does not take typing yet');
  });
  fireEvent.change(input, { target: { value: '' } });
}

/**
 * Taps each element in turn faster than any timer of the app, then lets the timers run: what a
 * quick finger does to a choice that lands a moment after its tap (a coupon row).
 */
export function tapInOneMoment(...targets: HTMLElement[]): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    for (const t of targets) fireEvent.click(t);
    act(() => void vi.advanceTimersByTime(1000));
  } finally {
    vi.useRealTimers();
  }
}

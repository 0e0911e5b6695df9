import { StrictMode, useEffect } from 'react';
import { PageLoading } from '@/common/components/PageLoading';
import type { Root } from 'react-dom/client';
import { ThemeHost } from '@/app/theme';
import { localeProvider, themeProvider } from '@/common/themeMode';
import { configureRefreshTexts } from '@/common/components/RefreshList/refreshTexts';
import { createRouteResolver } from '@/app/router';
import { homeTabs } from '@/app/frame/tabs';
import { SplashPage, setSplashWarmUp, type SplashWarmUp } from '@/app/SplashPage';
import {
  browserHistory,
  PageStack,
  PageStackView,
  parseUrl,
  setActiveStack,
  type HistoryPort,
  type RouteDef,
  type RouteResolver,
} from '@/common/navigation';
import { exitApp, onBackButton } from '@/platform/backButton';
import { isWeChatInstalled, registerWeChat } from '@/platform/wechat/bridge';
import { configureNetwork } from '@/net/config';
import { endRefusedSession, learnSessionUser } from '@/common/user/session';

// one element for the app's life, so the pages drawn with it are not redrawn for a new one
const PAGE_LOADING = <PageLoading />;

export const splashRoute: RouteDef = { path: '/', name: 'SplashPage', page: SplashPage };

/** WeChat registration and the installed check; nobody waits for it and a failure ends it quietly. */
export async function registerAppWithWeChat(): Promise<void> {
  try {
    await registerWeChat();
    await isWeChatInstalled();
  } catch {
    // the rest of the app does without WeChat
  }
}

let networkConfigured: Promise<void> | undefined;

/**
 * Sets the API base and interceptors, once, at the first call. The HTTP code is part of the start
 * bundle (the home tab requests through it), so this runs at once; the Promise is for the callers
 * that wait for the set-up.
 */
export function configureNetworkSoon(): Promise<void> {
  networkConfigured ??= Promise.resolve(configureNetwork({ onSessionRefused: endRefusedSession }));
  return networkConfigured;
}

/** The root's configuration, once per process before the first frame; answers both route tables. */
export function initAppRoot(): RouteResolver {
  void configureNetworkSoon();
  configureRefreshTexts();
  const resolver = createRouteResolver();
  void registerAppWithWeChat();
  return resolver;
}

/**
 * The first pages for the address the app was opened at: the splash at "/", the home frame at
 * "/home", and any other route over the home frame (a reload keeps the page the user was on).
 */
export function startItems(
  location: string,
  resolver: RouteResolver,
): Array<{ url: string; router?: 'page' | 'path'; route?: RouteDef }> {
  const { path, url } = parseUrl(location);
  if (path === '/' || path === '/index.html') return [{ url: '/', route: splashRoute }];
  const home = { url: '/home', router: 'page' as const };
  if (path === '/home') return [home];
  return [home, { url, router: resolver.resolve('page', path) ? 'page' : 'path' }];
}

export function createAppStack(resolver: RouteResolver, history: HistoryPort = browserHistory()): PageStack {
  return new PageStack(history, resolver, { onExit: (steps) => void exitApp(steps) });
}

/**
 * While the splash waits: the network set-up, then the first tab's loads, whose answers then
 * arrive before the home is drawn (the home frame's code came with the app's). `ready`: the set-up
 * is done, the earliest the splash may hand over; `loaded`: the first tab's answers are in.
 */
function warmUpHomeFrame(): SplashWarmUp {
  const ready = configureNetworkSoon();
  const loaded = ready
    .then(() => homeTabs[0].warmUp?.())
    .catch((e: unknown) => console.error('home warm-up', e));
  return { ready, loaded };
}

/** Builds the app's page stack on the browser history and lays its first pages. */
export async function startAppStack(
  resolver: RouteResolver,
  history: HistoryPort = browserHistory(),
): Promise<PageStack> {
  const stack = createAppStack(resolver, history);
  setActiveStack(stack);
  // whose the stored session is, so that a log-in after it ends can tell another user from this one
  void configureNetworkSoon().then(() => learnSessionUser());
  setSplashWarmUp(warmUpHomeFrame);
  const items = startItems(history.location(), resolver);
  // WARNING: pages other than the splash may request at once; the client must be set up first
  if (items[0].route !== splashRoute) await configureNetworkSoon();
  stack.start(items);
  return stack;
}

/** The app: theme and locale models around the page stack; the Android back key pops the stack. */
export function AppRoot({ stack }: { stack: PageStack }) {
  useEffect(() => onBackButton(() => void stack.back()), [stack]);
  return (
    <ThemeHost theme={themeProvider()} locale={localeProvider()}>
      <PageStackView stack={stack} loading={PAGE_LOADING} />
    </ThemeHost>
  );
}

/** Attaches the app root; the page stack's first page shows in the next frame. */
export function renderAppRoot(root: Root, stack: PageStack): void {
  root.render(
    <StrictMode>
      <AppRoot stack={stack} />
    </StrictMode>,
  );
}

/** Shown when the preferences store cannot be opened: the app cannot go on without it. */
export function renderStartFailure(root: Root): void {
  root.render(<div style={{ padding: 24, textAlign: 'center' }}>启动失败，请重新打开应用</div>);
}

import type { ReactNode } from 'react';
import { setOwnerPages } from '@/net/act';
import { setSheetHost } from '@/platform/overlayHost';
import type { OverlayOptions, PageStack } from './stack';
import { buildUrl, type QueryInput } from './url';

let active: PageStack | undefined;

/** The stack the helpers below act on (set by the app root, or by the test kit). */
export function setActiveStack(stack: PageStack | undefined): void {
  active = stack;
  setOwnerPages(
    stack && {
      lifetimeOf: (owner) => stack.lifetimeOfId(owner),
      topmost: (owners) => stack.topmostOf(owners),
      topPage: () => stack.topPage?.id,
    },
  );
  setSheetHost(stack && ((render) => stack.pushOverlay(render, { kind: 'sheet' })));
}

export function activeStack(): PageStack | undefined {
  return active;
}

/** Closes the keyboard: the focused field loses its focus. */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * Pushes a page-router route. Resolves with what the page gives `goBack(result)` when it leaves
 * (undefined when it leaves otherwise). The route already on top (same path and query) is not
 * pushed again.
 */
export function pushNamedRoute(path: string, query?: QueryInput): Promise<unknown> {
  const s = active;
  if (!s) return Promise.resolve(undefined);
  const url = buildUrl(path, query);
  const top = s.top;
  if (top && top.kind === 'page' && top.url === url) return Promise.resolve(undefined);
  return s.push('page', url);
}

export interface NavigateOptions {
  /** In place of the current page. */
  replace?: boolean;
  /** As the only page (wins over replace). */
  clearStack?: boolean;
  query?: QueryInput;
}

/** Goes to a path-router route; a path it does not hold shows the not-found page. */
export function navigateTo(path: string, opts: NavigateOptions = {}): void {
  hideKeyboard();
  const s = active;
  if (!s) return;
  const url = buildUrl(path, opts.query);
  if (opts.clearStack) void s.clearAndPush('path', url);
  else if (opts.replace) void s.replace('path', url);
  else void s.push('path', url);
}

/** Opens the in-app web page; title and address reach it unchanged. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return pushNamedRoute('/webView', { title, url });
}

/** Closes the keyboard, then the top page, dialog or sheet; nothing on the first page. */
export function goBack(result?: unknown): void {
  hideKeyboard();
  active?.pop(result);
}

/** The app bars' back: closes the keyboard, then goes back. */
export function hideKeyboardAndGetBack(): void {
  goBack();
}

/** The back handler that many pages hand their app bar. */
export const onAppBarBack: () => void = hideKeyboardAndGetBack;

/** Closes the page (or dialog) on top: a ready-made handler for close buttons. */
export function closeCurrentPage(): void {
  goBack();
}

/** Goes back without touching the keyboard (a shared button handler). */
export function goBackClosure(): void {
  active?.pop();
}

/** Pops until the topmost page with `path` is on top ("/home" is the usual mark). */
export function popUntil(path: string): void {
  active?.popUntil((e) => e.path === path);
}

/** Replaces the top page by a page-router route. */
export function replaceRoute(path: string, query?: QueryInput): Promise<unknown> {
  return active ? active.replace('page', buildUrl(path, query)) : Promise.resolve(undefined);
}

/**
 * Builds a page-router route beneath the pages on screen, so a later `popAndPush` of the same
 * route and query shows it without building it then; `dropPreparedRoute` forgets it.
 */
export function prepareRoute(path: string, query?: QueryInput): void {
  active?.prepare('page', buildUrl(path, query));
}

export function dropPreparedRoute(): void {
  active?.dropPrepared();
}

/** Pops the top page and pushes a page-router route in its place. */
export function popAndPush(path: string, query?: QueryInput): Promise<unknown> {
  return replaceRoute(path, query);
}

/** Runs navigation operations as one step: one history write for a run of replaces, one redraw. */
export function inOneStep(steps: () => void): void {
  if (active) active.inOneStep(steps);
  else steps();
}

/** Pushes a page-router route as the only page. */
export function pushClearingStack(path: string, query?: QueryInput): Promise<unknown> {
  return active ? active.clearAndPush('page', buildUrl(path, query)) : Promise.resolve(undefined);
}

/**
 * Shows a dialog, bottom sheet or popup as a stack entry (so back closes it first). `render` gets
 * `close(result)`; the promise resolves with that result, or undefined when closed otherwise.
 * 'dialog' centres the content over a mask, 'sheet' puts it at the bottom over a mask, 'popup'
 * draws nothing of its own (the content brings its mask).
 */
export function showOverlay<T>(
  render: (close: (result?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return active ? active.pushOverlay(render, opts) : Promise.resolve(undefined);
}

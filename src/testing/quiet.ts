/**
 * Keeps the unit run quiet: each test ends with what it put on screen, and a warning that React,
 * MobX or antd-mobile prints fails the test during which it was printed.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';

/**
 * antd's imperative overlays (the toasts) draw into roots of their own, which Testing Library's
 * cleanup does not know: a toast left on screen would close on its own timer during a later test,
 * outside act(). The kit draws those roots itself and unmounts what a test left, inside act().
 */
export async function unmountOverlaysAfterEachTest(): Promise<void> {
  const [{ Toast, unstableSetRender }, { createRoot }] = await Promise.all([
    import('antd-mobile'),
    import('react-dom/client'),
  ]);
  const open = new Map<Root, HTMLElement>();
  const unmount = (root: Root) => {
    const container = open.get(root);
    if (!container) return;
    open.delete(root);
    root.unmount();
    container.remove();
  };
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
    const root = createRoot(container);
    open.set(root, container as HTMLElement);
    root.render(node);
    // after the current task, which may be React's commit, as antd's own render does; inside act()
    // as Testing Library's unmount is (unless one of its waits runs, which lets React work freely):
    // a toast closed before it was drawn goes at the next microtask, past the test's own act()
    return () =>
      Promise.resolve().then(() => {
        const inTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
        if (inTest) act(() => unmount(root));
        else unmount(root);
      });
  });
  const unmountAll = () =>
    act(() => {
      Toast.clear();
      for (const root of [...open.keys()]) unmount(root);
    });
  afterEach(() => {
    if (open.size > 0) unmountAll();
  });
  // a toast that an earlier test's late answer drew after that test ended is not this test's
  beforeEach(() => {
    if (open.size > 0) unmountAll();
  });
}

/**
 * The loading mask lives in a root of its own for the whole file, and fades out after it is hidden:
 * a test that ends while it fades would have the fade's end land in the next test, outside act().
 * Each test ends once a hidden mask has faded (a mask a test leaves shown stays, as in the app).
 */
export function settleLoadingMaskAfterEachTest(): void {
  const fading = () =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="loading-overlay"]')].some(
      (mask) => mask.style.display !== 'none',
    );
  afterEach(async () => {
    if (!fading()) return;
    const { isLoadingShown } = await import('@/core/toast');
    if (isLoadingShown()) return;
    await waitFor(() => expect(fading()).toBe(false));
  });
}

/**
 * antd's masks (under every dialog and sheet) animate on frames of their own and set their state
 * when the animation starts and ends: a test that ends as a dialog opens or closes would have that
 * state land in the next test, outside act(). Each test with a mask on screen ends once its masks
 * have had their first frames and come to rest (Testing Library's waits let React work freely).
 */
// at rest: shown whole, or gone (a mask faded to nothing is gone only once its end has been told)
const moving = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-mask')].some(
    (mask) => mask.style.display !== 'none' && mask.style.opacity !== '1',
  );
// the clock's own timer: a test may leave fake timers behind it
const frame = globalThis.setTimeout.bind(globalThis);

/**
 * Lets antd's masks have their frames inside act(), until they rest (one that never comes to rest
 * in jsdom is let be after a few more): a test that opened or closed a dialog, sheet, toast or the
 * loading mask and goes on awaiting something of its own calls it first.
 */
export async function masksAtRest(): Promise<void> {
  for (let looks = 0; looks < 100 && (looks < 4 || moving()); looks++)
    await act(() => new Promise<void>((r) => frame(r, 20)));
}

export function settleMasksAfterEachTest(): void {
  // a mask that has not had its first frame is not drawn yet: the overlay it belongs to is
  const overlay =
    '.adm-mask, .adm-popup, .adm-center-popup, [data-testid^="stack-"]:not([data-testid="stack-page"])';
  afterEach(async () => {
    if (document.querySelector(overlay)) await masksAtRest();
  });
}

/**
 * antd measures two of its own styles, which the unit run does not load: its px tester (fixed in
 * place) and a picker row's height. jsdom gets those rules, so the measures read what a browser
 * reads instead of warning.
 */
export function giveJsdomAntdMeasures(): void {
  const style = document.createElement('style');
  style.textContent =
    'div.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.appendChild(style);
}

/** The warnings that fail a test: React's (an update outside act(), a missing key), MobX's, antd's. */
const FAILING = [/^Warning: /, /^\[MobX\] /, /^\[antd-mobile: /];

function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return '';
  return first.replace(/%[sdio]/g, () => String(rest.shift()));
}

/**
 * Fails the test during which a warning was printed (it still prints, with its stack). A warning
 * is a test that stopped looking before the page settled, or a fault of the code; the fix is in
 * the test (await what the page does, fake timers) or in the code, never in this list.
 */
export function failOnWarnings(): void {
  const printed: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const print = console[level];
    // a wrapper, not a spy: a test's `vi.restoreAllMocks()` must not take the guard away
    console[level] = (...args: unknown[]) => {
      const text = textOf(args);
      if (FAILING.some((p) => p.test(text))) printed.push(text.split('\n')[0]);
      print.apply(console, args);
    };
  }
  const check = (when: string) => {
    if (printed.length === 0) return;
    // a failing hook skips the ones after it: the next test must not find this one's page
    cleanup();
    const list = printed.splice(0);
    throw new Error(`${when} printed ${list.length} warning(s):\n  ${list.join('\n  ')}`);
  };
  afterEach(() => check('this test'));
  afterAll(() => check('the file, after its last test,'));
}

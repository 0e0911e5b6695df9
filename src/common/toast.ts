import { Mask, SpinLoading, Toast, type MaskProps, type SpinLoadingProps } from 'antd-mobile';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { RequestFailure } from '@/net/failure';

export const TOAST_DURATION_MS = 2000;

export type ToastHandle = ReturnType<typeof Toast.show>;

/**
 * Shows a text for `durationMs`, dismissing the toasts on screen first. An absent or empty text
 * shows nothing and leaves the toast on screen alone.
 */
export function showToast(text: string | null | undefined, durationMs = TOAST_DURATION_MS): void {
  if (text === null || text === undefined || text === '') return;
  Toast.clear();
  Toast.show({ content: text, duration: durationMs });
}

/**
 * Shows a failure's message for the default duration, without dismissing first.
 * The toast overlay shows one toast at a time, so a later toast still takes this one's place.
 */
export function toastFailure(failure: RequestFailure): ToastHandle {
  return toastMessage(failure.message);
}

/** Shows a text for the default duration without dismissing first. */
export function toastMessage(text: string): ToastHandle {
  return Toast.show({ content: text, duration: TOAST_DURATION_MS });
}

export function toastFailureNoResult(failure: RequestFailure): void {
  toastFailure(failure);
}

/** The failure branch of a fold that must yield a flag. */
export function toastFailureAndReturnFalse(failure: RequestFailure): false {
  toastFailure(failure);
  return false;
}

export function dismissAllToasts(): void {
  Toast.clear();
}

// The loading overlay lives apart from the toasts, so a toast does not take its mask away.
let loadingRoot: Root | undefined;
let loadingVisible = false;

function renderLoading(visible: boolean): void {
  if (typeof document === 'undefined') return;
  if (!loadingRoot) {
    const host = document.createElement('div');
    host.dataset.testid = 'loading-overlay-host';
    document.body.appendChild(host);
    loadingRoot = createRoot(host);
  }
  const spinner = createElement(
    'div',
    { style: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } },
    createElement(SpinLoading, { color: 'white', 'aria-label': '加载中' } as SpinLoadingProps),
  );
  loadingRoot.render(
    createElement(Mask, { visible, color: 'black', disableBodyScroll: false, 'data-testid': 'loading-overlay' } as MaskProps, spinner),
  );
}

/** Shows the loading indicator over a black mask that blocks input. */
export function showLoading(): Promise<void> {
  return showLoadingMasked();
}

export function showLoadingMasked(): Promise<void> {
  loadingVisible = true;
  renderLoading(true);
  return Promise.resolve();
}

export function hideLoading(): Promise<void> {
  if (loadingVisible) {
    loadingVisible = false;
    renderLoading(false);
  }
  return Promise.resolve();
}

/** The same as `hideLoading`. */
export const dismissLoading = hideLoading;

export function isLoadingShown(): boolean {
  return loadingVisible;
}

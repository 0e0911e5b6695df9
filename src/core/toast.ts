import { createRoot, type Root } from 'react-dom/client';

export const TOAST_DURATION_MS = 2000;

/** What a failure toast shows: the request road's failures have this shape. */
export interface FailureMessage {
  readonly message: string;
}

export interface ToastHandle {
  close(): void;
}

type Overlay = typeof import('./toastOverlay');

let overlay: Overlay | undefined;
let loading: Promise<void> | undefined;
const waiting: ((o: Overlay) => void)[] = [];

// WARNING: unit tests assert on antd's Toast right after the call, so there the module is in
// place from the start; the app loads it on first use.
if (import.meta.env.MODE === 'test') overlay = await import('./toastOverlay');

/**
 * Runs `run` with the overlay module: at once when it is loaded, else when it arrives. Calls made
 * before it arrives run then, in the order they were made, so a hide after a show still hides.
 */
function withOverlay(run: (o: Overlay) => void): void {
  if (overlay) {
    run(overlay);
    return;
  }
  waiting.push(run);
  loading ??= import('./toastOverlay').then(
    (m) => {
      overlay = m;
      for (const next of waiting.splice(0)) next(m);
    },
    (e: unknown) => {
      // a chunk that failed to load (offline): the next call tries again
      loading = undefined;
      waiting.length = 0;
      console.error(e);
    },
  );
}

/**
 * Shows a text for `durationMs`, dismissing the toasts on screen first. An absent or empty text
 * shows nothing and leaves the toast on screen alone.
 */
export function showToast(text: string | null | undefined, durationMs = TOAST_DURATION_MS): void {
  if (text === null || text === undefined || text === '') return;
  withOverlay(({ Toast }) => {
    Toast.clear();
    Toast.show({ content: text, duration: durationMs });
  });
}

/** Shown for a failure that carries no text of its own. */
export const FAILURE_FALLBACK_MESSAGE = '操作失败，请稍后重试';

/** The text a failure shows: its message, or `FAILURE_FALLBACK_MESSAGE` when that is missing or blank. */
export function failureText(failure: FailureMessage): string {
  const message: unknown = failure.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILURE_FALLBACK_MESSAGE;
}

/**
 * Shows a failure's text (`failureText`) for the default duration, without dismissing first.
 * The toast overlay shows one toast at a time, so a later toast still takes this one's place.
 */
export function toastFailure(failure: FailureMessage): ToastHandle {
  return toastMessage(failureText(failure));
}

/** Shows a text for the default duration without dismissing first; an empty text shows nothing. */
export function toastMessage(text: string): ToastHandle {
  let shown: ToastHandle | undefined;
  let closed = false;
  if (text === '') return { close: () => undefined };
  withOverlay(({ Toast }) => {
    if (!closed) shown = Toast.show({ content: text, duration: TOAST_DURATION_MS });
  });
  return {
    close: () => {
      closed = true;
      shown?.close();
    },
  };
}

export function toastFailureNoResult(failure: FailureMessage): void {
  toastFailure(failure);
}

/** The failure branch of a fold that must yield a flag. */
export function toastFailureAndReturnFalse(failure: FailureMessage): false {
  toastFailure(failure);
  return false;
}

export function dismissAllToasts(): void {
  // nothing can be on screen before the module has come
  if (overlay || loading) withOverlay(({ Toast }) => Toast.clear());
}

// The loading overlay lives apart from the toasts, so a toast does not take its mask away.
let loadingRoot: Root | undefined;
let loadingVisible = false;

function renderLoading(visible: boolean): void {
  if (typeof document === 'undefined') return;
  withOverlay(({ loadingOverlay }) => {
    if (!loadingRoot) {
      const host = document.createElement('div');
      host.dataset.testid = 'loading-overlay-host';
      document.body.appendChild(host);
      loadingRoot = createRoot(host);
    }
    loadingRoot.render(loadingOverlay(visible));
  });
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

import { createRoot, type Root } from 'react-dom/client';

export const TOAST_DURATION_MS = 2000;

/** What a failure toast shows: the request road's failures have this shape. */
export interface FailureMessage {
  readonly message: string;
  /** Nothing to tell (a request of an ended session, one that needs a session never sent). */
  readonly quiet?: boolean;
}

export interface ToastHandle {
  close(): void;
}

type Overlay = typeof import('./toastOverlay');

let overlay: Overlay | undefined;
let loading: Promise<void> | undefined;
interface Waiting {
  run: (o: Overlay) => void;
  /** Stands in when the module cannot be loaded. */
  fallback?: () => void;
}
const waiting: Waiting[] = [];

// WARNING: unit tests assert on antd's Toast right after the call, so there the module is in
// place from the start; the app loads it on first use.
if (import.meta.env.MODE === 'test') overlay = await import('./toastOverlay');

/**
 * Runs `run` with the overlay module: at once when it is loaded, else when it arrives. Calls made
 * before it arrives run then, in the order they were made, so a hide after a show still hides.
 * When the module cannot be loaded (offline), `fallback` runs instead.
 */
function withOverlay(run: (o: Overlay) => void, fallback?: () => void): void {
  if (overlay) {
    run(overlay);
    return;
  }
  waiting.push({ run, fallback });
  loading ??= import('./toastOverlay').then(
    (m) => {
      overlay = m;
      for (const next of waiting.splice(0)) next.run(m);
    },
    () => {
      // a chunk that failed to load (offline): the texts still show, and the next call tries again
      loading = undefined;
      for (const next of waiting.splice(0)) next.fallback?.();
    },
  );
}

let plainToast: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function closePlainToast(): void {
  if (!plainToast) return;
  clearTimeout(plainToast.timer);
  plainToast.el.remove();
  plainToast = undefined;
}

/**
 * A toast drawn without the overlay module, for when that module cannot be loaded: the user still
 * reads why an act failed. One at a time, like the overlay's.
 */
function showPlainToast(text: string, durationMs: number): ToastHandle {
  if (typeof document === 'undefined') return { close: () => undefined };
  closePlainToast();
  const el = document.createElement('div');
  el.setAttribute('role', 'alert');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '15px',
    textAlign: 'center',
    wordBreak: 'break-all',
    pointerEvents: 'none',
    zIndex: '3000',
  });
  document.body.appendChild(el);
  const shown = { el, timer: setTimeout(() => shown === plainToast && closePlainToast(), durationMs) };
  plainToast = shown;
  return { close: () => shown === plainToast && closePlainToast() };
}

/**
 * Shows a text for `durationMs`, dismissing the toasts on screen first. An absent or empty text
 * shows nothing and leaves the toast on screen alone.
 */
export function showToast(text: string | null | undefined, durationMs = TOAST_DURATION_MS): void {
  if (text === null || text === undefined || text === '') return;
  withOverlay(
    ({ Toast }) => {
      closePlainToast();
      Toast.clear();
      Toast.show({ content: text, duration: durationMs });
    },
    () => void showPlainToast(text, durationMs),
  );
}

/** Shown for a failure that carries no text of its own. */
export const FAILURE_FALLBACK_MESSAGE = '操作失败，请稍后重试';

/** The text a failure shows: its message, or `FAILURE_FALLBACK_MESSAGE` when that is missing or blank. */
export function failureText(failure: FailureMessage): string {
  const message: unknown = failure.message;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILURE_FALLBACK_MESSAGE;
}

/** `failureText` of a failure, or undefined without one (a list's `failure` prop takes it as it is). */
export function failureHint(failure: FailureMessage | null | undefined): string | undefined {
  return failure ? failureText(failure) : undefined;
}

/**
 * Shows a failure's text (`failureText`) for the default duration, without dismissing first.
 * The toast overlay shows one toast at a time, so a later toast still takes this one's place.
 */
export function toastFailure(failure: FailureMessage): ToastHandle {
  if (failure.quiet) return { close: () => undefined };
  return toastMessage(failureText(failure));
}

/** Shows a text for the default duration without dismissing first; an empty text shows nothing. */
export function toastMessage(text: string): ToastHandle {
  let shown: ToastHandle | undefined;
  let closed = false;
  if (text === '') return { close: () => undefined };
  withOverlay(
    ({ Toast }) => {
      if (!closed) shown = Toast.show({ content: text, duration: TOAST_DURATION_MS });
    },
    () => {
      if (!closed) shown = showPlainToast(text, TOAST_DURATION_MS);
    },
  );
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
  closePlainToast();
  // nothing else can be on screen before the module has come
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

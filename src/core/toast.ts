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

/**
 * Test kit only: puts the overlay module in place up front, as unit tests assert on antd's Toast
 * right after a call. The app loads it on first use.
 */
export function preloadToastOverlayForTest(module: Overlay): void {
  overlay = module;
}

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

/** Shows a failure's text (`failureText`) for the default duration, as `toastMessage` does. */
export function toastFailure(failure: FailureMessage): ToastHandle {
  if (failure.quiet) return { close: () => undefined };
  return toastMessage(failureText(failure));
}

// Counts the toasts shown: a handle closes its toast only while no later one has taken its place.
let toastsShown = 0;

/**
 * Shows a text for `durationMs` in the place of the toast on screen (one shows at a time). Its
 * handle closes it while it is still the one shown. An absent or empty text shows nothing and
 * leaves the toast on screen alone.
 */
export function toastMessage(
  given: string | null | undefined,
  durationMs: number = TOAST_DURATION_MS,
): ToastHandle {
  if (given === null || given === undefined || given === '') return { close: () => undefined };
  const text = readableToast(given);
  const seq = ++toastsShown;
  let shown: ToastHandle | undefined;
  let closed = false;
  withOverlay(
    ({ Toast }) => {
      if (closed) return;
      closePlainToast();
      shown = Toast.show({ content: text, duration: durationMs });
    },
    () => {
      if (!closed) shown = showPlainToast(text, durationMs);
    },
  );
  return {
    close: () => {
      closed = true;
      // WARNING: antd hands every toast the one handler it replaces in place: an older handle
      // would close the toast that took its place.
      if (seq === toastsShown) shown?.close();
    },
  };
}

/** The most characters a toast shows: a few lines, so a runaway text never covers the screen. */
const TOAST_TEXT_LIMIT = 80;

/** `text` cut to `TOAST_TEXT_LIMIT` characters (whole characters, not UTF-16 halves), with "…". */
function readableToast(text: string): string {
  if (text.length <= TOAST_TEXT_LIMIT) return text;
  const chars = Array.from(text);
  return chars.length <= TOAST_TEXT_LIMIT ? text : `${chars.slice(0, TOAST_TEXT_LIMIT - 1).join('')}…`;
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

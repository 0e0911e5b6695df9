import { activeStack, buildUrl, goBack, hideKeyboard } from '@/common/navigation';

/**
 * Pushes a path-router route; when that page closes with a result other than null or undefined,
 * `onResult` gets it. A page closed without a choice calls nothing.
 */
export function navigateForResult<T>(path: string, onResult: (result: T) => void): void {
  hideKeyboard();
  const stack = activeStack();
  if (!stack) return;
  stack
    .push('path', buildUrl(path))
    .then((result) => {
      if (result !== null && result !== undefined) onResult(result as T);
    })
    .catch((e: unknown) => console.debug('navigateForResult:', e));
}

/** Closes the keyboard and the top page, handing `result` to the page that opened it. */
export function goBackWithResult(result: unknown): void {
  goBack(result);
}

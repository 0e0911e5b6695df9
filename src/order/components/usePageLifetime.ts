import { useCallback, useEffect, useRef } from 'react';

/**
 * A signal that aborts when the page (or dialog) unmounts: payments started there pass it, so
 * their listeners end with the page.
 */
export function usePageLifetime(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const c = (controller.current ??= new AbortController());
    return () => {
      c.abort();
      controller.current = null;
    };
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}

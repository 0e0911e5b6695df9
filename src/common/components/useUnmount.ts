import { useEffect, useRef, useState } from 'react';

/**
 * Runs `onUnmount` once, when the component is gone for good. React StrictMode's rehearsal on the
 * dev server (mount, cleanup, mount) is no unmount: the cleanup waits a microtask, and the second
 * mount, which follows at once, calls it off. So an effect cleanup that closes what no mount
 * re-creates (a logic made in `useState`) still runs only at the end.
 */
export function useUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  useEffect(() => {
    latest.current = onUnmount;
  });
  const pending = useRef<{ off: boolean } | null>(null);
  useEffect(() => {
    if (pending.current) pending.current.off = true;
    pending.current = null;
    return () => {
      const run = { off: false };
      pending.current = run;
      queueMicrotask(() => {
        if (!run.off) latest.current();
      });
    };
  }, []);
}

/**
 * An object the component owns: made on its first render and disposed when it unmounts for good
 * (see `useUnmount`), the same object throughout.
 *
 * @example
 * const logic = useOwned(() => new BindPhoneLogic(repo), (l) => l.dispose());
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  useUnmount(() => dispose(value));
  return value;
}

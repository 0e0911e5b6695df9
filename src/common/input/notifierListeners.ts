import { useEffect, useRef } from 'react';

/** Something listeners can be added to: a text controller, a focus tracker. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose?(): void;
}

/** A minimal notifier; `dispose` drops its listeners (and may be followed by new ones, as in StrictMode). */
export class ChangeNotifier implements Listenable {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A text holder that tells its listeners about each change. */
export class TextController extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

export type NotifierListenerMap = ReadonlyArray<
  readonly [Listenable | null | undefined, ReadonlyArray<() => void>]
>;

/**
 * Wires listeners to notifiers for the component's lifetime: on mount each listener is added
 * (missing notifiers skipped); on unmount each is removed and every notifier is disposed, also one
 * without listeners. The map is read once, at mount.
 */
export function useNotifierListeners(map: NotifierListenerMap): void {
  const initial = useRef(map);
  useEffect(() => {
    const entries = initial.current;
    for (const [notifier, listeners] of entries) for (const l of listeners) notifier?.addListener(l);
    return () => {
      for (const [notifier, listeners] of entries) {
        if (!notifier) continue;
        for (const l of listeners) notifier.removeListener(l);
        notifier.dispose?.();
      }
    };
  }, []);
}

/** The part of the browser's history the page stack mirrors itself in. */
export interface HistoryPort {
  readonly state: unknown;
  /** Path and query of the current entry. */
  location(): string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Traverses; the listener hears the arrival later (asynchronously), as in a browser. */
  go(delta: number): void;
  /** Called on every traversal (the user's and ours) with the state of the entry arrived at. */
  listen(listener: (state: unknown) => void): () => void;
}

/**
 * A route address as a path of the app's own origin. A path that begins with two slashes (or a
 * backslash, which browsers read as one) would name another host: "//evil.example/x" makes
 * pushState throw and the start fail, so it becomes "/evil.example/x", a path nobody routes.
 */
export function ownPath(url: string): string {
  return url.replace(/^[/\\]+/, '/');
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    location: () => ownPath(win.location.pathname) + win.location.search,
    push: (state, url) => win.history.pushState(state, '', ownPath(url)),
    replace: (state, url) => win.history.replaceState(state, '', ownPath(url)),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPop = (e: PopStateEvent) => listener(e.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/** An in-memory history for tests; traversals arrive on a later macrotask like a browser's. */
export interface MemoryHistory extends HistoryPort {
  readonly entries: ReadonlyArray<{ state: unknown; url: string }>;
  readonly index: number;
  /** The user's back button. */
  back(): void;
}

export function memoryHistory(initialUrl = '/'): MemoryHistory {
  let entries: Array<{ state: unknown; url: string }> = [{ state: null, url: initialUrl }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const go = (delta: number) => {
    const target = index + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    setTimeout(() => {
      index = target;
      for (const l of [...listeners]) l(entries[index].state);
    }, 0);
  };
  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    get state() {
      return entries[index].state;
    },
    location: () => entries[index].url,
    push(state, url) {
      entries = [...entries.slice(0, index + 1), { state, url }];
      index++;
    },
    replace(state, url) {
      entries = entries.map((e, i) => (i === index ? { state, url } : e));
    },
    go,
    back: () => go(-1),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/*
 * Drives a page stack through pushes, replaces, pops, overlays and browser backs, and checks that
 * its entries, the registry's objects and the history stay in step. The stack tests build their
 * own registry, in-memory history and started stack, so no state carries over between them. Stack
 * changes can be read at once, but history traversals arrive on a later macrotask, so tests await
 * a short timer before reading the history after a pop. The remaining tests cover the
 * browser-backed history's address handling and the round trip of queries through route addresses.
 */
import { Registry } from '@/core/registry';
import { browserHistory, memoryHistory, type MemoryHistory } from './history';
import type { RouteDef, RouteResolver } from './routes';
import { PageStack } from './stack';
import { buildUrl, parseUrl } from './url';

const Page = () => null;
/**
 * Its flag lets a test tell an object the registry really disposed from one that is merely no
 * longer registered.
 */
class Logic {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

/**
 * Starts a stack on "/home". Extra routes come after the built-in ones and the lookup takes the
 * first match, so an extra cannot override a built-in path.
 */
function setup(extra: RouteDef[] = []) {
  const reg = new Registry();
  const routes: RouteDef[] = [
    { path: '/home', name: 'Home', page: Page },
    { path: '/a', name: 'A', page: Page },
    { path: '/b', name: 'B', page: Page },
    {
      path: '/detail',
      name: 'Detail',
      page: Page,
      // `void` drops what `put` returns, so the builder answers undefined and not a promise. Each
      // build offers a new Logic under its own entry's owner id.
      setup: ({ owner }) => void reg.put(Logic, new Logic(), { owner }),
    },
    ...extra,
  ];
  const resolver: RouteResolver = {
    // Ignores the router kind, so both routers see the same table; an unknown path gives
    // undefined, which leads to `notFound`.
    resolve: (_router, path) => routes.find((r) => r.path === path),
    notFound: { path: '/404', name: 'NotFound', page: Page },
  };
  // Begins with a single entry at index 0. Once the stack has started, that place belongs to the
  // guard entry and the first page is at index 1, so the indexes expected below are one higher
  // than the page's place on the stack.
  const history = memoryHistory('/home');
  let exits = 0;
  const exitSteps: number[] = [];
  const stack = new PageStack(history, resolver, {
    registry: reg,
    onExit: (steps) => void (exits++, exitSteps.push(steps)),
  });
  stack.start([{ url: '/home' }]);
  // `exits` is a function because returning the number itself would freeze it at 0; the
  // `exitSteps` array is shared by reference and needs none.
  return { stack, history, reg, resolver, exits: () => exits, exitSteps };
}

/**
 * Outlasts the zero-delay timer in which the memory history moves its index and calls its
 * listeners.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));
const paths = (s: PageStack) => s.getEntries().map((e) => e.path);
/** The history entry the browser shows, and how many of ours lie behind it. */
const where = (h: MemoryHistory) => ({ url: h.location(), index: h.index });

describe('page stack operations', () => {
  it("ends a page's lifetime when it leaves, however it leaves", () => {
    const { stack } = setup();
    const lifetimes = () => stack.getEntries().map((e) => stack.lifetimeOf(e));
    void stack.push('page', '/a');
    void stack.push('page', '/b');
    // The signals are taken while all three pages are on the stack; after the replace,
    // `getEntries` no longer offers the entry of "/b".
    const [home, a, b] = lifetimes();
    void stack.replace('page', '/detail');
    expect([home.aborted, a.aborted, b.aborted]).toEqual([false, false, true]);
    const detail = stack.lifetimeOf(stack.top!);
    stack.popUntil((e) => e.path === '/home');
    expect([home.aborted, a.aborted, detail.aborted]).toEqual([false, true, true]);
    // Keeps hold of the home entry, so that its lifetime can be asked for again after it has left:
    // the answer must be an ended signal, not a fresh one.
    const gone = stack.getEntries()[0];
    void stack.clearAndPush('page', '/b');
    expect(home.aborted).toBe(true);
    expect(stack.lifetimeOf(gone).aborted).toBe(true);
  });

  it('answers for its entries by id: the highest of several, a prepared page, an id it never gave', () => {
    const { stack } = setup();
    const home = stack.top!.id;
    void stack.push('page', '/a');
    const a = stack.top!.id;
    stack.prepare('page', '/detail');
    const prepared = stack.getPrepared()!.id;
    expect(stack.topmostOf([home, a])).toBe(a);
    // A prepared page ranks below whatever is on the stack, even when listed first; it is the
    // answer only when no other id is given.
    expect(stack.topmostOf([prepared, home])).toBe(home);
    expect(stack.topmostOf([prepared])).toBe(prepared);
    expect(stack.lifetimeOfId('@app')).toBeUndefined();
    const ahead = stack.lifetimeOfId(prepared)!;
    void stack.replace('page', '/detail');
    // the prepared page moved onto the stack: it lives on, as the page it replaced does not
    expect([ahead.aborted, stack.lifetimeOfId(a)!.aborted]).toEqual([false, true]);
    stack.prepare('page', '/b');
    const dropped = stack.lifetimeOfId(stack.getPrepared()!.id)!;
    stack.dropPrepared();
    expect(dropped.aborted).toBe(true);
  });

  it('shows a builder that throws as a page whose data is gone', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { stack } = setup([
      {
        path: '/broken',
        name: 'Broken',
        page: Page,
        setup: () => {
          throw new Error('no logic');
        },
      },
    ]);
    void stack.push('page', '/broken');
    // Read straight after the push, without awaiting: a builder that throws synchronously is dealt
    // with within the push, and the entry still goes onto the stack.
    expect(stack.top!.hasData).toBe(false);
    error.mockRestore();
  });

  it('push, replace, pop keep the history in step', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a?x=1');
    void stack.push('page', '/b');
    expect(paths(stack)).toEqual(['/home', '/a', '/b']);
    expect(where(history)).toEqual({ url: '/b', index: 3 }); // guard, home, a, b
    void stack.replace('page', '/detail');
    expect(paths(stack)).toEqual(['/home', '/a', '/detail']);
    expect(where(history)).toEqual({ url: '/detail', index: 3 });
    stack.pop();
    await tick();
    expect(paths(stack)).toEqual(['/home', '/a']);
    // The address keeps its query, though the entry's `path` is only "/a".
    expect(where(history)).toEqual({ url: '/a?x=1', index: 2 });
  });

  it('a push right after a pop lands on the right history entry', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    stack.pop();
    // The pop's traversal from index 2 to 1 is still pending here. Written at once as a plain
    // push, "/b" would land at index 3 behind "/a", and the late arrival would then move the index
    // to 1, showing "/home".
    void stack.push('page', '/b');
    await tick();
    expect(paths(stack)).toEqual(['/home', '/b']);
    expect(history.entries.map((e) => e.url)).toEqual(['/home', '/home', '/b']);
    expect(history.index).toBe(2);
  });

  it('resolves a push with the result given to pop, and with undefined when the page leaves otherwise', async () => {
    const { stack } = setup();
    const a = stack.push('page', '/a');
    const b = stack.push('page', '/b');
    stack.pop('picked');
    await expect(b).resolves.toBe('picked');
    stack.popUntil((e) => e.path === '/home');
    await expect(a).resolves.toBeUndefined();
  });

  it('pops until the marked page, or down to the first page when none matches', async () => {
    const { stack, history } = setup();
    for (const p of ['/a', '/b', '/a', '/b']) void stack.push('page', p);
    // The search runs from the top, so the nearer "/a" stops it: of home, a, b, a, b only the last
    // "/b" goes.
    stack.popUntil((e) => e.path === '/a');
    await tick();
    expect(paths(stack)).toEqual(['/home', '/a', '/b', '/a']);
    stack.popUntil((e) => e.path === '/nowhere');
    await tick();
    expect(paths(stack)).toEqual(['/home']);
    expect(where(history)).toEqual({ url: '/home', index: 1 });
  });

  it('push clearing the stack leaves exactly the new page', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    void stack.push('page', '/b');
    void stack.clearAndPush('page', '/detail');
    await tick();
    expect(paths(stack)).toEqual(['/detail']);
    expect(where(history)).toEqual({ url: '/detail', index: 1 });
  });

  it('never pops the first page', () => {
    const { stack } = setup();
    expect(stack.pop()).toBe(false);
    expect(paths(stack)).toEqual(['/home']);
  });

  it('shows the not-found route for a path neither table holds, logging it for the path router', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { stack } = setup();
    void stack.push('path', '/no/such');
    // Only the route shown is the fallback; the entry keeps the address that was asked for.
    expect(stack.top?.route?.name).toBe('NotFound');
    expect(stack.top?.url).toBe('/no/such');
    expect(log).toHaveBeenCalledWith('未找到目标页');
    log.mockRestore();
  });
});

describe('registry lifetimes', () => {
  it('releases what a route put when its entry leaves, however it leaves', async () => {
    const { stack, reg } = setup();
    void stack.push('page', '/detail');
    const first = reg.peek(Logic)!;
    expect(first).toBeInstanceOf(Logic);
    void stack.replace('page', '/a');
    expect(first.disposed).toBe(true);
    expect(reg.isRegistered(Logic)).toBe(false);

    void stack.push('page', '/detail');
    void stack.clearAndPush('page', '/home');
    expect(reg.isRegistered(Logic)).toBe(false);
    await tick();
  });

  it('keeps a shared object until the last route holding it leaves', async () => {
    const { stack, reg } = setup();
    void stack.push('page', '/detail');
    const shared = reg.peek(Logic)!;
    // The second build offers another Logic, but the registry keeps the first and adds this entry
    // as a further holder. The first pop therefore leaves one holder, and only the second disposes
    // it.
    void stack.push('page', '/detail');
    expect(reg.peek(Logic)).toBe(shared);
    stack.pop();
    await tick();
    expect(shared.disposed).toBe(false);
    stack.pop();
    await tick();
    expect(shared.disposed).toBe(true);
  });
});

describe('a page prepared ahead', () => {
  it('is built outside the stack and the history, and the replace to its address puts that very entry on', () => {
    const { stack, history, reg } = setup();
    void stack.push('page', '/a');
    stack.prepare('page', '/detail');
    const prepared = stack.getPrepared()!;
    const logic = reg.peek(Logic)!;
    expect(paths(stack)).toEqual(['/home', '/a']);
    expect(where(history)).toEqual({ url: '/a', index: 2 });
    // another address is built as ever and leaves the prepared page waiting
    void stack.replace('page', '/b');
    expect(stack.getPrepared()).toBe(prepared);
    void stack.replace('page', '/detail');
    // Compares the entry's identity, as the logic object alone would prove little: a second build
    // would also find the registered Logic kept.
    expect(stack.top).toBe(prepared);
    expect(stack.getPrepared()).toBeUndefined();
    expect(reg.peek(Logic)).toBe(logic);
    expect(where(history)).toEqual({ url: '/detail', index: 2 });
  });

  it('releases what its builder registered when it is dropped', () => {
    const { stack, reg } = setup();
    stack.prepare('page', '/detail');
    const logic = reg.peek(Logic)!;
    stack.dropPrepared();
    expect(stack.getPrepared()).toBeUndefined();
    expect(logic.disposed).toBe(true);
  });
});

describe('operations in one step', () => {
  it('write the history once for a run of replaces and tell the listeners once', () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    const writes: string[] = [];
    // Bound before the method is overwritten, so the wrapper reaches the real write instead of
    // calling itself. The stack holds this same history object, so its writes pass through the
    // wrapper.
    const replace = history.replace.bind(history);
    history.replace = (state, url) => (writes.push(url), replace(state, url));
    let heard = 0;
    stack.subscribe(() => heard++);
    stack.inOneStep(() => {
      void stack.replace('page', '/b');
      void stack.replace('page', '/detail');
      expect(heard).toBe(0);
    });
    // The address of "/b" is never written, since the second replace supersedes it before the step
    // ends.
    expect(writes).toEqual(['/detail']);
    expect(heard).toBe(1);
    expect(paths(stack)).toEqual(['/home', '/detail']);
    expect(where(history)).toEqual({ url: '/detail', index: 2 });
  });

  it('keep the order of the history writes when a push follows a replace', () => {
    const { stack, history } = setup();
    stack.inOneStep(() => {
      void stack.replace('page', '/a');
      void stack.push('page', '/b');
    });
    // The replace has to reach the history before the push does; otherwise "/home" would stay at
    // index 1 beneath "/b". The slice skips the guard entry.
    expect(history.entries.slice(1).map((e) => e.url)).toEqual(['/a', '/b']);
    expect(where(history)).toEqual({ url: '/b', index: 2 });
  });
});

describe('the browser history', () => {
  it.each(['//evil.example/x', '/\\evil.example/x', '\\\\evil.example/x'])(
    "keeps the address %s on the app's own origin instead of throwing",
    (url) => {
      const port = browserHistory(window);
      // The window outlives this case, so its address is noted here and put back at the end.
      const before = window.location.href;
      port.replace(null, url);
      expect(window.location.origin).toBe(new URL(before).origin);
      expect(port.location()).toBe('/evil.example/x');
      window.history.replaceState(null, '', before);
    },
  );

  it('a browser back pops one entry at a time', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    const b = stack.push('page', '/b');
    history.back();
    await tick();
    expect(paths(stack)).toEqual(['/home', '/a']);
    await expect(b).resolves.toBeUndefined();
    history.back();
    await tick();
    expect(paths(stack)).toEqual(['/home']);
  });

  it('back on the first page asks its guard: kept, the history entry comes back; allowed, the app is left', async () => {
    const { stack, history, exits } = setup();
    // Answers are used up in order: the first back is refused and must return from the guard at
    // index 0 to index 1, the second is allowed and leaves.
    const answers = [false, true];
    stack.setWillPop(stack.top!.id, () => answers.shift()!);
    history.back();
    await tick();
    expect(paths(stack)).toEqual(['/home']);
    expect(where(history)).toEqual({ url: '/home', index: 1 });
    expect(exits()).toBe(0);
    history.back();
    await tick();
    expect(exits()).toBe(1);
  });

  it('leaving after a reload goes back past the entries of the start before it too', async () => {
    const { stack, history, resolver, exitSteps } = setup();
    void stack.push('page', '/a');
    // Stops the first stack from answering for the history both now use; its `exitSteps` staying
    // empty at the end confirms this.
    stack.dispose();
    const again: number[] = [];
    const reloaded = new PageStack(history, resolver, {
      registry: new Registry(),
      onExit: (n) => void again.push(n),
    });
    reloaded.start([{ url: '/home' }, { url: '/a' }]);
    expect(history.entries.map((e) => e.url)).toEqual(['/home', '/home', '/a', '/home', '/a']); // old guard, old home, new guard, home, a
    void reloaded.back();
    await tick();
    void reloaded.back();
    await tick();
    expect(exitSteps).toEqual([]);
    // The second back arrives on the new guard at index 2, so three steps are reported: two would
    // only reach the old guard at index 0, still inside the app.
    expect(again).toEqual([history.index + 1]);
  });

  it('a guarded page above the first keeps its place when its guard says no', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    stack.setWillPop(stack.top!.id, () => false);
    history.back();
    await tick();
    expect(paths(stack)).toEqual(['/home', '/a']);
    expect(where(history)).toEqual({ url: '/a', index: 2 });
  });

  it('relocates the top page in place: same entry, new address, and a guarded back keeps the new one', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a?at=1');
    const id = stack.top!.id;
    expect(stack.relocate(id, '/a?at=2')).toBe(true);
    expect([stack.top!.id, stack.top!.query]).toEqual([id, { at: '2' }]);
    expect(where(history)).toEqual({ url: '/a?at=2', index: 2 });
    // another path, or a page that is not on top, is not moved
    expect(stack.relocate(id, '/b')).toBe(false);
    void stack.push('page', '/b');
    // Refused because "/a" now lies under "/b", and the current history entry belongs to the top
    // page.
    expect(stack.relocate(id, '/a?at=3')).toBe(false);
    stack.pop();
    await tick();
    stack.setWillPop(id, () => false);
    history.back();
    await tick();
    // The refused back must restore the relocated address, not the "/a?at=1" the page was pushed
    // with.
    expect(where(history)).toEqual({ url: '/a?at=2', index: 2 });
  });
});

describe('overlays', () => {
  it('back closes the topmost overlay first and its promise resolves with the close result', async () => {
    const { stack, history } = setup();
    void stack.push('page', '/a');
    const sheet = stack.pushOverlay(() => null, { kind: 'sheet' });
    // Nothing draws the overlay here, so the builder's result is irrelevant; the cast only
    // satisfies the type.
    const dialog = stack.pushOverlay<string>((close) => close as never);
    expect(stack.top?.kind).toBe('dialog');
    expect(stack.topPage?.path).toBe('/a');
    history.back();
    await tick();
    await expect(dialog).resolves.toBeUndefined();
    stack.close(stack.top!, 'done');
    await expect(sheet).resolves.toBe('done');
    await tick();
    expect(paths(stack)).toEqual(['/home', '/a']);
    // Overlays take history entries too: sheet and dialog stood at 3 and 4, and closing both leads
    // back to the page at 2.
    expect(history.index).toBe(2);
  });

  it('an overlay closed under a page is skipped when the page above it pops', async () => {
    const { stack, history } = setup();
    void stack.pushOverlay(() => null);
    const dialog = stack.top!;
    void stack.push('page', '/a');
    stack.close(dialog, 1);
    // Closing does not remove it yet, because its history entry at index 2 lies beneath that of
    // "/a" at 3. The pop then passes over both, to index 1.
    expect(stack.getEntries()).toContain(dialog);
    stack.pop();
    await tick();
    expect(paths(stack)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('a non-dismissible overlay stays on a system back', async () => {
    const { stack, history } = setup();
    void stack.pushOverlay(() => null, { dismissible: false });
    history.back();
    await tick();
    expect(stack.top?.kind).toBe('dialog');
    expect(history.index).toBe(2);
  });
});

describe('route urls', () => {
  it.each([
    ['/webView', { title: '关于我们', url: 'https://h.example/p?a=1&b=2' }],
    ['/x', { t: 'a&b=c?d', n: 5, f: false }],
    ['/x', { s: '100% +1 #x' }],
  ])('%s keeps every query value unchanged through the address', (path, query) => {
    const url = buildUrl(path, query);
    expect(url).toMatch(/^[\x21-\x7e]+$/); // plain ASCII, nothing left unescaped
    const parsed = parseUrl(url);
    expect(parsed.path).toBe(path);
    // An address carries only text, so the number 5 is expected back as "5" and false as "false".
    expect(parsed.query).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])));
  });

  it('reads the first value of a repeated key and survives a stray percent sign', () => {
    // "%zz" is no valid escape and would make `decodeURIComponent` throw, so the raw text is
    // expected back.
    expect(parseUrl('/p?a=1&a=2&b=%E4%BD%A0&c=%zz').query).toEqual({ a: '1', b: '你', c: '%zz' });
    // A path that already has a query is extended with "&", and an undefined value leaves its key
    // out altogether.
    expect(buildUrl('/p?x=1', { y: 2, z: undefined })).toBe('/p?x=1&y=2');
  });
});

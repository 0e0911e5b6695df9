/*
 * Exercises BaseLogic through a small subclass whose answers are promises the tests settle by
 * hand, so the order of arrival is theirs to choose. Loads go through latest, where the newest
 * call for a target wins; acts go through exclusive, which locks by name and ties what is shown to
 * a page. The page tests install a fake page stack and put logics into the shared registry, and
 * both are reset after each of them. The rest covers the loading flags, disposal and failures.
 */
import { autorun, runInAction } from 'mobx';
import { act, waitFor } from '@testing-library/react';
import { eventBus, PointsChangedEvent } from '@/core/eventBus';
import { dismissAllToasts } from '@/core/toast';
import { BaseLogic, makeLogicObservable } from './BaseLogic';
import { RequestFailure } from './failure';
import { registry } from '@/core/registry';
import { setOwnerPages, type Act } from './act';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class DetailLogic extends BaseLogic<'submit' | 'save'> {
  shown: string | null = null;
  reloads = 0;

  constructor() {
    super();
    this.listen(PointsChangedEvent, () => this.reloads++);
    // Comes last because it collects the keys present on the instance at that moment: shown and
    // reloads exist only once super() has returned.
    makeLogicObservable(this);
  }

  get title(): string {
    return `商品${this.shown ?? ''}`;
  }

  load(answer: Promise<string>, refresh = false) {
    return this.latest(
      'detail',
      () => answer,
      (r) => (this.shown = r),
      { refresh },
    );
  }

  submit(answer: Promise<string>) {
    return this.exclusive('submit', () => answer);
  }

  /** Writes the answer whatever happened to the page; navigates only while the page is there. */
  save(answer: Promise<string>, navigate: () => void, within?: Act) {
    return this.exclusive(
      'save',
      async (act) => {
        const r = await answer;
        // After an await the code runs outside the action that started it, so the write needs an
        // action of its own. It stands before act.show and does not depend on the page.
        runInAction(() => (this.shown = r));
        act.show(navigate);
        return r;
      },
      within,
    );
  }

  /** Waits first, then saves: the act must still be this logic's page's, not the page on top then. */
  async saveLater(wait: Promise<void>, answer: Promise<string>, navigate: () => void) {
    await wait;
    return this.save(answer, navigate);
  }

  /** An act that hands its own act on to another logic's act. */
  saveThrough(other: DetailLogic, answer: Promise<string>, navigate: () => void) {
    return this.exclusive('submit', (act) => other.save(answer, navigate, act));
  }

  /**
   * The child is never put into the registry, so its acts find no holder of their own and climb to
   * this logic through its parent link.
   */
  adoptChild(): DetailLogic {
    return this.adopt(new DetailLogic());
  }
}

afterEach(() => act(() => dismissAllToasts()));

describe('BaseLogic', () => {
  it('makes the subclass observable the way makeAutoObservable would', () => {
    const logic = new DetailLogic();
    const titles: string[] = [];
    // autorun runs once at once, giving the title without a suffix, and again only if shown is
    // observable and title tracks it.
    autorun(() => titles.push(logic.title));
    runInAction(() => (logic.shown = '1'));
    expect(titles).toEqual(['商品', '商品1']);
  });

  it('keeps the latest answer for a target when an older one arrives later', async () => {
    const logic = new DetailLogic();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = logic.load(first.promise);
    const b = logic.load(second.promise);
    expect(logic.isLoading).toBe(true);
    second.resolve('new');
    await b;
    // Already false although the first load is still pending: the flag follows the newest load.
    // latest attached its clearing step before this await, so it has run by now.
    expect(logic.isLoading).toBe(false);
    first.resolve('old');
    await a;
    expect(logic.shown).toBe('new');
  });

  it('gives a caller whose load was overtaken the newest answer, applied once', async () => {
    const logic = new DetailLogic();
    const first = deferred<string>();
    const second = deferred<string>();
    const older = logic.load(first.promise);
    const newer = logic.load(second.promise);
    first.resolve('old');
    // Lets the older answer come in while the newer one is still pending; its caller must then
    // wait for "new" instead of receiving "old".
    await Promise.resolve();
    second.resolve('new');
    expect(await Promise.all([older, newer])).toEqual(['new', 'new']);
    expect(logic.shown).toBe('new');
  });

  describe('an act belongs to the page that holds its logic', () => {
    /** A stand-in stack: pages by id, bottom to top; leaving one aborts its lifetime. */
    function pages(...ids: string[]) {
      const stack = [...ids];
      const lives = new Map(ids.map((id) => [id, new AbortController()]));
      setOwnerPages({
        // An owner starting with "@" is no page and has no lifetime; an id that was never on the
        // stack gets a signal that is already aborted.
        lifetimeOf: (id) => (id.startsWith('@') ? undefined : (lives.get(id)?.signal ?? AbortSignal.abort())),
        // Reverses a copy, since reverse works in place and would turn the stack itself upside
        // down. The first match is then the highest owner.
        topmost: (owners) => [...stack].reverse().find((id) => owners.includes(id)),
        topPage: () => stack[stack.length - 1],
      });
      return {
        push: (id: string) => (stack.push(id), lives.set(id, new AbortController())),
        // The controller stays in lives after the page has left, so a later lifetimeOf for that id
        // still gives the aborted signal.
        leave: (id: string) => (stack.splice(stack.indexOf(id), 1), lives.get(id)?.abort()),
      };
    }
    // Pages and registry are shared by all tests; a holder or stack left behind would bind the
    // acts of the next test to the wrong page.
    afterEach(() => {
      setOwnerPages(undefined);
      registry.clear();
    });

    it.each([
      ['its own page leaves before the answer', 'form', false],
      ['another page is pushed over it', 'other', true],
    ])('when %s, the data is kept and the act shows: %s', async (_, gone, shows) => {
      const p = pages('home', 'form');
      const logic = registry.put(DetailLogic, new DetailLogic(), { owner: 'form' });
      const navigate = vi.fn();
      const d = deferred<string>();
      // The act is bound here, before the stack changes, because exclusive calls beginAct before
      // it runs the body. The answer arrives only after the page was covered or left.
      const saving = logic.save(d.promise, navigate);
      if (gone === 'other') p.push('other');
      else p.leave('form');
      d.resolve('saved');
      expect(await saving).toBe('saved');
      expect([logic.shown, navigate.mock.calls.length > 0]).toEqual(['saved', shows]);
    });

    it("binds an act begun after an await to its logic's page, not to the page on top by then", async () => {
      const p = pages('home', 'form');
      const logic = registry.put(DetailLogic, new DetailLogic(), { owner: 'form' });
      const navigate = vi.fn();
      const wait = deferred<void>();
      // save, and with it beginAct, runs only after the wait, when "home" is on top. Bound to the
      // top page, the act would still be alive and navigate would be called.
      const saving = logic.saveLater(wait.promise, Promise.resolve('x'), navigate);
      p.leave('form');
      wait.resolve();
      await saving;
      expect(navigate).not.toHaveBeenCalled();
    });

    it('binds a shared logic to its highest holder and an adopted one to its parent', async () => {
      const p = pages('home', 'cart');
      const shared = registry.put(DetailLogic, new DetailLogic(), { owner: 'home' });
      // Adds "cart" as a second holder of the same logic. It stands above "home", so the act ends
      // when "cart" leaves, although "home" still holds the logic.
      registry.find(DetailLogic, { owner: 'cart' });
      const navigate = vi.fn();
      const d = deferred<string>();
      const fromChild = shared.adoptChild().save(d.promise, navigate);
      p.leave('cart');
      d.resolve('x');
      await fromChild;
      expect(navigate).not.toHaveBeenCalled();
    });

    it("runs an act on another logic's behalf as the first act: it ends with the first act's page", async () => {
      const p = pages('home', 'confirm');
      const cart = registry.put(DetailLogic, new DetailLogic(), { owner: 'home' });
      const confirm = registry.put(DetailLogic, new DetailLogic(), { owner: 'confirm', tag: 'confirm' });
      const navigate = vi.fn();
      const d = deferred<string>();
      // confirm takes its "submit" lock and hands its act to cart.save, where beginAct returns it
      // unchanged. "home" stays on the stack, yet navigation is dropped because the act ends with
      // "confirm".
      const staging = confirm.saveThrough(cart, d.promise, navigate);
      p.leave('confirm');
      d.resolve('staged');
      await staging;
      expect([cart.shown, navigate.mock.calls.length]).toEqual(['staged', 0]);
    });

    it('an act of the app itself, or outside any stack, lives for ever', async () => {
      const navigate = vi.fn();
      // No page stack is installed yet and nobody holds this logic, so there is no page whose
      // leaving could end the act. The second save has a stack, but its logic is put without an
      // owner.
      await new DetailLogic().save(Promise.resolve('a'), navigate);
      pages('home');
      const app = registry.put(DetailLogic, new DetailLogic(), { tag: 'app' });
      await app.save(Promise.resolve('b'), navigate);
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });

  it('raises isRefreshing, not isLoading, for a refresh', async () => {
    const logic = new DetailLogic();
    const d = deferred<string>();
    const p = logic.load(d.promise, true);
    expect([logic.isLoading, logic.isRefreshing]).toEqual([false, true]);
    d.resolve('x');
    await p;
    expect(logic.isRefreshing).toBe(false);
  });

  it('ignores further taps while the action runs, and takes them again after', async () => {
    const logic = new DetailLogic();
    const d = deferred<string>();
    const first = logic.submit(d.promise);
    expect(logic.isBusy('submit')).toBe(true);
    // The lock is taken synchronously by the first call, so this one gets undefined without
    // running its body, and "again" is never returned.
    expect(await logic.submit(Promise.resolve('again'))).toBeUndefined();
    d.resolve('done');
    expect(await first).toBe('done');
    expect(await logic.submit(Promise.resolve('later'))).toBe('later');
  });

  it('frees the action when it throws', async () => {
    const logic = new DetailLogic();
    // The rejection reaches the caller unchanged, and the lock must be released on this path too,
    // or the button would stay disabled for good.
    await expect(logic.submit(Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(logic.isBusy('submit')).toBe(false);
  });

  it('ends its subscriptions and drops answers in flight when disposed', async () => {
    const logic = new DetailLogic();
    const d = deferred<string>();
    const p = logic.load(d.promise);
    logic.dispose();
    d.resolve('late');
    // The promise still settles after disposal, so a waiting caller does not hang; only the apply
    // step is skipped and shown stays null.
    await p;
    eventBus().fire(new PointsChangedEvent());
    // Leaves time for an event delivered later than fire; without the pause, a count of 0 might
    // only mean that it had not arrived yet.
    await new Promise((r) => setTimeout(r, 5));
    expect([logic.shown, logic.reloads]).toEqual([null, 0]);
  });

  it('showFailure stores the latest failure and shows it; it works as a detached function', async () => {
    const logic = new DetailLogic();
    // Taken off the object on purpose: showFailure is a bound action, so it can be passed straight
    // to fold and still write to this logic.
    const show = logic.showFailure;
    act(() => {
      show(new RequestFailure(500, '服务器内部错误'));
      show(new RequestFailure(2, '库存不足'));
    });
    expect(logic.failure?.message).toBe('库存不足');
    await waitFor(() => expect(document.body).toHaveTextContent('库存不足'));
  });
});

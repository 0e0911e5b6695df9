import { autorun, runInAction } from 'mobx';
import { act, waitFor } from '@testing-library/react';
import { eventBus, PointsChangedEvent } from '@/core/eventBus';
import { dismissAllToasts } from '@/core/toast';
import { BaseLogic, makeLogicObservable } from './BaseLogic';
import { RequestFailure } from './failure';
import { setPageLifetimeSource } from './act';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class DetailLogic extends BaseLogic {
  shown: string | null = null;
  reloads = 0;

  constructor() {
    super();
    this.listen(PointsChangedEvent, () => this.reloads++);
    makeLogicObservable(this);
  }

  get title(): string {
    return `商品${this.shown ?? ''}`;
  }

  async load(answer: Promise<string>, refresh = false) {
    const r = await this.latest('detail', () => answer, { refresh });
    if (r !== undefined) runInAction(() => (this.shown = r));
  }

  submit(answer: Promise<string>) {
    return this.exclusive('submit', () => answer);
  }

  /** Writes the answer whatever happened to the page; navigates only while the page is there. */
  save(answer: Promise<string>, navigate: () => void) {
    return this.exclusive('save', async (act) => {
      const r = await answer;
      runInAction(() => (this.shown = r));
      if (act.live) navigate();
      return r;
    });
  }
}

afterEach(() => act(() => dismissAllToasts()));

describe('BaseLogic', () => {
  it('makes the subclass observable the way makeAutoObservable would', () => {
    const logic = new DetailLogic();
    const titles: string[] = [];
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
    expect(logic.isLoading).toBe(false);
    first.resolve('old');
    await a;
    expect(logic.shown).toBe('new');
  });

  it('lets a caller whose load was overtaken read the newest data once it returns', async () => {
    const logic = new DetailLogic();
    const first = deferred<string>();
    const second = deferred<string>();
    const older = logic.load(first.promise).then(() => logic.shown);
    const newer = logic.load(second.promise);
    first.resolve('old');
    await new Promise((r) => setTimeout(r, 0));
    second.resolve('new');
    await newer;
    expect(await older).toBe('new');
  });

  it('keeps the answer of an act whose page left, and navigates for it no more', async () => {
    const logic = new DetailLogic();
    let page = new AbortController();
    setPageLifetimeSource(() => page.signal);
    try {
      const navigate = vi.fn();
      const d = deferred<string>();
      const left = logic.save(d.promise, navigate);
      page.abort();
      page = new AbortController();
      d.resolve('saved');
      expect(await left).toBe('saved');
      expect([logic.shown, navigate.mock.calls.length]).toEqual(['saved', 0]);

      await logic.save(Promise.resolve('again'), navigate);
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      setPageLifetimeSource(undefined);
    }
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
    expect(await logic.submit(Promise.resolve('again'))).toBeUndefined();
    d.resolve('done');
    expect(await first).toBe('done');
    expect(await logic.submit(Promise.resolve('later'))).toBe('later');
  });

  it('frees the action when it throws', async () => {
    const logic = new DetailLogic();
    await expect(logic.submit(Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(logic.isBusy('submit')).toBe(false);
  });

  it('ends its subscriptions and drops answers in flight when disposed', async () => {
    const logic = new DetailLogic();
    const d = deferred<string>();
    const p = logic.load(d.promise);
    logic.dispose();
    d.resolve('late');
    await p;
    eventBus().fire(new PointsChangedEvent());
    await new Promise((r) => setTimeout(r, 5));
    expect([logic.shown, logic.reloads]).toEqual([null, 0]);
  });

  it('showFailure stores the latest failure and shows it; it works as a detached function', async () => {
    const logic = new DetailLogic();
    const show = logic.showFailure;
    act(() => {
      show(new RequestFailure(500, '服务器内部错误'));
      show(new RequestFailure(2, '库存不足'));
    });
    expect(logic.failure?.message).toBe('库存不足');
    await waitFor(() => expect(document.body).toHaveTextContent('库存不足'));
  });
});

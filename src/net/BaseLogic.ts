import { action, makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { eventBus, type AppEvent } from '@/core/eventBus';
import { beginAct, type Act } from './act';
import { LatestGate } from './latest';
import { toastFailure } from '@/core/toast';
import type { RequestFailure } from './failure';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E extends AppEvent> = abstract new (...args: any[]) => E;

const annotatedKeys = new WeakMap<object, Set<PropertyKey>>();

/**
 * Base of every logic object: the shared state (`isLoading`, `isRefreshing`, `failure`),
 * "latest answer wins" loads, busy-guarded actions, and cleanups that end with the logic.
 *
 * MobX's `makeAutoObservable` refuses classes with a superclass; call `makeLogicObservable(this)`
 * (the same inference, for the subclass's own members) or `makeObservable(this, {...})` at the end
 * of the subclass constructor.
 *
 * @example
 * class GoodsDetailLogic extends BaseLogic {
 *   detail: GoodsDetailEntity | null = null;
 *   private readonly repo = new GoodsRepository();
 *
 *   constructor() {
 *     super();
 *     makeLogicObservable(this);
 *   }
 *
 *   async load(goodsId: string) {
 *     const result = await this.latest('detail', () => this.repo.detail(goodsId));
 *     result?.fold(this.showFailure, (res) => runInAction(() => (this.detail = res.value ?? null)));
 *   }
 *
 *   addToCart = () => this.exclusive('addToCart', async () => {
 *     (await this.repo.addToCart(this.detail!)).fold(this.showFailure, () => showToast('已加入购物车'));
 *   });
 * }
 */
export abstract class BaseLogic {
  /** A first load is in flight. */
  isLoading = false;
  /** A pull-to-refresh load is in flight. */
  isRefreshing = false;
  /** The last failure shown. */
  failure: RequestFailure | null = null;

  private readonly latestGate = new LatestGate();
  private readonly inFlight = new Map<string, 'load' | 'refresh'>();
  private readonly busy = observable.set<string>();
  private readonly cleanups: (() => void)[] = [];
  private readonly lifetimeController = new AbortController();
  private disposed = false;

  constructor() {
    makeObservable<BaseLogic, 'setFlags'>(
      this,
      {
        isLoading: observable,
        isRefreshing: observable,
        failure: observable.ref,
        showFailure: action.bound,
        setFlags: action,
      },
      { autoBind: true },
    );
  }

  /** Stores the failure and shows its message (other toasts are not dismissed first). */
  showFailure(failure: RequestFailure): void {
    this.failure = failure;
    toastFailure(this.failure);
  }

  /** True while the action of that name runs (a button can show it as disabled). */
  isBusy(actionName: string): boolean {
    return this.busy.has(actionName);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Aborted when the logic is disposed: pass it to requests and payments that should end with it. */
  get lifetime(): AbortSignal {
    return this.lifetimeController.signal;
  }

  /**
   * Runs a load for `target` and gives its result only when no newer load for the same target was
   * started meanwhile (and the logic is still alive); otherwise undefined, but only once the newest
   * load has ended and its caller has used it, so whoever awaits an overtaken load reads the newest
   * data, never stale or none. Keeps `isLoading` (or `isRefreshing` with `refresh`) up while the
   * newest load of any target runs.
   */
  protected latest<T>(
    target: string,
    run: () => Promise<T>,
    options: { refresh?: boolean } = {},
  ): Promise<T | undefined> {
    const isNewest = this.latestGate.begin(target);
    this.inFlight.set(target, options.refresh ? 'refresh' : 'load');
    this.setFlags();
    const call = (async () => {
      try {
        const result = await run();
        if (isNewest()) return this.disposed ? undefined : result;
      } catch (e) {
        if (isNewest()) throw e;
      } finally {
        if (isNewest()) {
          this.inFlight.delete(target);
          this.setFlags();
        }
      }
      // WARNING: the overtaken caller acts on its own arguments: it gets no result, only the wait
      await this.latestGate.follow(target).catch(() => undefined);
      return undefined;
    })();
    this.latestGate.track(target, call);
    return call;
  }

  /**
   * Runs the action unless the action of the same name is still running: further taps while its
   * request is in flight give undefined and send nothing. `run` gets the act: bound to the page on
   * top when it started, so that after that page has left, its answer updates data but does not
   * navigate (`if (act.live) pushNamedRoute(…)`).
   */
  protected async exclusive<T>(actionName: string, run: (act: Act) => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(actionName)) return undefined;
    const act = beginAct();
    runInAction(() => this.busy.add(actionName));
    try {
      return await run(act);
    } finally {
      runInAction(() => this.busy.delete(actionName));
    }
  }

  /** Listens on the event bus until the logic is disposed. */
  protected listen<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): void {
    const sub = eventBus().on(type, (e) => {
      if (!this.disposed) listener(e);
    });
    this.addCleanup(() => sub.cancel());
  }

  /** A timer that ends with the logic. */
  protected every(ms: number, tick: () => void): void {
    const id = setInterval(tick, ms);
    this.addCleanup(() => clearInterval(id));
  }

  protected addCleanup(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Ends subscriptions and timers; answers still in flight are dropped. The registry calls it on release. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.lifetimeController.abort();
    for (const c of this.cleanups.splice(0).reverse()) {
      try {
        c();
      } catch (e) {
        console.error(e);
      }
    }
  }

  private setFlags(): void {
    let loading = false;
    let refreshing = false;
    for (const kind of this.inFlight.values()) {
      if (kind === 'load') loading = true;
      else refreshing = true;
    }
    this.isLoading = loading;
    this.isRefreshing = refreshing;
  }
}

const BASE_KEYS: ReadonlySet<PropertyKey> = new Set([
  'showFailure',
  'setFlags',
  'isLoading',
  'isRefreshing',
  'failure',
  'latestGate',
  'inFlight',
  'busy',
  'cleanups',
  'lifetimeController',
  'disposed',
]);

/**
 * `makeAutoObservable` for a subclass of `BaseLogic`: the subclass's own fields become observable,
 * getters computed and methods bound actions; `overrides` as in MobX (`false` leaves a member alone).
 * Call it last in each subclass constructor; members already handled by a parent are skipped.
 */
export function makeLogicObservable<T extends BaseLogic>(logic: T, overrides?: AnnotationsMap<T, never>): T {
  let done = annotatedKeys.get(logic);
  if (!done) annotatedKeys.set(logic, (done = new Set()));
  const keys = new Set<PropertyKey>();
  for (const k of Reflect.ownKeys(logic)) keys.add(k);
  for (let p = Object.getPrototypeOf(logic); p && p !== BaseLogic.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Reflect.ownKeys(p)) keys.add(k);
  }
  const annotations: Record<PropertyKey, unknown> = {};
  for (const k of keys) {
    if (typeof k === 'symbol' || k === 'constructor' || BASE_KEYS.has(k) || done.has(k)) continue;
    done.add(k);
    annotations[k] = overrides && k in overrides ? (overrides as Record<PropertyKey, unknown>)[k] : true;
  }
  // The base already chose autoBind for the object, so methods become bound actions.
  return makeObservable(logic, annotations as AnnotationsMap<T, never>);
}

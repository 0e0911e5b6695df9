import { action, makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { eventBus, type AppEvent } from '@/core/eventBus';
import { registry } from '@/core/registry';
import { KeyedLock } from '@/core/taps/lock';
import { actOfHolders, type Act } from './act';
import { LatestGate } from './latest';
import { toastFailure } from '@/core/toast';
import type { RequestFailure } from './failure';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E extends AppEvent> = abstract new (...args: any[]) => E;

/**
 * The name of an action of a logic that declares `A`: one of them, or one of them with a key after a
 * colon (`cancel:1024`, one lock per order). A name the logic does not declare fails to compile.
 */
export type ActionName<A extends string> = A | `${A}:${string}`;

const annotatedKeys = new WeakMap<object, Set<PropertyKey>>();

/**
 * Base of every logic object: the shared state (`isLoading`, `isRefreshing`, `failure`),
 * "latest answer wins" loads, busy-guarded acts bound to their page, and cleanups that end with
 * the logic. `A` names the logic's acts (`BaseLogic<'submit' | 'pay'>`).
 *
 * MobX's `makeAutoObservable` refuses classes with a superclass; call `makeLogicObservable(this)`
 * (the same inference, for the subclass's own members) or `makeObservable(this, {...})` at the end
 * of the subclass constructor.
 *
 * @example
 * class GoodsDetailLogic extends BaseLogic<'addToCart'> {
 *   detail: GoodsDetailEntity | null = null;
 *   private readonly repo = new GoodsRepository();
 *
 *   constructor() {
 *     super();
 *     makeLogicObservable(this);
 *   }
 *
 *   load(goodsId: string) {
 *     return this.latest('detail', () => this.repo.detail(goodsId), (result) =>
 *       result.fold(this.showFailure, (res) => (this.detail = res.value ?? null)),
 *     );
 *   }
 *
 *   addToCart = () => this.exclusive('addToCart', async (act) => {
 *     (await this.repo.addToCart(this.detail!)).fold(this.showFailure, () =>
 *       act.show(() => toastMessage('已加入购物车')),
 *     );
 *   });
 * }
 */
export abstract class BaseLogic<A extends string = never> {
  /** A first load is in flight. */
  isLoading = false;
  /** A pull-to-refresh load is in flight. */
  isRefreshing = false;
  /** The last failure shown. */
  failure: RequestFailure | null = null;

  private readonly latestGate = new LatestGate();
  private readonly inFlight = new Map<string, 'load' | 'refresh'>();
  private readonly busy = observable.set<string>();
  private readonly acts = new KeyedLock<string>((name, held) =>
    runInAction(() => (held ? this.busy.add(name) : this.busy.delete(name))),
  );
  private readonly cleanups: (() => void)[] = [];
  private readonly disposalController = new AbortController();
  private parent: BaseLogic<string> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<BaseLogic<A>, 'setFlags'>(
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

  /** True while the act of that name runs (a button can show it as disabled). */
  isBusy(actionName: ActionName<A>): boolean {
    return this.busy.has(actionName);
  }

  /**
   * The logic itself has ended (disposed): its subscriptions and timers are gone. Whether the user
   * is still on an act's page is the act's to know (`act.show`), not this one.
   */
  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Aborted when the logic is disposed: for listeners and requests that must end with the logic
   * itself. What an act shows ends with its page instead (`act.lifetime`).
   */
  protected get disposal(): AbortSignal {
    return this.disposalController.signal;
  }

  /**
   * Makes `child` a part of this logic: its acts belong to this logic's page, and it is disposed
   * with this logic. For logic objects a logic builds itself (an order of its cart) instead of
   * finding them in the registry.
   */
  protected adopt<C extends BaseLogic<string>>(child: C): C {
    child.parent = this as BaseLogic<string>;
    this.addCleanup(() => child.dispose());
    return child;
  }

  /**
   * An act starting now, bound to this logic's page: the stack entry of the registry's holder of the
   * logic that stands highest on the stack (the page of the adopting logic for an adopted one; the
   * page on top for a logic nobody holds). Not bound to the page on top: an act reached after an
   * await still belongs to its own page. An act run on behalf of another act (`within`) is that act.
   */
  protected beginAct(within?: Act): Act {
    if (within) return within;
    let logic: BaseLogic<string> | undefined = this as BaseLogic<string>;
    while (logic) {
      const holders = registry.holdersOf(logic);
      if (holders.length > 0 || !logic.parent) return actOfHolders(holders);
      logic = logic.parent;
    }
    return actOfHolders([]);
  }

  /**
   * Runs a load for `target`: `apply` gets its result (in a MobX action) only when no newer load
   * of the same target started meanwhile and the logic is still alive. Every caller, overtaken or
   * not, gets the newest result, once it is applied, so whoever awaits a load reads the newest data,
   * never stale or none. Keeps `isLoading` (or `isRefreshing` with `refresh`) up while the newest
   * load of any target runs.
   */
  protected latest<T>(
    target: string,
    run: () => Promise<T>,
    apply: (result: T) => void = () => undefined,
    options: { refresh?: boolean } = {},
  ): Promise<T> {
    const answer = this.latestGate.run(target, run, (result) => {
      if (!this.disposed) runInAction(() => apply(result));
    });
    const isNewest = this.latestGate.current(target);
    this.inFlight.set(target, options.refresh ? 'refresh' : 'load');
    this.setFlags();
    const clear = () => {
      if (!isNewest()) return;
      this.inFlight.delete(target);
      this.setFlags();
    };
    void answer.then(clear, clear);
    return answer;
  }

  /**
   * Runs the act unless the act of the same name is still running: further taps while its request
   * is in flight give undefined and send nothing. `run` gets the act, bound to this logic's page
   * (`beginAct`): after that page has left, its answer still updates data, but what it shows goes
   * through `act.show(…)` and is dropped. An act that another act runs passes that act as `within`.
   */
  protected exclusive<T>(
    actionName: ActionName<A>,
    run: (act: Act) => Promise<T>,
    within?: Act,
  ): Promise<T | undefined> {
    const act = this.beginAct(within);
    return this.acts.run(actionName, () => run(act)) ?? Promise.resolve(undefined);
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
    this.disposalController.abort();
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
  'acts',
  'cleanups',
  'disposalController',
  'parent',
  'disposed',
]);

/**
 * `makeAutoObservable` for a subclass of `BaseLogic`: the subclass's own fields become observable,
 * getters computed and methods bound actions; `overrides` as in MobX (`false` leaves a member alone).
 * Call it last in each subclass constructor; members already handled by a parent are skipped.
 */
export function makeLogicObservable<T extends BaseLogic<string>>(
  logic: T,
  overrides?: AnnotationsMap<T, never>,
): T {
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

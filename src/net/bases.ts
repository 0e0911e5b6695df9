import { observable, runInAction } from 'mobx';
import { LatestGate } from './latest';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import type { RequestResult } from './failure';
import { safeRequest } from './safeRequest';

/**
 * Base of the per-area endpoint services: one method per endpoint, path and parameters in one line.
 *
 * @example
 * class HintApiService extends ApiService {
 *   hints = () => this.client.get('applets/goods/v2/hint/list', listOf(SearchHintEntity));
 * }
 */
export abstract class ApiService {
  protected readonly client: ApiClient = ApiClient.instance();
}

/**
 * Binds the methods of `obj`'s classes below `base` to it, as own fields: a method handed on as a
 * callback (`loadMore={repo.loadMore}`) keeps its object.
 */
function bindMethods(obj: object, base: object): void {
  const own = obj as Record<PropertyKey, unknown>;
  for (let p = Object.getPrototypeOf(obj) as object; p !== base; p = Object.getPrototypeOf(p) as object) {
    for (const key of Reflect.ownKeys(p)) {
      if (key === 'constructor' || Object.prototype.hasOwnProperty.call(own, key)) continue;
      const value = Object.getOwnPropertyDescriptor(p, key)?.value as unknown;
      if (typeof value === 'function') own[key] = value.bind(obj);
    }
  }
}

// The two repository bases share this body; each stays a class of its own.
abstract class RepositoryBase {
  protected readonly client: ApiClient = ApiClient.instance();
  private readonly latestGate = new LatestGate();
  private readonly loading = observable.map<string, number>();

  constructor() {
    // WARNING: repositories are not MobX-bound like logic objects; without this, a method passed as
    // a callback loses `this` and throws.
    bindMethods(this, RepositoryBase.prototype);
  }

  protected safeRequest<T>(request: Promise<ApiResponse<T>>): Promise<RequestResult<T>> {
    return safeRequest(request);
  }

  /**
   * `safeRequest` for a load whose answer the repository keeps: `write` gets the result (in a MobX
   * action) only while no newer request for the same `target` has started, so an older answer
   * arriving late never overwrites a newer one. A caller whose request was overtaken gets the
   * newest result, once it is written, not its own stale one.
   */
  protected latestRequest<T>(
    target: string,
    request: Promise<ApiResponse<T>>,
    write: (result: RequestResult<T>) => void,
  ): Promise<RequestResult<T>> {
    runInAction(() => this.loading.set(target, (this.loading.get(target) ?? 0) + 1));
    const done = () =>
      runInAction(() => {
        const n = (this.loading.get(target) ?? 1) - 1;
        if (n > 0) this.loading.set(target, n);
        else this.loading.delete(target);
      });
    return this.latestGate.run(
      target,
      () => safeRequest(request).finally(done),
      (result) => runInAction(() => write(result)),
    );
  }

  /** True (observably) while a `latestRequest` of `target` is in flight: a page shows it loading. */
  isLoading(target: string): boolean {
    return this.loading.has(target);
  }

  /** Resolves once the newest `latestRequest` of `target` has been answered and written. */
  protected async settled(target: string): Promise<void> {
    await this.latestGate.follow(target).catch(() => undefined);
  }
}

/** Base of the repositories: holds the client and turns requests into `RequestResult`s. */
export abstract class ApiRepository extends RepositoryBase {}

/** The second repository base; it behaves exactly as `ApiRepository` and is a distinct class. */
export abstract class ApiRepositoryVariant extends RepositoryBase {}

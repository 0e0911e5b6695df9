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

/** Base of the repositories: holds the client and turns requests into `RequestResult`s. */
export abstract class ApiRepository {
  protected readonly client: ApiClient = ApiClient.instance();

  protected safeRequest<T>(request: Promise<ApiResponse<T>>): Promise<RequestResult<T>> {
    return safeRequest(request);
  }
}

/** The second repository base; it behaves exactly as `ApiRepository` and is a distinct type. */
export abstract class ApiRepositoryVariant {
  protected readonly client: ApiClient = ApiClient.instance();

  protected safeRequest<T>(request: Promise<ApiResponse<T>>): Promise<RequestResult<T>> {
    return safeRequest(request);
  }
}

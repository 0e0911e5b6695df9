import { popUntil, pushNamedRoute, type QueryInput } from '@/common/navigation';

/** Pushes a page-router route with only "/home" below it (the order lists after staging). */
export function pushOverHome(path: string, query?: QueryInput): void {
  popUntil('/home');
  void pushNamedRoute(path, query);
}

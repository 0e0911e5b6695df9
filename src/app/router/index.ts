/*
 * Turns the two route lists into maps keyed by path and answers a lookup from the map of the
 * router asked for, without falling back to the other, while the opener table is handed over only
 * as a loader.
 */
import { setOpenerRoutes, type RouteDef, type RouteResolver } from '@/common/navigation';
import { definePathRoutes } from './pathRoutes';
import { registerPageModules } from './pageRoutes';
import { DataGonePage, NotFoundPage } from './pages';

export { registerPageModules } from './pageRoutes';
export { definePathRoutes } from './pathRoutes';

export const notFoundRoute: RouteDef = { path: '/404', name: 'NotFoundPage', page: NotFoundPage };
const dataGoneRoute: RouteDef = { path: '/gone', name: 'DataGonePage', page: DataGonePage };

function index(list: RouteDef[]): Map<string, RouteDef> {
  const map = new Map<string, RouteDef>();
  // The first route listed under a path wins; a later duplicate is ignored and could never be
  // resolved.
  for (const r of list) if (!map.has(r.path)) map.set(r.path, r);
  return map;
}

/** Both route tables, built once at start-up. */
export function createRouteResolver(): RouteResolver {
  setOpenerRoutes(() => import('./openerRoutes'));
  const page = index(registerPageModules());
  const path = index(definePathRoutes());
  return {
    resolve: (router, p) => (router === 'page' ? page : path).get(p),
    notFound: notFoundRoute,
    dataGone: dataGoneRoute,
  };
}

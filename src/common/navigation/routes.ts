import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import type { OwnerId } from '@/core/registry';

/** What a route's builder gets: the entry that owns its registrations and the parsed query. */
export interface RouteContext {
  owner: OwnerId;
  path: string;
  query: Readonly<Record<string, string>>;
}

/**
 * A route builder's registrations (logic objects put in the registry with `ctx.owner`). It may
 * return a promise (a lazily imported feature); the page is shown once it settles.
 */
export type RouteSetup = (ctx: RouteContext) => void | Promise<void>;

/**
 * Run after the builder: whether the data the page shows is there. A page whose data lived in
 * memory (a reload on it) answers false, and the resolver's `dataGone` page is shown in its place.
 */
export type RouteDataCheck = (ctx: RouteContext) => boolean | Promise<boolean>;

// Pages take whatever props their route gives them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

export interface RouteDef {
  /** The route path without query, as navigated to ("/mall/goods_detail"). */
  path: string;
  /** The page it builds, for placeholders and logs. */
  name: string;
  page: PageComponent;
  setup?: RouteSetup;
  hasData?: RouteDataCheck;
  /** Path-router handlers: the props the page gets from the query. */
  props?: (query: Readonly<Record<string, string>>) => Record<string, unknown>;
}

/** The page router (named pages) and the path router (handlers); both are resolved by path. */
export type RouterKind = 'page' | 'path';

export interface RouteResolver {
  resolve(router: RouterKind, path: string): RouteDef | undefined;
  /** Shown for a path neither table holds. */
  notFound: RouteDef;
  /** Shown in place of a page whose builder found its data gone (`notFound` without one). */
  dataGone?: RouteDef;
}

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the page's code before it is shown. */
  preload(): Promise<unknown>;
};

/**
 * A page component loaded on first show (code splitting). Once its code is there (preloaded, or
 * shown before) it renders at once instead of suspending for a turn.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then((c) => {
      loaded = c;
      return { default: c };
    }));
  const Lazy = lazy(start);
  function LazyPageHost(props: P) {
    // fixed per mount: switching from the lazy wrapper to the loaded page would remount it
    const [direct] = useState(() => loaded);
    return createElement((direct ?? Lazy) as ComponentType<object>, props as object);
  }
  const page = LazyPageHost as unknown as LazyPage<P>;
  page.preload = () => start().catch(() => undefined);
  return page;
}

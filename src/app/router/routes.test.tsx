/*
 * Pins what the two route tables hold and how their pages load. Importing the router already runs
 * the samePage lookups, so a shared path missing from the page router fails here before a test
 * starts. The first blocks check counts, order, shared routes and query parsing on the live lists.
 * The last one checks page objects for a preload function and then reads the table files as text,
 * to catch a static import that would pull a feature into the start bundle.
 */
import { definePathRoutes, registerPageModules, createRouteResolver } from '.';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeTabs } from '@/app/frame/tabs';
import * as P from './pages';

describe('the page router', () => {
  const list = registerPageModules();

  it('holds 39 entries: the five base pages, then Mall, Login, Order, HomeExtras, Mine and FreeMall', () => {
    expect(list).toHaveLength(39);
    expect(list.slice(0, 5).map((r) => r.path)).toEqual([
      '/home',
      '/webView',
      '/choujiangWebView',
      '/lookWebViewPage',
      '/juankuanWebViewPage',
    ]);
    // A missing path gives -1, so a rename shows up in the comparison below as well as a shift
    // does. '/login', for example, sits at 14: five base pages plus nine mall routes.
    const at = (p: string) => list.findIndex((r) => r.path === p);
    expect([
      at('/mall'),
      at('/login'),
      at('/order'),
      at('/charityCertify'),
      at('/myPointslist'),
      at('/freeGoodsDetail'),
    ]).toEqual([5, 14, 17, 25, 29, 35]);
    // The set drops repeats, so a size equal to the list's length proves the paths unique. The
    // resolver would silently hide a second route with the same path.
    expect(new Set(list.map((r) => r.path)).size).toBe(39);
  });

  it('gives "/disCountDoupon" and "/freeGoodSubmit" no registrations of their own', () => {
    const byPath = new Map(list.map((r) => [r.path, r]));
    expect(byPath.get('/disCountDoupon')!.setup).toBeUndefined();
    expect(byPath.get('/freeGoodSubmit')!.setup).toBeUndefined();
  });
});

describe('the path router', () => {
  const list = definePathRoutes();

  it('holds 37 paths, "/home" first', () => {
    expect(list).toHaveLength(37);
    expect(list[0].path).toBe('/home');
    expect(new Set(list.map((r) => r.path)).size).toBe(37);
  });

  it('builds the same page as the page router for the names both hold', () => {
    const resolver = createRouteResolver();
    for (const p of [
      '/home',
      '/login',
      '/login/smsLogin',
      '/login/resetPassword',
      '/order',
      '/slOrder',
      '/order/track',
      '/slOrder/track',
    ]) {
      const a = resolver.resolve('page', p)!;
      const b = resolver.resolve('path', p)!;
      // Compared by identity: two separate lazyPage calls would fail here even if they loaded the
      // same component.
      expect(a.page).toBe(b.page);
      expect(a.setup).toBe(b.setup);
    }
    // Each path exists in the other table only, which shows that a lookup does not cross over.
    expect(resolver.resolve('page', '/goods/edit')).toBeUndefined();
    expect(resolver.resolve('path', '/webView')).toBeUndefined();
  });

  const propsOf = (path: string, query: Record<string, string>) =>
    list.find((r) => r.path === path)!.props!(query);

  // Only lower-case 'true' counts, so 'TRUE' and '1' both read as false, as does a parameter left
  // out.
  it.each([
    [
      { isAdd: 'true', isScan: 'true' },
      { isAdd: true, isScan: true },
    ],
    [{ isAdd: 'true' }, { isAdd: true, isScan: false }],
    [{ isAdd: 'false' }, { isAdd: false, isScan: false }],
    [
      { isAdd: 'TRUE', isScan: '1' },
      { isAdd: false, isScan: false },
    ],
  ])('"/goods/edit" reads %o as %o', (query, expected) => {
    expect(propsOf('/goods/edit', query)).toEqual(expected);
  });

  it.each([
    ['/account/bankSelect', 'type', '0', 0],
    ['/account/bankSelect', 'type', '1', 1],
    ['/account/bankSelect', 'type', 'x', 0],
    ['/statistics/order', 'index', '2', 2],
    ['/statistics/order', 'index', '', 0],
  ])('%s reads %s=%s as the integer %i', (path, key, value, expected) => {
    // Comparing values alone lets one test serve props of different names, and still fails if a
    // route returns an extra prop.
    expect(Object.values(propsOf(path, { [key]: value }))).toEqual([expected]);
  });
});

describe('the home frame tabs', () => {
  it('are home, charity mall, tasks, mall and mine', () => {
    expect(homeTabs.map((t) => t.title)).toEqual(['首页', '免费领', '爱心任务', '特价商城', '个人中心']);
  });
});

describe('lazy route modules', () => {
  // the first screen (home frame, home tab) comes with the start bundle; nothing else does
  const FIRST_SCREEN = new Set<unknown>([P.HomeFramePage, homeTabs[0].page]);

  it('every page either router builds but the first screen is loaded on first show', () => {
    for (const [name, page] of Object.entries(P)) {
      // Skips by component identity, not by name, so the exception also holds where the same page
      // turns up in a route.
      if (FIRST_SCREEN.has(page)) continue;
      expect(typeof (page as { preload?: unknown }).preload, name).toBe('function');
    }
    for (const r of [...registerPageModules(), ...definePathRoutes()]) {
      if (FIRST_SCREEN.has(r.page)) continue;
      expect(typeof (r.page as { preload?: unknown }).preload, r.path).toBe('function');
    }
    // The first tab is left out because its page belongs to the first screen.
    for (const tab of homeTabs.slice(1)) {
      expect(typeof (tab.page as { preload?: unknown }).preload, tab.title).toBe('function');
    }
  });

  it('the route tables import no feature module statically', () => {
    for (const file of [
      'pages.ts',
      'pageRoutes.ts',
      'pathRoutes.ts',
      'builders.ts',
      'openerRoutes.ts',
      '../frame/tabs.tsx',
      '../frame/builder.ts',
    ]) {
      const text = readFileSync(join(__dirname, file), 'utf8');
      // Finds imports that start a line, including those spread over several lines, and captures
      // the module name. 'import type' is passed over since it leaves no code behind, and import()
      // does not match because no space follows the word.
      const statics = [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gm)].map((m) => m[1]);
      // only the shell's own navigation and registry, the tables themselves and the first screen;
      // features come through import()
      expect(
        statics.filter(
          (s) =>
            !/^(@\/common\/navigation|@\/core\/registry$|\.\/|@\/app\/frame\/builder$|@\/app\/frame\/HomeFramePage$|@\/home$|@\/common\/homeExtras\/homeExtrasLogic$)/.test(
              s,
            ),
        ),
        file,
      ).toEqual([]);
    }
  });
});

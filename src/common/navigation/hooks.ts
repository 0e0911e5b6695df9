import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { registry } from '@/core/registry';
import { actOf, type Act } from '@/net/act';
import { EntryContext, StackContext, TopContext } from './context';
import type { WillPop } from './stack';

export interface RouteInfo {
  path: string;
  query: Readonly<Record<string, string>>;
  /** The registry owner of this page (or dialog). */
  entryId: string;
}

const OUTSIDE: RouteInfo = { path: '/', query: {}, entryId: '@app' };

/** The route of the page (or overlay) this component is drawn in. */
export function useRoute(): RouteInfo {
  const entry = useContext(EntryContext);
  return useMemo(
    () => (entry ? { path: entry.path, query: entry.query, entryId: entry.id } : OUTSIDE),
    [entry],
  );
}

/**
 * The route's logic object of class `cls`: the one already registered, else a new one. The route
 * holds it, so it is released when the route leaves the stack.
 */
export function useRouteLogic<T>(cls: new () => T): T {
  const { entryId } = useRoute();
  const [logic] = useState(() => registry.putWith(cls, () => new cls(), { owner: entryId }));
  return logic;
}

/**
 * The act of this page (or dialog): the one answer to "is my page still there?" for a page, as
 * `exclusive`'s act is for a logic. A page that awaits something and then navigates, opens or
 * closes does it through `act.show(…)`: after the user has left, the answer must not pop or cover
 * whatever page is on top now. `act.lifetime` ends payments and listeners with the page.
 */
export function usePageAct(): Act {
  const { entryId } = useRoute();
  return useMemo(() => actOf(entryId), [entryId]);
}

/** Whether this page is the topmost page (overlays above it do not count). */
export function useIsTop(): boolean {
  return useContext(TopContext)?.isTop ?? true;
}

/**
 * Runs `onTop` when the page is first shown and again each time it comes back to the top of the
 * stack (a page above it popped): the place for loads a page runs "on every build". Inside a tab of
 * the home frame, showing the tab again is no return: a page that came back to the top while its tab
 * was hidden runs `onTop` once, when the tab is next shown. Overlays above the page do not count.
 */
export function useOnTop(onTop: () => void): void {
  const scope = useContext(TopContext);
  const onStackTop = scope?.onStackTop ?? true;
  const shown = scope?.isTop ?? true;
  const latest = useRef(onTop);
  // due: not yet run since the page was built, or covered by another page since it last ran
  const due = useRef(true);
  useEffect(() => {
    latest.current = onTop;
  });
  useEffect(() => {
    if (!onStackTop) due.current = true;
  }, [onStackTop]);
  useEffect(() => {
    if (!shown || !due.current) return;
    due.current = false;
    latest.current();
  }, [shown]);
}

/**
 * Lets the page answer a system back (browser or Android) while it is on top: answering false
 * keeps the page. `goBack()` from code is not asked.
 */
export function useWillPop(handler: WillPop | undefined): void {
  const stack = useContext(StackContext);
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = !!handler;
  const id = entry?.id;
  useEffect(() => {
    if (!stack || !id || !enabled) return;
    stack.setWillPop(id, () => (latest.current ? latest.current() : true));
    return () => stack.setWillPop(id, undefined);
  }, [stack, id, enabled]);
}

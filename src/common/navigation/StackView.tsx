import {
  Component,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { EntryContext, StackContext, TopContext, type TopState } from './context';
import type { PageComponent } from './routes';
import { topPageIndex, type PageStack, type StackEntry } from './stack';
import styles from './stack.module.css';

/**
 * Draws the stack: every page stays mounted, those under the top hidden; overlays above their page.
 * A prepared page lies beneath them all, laid out and painted but covered and inert. `loading` is
 * what a page shows while its code loads (the app's spinner).
 */
export function PageStackView({ stack, loading = null }: { stack: PageStack; loading?: ReactNode }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  const prepared = useSyncExternalStore(stack.subscribe, stack.getPrepared);
  const topPage = topPageIndex(entries);
  const gone = stack.dataGoneRoute.page;
  // WARNING: one list, keyed by entry: the prepared page keeps its element (no second build) when
  // it moves onto the stack
  return (
    <StackContext.Provider value={stack}>
      <div className={styles.stack} data-testid="page-stack">
        {[
          prepared && (
            <PageHost
              key={prepared.id}
              entry={prepared}
              gone={gone}
              loading={loading}
              isTop={false}
              hidden={false}
              beneath
            />
          ),
          ...entries.map((e, i) =>
            e.kind === 'page' ? (
              <PageHost
                key={e.id}
                entry={e}
                gone={gone}
                loading={loading}
                isTop={i === topPage}
                hidden={i < topPage}
              />
            ) : e.closed ? null : (
              <OverlayHost key={e.id} entry={e} stack={stack} hidden={i < topPage} />
            ),
          ),
        ]}
      </div>
    </StackContext.Provider>
  );
}

/**
 * Draws the page once the route's asynchronous builder has run (a state update, not a suspense),
 * or `gone` when the builder found the page's data gone.
 */
const settled = new WeakMap<Promise<boolean>, boolean>();
function BuilderGate({
  ready,
  hasData = true,
  gone,
  children,
}: {
  ready?: Promise<boolean>;
  hasData?: boolean;
  gone: ReactNode;
  children: ReactNode;
}) {
  const [done, setDone] = useState(() => (ready ? settled.get(ready) : hasData));
  useEffect(() => {
    if (done !== undefined || !ready) return;
    let live = true;
    void ready.then((ok) => {
      settled.set(ready, ok);
      if (live) setDone(ok);
    });
    return () => {
      live = false;
    };
  }, [ready, done]);
  if (done === undefined) return null;
  return <>{done ? children : gone}</>;
}

/** A page that fails to draw (its code did not load, a render threw) fails alone, not the whole app. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.error('page failed', error);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>页面加载失败</p>
        {/* a reload opens the same route again over the home frame */}
        <button type="button" onClick={() => window.location.reload()}>
          重试
        </button>
      </div>
    );
  }
}

function useInert(hidden: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // hidden pages take no focus and no taps
    if (ref.current) ref.current.inert = hidden;
  }, [hidden]);
  return ref;
}

const PageHost = memo(function PageHost({
  entry,
  gone: Gone,
  loading,
  isTop,
  hidden,
  beneath = false,
}: {
  entry: StackEntry;
  gone: PageComponent;
  loading: ReactNode;
  isTop: boolean;
  hidden: boolean;
  /** Prepared: drawn under the stack's pages, which cover it. */
  beneath?: boolean;
}) {
  const top = useMemo<TopState>(() => ({ onStackTop: isTop, isTop }), [isTop]);
  const route = entry.route!;
  const Page = route.page;
  const props = useMemo(() => route.props?.(entry.query) ?? {}, [route, entry.query]);
  // A prepared page is out of reach beneath the pages that cover it; making it inert and then not
  // would restyle all of it as it comes on top.
  const ref = useInert(hidden);
  // WARNING: one element for the page's life: a change of place re-renders only what reads it
  // (TopContext), not the whole page
  const content = useMemo(
    () => (
      <PageErrorBoundary>
        <Suspense fallback={loading}>
          <BuilderGate ready={entry.ready} hasData={entry.hasData} gone={<Gone />}>
            <Page {...props} />
          </BuilderGate>
        </Suspense>
      </PageErrorBoundary>
    ),
    [Page, Gone, loading, props, entry.ready, entry.hasData],
  );
  return (
    <div
      ref={ref}
      className={hidden ? `${styles.page} ${styles.hidden}` : styles.page}
      data-testid={beneath ? 'stack-prepared' : 'stack-page'}
      data-route={entry.path}
      data-entry={entry.id}
      aria-hidden={hidden || beneath || undefined}
    >
      <EntryContext.Provider value={entry}>
        <TopContext.Provider value={top}>{content}</TopContext.Provider>
      </EntryContext.Provider>
    </div>
  );
});

const OverlayHost = memo(function OverlayHost({
  entry,
  stack,
  hidden,
}: {
  entry: StackEntry;
  stack: PageStack;
  hidden: boolean;
}) {
  const top = useMemo<TopState>(() => ({ onStackTop: !hidden, isTop: !hidden }), [hidden]);
  const close = useMemo(() => (result?: unknown) => stack.close(entry, result), [stack, entry]);
  const ref = useInert(hidden);
  const content = useMemo(() => entry.render!(close), [entry, close]);
  const kindClass = styles[entry.kind];
  return (
    <div
      ref={ref}
      className={`${styles.overlay} ${kindClass}${hidden ? ` ${styles.hidden}` : ''}`}
      data-testid={`stack-${entry.kind}`}
      data-entry={entry.id}
      aria-hidden={hidden || undefined}
    >
      {entry.kind !== 'popup' && (
        <div
          className={styles.mask}
          data-testid="overlay-mask"
          onClick={entry.dismissible ? () => void stack.dismiss(entry) : undefined}
        />
      )}
      <EntryContext.Provider value={entry}>
        <TopContext.Provider value={top}>
          <PageErrorBoundary>
            <Suspense fallback={null}>
              {entry.kind === 'popup' ? content : <div className={styles.content}>{content}</div>}
            </Suspense>
          </PageErrorBoundary>
        </TopContext.Provider>
      </EntryContext.Provider>
    </div>
  );
});

/**
 * Narrows "shown" to a part of a page, such as a tab of the home frame: inside it, pages count as
 * shown (`useIsTop`) only while the part is `active` too. Showing the part again is not a return to
 * the top of the stack, so `useOnTop` loads do not run for it.
 */
export function ActivityScope({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(TopContext);
  const isTop = !!parent?.isTop && active;
  const onStackTop = parent?.onStackTop;
  const top = useMemo<TopState | null>(
    () => (onStackTop === undefined ? null : { onStackTop, isTop }),
    [onStackTop, isTop],
  );
  return <TopContext.Provider value={top}>{children}</TopContext.Provider>;
}

/** The stack this component is drawn in. */
export function usePageStack(): PageStack | null {
  return useContext(StackContext);
}

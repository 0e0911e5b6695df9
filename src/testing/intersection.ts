/**
 * A stand-in for IntersectionObserver (jsdom has none): every observed element is "in view" unless
 * a test says otherwise, and each observation delivers one reading on a later task, as browsers do.
 *
 * @example
 * const view = installIntersection();
 * view.set(footer, false); // scrolled away
 * view.set(footer, true); // back at the end
 * afterEach(() => view.uninstall());
 */
export function installIntersection() {
  const shown = new WeakMap<Element, boolean>();
  const observers = new Set<FakeObserver>();
  const original = globalThis.IntersectionObserver;

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(el: Element) {
      this.targets.add(el);
      setTimeout(() => this.targets.has(el) && this.deliver(el), 0);
    }
    unobserve(el: Element) {
      this.targets.delete(el);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    deliver(el: Element) {
      const entry = { target: el, isIntersecting: shown.get(el) ?? true } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;

  return {
    /** Moves the element into or out of view; observers watching it hear of the change. */
    set(el: Element, inView: boolean) {
      if ((shown.get(el) ?? true) === inView) return;
      shown.set(el, inView);
      for (const o of observers) if (o.targets.has(el)) o.deliver(el);
    },
    uninstall() {
      globalThis.IntersectionObserver = original;
    },
  };
}

/**
 * The page an act belongs to. An act (a submit, a save, a settle) starts on the page on top; once
 * that page has left the stack, the act's answer still updates data, but nothing may navigate,
 * open or close on its behalf: the user is elsewhere now.
 */
export interface Act {
  /** The page that started the act is still on the stack. */
  readonly live: boolean;
  /** Aborted when the page that started the act leaves the stack. */
  readonly lifetime: AbortSignal;
}

type LifetimeSource = () => AbortSignal | undefined;

let source: LifetimeSource | undefined;
const forever = new AbortController().signal;

/** Set by the navigation: the lifetime of the page on top (the stack is a floor above this one). */
export function setPageLifetimeSource(next: LifetimeSource | undefined): void {
  source = next;
}

/** An act bound to the page on top now; outside any page stack it is live for ever. */
export function beginAct(): Act {
  const lifetime = source?.() ?? forever;
  return {
    get live() {
      return !lifetime.aborted;
    },
    lifetime,
  };
}

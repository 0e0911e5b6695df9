import type { OwnerId } from '@/core/registry';
import { hideLoading, showLoading } from '@/core/toast';

/**
 * An act (a submit, a save, a settle, a payment) and the page it belongs to: the stack entry that
 * owns the logic that runs it. Once that page has left the stack, the act's answer still updates
 * data, but what the user would see of it (a push, pop or replace, a dialog, sheet, wheel or notice,
 * a success toast, the start of a payment) is dropped: the user is elsewhere now. Failures and
 * unknown outcomes are still told (a toast is not a navigation).
 *
 * From a logic: the act `exclusive` hands its run, or `beginAct()`; from a page: `usePageAct()`.
 */
export interface Act {
  /** Aborted when the act's page leaves the stack. */
  readonly lifetime: AbortSignal;
  /**
   * Runs what the act does next for its page while that page is on the stack; afterwards runs nothing
   * and answers undefined. Everything the user would see goes through it (a push, a dialog, a success
   * toast), and so does a step the act takes only for its page after an await (a staging after a
   * check): once the page has left, it does not go out.
   */
  show<T>(effect: () => T): T | undefined;
  /**
   * Covers the act's page with the loading mask while `work` runs. The mask goes when the work
   * settles or the page leaves, whichever is first: it never stays over the page the user went to.
   */
  masked<T>(work: () => Promise<T>): Promise<T>;
}

/** What the page stack tells acts about its entries (the stack is a floor above this one). */
export interface OwnerPages {
  /** Aborted when the entry leaves the stack; undefined for an owner that is no entry (the app). */
  lifetimeOf(owner: OwnerId): AbortSignal | undefined;
  /** Of `owners`, the one highest on the stack; undefined when none of them is on it. */
  topmost(owners: readonly OwnerId[]): OwnerId | undefined;
  /** The page on top now. */
  topPage(): OwnerId | undefined;
}

let pages: OwnerPages | undefined;
const forever = new AbortController().signal;
const gone = AbortSignal.abort();

/** Set by the navigation when a stack becomes the active one. */
export function setOwnerPages(next: OwnerPages | undefined): void {
  pages = next;
}

// One mask for every act that asks for it: it shows while any of them still covers a live page.
let masks = 0;

function release(): void {
  if (--masks === 0) void hideLoading();
}

function makeAct(lifetime: AbortSignal): Act {
  return {
    lifetime,
    show(effect) {
      return lifetime.aborted ? undefined : effect();
    },
    async masked(work) {
      if (lifetime.aborted) return work();
      masks++;
      void showLoading();
      let covering = true;
      const uncover = () => {
        if (!covering) return;
        covering = false;
        lifetime.removeEventListener('abort', uncover);
        release();
      };
      lifetime.addEventListener('abort', uncover, { once: true });
      try {
        return await work();
      } finally {
        uncover();
      }
    },
  };
}

/**
 * The act of the page `owner`. Outside any page stack (a unit test without one), and for an owner
 * that is no page (the app itself), the act lives for ever; for an entry that has left, it is over.
 */
export function actOf(owner: OwnerId | undefined): Act {
  if (!pages) return makeAct(forever);
  if (owner === undefined) {
    const top = pages.topPage();
    return makeAct(top === undefined ? forever : (pages.lifetimeOf(top) ?? forever));
  }
  return makeAct(pages.lifetimeOf(owner) ?? forever);
}

/**
 * The act of a logic held by `holders` (the registry's owners of it): it belongs to the holder highest
 * on the stack now. A logic held by the app alone lives for ever; one whose holders have all left
 * starts an act that is over. Without holders (a logic nobody registered) the act belongs to the page
 * on top.
 */
export function actOfHolders(holders: readonly OwnerId[]): Act {
  if (holders.length === 0 || !pages) return actOf(undefined);
  const top = pages.topmost(holders);
  if (top !== undefined) return actOf(top);
  return holders.some((h) => pages!.lifetimeOf(h) === undefined) ? makeAct(forever) : makeAct(gone);
}

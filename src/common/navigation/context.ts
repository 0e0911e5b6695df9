import { createContext } from 'react';
import type { PageStack, StackEntry } from './stack';

/** Where a page (or overlay) stands on the stack; changes as pages come and go above it. */
export interface TopState {
  /** The entry's page is the topmost page of the stack (overlays above it do not count). */
  onStackTop: boolean;
  /** As `onStackTop`, and, inside a tab, the tab is shown: the page is the one the user sees. */
  isTop: boolean;
}

export const StackContext = createContext<PageStack | null>(null);
/** The entry a component is drawn in: fixed for the life of the page. */
export const EntryContext = createContext<StackEntry | null>(null);
// WARNING: apart from the entry, so a page's change of place re-renders only what reads it, not
// every component that asks for its route
export const TopContext = createContext<TopState | null>(null);

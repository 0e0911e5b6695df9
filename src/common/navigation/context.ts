import { createContext } from 'react';
import type { PageStack, StackEntry } from './stack';

export interface EntryScope {
  entry: StackEntry;
  /** The entry's page is the topmost page of the stack (overlays above it do not count). */
  onStackTop: boolean;
  /** As `onStackTop`, and, inside a tab, the tab is shown: the page is the one the user sees. */
  isTop: boolean;
}

export const StackContext = createContext<PageStack | null>(null);
export const EntryContext = createContext<EntryScope | null>(null);

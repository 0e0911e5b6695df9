import { createContext } from 'react';
import type { PageStack, StackEntry } from './stack';

export interface EntryScope {
  entry: StackEntry;
  /** The entry's page is the topmost page (and, inside a tab, the tab is shown). */
  isTop: boolean;
}

export const StackContext = createContext<PageStack | null>(null);
export const EntryContext = createContext<EntryScope | null>(null);

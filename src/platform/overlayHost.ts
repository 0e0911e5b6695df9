import type { ReactNode } from 'react';

/**
 * Shows a bottom sheet as an entry of the page stack (so back closes it first, the tap shield and
 * the one-open guard cover it) and answers what it closed with; undefined when closed otherwise.
 */
export type SheetHost = <T>(render: (close: (result?: T) => void) => ReactNode) => Promise<T | undefined>;

let host: SheetHost | undefined;

/** Set by the navigation, which stands on a floor above the device layers. */
export function setSheetHost(next: SheetHost | undefined): void {
  host = next;
}

/** The page stack's sheets; undefined before the app's stack is up. */
export function sheetHost(): SheetHost | undefined {
  return host;
}

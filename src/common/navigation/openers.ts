/**
 * Named routes for what one feature opens of another's without importing its code: dialogs, and
 * pages pushed as components (they have no page-router route). The app's route tables fill the
 * table; each opener loads the owning feature and shows it there, on the page stack (back closes it).
 */

/** The opener routes' names. */
export type OpenerPath =
  | '/dialog/certificationRules'
  | '/dialog/customerService'
  | '/dialog/customerServiceQr'
  | '/dialog/dailySignIn'
  | '/dialog/legalAid'
  | '/bindWeChat';

export interface OpenerOptions {
  /** A tap beside the dialog and the back key close it (default true). */
  dismissible?: boolean;
  /** Runs once it is on the stack (a page opened there lies above it). */
  onShown?: () => void;
}

/** Loads the owning feature and shows its dialog or page; settles when it closes. */
export type OpenerRoute = (opts: OpenerOptions) => Promise<unknown>;

export type OpenerTable = Readonly<Record<OpenerPath, OpenerRoute>>;

let loadOpeners: (() => Promise<{ openerRoutes: OpenerTable }>) | undefined;

/**
 * Sets the opener routes (by the app's route tables, at start-up and in the test kit): the
 * module that holds them is loaded on the first open, as its lines are not first-screen code.
 */
export function setOpenerRoutes(load: () => Promise<{ openerRoutes: OpenerTable }>): void {
  loadOpeners = load;
}

/**
 * Opens the dialog or page named `path`; settles when it closes (at once where no table is set).
 */
export function openRoute(path: OpenerPath, opts: OpenerOptions = {}): Promise<unknown> {
  return loadOpeners ? loadOpeners().then((m) => m.openerRoutes[path](opts)) : Promise.resolve(undefined);
}

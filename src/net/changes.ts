import { AppEvent, eventBus } from '@/core/eventBus';

/**
 * What a request that changes the platform's state may change, as its service line names it: the
 * data that is reloaded when its outcome is unknown.
 */
export type ChangeKind =
  | 'mallOrders'
  | 'claimOrders'
  | 'lovePoints'
  | 'addresses'
  | 'mallCart'
  | 'claimCart'
  | 'certification'
  | 'coupons'
  | 'account'
  | 'tasks';

/**
 * A request that changes the platform's state ended without telling whether it was done: what it
 * names may have changed, and whoever shows that data reloads it (`listen(MayHaveChangedEvent, …)`),
 * so the user sees the latest state before acting again.
 */
export class MayHaveChangedEvent extends AppEvent {
  constructor(readonly kinds: readonly ChangeKind[]) {
    super();
  }

  /** It names `kind`. */
  touches(kind: ChangeKind): boolean {
    return this.kinds.includes(kind);
  }
}

/** Tells the data's holders that `kinds` may have changed (nothing for an empty list). */
export function mayHaveChanged(kinds: true | readonly ChangeKind[] | undefined): void {
  if (kinds === undefined || kinds === true || kinds.length === 0) return;
  eventBus().fire(new MayHaveChangedEvent(kinds));
}

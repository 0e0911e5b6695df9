import type { RouteSetup } from '@/common/navigation';
import { homeTabs, TAB_CONSTRUCTION_ORDER } from './tabs';

/** Runs every tab page's registrations, in construction order, for the frame's entry. */
export const buildHomeTabs: RouteSetup = (ctx) => {
  const pending: Promise<void>[] = [];
  for (const i of TAB_CONSTRUCTION_ORDER) {
    const r = homeTabs[i].setup?.(ctx);
    if (r) pending.push(r);
  }
  return pending.length ? Promise.all(pending).then(() => undefined) : undefined;
};

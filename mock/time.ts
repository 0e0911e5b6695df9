/** A time as the platform writes it, in China time: "2026-11-02 10:00:00". */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The demo's today, 2026-12-31 (midnight UTC): the dates the platform only shows (orders, tasks,
 * sign-in, coupons' days left, love-point records) lie around it, so they read the same on any
 * day. A date the client compares with its own clock (a discount's window) is set from the
 * seeding time instead.
 */
export const DEMO_TODAY = Date.UTC(2026, 11, 31);

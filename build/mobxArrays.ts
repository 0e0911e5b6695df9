import type { Plugin } from 'vite';

/**
 * MobX defines 1,100 index accessors on the prototype of its proxy-less arrays when it loads
 * (about 250 KB of heap kept for the app's life). The app's observable arrays are proxies (MobX's
 * default), and a proxy-less array still defines the accessors it needs as it grows, so the build
 * leaves out that eager reservation.
 */
export const EAGER_RESERVATION = 'reserveArrayBuffer(1000);';

/** MobX's code without the eager reservation; undefined when the statement is not there once. */
export function withoutEagerReservation(code: string): string | undefined {
  const at = code.indexOf(EAGER_RESERVATION);
  if (at < 0 || code.indexOf(EAGER_RESERVATION, at + 1) >= 0) return undefined;
  return code.slice(0, at) + code.slice(at + EAGER_RESERVATION.length);
}

export function mobxWithoutEagerArrays(): Plugin {
  return {
    name: 'hemiao-mobx-without-eager-arrays',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]mobx[\\/]dist[\\/]mobx\.esm(\.production\.min)?\.js$/.test(id)) return null;
      const lean = withoutEagerReservation(code);
      // a MobX update that moved the statement costs heap, not correctness
      if (lean === undefined) this.warn(`MobX: "${EAGER_RESERVATION}" not found once; left as it is`);
      return lean === undefined ? null : { code: lean, map: null };
    },
  };
}

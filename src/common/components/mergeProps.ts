/**
 * Defaults under the given props; a prop given as undefined keeps its default (a plain spread would
 * overwrite it with undefined).
 */
export function mergeProps<D extends object, P extends object>(defaults: D, props: P): D & P {
  const out: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [k, v] of Object.entries(props)) if (v !== undefined) out[k] = v;
  return out as D & P;
}

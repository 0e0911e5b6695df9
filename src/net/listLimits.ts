import { decodeJsonMap } from './fastJson';
import { packNumbers } from './transfer';

/**
 * The most entries a request takes from lists of its answer, by dotted path inside the envelope's
 * "value" (`{ 'goodsDon': 50 }`, `{ 'page.list': 10 }`). The decoder cuts longer lists before the
 * answer leaves the worker, so the main thread never copies or converts what nobody asked for.
 */
export type ListLimits = Readonly<Record<string, number>>;

/**
 * Cuts, in place, each list of the envelope `map` that `limits` names and that holds more than its
 * limit; a path that leads nowhere or to no list is left to the entity conversion to judge.
 */
export function cutLists(map: Record<string, unknown>, limits: ListLimits | undefined): void {
  if (!limits) return;
  for (const [path, limit] of Object.entries(limits)) {
    let node: unknown = map.value;
    for (const key of path.split('.')) {
      // own keys only: a path must not walk into a prototype
      node =
        typeof node === 'object' && node !== null && !Array.isArray(node) && Object.hasOwn(node, key)
          ? (node as Record<string, unknown>)[key]
          : undefined;
    }
    if (Array.isArray(node) && node.length > limit) node.length = Math.max(0, limit);
  }
}

/** Decodes an answer text into its envelope map with the lists `limits` names cut (both decoder roads). */
export function decodeWithin(text: string, limits: ListLimits | undefined): Record<string, unknown> {
  const map = decodeJsonMap(text);
  cutLists(map, limits);
  return map;
}

/**
 * The worker's whole job: decodes `text`, cuts the lists `limits` names, and packs the numbers for
 * the hand-over. Cutting here keeps the copy to the main thread as small as what was asked for.
 */
export function decodeForTransfer(text: string, limits: ListLimits | undefined): unknown {
  return packNumbers(decodeWithin(text, limits));
}

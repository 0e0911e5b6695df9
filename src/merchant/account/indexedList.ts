/** An entry of the A-Z list: its index tag and whether it starts a letter group. */
export interface IndexEntry {
  showsGroupLetter: boolean;
}

export type TagOf<T> = (entry: T) => string;

const rank = (tag: string) => (tag === '@' ? -1 : tag === '#' ? 1 : 0);

/** "@" first, "#" last, the rest by code unit; entries with the same tag keep their order. */
export function sortByIndexTag<T>(entries: T[], tagOf: TagOf<T>): void {
  if (entries.length === 0) return;
  entries.sort((a, b) => {
    const ta = tagOf(a);
    const tb = tagOf(b);
    const r = rank(ta) - rank(tb);
    if (r !== 0 || rank(ta) !== 0) return r;
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  });
}

/** An entry whose tag differs from the one above it starts a group; the first always does. */
export function markIndexGroupHeads<T extends IndexEntry>(entries: T[], tagOf: TagOf<T>): void {
  entries.forEach((e, i) => {
    e.showsGroupLetter = i === 0 || tagOf(e) !== tagOf(entries[i - 1]);
  });
}

/** The index bar's letters: the group heads' tags in list order, empty tags left out. */
export function indexLetters<T extends IndexEntry>(entries: T[], tagOf: TagOf<T>): string[] {
  return entries.filter((e) => e.showsGroupLetter && tagOf(e) !== '').map(tagOf);
}

/** The row to scroll to for a letter: the first entry with that tag, or -1. */
export function firstIndexOf<T>(entries: readonly T[], tagOf: TagOf<T>, letter: string): number {
  return entries.findIndex((e) => tagOf(e) === letter);
}

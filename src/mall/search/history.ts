/** The most keywords a search history keeps. */
export const HISTORY_LIMIT = 10;

/**
 * The history after searching `keyword`: newest first, no entry twice. A keyword already there keeps
 * its place and nothing is dropped; a new one goes first and, with a full history, the oldest leaves.
 * The keyword is kept as typed (no trimming).
 */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return history.slice(0, HISTORY_LIMIT);
  return [keyword, ...history].slice(0, HISTORY_LIMIT);
}

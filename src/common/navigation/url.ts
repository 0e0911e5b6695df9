/** A query value as callers give it; undefined values are left out. */
export type QueryValue = string | number | boolean | undefined | null;
export type QueryInput = Record<string, QueryValue>;

/**
 * Appends `query` to `path`, every key and value encoded with encodeURIComponent, so a title or an
 * address holding "&", "?" or "=" comes back unchanged.
 */
export function buildUrl(path: string, query?: QueryInput): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  if (parts.length === 0) return path;
  return (
    path +
    (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') +
    parts.join('&')
  );
}

export interface ParsedUrl {
  /** The path without query or hash, "/" when empty. */
  path: string;
  /** The first value of each key, decoded. */
  query: Record<string, string>;
  /** path + "?" + the query text as given (no hash). */
  url: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // a stray "%" that starts no escape: keep the text as it came
    return text;
  }
}

/** Splits a route URL into path and query; the first value of a repeated key wins. */
export function parseUrl(raw: string): ParsedUrl {
  const noHash = raw.split('#', 1)[0];
  const q = noHash.indexOf('?');
  const path = (q < 0 ? noHash : noHash.slice(0, q)) || '/';
  const search = q < 0 ? '' : noHash.slice(q + 1);
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key in query) continue;
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return { path, query, url: search ? `${path}?${search}` : path };
}

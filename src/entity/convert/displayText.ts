/**
 * The most UTF-16 units of one platform text that reach the screen: about a screenful at 360 px.
 * WARNING: the browser needs most of a second to lay out one text of 75,000 units, so a page
 * with a few such texts freezes for many seconds; a screenful costs a few milliseconds.
 */
export const DISPLAY_TEXT_LIMIT = 1000;

/**
 * `text` cut to `DISPLAY_TEXT_LIMIT` units with "…" after it (a surrogate pair is never split);
 * a shorter text as it is. Only for texts shown, never for ids, tokens, URLs or values sent back.
 */
export function clipDisplayText(text: string): string {
  if (text.length <= DISPLAY_TEXT_LIMIT) return text;
  let end = DISPLAY_TEXT_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

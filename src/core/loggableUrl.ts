/** An address as the log may show it: the query and fragment left out, since web-page addresses carry the session. */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}

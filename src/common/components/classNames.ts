/** The given class names joined by spaces; false, null, undefined and "" are left out. */
export function classNames(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}

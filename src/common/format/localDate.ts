/** A time in ms as the local date "YYYY-MM-DD" (what dayjs gives, without loading it at start). */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

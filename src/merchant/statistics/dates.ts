import { dayjs } from '@/common/format/date';

/** Weekday with Monday = 1 .. Sunday = 7. */
export function weekdayOf(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** `n` calendar days later (earlier for negative `n`), keeping the time of day across offset changes. */
export function addDays(d: Date, n: number): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + n,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const atNoon = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);

/** Midnight of the 1st of the date's month. */
export function firstDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** Midnight of the last day of the date's month. */
export function lastDayOfMonth(d: Date): Date {
  return addDays(new Date(d.getFullYear(), d.getMonth() + 1, 1), -1);
}

export const nextDay = (d: Date): Date => addDays(d, 1);
export const sevenDaysBefore = (d: Date): Date => addDays(d, -7);

/** start, start + 1 day, ... while before `end` (never `end` itself); read lazily. */
export function* daysBetween(start: Date, end: Date): Generator<Date> {
  for (let k = 0, d = start; d < end; d = addDays(start, ++k)) yield d;
}

/** The days a Monday-first month calendar shows for the date's month: whole weeks, neighbours included. */
export function monthGridDays(d: Date): Date[] {
  const first = firstDayOfMonth(d);
  const start = addDays(first, -(weekdayOf(first) - 1));
  const last = lastDayOfMonth(d);
  const end = addDays(last, 8 - weekdayOf(last));
  return [...daysBetween(start, end)];
}

/** Monday to Sunday of the date's week, each at midnight. */
export function weekDaysOf(d: Date): Date[] {
  const mondayNoon = atNoon(addDays(d, -(weekdayOf(d) - 1)));
  return [...daysBetween(mondayNoon, addDays(mondayNoon, 7))].map(atMidnight);
}

/** "yy.MM.dd": 27 December 2026 gives 26.12.27. */
export function formatStatisticsDate(d: Date): string {
  return dayjs(d).format('YY.MM.DD');
}

/** The date six days earlier, as `formatStatisticsDate` writes it. */
export function formatWeekStart(d: Date): string {
  return formatStatisticsDate(addDays(d, -6));
}

/** The header's week range: "26.12.21 -26.12.27". */
export function weekRangeText(d: Date): string {
  return `${formatWeekStart(d)} -${formatStatisticsDate(d)}`;
}

export function statisticsCardColor(dark: boolean): string {
  return dark ? '#242526' : '#FAFAFA';
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

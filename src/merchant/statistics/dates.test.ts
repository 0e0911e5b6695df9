/*
 * Checks the calendar helpers against fixed local dates, chosen where months, years and weeks
 * meet. Inputs often carry a time of day, which shows which helpers cut to midnight and which keep
 * the hour.
 */
import {
  daysBetween,
  firstDayOfMonth,
  formatStatisticsDate,
  lastDayOfMonth,
  monthGridDays,
  sevenDaysBefore,
  nextDay,
  weekDaysOf,
  weekRangeText,
} from './dates';

/**
 * Local date parts without zero padding, so expected texts read "2027-1-3".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('statistics dates', () => {
  it.each([
    // month, first grid day, last grid day, days
    ['2026-12', '2026-11-30', '2027-1-3', 35], // starts and ends in neighbouring months
    ['2026-06', '2026-6-1', '2026-7-5', 35], // June 2026 starts on a Monday
    ['2026-05', '2026-4-27', '2026-5-31', 35], // May 2026 ends on a Sunday
    ['2026-02', '2026-1-26', '2026-3-1', 35],
  ])('the grid of %s runs %s .. %s (%i days, whole weeks)', (month, first, last, n) => {
    const [y, m] = month.split('-').map(Number);
    // The 15th at 9:00 shows that neither the day nor the hour passed in affects the grid.
    const grid = monthGridDays(at(y, m, 15, 9));
    expect(grid).toHaveLength(n);
    expect(ymd(grid[0])).toBe(first);
    expect(ymd(grid[grid.length - 1])).toBe(last);
    expect(grid[0].getDay()).toBe(1);
  });

  it('month ends: first at midnight, December ends on the 31st of its own year', () => {
    expect(firstDayOfMonth(at(2026, 12, 27, 15))).toEqual(at(2026, 12, 1));
    expect(lastDayOfMonth(at(2026, 12, 5, 10))).toEqual(at(2026, 12, 31));
    expect(lastDayOfMonth(at(2024, 2, 5))).toEqual(at(2024, 2, 29));
  });

  it.each([
    ['a Sunday', at(2026, 12, 27, 18), '2026-12-21', '2026-12-27'],
    ['a Monday', at(2026, 12, 21, 8), '2026-12-21', '2026-12-27'],
  ])('the week of %s runs Monday to Sunday at midnight', (_, d, mon, sun) => {
    const week = weekDaysOf(d);
    expect(week.map(ymd)).toHaveLength(7);
    expect(ymd(week[0])).toBe(mon);
    expect(ymd(week[6])).toBe(sun);
    expect(week.every((x) => x.getHours() === 0)).toBe(true);
  });

  it('daysBetween is lazy, leaves out its end, and keeps the time of day', () => {
    const d = at(2026, 12, 27, 15);
    // Starts on the 20th and stops before the 28th, which makes eight days with the 27th included.
    const days = [...daysBetween(sevenDaysBefore(d), nextDay(d))];
    expect(days).toHaveLength(8);
    expect(ymd(days[0])).toBe('2026-12-20');
    expect(ymd(days[7])).toBe('2026-12-27');
    expect(days.every((x) => x.getHours() === 15)).toBe(true);
    expect([...daysBetween(d, d)]).toEqual([]);
    // Only one value is pulled; spreading this range would build millions of dates.
    const endless = daysBetween(d, at(9999, 1, 1));
    expect(endless.next().value).toEqual(d);
  });

  it('formats "yy.MM.dd" and the week range with a blank before the dash only', () => {
    expect(formatStatisticsDate(at(2026, 12, 27))).toBe('26.12.27');
    expect(formatStatisticsDate(at(2027, 1, 5))).toBe('27.01.05');
    // The range starts six days before the given date, whatever its weekday; it matches Monday to
    // Sunday here because 27 December 2026 is a Sunday.
    expect(weekRangeText(at(2026, 12, 27))).toBe('26.12.21 -26.12.27');
  });
});

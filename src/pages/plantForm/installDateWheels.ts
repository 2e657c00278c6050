import { getDaysInMonth } from 'date-fns';

// The three wheels of the installation-date picker, kept within its earliest and latest days: a
// wheel offers only the years, months and days that lie between the two.

export interface DayBounds {
  earliest: Date;
  latest: Date;
}

export interface WheelDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const wheelDayOf = (date: Date): WheelDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function wheelYears({ earliest, latest }: DayBounds): number[] {
  return range(earliest.getFullYear(), latest.getFullYear());
}

export function wheelMonths(year: number, bounds: DayBounds): number[] {
  const first = wheelDayOf(bounds.earliest);
  const last = wheelDayOf(bounds.latest);
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function wheelDays(year: number, month: number, bounds: DayBounds): number[] {
  const first = wheelDayOf(bounds.earliest);
  const last = wheelDayOf(bounds.latest);
  const from = year === first.year && month === first.month ? first.day : 1;
  const to =
    year === last.year && month === last.month ? last.day : getDaysInMonth(new Date(year, month - 1, 1));
  return range(from, to);
}

/**
 * The day the wheels show after one of them moved: the month and the day are held to what that
 * year and month offer (31 January moved to February shows the last day of February).
 */
export function heldDay(wanted: WheelDay, bounds: DayBounds): WheelDay {
  const hold = (value: number, offered: readonly number[]) =>
    Math.min(Math.max(value, offered[0] as number), offered[offered.length - 1] as number);
  const year = hold(wanted.year, wheelYears(bounds));
  const month = hold(wanted.month, wheelMonths(year, bounds));
  const day = hold(wanted.day, wheelDays(year, month, bounds));
  return { year, month, day };
}

export function startingDay(start: Date, bounds: DayBounds): WheelDay {
  return heldDay(wheelDayOf(start), bounds);
}

export function dateOfWheelDay({ year, month, day }: WheelDay): Date {
  return new Date(year, month - 1, day);
}

import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfYear } from 'date-fns/endOfYear';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfYear } from 'date-fns/startOfYear';
import { subDays } from 'date-fns/subDays';

import { format } from '@/dateFormat';

// The period buttons and the range picker of the alarm lists. Periods are calendar days in local
// time, so "Yesterday" and "Week" keep to whole days also across a clock change (never multiples
// of 24 hours). Only date-fns here: the zone test runs this file in a process of its own.

export type AlarmPeriodButton = 'Today' | 'Yesterday' | 'Week' | 'Month' | 'Year' | 'Total';

/** The period row's buttons in their order ("Pick Date Range" opens the range picker). */
export const ALARM_PERIOD_BUTTONS: readonly (AlarmPeriodButton | 'Pick Date Range')[] = [
  'Today',
  'Yesterday',
  'Week',
  'Month',
  'Year',
  'Total',
  'Pick Date Range',
];

/** A period's label under the title and its first and last day ("yyyy-MM-dd"; null: no period). */
export interface AlarmPeriod {
  label: string;
  startdate: string | null;
  enddate: string | null;
}

const DAY = 'yyyy-MM-dd';

function period(label: string, start: Date, end: Date): AlarmPeriod {
  return { label, startdate: format(start, DAY), enddate: format(end, DAY) };
}

/** A period button's label and days, from the present moment; "Week" runs Monday to Sunday. */
export function alarmPeriod(button: AlarmPeriodButton, now: Date): AlarmPeriod {
  const today = startOfDay(now);
  switch (button) {
    case 'Today':
      return period('Alarms Today', today, today);
    case 'Yesterday': {
      const yesterday = subDays(today, 1);
      return period('Alarms Yesterday', yesterday, yesterday);
    }
    case 'Week':
      return period('Alarms in a Week', startOfISOWeek(today), endOfISOWeek(today));
    case 'Month':
      return period('Alarms in a Month', startOfMonth(today), endOfMonth(today));
    case 'Year':
      return period('Alarms in a Year', startOfYear(today), endOfYear(today));
    case 'Total':
      return { label: 'Total Alarms', startdate: null, enddate: null };
  }
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** A confirmed range: its first and last day, labelled "From: <start>  TO: <end>". */
export function pickedRangePeriod(range: DateRange): AlarmPeriod {
  const startdate = format(range.start, DAY);
  const enddate = format(range.end, DAY);
  return { label: 'From: ' + startdate + '  TO: ' + enddate, startdate, enddate };
}

/** The range the picker opens with before any pick: 1 January of this year to today. */
export function initialDateRange(today: Date): DateRange {
  return { start: startOfYear(today), end: startOfDay(today) };
}

/** The range picker's first and last day: 1 January 2015 to the same day of December this year. */
export function rangePickerBounds(today: Date): { first: Date; last: Date } {
  return { first: new Date(2015, 0, 1), last: new Date(today.getFullYear(), 11, today.getDate()) };
}

import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { startOfDay } from 'date-fns/startOfDay';

import { format } from '../dateFormat';
import { localDayOf } from './timestamps';

// The period bar of the statistics screens (the dashboard and a plant's Data tab): Day, Month,
// Year or Total, the date text the loads read, and the dates each load sends. Each screen holds its
// own PeriodState and runs the bar's controls through these functions; every control hands back
// the new state and the series load to start.

export type PeriodIndex = 0 | 1 | 2 | 3;

/** The four series loads of a statistics screen, by the period they draw. */
export type SeriesLoad =
  'fetchActiveOuputPowerOneDay' | 'fetchDailyPGIMonth' | 'fetchMonthlyPGinyear' | 'fetchAnnualPg';

export interface PeriodInfo {
  /** The toggle button's caption. */
  name: 'Day' | 'Month' | 'Year' | 'Total';
  /** The title of the chart's horizontal axis. */
  axisTitle: 'Time' | 'Day' | 'Month' | 'Year';
  /** The date-fns pattern of the date text; null for Total, whose text is empty. */
  datePattern: 'yyyy-MM-dd' | 'yyyy-MM' | 'yyyy' | null;
  /** The date-fns pattern of the chart's axis labels. */
  axisLabelPattern: 'h a' | 'd' | 'MMM' | 'y';
  /** The distance between two axis labels. */
  axisLabelInterval: { hours: 3 } | { days: 1 } | { months: 1 } | { years: 1 };
  load: SeriesLoad;
}

export const PERIODS: readonly [PeriodInfo, PeriodInfo, PeriodInfo, PeriodInfo] = [
  {
    name: 'Day',
    axisTitle: 'Time',
    datePattern: 'yyyy-MM-dd',
    axisLabelPattern: 'h a',
    axisLabelInterval: { hours: 3 },
    load: 'fetchActiveOuputPowerOneDay',
  },
  {
    name: 'Month',
    axisTitle: 'Day',
    datePattern: 'yyyy-MM',
    axisLabelPattern: 'd',
    axisLabelInterval: { days: 1 },
    load: 'fetchDailyPGIMonth',
  },
  {
    name: 'Year',
    axisTitle: 'Month',
    datePattern: 'yyyy',
    axisLabelPattern: 'MMM',
    axisLabelInterval: { months: 1 },
    load: 'fetchMonthlyPGinyear',
  },
  {
    name: 'Total',
    axisTitle: 'Year',
    datePattern: null,
    axisLabelPattern: 'y',
    axisLabelInterval: { years: 1 },
    load: 'fetchAnnualPg',
  },
];

export interface PeriodState {
  indexpos: PeriodIndex;
  /** The toggle buttons' selection: true at `indexpos` only. */
  isSelected: readonly [boolean, boolean, boolean, boolean];
  /** Local midnight of the day the arrows step from and the picker sets. */
  selectedDate: Date;
  /** The period's date text: shown on the date button, read by the loads. */
  date: string;
  axisTitle: PeriodInfo['axisTitle'];
}

/** A control's outcome: the state to apply first, then the load to start (which reads `state.date`). */
export interface PeriodChange {
  state: PeriodState;
  load: SeriesLoad;
}

/** The date text of a period: YYYY-MM-DD, YYYY-MM, YYYY, or empty for Total. */
function periodDateText(indexpos: PeriodIndex, date: Date): string {
  const pattern = PERIODS[indexpos].datePattern;
  return pattern === null ? '' : format(date, pattern);
}

function selection(indexpos: PeriodIndex): PeriodState['isSelected'] {
  return [indexpos === 0, indexpos === 1, indexpos === 2, indexpos === 3];
}

function stateAt(indexpos: PeriodIndex, selectedDate: Date): PeriodState {
  return {
    indexpos,
    isSelected: selection(indexpos),
    selectedDate,
    date: periodDateText(indexpos, selectedDate),
    axisTitle: PERIODS[indexpos].axisTitle,
  };
}

/** A screen's period when its state is made: Day, today. */
export function initialPeriodState(now: Date): PeriodState {
  return stateAt(0, startOfDay(now));
}

/** The series load of the period shown (the timers and pull-to-refresh start it). */
export function periodLoad(state: PeriodState): SeriesLoad {
  return PERIODS[state.indexpos].load;
}

/**
 * A toggle button pressed (also the one already shown): Day, Month and Year go back to today;
 * Total keeps the selected date and empties the text.
 */
export function selectPeriod(state: PeriodState, indexpos: PeriodIndex, now: Date): PeriodChange {
  const selectedDate = indexpos === 3 ? state.selectedDate : startOfDay(now);
  return { state: stateAt(indexpos, selectedDate), load: PERIODS[indexpos].load };
}

/**
 * An arrow pressed: one calendar day, month (the day clamped to the month's last day, so 31 March
 * steps back to the 29th of February in a leap year) or year back or forth; Total stays empty. No
 * bounds: the arrows may leave the picker's range.
 */
export function stepPeriod(state: PeriodState, step: -1 | 1): PeriodChange {
  const { indexpos, selectedDate } = state;
  const stepped =
    indexpos === 0
      ? addDays(selectedDate, step)
      : indexpos === 1
        ? addMonths(selectedDate, step)
        : indexpos === 2
          ? addYears(selectedDate, step)
          : selectedDate;
  return {
    state: { ...state, selectedDate: stepped, date: periodDateText(indexpos, stepped) },
    load: periodLoad(state),
  };
}

/** The picker confirmed a date-time: its calendar date in the period's form; period and title stay. */
export function confirmPickedDate(state: PeriodState, picked: Date): PeriodChange {
  const selectedDate = startOfDay(picked);
  return {
    state: { ...state, selectedDate, date: periodDateText(state.indexpos, selectedDate) },
    load: periodLoad(state),
  };
}

/**
 * The date button's label: for Day the date as "May 31, 2024" (US English), for Month and Year the
 * text itself; null for Total, which shows no date button.
 */
export function dateButtonLabel(state: PeriodState): string | null {
  if (state.indexpos === 3) return null;
  if (state.indexpos !== 0) return state.date;
  const day = dayOfText(state.date);
  return day === null ? state.date : format(day, 'MMMM d, y');
}

// A day's text as the Day period writes it (yyyy-MM-dd), read as date-fns' parse reads that pattern:
// up to four digits of year, up to two of month and of day, whitespace after them only.
const DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Local midnight of the calendar day a Day text names; null when it names none. */
function dayOfText(text: string): Date | null {
  const parts = DAY_TEXT.exec(text);
  if (parts === null) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  return year > 0 ? localDayOf(year, month, day) : null;
}

/** The day the one-day load sends: the first 10 characters of a text longer than 8, else today as YYYYMMDD. */
export function oneDayQueryDate(date: string, now: Date): string {
  return date.length > 8 ? date.slice(0, 10) : format(now, 'yyyyMMdd');
}

/** The month the per-day load sends: the first 7 characters of a text longer than 6, else YYYYMM now. */
export function monthQueryDate(date: string, now: Date): string {
  return date.length > 6 ? date.slice(0, 7) : format(now, 'yyyyMM');
}

/** The year the per-month load sends: a text of at most 4 characters as it is, else this year (also for an empty text). */
export function yearQueryDate(date: string, now: Date): string {
  return date !== '' && date.length <= 4 ? date : format(now, 'yyyy');
}

/** The day of the dashboard's one-day profit figures: a Day text (longer than 9), else today as YYYY-MM-DD. */
export function profitDayDate(date: string, now: Date): string {
  return date.length > 9 ? date : format(now, 'yyyy-MM-dd');
}

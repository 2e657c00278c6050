import { endOfDay } from 'date-fns/endOfDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';

import { format } from './dateFormat';
import { logLine } from './log';

// The models of the app's date pickers (the period pickers and the installation-date picker): a
// wheel picker with a year, a month and a day wheel, which differ only in the wheels they show. A model offers only the dates between its earliest and its
// latest time; the picked value is the local midnight of the chosen day, and a hidden wheel keeps
// the first value it could offer (January, the 1st).

type PickerLocale = 'en';

export interface PickerModelOptions {
  /** Where the picker opens. */
  currentTime: Date;
  /** The latest time that may be chosen. */
  maxTime: Date;
  /** The earliest time that may be chosen. */
  minTime: Date;
  /** The language of the wheel labels; the app is English only. */
  locale: PickerLocale;
}

/** A picked day; `month` 1 to 12. */
export interface PickerSelection {
  year: number;
  month: number;
  day: number;
}

/** Relative widths of the year, month and day wheels; 0 hides a wheel. */
export type WheelWidths = readonly [year: number, month: number, day: number];

export type WheelKey = keyof PickerSelection;

/** One shown wheel of a model: what it offers for a selection, and where the selection stands. */
interface ModelWheel {
  key: WheelKey;
  /** The wheel's relative width. */
  flex: number;
  values: number[];
  /** The position of the selection among `values`. */
  selectedIndex: number;
}

function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return min;
  if (date.getTime() > max.getTime()) return max;
  return date;
}

/** `wanted` when offered, else the nearer end of what is offered. */
function nearest(values: readonly number[], wanted: number): number {
  if (values.includes(wanted) || values.length === 0) return wanted;
  return wanted < values[0]! ? values[0]! : values[values.length - 1]!;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

abstract class PeriodPickerModel {
  abstract readonly wheelWidths: WheelWidths;
  readonly currentTime: Date;
  readonly maxTime: Date;
  readonly minTime: Date;
  readonly locale: PickerLocale;

  constructor(options: PickerModelOptions) {
    this.minTime = options.minTime;
    this.maxTime = options.maxTime;
    this.currentTime = clampDate(options.currentTime, options.minTime, options.maxTime);
    this.locale = options.locale;
  }

  /** The years the year wheel offers, earliest first. */
  years(): number[] {
    return range(this.minTime.getFullYear(), this.maxTime.getFullYear());
  }

  /** The months (1 to 12) the month wheel offers in a year. */
  months(year: number): number[] {
    const first = year === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
    const last = year === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
    return range(first, last);
  }

  /** The days the day wheel offers in a month. */
  days(year: number, month: number): number[] {
    const atMin = year === this.minTime.getFullYear() && month === this.minTime.getMonth() + 1;
    const atMax = year === this.maxTime.getFullYear() && month === this.maxTime.getMonth() + 1;
    const first = atMin ? this.minTime.getDate() : 1;
    const last = atMax ? this.maxTime.getDate() : getDaysInMonth(new Date(year, month - 1, 1));
    return range(first, last);
  }

  /**
   * The selection moved into what the model offers: the year, then the month in it, then the day
   * (31 January turned to February stands on the last day of February).
   */
  normalise(selection: PickerSelection): PickerSelection {
    const year = nearest(this.years(), selection.year);
    const month = nearest(this.months(year), selection.month);
    const day = nearest(this.days(year, month), selection.day);
    return { year, month, day };
  }

  /** The selection after one wheel was turned to `value`. */
  turn(selection: PickerSelection, key: WheelKey, value: number): PickerSelection {
    return this.normalise({ ...selection, [key]: value });
  }

  /** The shown wheels (width above 0) for a selection, year first. */
  wheels(selection: PickerSelection): ModelWheel[] {
    const [yearWidth, monthWidth, dayWidth] = this.wheelWidths;
    const wheel = (key: WheelKey, flex: number, values: number[]): ModelWheel => ({
      key,
      flex,
      values,
      selectedIndex: Math.max(values.indexOf(selection[key]), 0),
    });
    const shown: ModelWheel[] = [];
    if (yearWidth > 0) shown.push(wheel('year', yearWidth, this.years()));
    if (monthWidth > 0) shown.push(wheel('month', monthWidth, this.months(selection.year)));
    if (dayWidth > 0) shown.push(wheel('day', dayWidth, this.days(selection.year, selection.month)));
    return shown;
  }

  /** The wheels' positions when the picker opens. */
  initialSelection(): PickerSelection {
    return this.selectionOf(this.currentTime);
  }

  /** Where the wheels stand for a date; hidden wheels stand on their first value. */
  selectionOf(date: Date): PickerSelection {
    const [, monthWidth, dayWidth] = this.wheelWidths;
    return {
      year: date.getFullYear(),
      month: monthWidth > 0 ? date.getMonth() + 1 : 1,
      day: dayWidth > 0 ? date.getDate() : 1,
    };
  }

  /**
   * The picked date-time: the local midnight of the chosen day, the day clamped to its month and the
   * whole kept between the earliest and the latest day; hidden wheels count as their first value.
   */
  valueOf(selection: PickerSelection): Date {
    const [, monthWidth, dayWidth] = this.wheelWidths;
    const month = monthWidth > 0 ? selection.month : 1;
    const firstOfMonth = new Date(selection.year, month - 1, 1);
    const day = dayWidth > 0 ? Math.min(selection.day, getDaysInMonth(firstOfMonth)) : 1;
    const picked = new Date(selection.year, month - 1, day);
    return startOfDay(clampDate(picked, startOfDay(this.minTime), endOfDay(this.maxTime)));
  }
}

/** Year, month and day wheels of equal width (the Day period). */
export class YearMonthDayModel extends PeriodPickerModel {
  readonly wheelWidths: WheelWidths = [1, 1, 1];
}

/** Year and month wheels (the Month period). */
export class YearMonthModel extends PeriodPickerModel {
  readonly wheelWidths: WheelWidths = [1, 1, 0];
}

/** The year wheel alone (the Year period). */
export class YearModel extends PeriodPickerModel {
  readonly wheelWidths: WheelWidths = [1, 0, 0];
}

export type PeriodPickerModelKind = YearMonthDayModel | YearMonthModel | YearModel;

/** The earliest time every period picker offers: 1 January 2015, 00:00 local time. */
export function pickerEarliestTime(): Date {
  return new Date(2015, 0, 1);
}

/** The four values every screen gives a picker: it opens now, runs from 2015 to now, in English. */
export function standardPickerOptions(now: Date): PickerModelOptions {
  return { currentTime: now, maxTime: now, minTime: pickerEarliestTime(), locale: 'en' };
}

/** The picker of a period (0 Day, 1 Month, 2 Year) with the standard values; Total has none. */
export function periodPickerModel(indexpos: 0 | 1 | 2, now: Date): PeriodPickerModelKind {
  const options = standardPickerOptions(now);
  if (indexpos === 0) return new YearMonthDayModel(options);
  if (indexpos === 1) return new YearMonthModel(options);
  return new YearModel(options);
}

/** The change handler of the period pickers: logs the date-time the wheels show. */
export function printPickerChange(shown: Date): void {
  logLine('change ' + format(shown, 'yyyy-MM-dd HH:mm:ss.SSS'));
}

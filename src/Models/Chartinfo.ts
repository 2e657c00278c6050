import { parseDecimal, roundedText } from './figureFormat';
import type { Timestamp } from './timestamps';

// The chart point, and how the statistics screens turn an energy series into points.

/** One point of a chart. */
export interface Chartinfo {
  /** The horizontal value: the instant of the series point. */
  time: Date;
  /** The vertical value as a decimal text with one decimal ("12.3"). */
  value: string;
}

/** The x mapper of a series over chart points. */
export function chartXValue(point: Chartinfo): Date {
  return point.time;
}

/** The y mapper of a series over chart points: the value text as a number. */
export function chartYValue(point: Chartinfo): number {
  return Number.parseFloat(point.value);
}

/** The screens that draw the energy series. */
export type ChartScreen = 'home' | 'data';

/** The four series, by their list key in the answer. */
export type SeriesKind = 'outputPower' | 'perday' | 'permonth' | 'peryear';

/**
 * The value text each screen leaves out of each series; null keeps every point. Only a text equal
 * character for character is left out: "0.0", "0" or "0.00000" are drawn.
 */
const SKIP_TEXTS: Readonly<Record<ChartScreen, Readonly<Record<SeriesKind, string | null>>>> = {
  home: { outputPower: '0.0000', perday: '0.00', permonth: null, peryear: null },
  data: { outputPower: '0.0000', perday: '0.0000', permonth: '0.0000', peryear: null },
};

/** A point of a series answer as the models read it. */
export interface SeriesEntry {
  val: string | null;
  ts: Timestamp | null;
}

/**
 * The chart points of a series, in the answer's order: each entry's value rounded to one decimal
 * (halves away from zero: "12.2500" gives "12.3", "7" gives "7.0"). Left out: entries whose value
 * equals the screen's skip text, values that are not decimal numbers, and entries without a time.
 * A missing list gives no points.
 */
export function seriesToPoints(
  entries: readonly SeriesEntry[] | null,
  screen: ChartScreen,
  kind: SeriesKind,
): Chartinfo[] {
  const skip = SKIP_TEXTS[screen][kind];
  const points: Chartinfo[] = [];
  for (const { val, ts } of entries ?? []) {
    if (val === null || ts === null || val === skip || parseDecimal(val) === null) continue;
    points.push({ time: ts.date, value: roundedText(val, 1) });
  }
  return points;
}

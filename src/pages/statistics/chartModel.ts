import { format } from 'date-fns';

import { chartXValue, chartYValue, type Chartinfo } from '../../Models/Chartinfo';
import { PERIODS, type PeriodIndex } from '../../Models/period';

// What the energy chart draws for a period: the kind of series, one category per point in list
// order, the categories' labels by the period's pattern and interval, and each point's tooltip.

export type SeriesStyle = 'area' | 'column';

export interface ChartBar {
  value: number;
  /** The category's label on the horizontal axis; empty between two labelled categories. */
  label: string;
  /** The text the tooltip and the trackball show for the point. */
  tooltip: string;
}

export interface ChartModel {
  style: SeriesStyle;
  /** The series' name, shown in the tooltip and the trackball. */
  seriesName: 'Power';
  bars: ChartBar[];
}

/** Day draws an area; Month, Year and Total draw columns. */
export function seriesStyleOf(indexpos: PeriodIndex): SeriesStyle {
  return indexpos === 0 ? 'area' : 'column';
}

/** The interval slot a time falls in: labels are written at the first category of each slot. */
function slotOf(time: Date, indexpos: PeriodIndex): number {
  const months = time.getFullYear() * 12 + time.getMonth();
  if (indexpos === 3) return time.getFullYear();
  if (indexpos === 2) return months;
  const days = months * 31 + time.getDate();
  return indexpos === 1 ? days : days * 8 + Math.floor(time.getHours() / 3);
}

/** The time as the tooltip names it. */
const TOOLTIP_PATTERNS: Readonly<Record<PeriodIndex, string>> = {
  0: 'h:mm a',
  1: 'MMM d',
  2: 'MMM y',
  3: 'y',
};

/**
 * The chart of `points` for a period: the label pattern of the period ("h a", "d", "MMM", "y"),
 * written at the first category of every interval (3 hours, 1 day, 1 month, 1 year), and the
 * value of each point as the number of its text.
 */
export function chartModel(points: readonly Chartinfo[], indexpos: PeriodIndex): ChartModel {
  const pattern = PERIODS[indexpos].axisLabelPattern;
  let lastSlot: number | null = null;
  const bars = points.map((point) => {
    const time = chartXValue(point);
    const slot = slotOf(time, indexpos);
    const label = slot === lastSlot ? '' : format(time, pattern);
    lastSlot = slot;
    return {
      value: chartYValue(point),
      label,
      tooltip: `Power\n${format(time, TOOLTIP_PATTERNS[indexpos])} : ${point.value}`,
    };
  });
  return { style: seriesStyleOf(indexpos), seriesName: 'Power', bars };
}

/** The narrowest category: an area of a day's 288 points scrolls, a month's columns stay readable. */
const MIN_CATEGORY_WIDTH: Readonly<Record<SeriesStyle, number>> = { area: 3, column: 26 };

/** The width of one category: the plot's width shared by the points, not narrower than the minimum. */
export function categoryWidth(style: SeriesStyle, count: number, plotWidth: number): number {
  return Math.max(plotWidth / Math.max(count, 1), MIN_CATEGORY_WIDTH[style]);
}

/** A column is 0.4 of its category wide. */
export const COLUMN_SHARE = 0.4;

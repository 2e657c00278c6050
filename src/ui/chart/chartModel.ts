import { format } from 'date-fns/format';

// What the chart draws of its points: one category per point in list order, the categories'
// labels by a date pattern and an interval, and each point's tooltip.

/** An area (a line over a filled ground) or columns. */
export type SeriesStyle = 'area' | 'column';

/** One point: its time (the category), its value and the value as the chart writes it. */
export interface ChartPoint {
  time: Date;
  value: number;
  /** The value label inside a column and the tooltip's value ("12.3"). */
  text: string;
}

/** One colour of an area's fill, at `offset` from 0 (left) to 1 (right). */
export interface GradientStop {
  offset: number;
  color: string;
}

/** The distance between two labelled categories. */
export type LabelInterval = { hours: number } | { days: number } | { months: number } | { years: number };

/** How the horizontal axis names its categories. */
export interface ChartLabels {
  /** The date-fns pattern of a category label ("h a", "d", "MMM", "y", "H"). */
  pattern: string;
  /** A label at the first category of each interval; the categories between stay unlabelled. */
  every: LabelInterval;
  /** The date-fns pattern of a point's time in its tooltip. */
  tooltipPattern: string;
}

export interface ChartBar {
  value: number;
  /** The category's label on the horizontal axis; empty between two labelled categories. */
  label: string;
  /** The text the tooltip and the trackball show for the point. */
  tooltip: string;
}

/** The interval a time falls in, as a number that grows with the time. */
function slotOf(time: Date, every: LabelInterval): number {
  if ('years' in every) return Math.floor(time.getFullYear() / every.years);
  const months = time.getFullYear() * 12 + time.getMonth();
  if ('months' in every) return Math.floor(months / every.months);
  // 31 days a month keeps the day numbers growing; an interval of days never spans a month here.
  const days = months * 31 + time.getDate() - 1;
  if ('days' in every) return Math.floor(days / every.days);
  return Math.floor((days * 24 + time.getHours()) / every.hours);
}

/**
 * The bars of `points`: each labelled at the first category of its interval, and its tooltip the
 * series name over the point's time and value text.
 */
export function chartBars(
  points: readonly ChartPoint[],
  seriesName: string,
  labels: ChartLabels,
): ChartBar[] {
  let lastSlot: number | null = null;
  return points.map((point) => {
    const slot = slotOf(point.time, labels.every);
    const label = slot === lastSlot ? '' : format(point.time, labels.pattern);
    lastSlot = slot;
    return {
      value: point.value,
      label,
      tooltip: `${seriesName}\n${format(point.time, labels.tooltipPattern)} : ${point.text}`,
    };
  });
}

/** The narrowest category: an area of a day's 288 points scrolls, a month's columns stay readable. */
const MIN_CATEGORY_WIDTH: Readonly<Record<SeriesStyle, number>> = { area: 3, column: 26 };

/** The width of one category: the plot's width shared by the points, not narrower than the minimum. */
export function categoryWidth(style: SeriesStyle, count: number, plotWidth: number): number {
  return Math.max(plotWidth / Math.max(count, 1), MIN_CATEGORY_WIDTH[style]);
}

/** A column is 0.4 of its category wide. */
export const COLUMN_SHARE = 0.4;

import { chartXValue, chartYValue, type Chartinfo } from '@/Models/Chartinfo';
import { PERIODS, type PeriodIndex } from '@/Models/period';
import { palette } from '@/theme/palette';
import type { ChartLabels, ChartPoint, GradientStop, SeriesStyle } from '@/ui/chart/chartModel';

// How the statistics screens draw a period: a day's output power as an area under a three-colour
// fill, the energy of a month, a year or all years as columns, labelled by the period's pattern.

/** A day's area: orange, dark red, red from left to right. */
export const AREA_GRADIENT: readonly GradientStop[] = [
  { offset: 0, color: palette.areaOrange },
  { offset: 0.5, color: palette.areaDarkRed },
  { offset: 1, color: palette.areaRed },
];

/** The unit of the value axis, also written after each tooltip's value. */
export const VALUE_UNIT = 'kWh';
export const VALUE_AXIS_TITLE = `Power (${VALUE_UNIT})`;

/** The time a tooltip names, by period. */
const TOOLTIP_PATTERNS: Readonly<Record<PeriodIndex, string>> = {
  0: 'h:mm a',
  1: 'MMM d',
  2: 'MMM y',
  3: 'y',
};

/** Each period's axis labels: "h a" every 3 hours, "d" every day, "MMM" every month, "y" every year. */
export const PERIOD_LABELS: Readonly<Record<PeriodIndex, ChartLabels>> = {
  0: labelsOf(0),
  1: labelsOf(1),
  2: labelsOf(2),
  3: labelsOf(3),
};

function labelsOf(indexpos: PeriodIndex): ChartLabels {
  const info = PERIODS[indexpos];
  return {
    pattern: info.axisLabelPattern,
    every: info.axisLabelInterval,
    tooltipPattern: TOOLTIP_PATTERNS[indexpos],
  };
}

/** Day draws an area; Month, Year and Total draw columns. */
export function seriesStyleOf(indexpos: PeriodIndex): SeriesStyle {
  return indexpos === 0 ? 'area' : 'column';
}

/** The chart's points: x the point's time, y its value text as a number, the text kept for labels. */
export function toChartPoints(points: readonly Chartinfo[]): ChartPoint[] {
  return points.map((point) => ({ time: chartXValue(point), value: chartYValue(point), text: point.value }));
}

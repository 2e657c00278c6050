import { format } from '@/dateFormat';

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
type LabelInterval = { hours: number } | { days: number } | { months: number } | { years: number };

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
 * series name over the point's time and value text, with the value axis' unit where it has one.
 */
export function chartBars(
  points: readonly ChartPoint[],
  seriesName: string,
  labels: ChartLabels,
  unit = '',
): ChartBar[] {
  let lastSlot: number | null = null;
  const unitText = unit.trim() === '' ? '' : ' ' + unit.trim();
  return points.map((point) => {
    const slot = slotOf(point.time, labels.every);
    const label = slot === lastSlot ? '' : format(point.time, labels.pattern);
    lastSlot = slot;
    return {
      value: point.value,
      label,
      tooltip: `${seriesName}\n${format(point.time, labels.tooltipPattern)} : ${point.text}${unitText}`,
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
const COLUMN_SHARE = 0.4;

/** The value axis: round steps from 0 up to the first tick at or above the largest value. */
export interface ValueAxis {
  step: number;
  sections: number;
  /** The top tick: `step` times `sections`. */
  max: number;
  /** The tick labels from 0 upwards, one more than the sections. */
  labels: string[];
}

/** At most this many sections; as many as fit under it, so the ticks stay close to the data. */
const MAX_SECTIONS = 6;
const NICE_FACTORS = [1, 2, 5, 10];
// Quotients that miss a whole number by a rounding error count as whole (1.5 / 0.5 is 3, not 3.0000001).
const ROUNDING = 1e-9;

/**
 * The value axis for `values`: a step of 1, 2 or 5 times a power of ten, the smallest that covers
 * the largest value in at most six sections (a 1.95 kW peak: 0, 0.5, 1, 1.5, 2). Values of zero
 * or less, and no values, give the axis 0 to 1.
 */
export function niceValueAxis(values: readonly number[]): ValueAxis {
  const top = values.reduce((max, value) => (Number.isFinite(value) && value > max ? value : max), 0);
  if (top === 0) return axisOf(0.5, 2);
  const magnitude = 10 ** Math.floor(Math.log10(top / MAX_SECTIONS));
  const step = NICE_FACTORS.map((factor) => factor * magnitude).find(
    (candidate) => Math.ceil(top / candidate - ROUNDING) <= MAX_SECTIONS,
  )!;
  return axisOf(step, Math.max(1, Math.ceil(top / step - ROUNDING)));
}

function axisOf(step: number, sections: number): ValueAxis {
  const decimals = Math.max(0, -Math.floor(Math.log10(step) + ROUNDING));
  const tick = (index: number) => Number((index * step).toFixed(decimals));
  return {
    step,
    sections,
    max: tick(sections),
    labels: Array.from({ length: sections + 1 }, (_, index) => tickLabel(tick(index))),
  };
}

/** A tick as the axis writes it: 0.5, 6000, 50k, 1.5M. */
function tickLabel(value: number): string {
  if (Math.abs(value) >= 1_000_000) return `${Number((value / 1_000_000).toFixed(3))}M`;
  if (Math.abs(value) >= 10_000) return `${Number((value / 1000).toFixed(3))}k`;
  return String(value);
}

/** Where a column's value label goes: inside the column when it is tall enough, else on top of it. */
export function columnLabelPlace(
  value: number,
  axisMax: number,
  plotHeight: number,
  labelLength: number,
): 'inside' | 'above' {
  const columnHeight = axisMax > 0 ? (Math.max(value, 0) / axisMax) * plotHeight : 0;
  return columnHeight >= labelLength ? 'inside' : 'above';
}

/** Where the categories stand along the scrolled content: the first one's start and the distance between two. */
export interface CategoryLayout {
  /** The first category's centre from the content's left edge. */
  firstCentre: number;
  /** The distance between two neighbouring centres. */
  width: number;
  count: number;
}

/** The category nearest to `x` along the content, or null when there is none. */
export function categoryAt(x: number, layout: CategoryLayout): number | null {
  if (layout.count === 0) return null;
  const index = Math.round((x - layout.firstCentre) / layout.width);
  return Math.min(Math.max(index, 0), layout.count - 1);
}

/** The width of an hour label of the area; a day's points stand closer than that. */
export const WIDE_LABEL = 44;

/** The categories along the scrolling content, with the columns' width and the content's length. */
export interface PlotLayout extends CategoryLayout {
  /** A column's width (0 for an area). */
  barWidth: number;
  contentWidth: number;
}

/** The room between the labels of two columns side by side. */
const LABEL_SPACE = 6;

/**
 * The layout of `count` categories in a viewport `viewport` wide. An area's first and last points
 * stand half a wide label in from the ends, so their labels fit; a column stands in the middle of
 * its category, which is never narrower than the widest column label (`labelWidth`) and a space, so
 * that labels side by side never run together. Both scroll once their categories would fall under
 * the minimum width.
 */
export function plotLayout(style: SeriesStyle, count: number, viewport: number, labelWidth = 0): PlotLayout {
  if (style === 'area') {
    const width = categoryWidth('area', count - 1, viewport - WIDE_LABEL);
    return {
      firstCentre: WIDE_LABEL / 2,
      width,
      count,
      barWidth: 0,
      contentWidth: WIDE_LABEL + width * Math.max(count - 1, 0),
    };
  }
  const width = Math.max(categoryWidth('column', count, viewport), labelWidth + LABEL_SPACE);
  return {
    firstCentre: width / 2,
    width,
    count,
    barWidth: width * COLUMN_SHARE,
    contentWidth: width * count,
  };
}

/** The centre of category `index` along the content. */
export function categoryCentre(index: number, layout: CategoryLayout): number {
  return layout.firstCentre + index * layout.width;
}

/**
 * Where a chart `viewport` wide opens scrolled to so that category `index` stands at its left
 * edge, with room for the category's label; as far as the content scrolls, so a late category
 * ends up in view at the right edge.
 */
export function openingScroll(index: number, layout: PlotLayout, viewport: number): number {
  const end = Math.max(layout.contentWidth - viewport, 0);
  const left = categoryCentre(index, layout) - Math.min(layout.firstCentre, WIDE_LABEL / 2);
  return Math.min(Math.max(left, 0), end);
}

/**
 * The height of `value` in a plot from `top` (the axis' maximum) to `bottom` (0). Values below zero
 * sit on the bottom, and a value that is not a number too.
 */
export function valueY(value: number, axisMax: number, top: number, bottom: number): number {
  const share = Number.isFinite(value) && axisMax > 0 ? Math.min(Math.max(value / axisMax, 0), 1) : 0;
  return bottom - share * (bottom - top);
}

/** The line through the points (x, y), in order. */
export function linePath(points: readonly { x: number; y: number }[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join('');
}

/** The ground under the line down to `bottom`: the area's fill. Empty without points. */
export function groundPath(points: readonly { x: number; y: number }[], bottom: number): string {
  if (points.length === 0) return '';
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return `${linePath(points)}L${last.x},${bottom}L${first.x},${bottom}Z`;
}

/** A column's outline from `top` down to `bottom`, its two top corners rounded by `radius`. */
export function columnPath(x: number, width: number, top: number, bottom: number, radius: number): string {
  const r = Math.min(radius, width / 2, Math.max(bottom - top, 0));
  const right = x + width;
  return (
    `M${x},${bottom}V${top + r}` +
    `Q${x},${top} ${x + r},${top}` +
    `H${x + width - r}Q${right},${top} ${right},${top + r}` +
    `V${bottom}Z`
  );
}

// A label's length along its line, per character of text at its font size.
const LABEL_CHAR = 0.62;

/** How long a text is along its line: a column's value label upwards, a category label along the axis. */
export function labelLength(text: string, fontSize: number): number {
  return Math.ceil(text.length * fontSize * LABEL_CHAR) + 2;
}

/** The length of the longest category label at `fontSize`; 0 when none is labelled. */
export function widestLabel(bars: readonly ChartBar[], fontSize: number): number {
  return Math.max(0, ...bars.map((bar) => (bar.label === '' ? 0 : labelLength(bar.label, fontSize))));
}

/**
 * Whether a text `width` long centred at `centre` lies whole in the part of the content in view,
 * from `shown.left` to `shown.right`. Half a point over an edge still counts, for rounding.
 */
export function wholeInView(centre: number, width: number, shown: { left: number; right: number }): boolean {
  return centre - width / 2 >= shown.left - 0.5 && centre + width / 2 <= shown.right + 0.5;
}

/** The tooltip's box: its width here, its height kept free above or under the trackball's dot. */
export const TOOLTIP_WIDTH = 120;
const TOOLTIP_HEIGHT = 44;
// The trackball's tooltip stands this far off its dot.
const TOOLTIP_GAP = 8;
// A tap's tooltip stands this far down from the plot's top.
const TAP_TOOLTIP_TOP = 4;

/**
 * Where the tooltip of the point at `markerX` stands in a plot `viewport` wide and `plotHeight`
 * high: centred on the point and kept inside the plot sideways. A tap's stands at the top; the
 * trackball's floats above its dot at `dotY`, or under it when the point stands too near the top,
 * no lower than the plot's bottom.
 */
export function tooltipPlace(
  markerX: number,
  dotY: number,
  held: boolean,
  viewport: number,
  plotHeight: number,
): { left: number; top: number } {
  const left = Math.min(Math.max(markerX - TOOLTIP_WIDTH / 2, 0), viewport - TOOLTIP_WIDTH);
  if (!held) return { left, top: TAP_TOOLTIP_TOP };
  const above = dotY - TOOLTIP_HEIGHT - TOOLTIP_GAP;
  return { left, top: above >= 0 ? above : Math.min(dotY + TOOLTIP_GAP, plotHeight - TOOLTIP_HEIGHT) };
}

/*
 * Checks the chart's arithmetic as plain functions, without rendering anything. The cases follow
 * the way from data to screen: points become labelled bars, values get an axis, and both are laid
 * out as positions, scroll offsets and paths. Text lengths, the view's edges and the tooltip's
 * place come last. Most cases use a view 300 wide and a plot bottom at 200, so the expected
 * numbers can be worked out by hand.
 */
import {
  categoryAt,
  categoryWidth,
  chartBars,
  columnLabelPlace,
  columnPath,
  labelLength,
  niceValueAxis,
  openingScroll,
  plotLayout,
  tooltipPlace,
  valueY,
  wholeInView,
  widestLabel,
  type ChartLabels,
  type ChartPoint,
  type SeriesStyle,
} from './chartModel';

/**
 * Takes the month from 1 and builds a local time, since the labels are written in local time.
 */
const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes);
const point = (time: Date, value: number): ChartPoint => ({ time, value, text: value.toFixed(1) });
const HOURS: ChartLabels = { pattern: 'H', every: { hours: 12 }, tooltipPattern: 'H:mm' };

describe('chartBars', () => {
  // A label goes to the first point that falls in an interval, not to a point exactly on its
  // start: 6:10 is labelled "6 AM", while 5:55 shares the interval of 3:00 and stays blank.
  // Intervals without points leave no gap, as between the 2nd and the 31st.
  it.each<[string, ChartLabels, Date[], string[]]>([
    [
      'hours every 3',
      { pattern: 'h a', every: { hours: 3 }, tooltipPattern: 'h:mm a' },
      [at(12, 21, 0, 0), at(12, 21, 1, 5), at(12, 21, 3, 0), at(12, 21, 5, 55), at(12, 21, 6, 10)],
      ['12 AM', '', '3 AM', '', '6 AM'],
    ],
    [
      'hours every 12',
      HOURS,
      [at(6, 15, 0), at(6, 15, 11, 55), at(6, 15, 12), at(6, 16, 0)],
      ['0', '', '12', '0'],
    ],
    [
      'days',
      { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' },
      [at(12, 1, 0), at(12, 1, 12), at(12, 2, 0), at(12, 31, 0)],
      ['1', '', '2', '31'],
    ],
    [
      'months',
      { pattern: 'MMM', every: { months: 1 }, tooltipPattern: 'MMM y' },
      [at(1, 1, 0), at(2, 1, 0), at(12, 1, 0)],
      ['Jan', 'Feb', 'Dec'],
    ],
    [
      'years',
      { pattern: 'y', every: { years: 1 }, tooltipPattern: 'y' },
      [new Date(2024, 0, 1), new Date(2024, 6, 1), new Date(2025, 0, 1)],
      ['2024', '', '2025'],
    ],
  ])('labels the first category of each interval: %s', (_, labels, times, expected) => {
    const bars = chartBars(
      times.map((time) => point(time, 1)),
      'Power',
      labels,
    );
    expect(bars.map((bar) => bar.label)).toEqual(expected);
  });

  // A unit of only spaces counts as none, so the tooltip does not end in stray blanks.
  it.each([
    ['no unit', undefined, 'Power\n5:05 PM : 12.3'],
    ['a blank unit', ' ', 'Power\n5:05 PM : 12.3'],
    ["the value axis' unit", 'kW', 'Power\n5:05 PM : 12.3 kW'],
  ])('names the series, the time and the value text in each tooltip, with %s', (_, unit, tooltip) => {
    const labels = { pattern: 'h a', every: { hours: 3 }, tooltipPattern: 'h:mm a' };
    const [bar] = chartBars([{ time: at(12, 21, 17, 5), value: 12.3, text: '12.3' }], 'Power', labels, unit);
    expect(bar).toEqual({ value: 12.3, label: '5 PM', tooltip });
  });

  it('keeps a minimum category width, so a long day scrolls instead of squeezing', () => {
    // 288 points in 300 would get about 1 each and are held at 3; 31 columns would get under 10
    // and are held at 26. Five columns share the view at 60.
    expect(categoryWidth('area', 288, 300)).toBe(3);
    expect(categoryWidth('column', 5, 300)).toBe(60);
    expect(categoryWidth('column', 31, 300)).toBe(26);
  });
});

describe('niceValueAxis', () => {
  // The axis top is the first whole step at or above the peak: 5107.3 in steps of 1000 gives 6000,
  // and a peak of exactly 2 stays at 2. Without a positive value the axis runs from 0 to 1, so it
  // never has zero height.
  it.each<[string, number[], string[]]>([
    ['a 1.95 kW peak', [0.4, 1.95, 1.2], ['0', '0.5', '1', '1.5', '2']],
    ['a day of about 100 kW', [12, 98.47, 60], ['0', '20', '40', '60', '80', '100']],
    ['a peak on a tick', [2, 1], ['0', '0.5', '1', '1.5', '2']],
    [
      'a month of a few MWh a day',
      [3477.4, 5107.3, 2662.7],
      ['0', '1000', '2000', '3000', '4000', '5000', '6000'],
    ],
    ['a year of months', [82535, 127462.5], ['0', '50k', '100k', '150k']],
    ['all years', [485396, 1270296], ['0', '500k', '1M', '1.5M']],
    ['a small day', [0.012, 0.031], ['0', '0.01', '0.02', '0.03', '0.04']],
    ['only zeros', [0, 0], ['0', '0.5', '1']],
    ['no points', [], ['0', '0.5', '1']],
    ['a value that is not a number', [Number.NaN, 3], ['0', '0.5', '1', '1.5', '2', '2.5', '3']],
  ])('%s: %j', (_case, values, ticks) => {
    const axis = niceValueAxis(values);
    expect(axis.labels).toEqual(ticks);
    // Compared loosely because steps such as 0.01 are not exact in floating point.
    expect(axis.max).toBeCloseTo(axis.step * axis.sections);
    // The 0 covers an empty list, whose maximum would be minus infinity. NaN is filtered out
    // because it would turn the whole maximum into NaN.
    expect(axis.max).toBeGreaterThanOrEqual(Math.max(0, ...values.filter(Number.isFinite)));
  });
});

describe('chart geometry', () => {
  // On a height of 200, 5000 of 6000 makes a column of about 167, well over the 40 asked for; 400
  // makes one of about 13.
  it.each<[number, number, 'inside' | 'above']>([
    [5000, 6000, 'inside'],
    [400, 6000, 'above'],
    [0, 6000, 'above'],
  ])('a column of %d under an axis to %d carries its label %s', (value, max, place) => {
    expect(columnLabelPlace(value, max, 200, 40)).toBe(place);
  });

  // An area keeps 22 free at both ends and shares the other 256 between its gaps: five points have
  // four gaps of 64. Columns take whole categories instead: twelve would get 25 each, are held at
  // 26 and come to 312.
  it.each<
    [string, SeriesStyle, number, { width: number; firstCentre?: number; contentWidth?: number }, number?]
  >([
    // Half a label's room at both ends, the points shared out between.
    ['a few points of an area fill the view', 'area', 5, { width: 64, firstCentre: 22, contentWidth: 300 }],
    ['a day of 288 points scrolls', 'area', 288, { width: 3, firstCentre: 22, contentWidth: 44 + 3 * 287 }],
    ['one point of an area', 'area', 1, { width: 256, firstCentre: 22, contentWidth: 44 }],
    ['a year of columns scrolls a little', 'column', 12, { width: 26, firstCentre: 13, contentWidth: 312 }],
    ['five columns', 'column', 5, { width: 60, firstCentre: 30, contentWidth: 300 }],
    // Years under eleven columns: each column as wide as a year's label and a space.
    ['columns under wide labels', 'column', 11, { width: 36, firstCentre: 18, contentWidth: 396 }, 30],
    ['an area keeps its points close whatever its labels', 'area', 288, { width: 3 }, 30],
  ])('lays out %s', (_case, style, count, expected, labelWidth = 0) => {
    expect(plotLayout(style, count, 300, labelWidth)).toMatchObject(expected);
  });

  it.each<[string, SeriesStyle, number, number, number]>([
    // A day of 288 points in a 300-wide view scrolls 44 + 3 × 287 − 300 = 605 at most.
    ['the first point at the start', 'area', 288, 0, 0],
    ['a point of the morning at the left edge, its label in view', 'area', 288, 72, 3 * 72],
    ['the last point as far as the chart scrolls, at the right edge', 'area', 288, 287, 605],
    ['any point of a chart that fits at the start', 'area', 5, 4, 0],
    ['a column at its category start', 'column', 31, 10, 260],
  ])('opens on %s', (_case, style, count, index, scroll) => {
    // An area scrolls by whole point widths, so point 72 lands 22 from the left edge after 216,
    // the same room the first point has at rest. Column 10 starts at 10 × 26 = 260.
    expect(openingScroll(index, plotLayout(style, count, 300), 300)).toBe(scroll);
  });

  // Screen positions grow downwards, so 0 maps to 200 and the axis top of 50 to 10; 25 is halfway
  // at 10 + 190 / 2 = 105. Values outside the axis, and NaN, are held at an edge.
  it.each<[string, number, number]>([
    ['zero on the bottom', 0, 200],
    ['the axis top on the top', 50, 10],
    ['halfway', 25, 105],
    ['below zero on the bottom', -5, 200],
    ['over the top on the top', 80, 10],
    ['not a number on the bottom', Number.NaN, 200],
  ])('draws %s', (_case, value, y) => {
    expect(valueY(value, 50, 10, 200)).toBeCloseTo(y);
  });

  it('rounds a column no more than it is high, and keeps its bottom corners square', () => {
    // The column is only 3 high, so its radius drops from 5 to 3. A full radius would start the
    // curve below the base line.
    expect(columnPath(10, 20, 197, 200, 5)).toBe('M10,200V200Q10,197 13,197H27Q30,197 30,200V200Z');
    expect(columnPath(10, 20, 100, 200, 5)).toBe('M10,200V105Q10,100 15,100H25Q30,100 30,105V200Z');
  });

  // Centres lie at 20, 50 and 80, so the border between the first two is at 35: 34 falls to the
  // left one, 36 to the right. Touches beyond either end take the nearest category.
  it.each<[number, number | null]>([
    [-30, 0],
    [20, 0],
    [34, 0],
    [36, 1],
    [50, 1],
    [500, 2],
  ])('a touch %d along the content falls on category %p', (x, index) => {
    expect(categoryAt(x, { firstCentre: 20, width: 30, count: 3 })).toBe(index);
  });
});

describe('label lengths', () => {
  it.each<[string, string, number, number]>([
    // Four characters at 11 points: 4 × 11 × 0.62 = 27.28, rounded up, and a point at each end.
    ['a year at the axis size', '1997', 11, 30],
    ['a value at a larger size', '5107.3', 14, 55],
    ['no text', '', 11, 2],
  ])('measures %s', (_case, text, fontSize, length) => {
    expect(labelLength(text, fontSize)).toBe(length);
  });

  // An empty label counts as 0 here, although labelLength gives 2 for an empty text. Blank
  // categories therefore ask for no extra column width.
  it.each<[string, string[], number]>([
    ['the longest labelled category', ['9', '', '2026', '12'], labelLength('2026', 11)],
    ['nothing for categories between labels', ['', ''], 0],
    ['nothing without categories', [], 0],
  ])('takes %s as the widest label', (_case, labels, widest) => {
    const bars = labels.map((label) => ({ value: 1, label, tooltip: '' }));
    expect(widestLabel(bars, 11)).toBe(widest);
  });
});

describe('wholeInView', () => {
  const view = { left: 100, right: 400 };
  // The text is placed by its centre: 120 with a width of 40 spans 100 to 140 and just touches the
  // edge. Half a point over is let through, 10 points are not.
  it.each<[string, number, number, boolean]>([
    ['a text in the middle', 250, 40, true],
    ['a text touching the left edge', 120, 40, true],
    ['a text touching the right edge', 380, 40, true],
    ['a text half a point over an edge, for rounding', 119.5, 40, true],
    ['a text the left edge cuts', 110, 40, false],
    ['a text the right edge cuts', 390, 40, false],
    ['a text wholly out of view', 20, 40, false],
    ['a text wider than the view', 250, 320, false],
  ])('%s', (_case, centre, width, whole) => {
    expect(wholeInView(centre, width, view)).toBe(whole);
  });
});

describe('tooltipPlace', () => {
  // A plot 300 wide and 200 high, the tooltip 120 wide and 44 high, the trackball's 8 off its dot.
  it.each<[string, number, number, boolean, { left: number; top: number }]>([
    ["a tap's tooltip centred on its point, at the top", 150, 100, false, { left: 90, top: 4 }],
    ['a tap near the left edge, kept inside the plot', 20, 100, false, { left: 0, top: 4 }],
    ['a tap near the right edge, kept inside the plot', 290, 100, false, { left: 180, top: 4 }],
    ["the trackball's above its dot", 150, 100, true, { left: 90, top: 48 }],
    ["the trackball's just fitting above its dot", 150, 52, true, { left: 90, top: 0 }],
    ["the trackball's under a dot near the top", 150, 30, true, { left: 90, top: 38 }],
  ])('places %s', (_case, markerX, dotY, held, place) => {
    // The left side is the point less half the width, held between 0 and 300 − 120 = 180. A held
    // dot at 100 puts the top at 100 − 8 − 44 = 48. At 30 that would be −22, so the tooltip goes
    // under the dot, at 30 + 8 = 38.
    expect(tooltipPlace(markerX, dotY, held, 300, 200)).toEqual(place);
  });

  it("keeps the trackball's tooltip above the bottom of a plot too low for it under its dot", () => {
    // Above the dot the top would be 40 − 52 = −12, and under it 48 + 44 passes the bottom at 60.
    // The top is held at 60 − 44 = 16, where the tooltip covers the dot.
    expect(tooltipPlace(150, 40, true, 300, 60)).toEqual({ left: 90, top: 16 });
  });
});

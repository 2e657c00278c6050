/*
 * Mounts the whole chart and checks it through its drawn output, first at rest and then under
 * touches and scrolls. drawChart renders it with stock props that a test overrides, and the
 * helpers of test/chartDrawing read the drawing back or play a press on it. Touch positions come
 * from pageXOf, so a chart has to be drawn before it can be pressed. Tests that hold a finger down
 * switch to fake timers before the press, because holdFor stands for passing time. Several
 * expected numbers rest on jest's 750-wide window, which leaves 668 for the scrolling part.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import {
  drawnChart,
  holdFor,
  pageXOf,
  pressDown,
  pressMove,
  pressUp,
  scrollChartTo,
  tapAt,
  textOf,
} from '@test/chartDrawing';
import { renderWithProviders } from '@test/render';
import { palette } from '@/theme/palette';
import type { ChartLabels, ChartPoint } from './chartModel';
import { EnergyChart, type EnergyChartProps } from './EnergyChart';

/**
 * Derived from the query itself, so the node type follows whatever the testing library returns.
 */
type TestNode = ReturnType<typeof screen.getByTestId>;

// The chart is read back from its svg drawing (test/chartDrawing.ts); react-native-svg draws host
// elements in jest whose props hold the paths, the texts and the colours.

/** A colour as react-native-svg hands it to its drawing. */
const brush = (colour: string) => ({ type: 0, payload: processColor(colour) });

/** The dashed grid lines, at their places along the content. */
const gridLines = (): { x: number; stroke: unknown; strokeWidth: unknown; dash: unknown }[] =>
  screen.UNSAFE_root.findAll(
    (node: TestNode) => node.type === 'RNSVGLine' && node.props.strokeDasharray !== undefined,
  ).map((line: TestNode) => ({
    x: line.props.x1 as number,
    stroke: line.props.stroke,
    strokeWidth: line.props.strokeWidth,
    dash: line.props.strokeDasharray,
  }));

/**
 * Months count from 1 here and are shifted for Date, which counts from 0. The times are local, as
 * are the hours and days expected in the labels.
 */
const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes);
/**
 * The text is fixed to one decimal, which is why the tooltips below read "1100.0" and not "1100".
 */
const point = (time: Date, value: number): ChartPoint => ({ time, value, text: value.toFixed(1) });
/**
 * One label for each half day, so of the stock points at 6, 12 and 18 hours the last goes
 * unlabelled.
 */
const HOURS: ChartLabels = { pattern: 'H', every: { hours: 12 }, tooltipPattern: 'H:mm' };
const RAINBOW = [
  { offset: 0, color: '#111111' },
  { offset: 0.5, color: '#222222' },
  { offset: 1, color: '#333333' },
];

/**
 * The overrides are spread last and replace a stock prop whole: a test that passes labels must
 * give all of its fields.
 */
function drawChart(props: Partial<EnergyChartProps> = {}) {
  renderWithProviders(
    <EnergyChart
      points={[point(at(6, 15, 6), 0.5), point(at(6, 15, 12), 12.3), point(at(6, 15, 18), 7)]}
      seriesName="Power"
      style="area"
      labels={HOURS}
      xTitle="Time ( Hours )"
      yTitle="Voltage ( V )"
      color="#ABCDEF"
      gradient={RAINBOW}
      height={200}
      {...props}
    />,
  );
  return screen;
}

describe('EnergyChart', () => {
  it('draws an area in the given colour, filled with the given stops, no markers, no zoom', () => {
    drawChart();
    expect(screen.getByLabelText('Power chart of 3 points')).toBeTruthy();
    const chart = drawnChart();
    expect(chart.style).toBe('area');
    expect(screen.queryAllByTestId('chart-column')).toEqual([]);
    expect(chart.values).toEqual([0.5, 12.3, 7]);
    // 6:00 is the first point of the half day from 0 to 12 and 12:00 opens the next one. 18:00
    // falls in that same half day and gets an empty label.
    expect(chart.labels).toEqual(['6', '12', '']);
    const line = screen.getByTestId('chart-line').props;
    expect(line.stroke).toEqual(brush('#ABCDEF'));
    expect(line.strokeWidth).toBe(2);
    // A circle is drawn for a lone point only, so three points must leave none.
    expect(screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'RNSVGCircle')).toEqual([]);

    // The ground under the line is filled by the gradient the chart defines, with the given stops.
    const gradient = screen.UNSAFE_root.find((node: TestNode) => node.type === 'RNSVGLinearGradient');
    // The gradient's id is built from useId and can't be written down here, so the fill is
    // compared with the name found in the drawing.
    expect(screen.getByTestId('chart-ground').props.fill).toMatchObject({ brushRef: gradient.props.name });
    // Host elements have a string as their type. Leaving them out keeps a stop from being listed
    // twice if its props are also handed down to one.
    const stops = screen.UNSAFE_root.findAll(
      (node: TestNode) => node.props.stopColor !== undefined && typeof node.type !== 'string',
    );
    // The offsets are compared as text because the series turns each number into a string before
    // it hands it to Stop.
    expect(stops.map((stop: TestNode) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#111111'],
      ['0.5', '#222222'],
      ['1', '#333333'],
    ]);

    // A dashed grid line at each labelled category, none between.
    const grid = gridLines();
    expect(grid.map((line) => line.x)).toEqual([chart.centres[0], chart.centres[1]]);
    // The dash goes in as the one string "5 5" and is read back split in two.
    expect(grid[0]).toMatchObject({ stroke: brush(palette.chartGrid), strokeWidth: 2, dash: ['5', '5'] });

    const scroll = screen.getByTestId('energy-chart-scroll').props;
    expect(scroll.horizontal).toBe(true);
    expect(scroll.scrollEnabled).toBe(true);
    // Searches the names of the props rather than their values, so even a zoom prop that is
    // switched off would fail.
    expect(Object.keys(scroll).filter((key) => /zoom|pinch/i.test(key))).toEqual([]);
  });

  it('draws rounded columns 0.4 of their category, each with its value text inside', () => {
    // The second point is zero on purpose: it must still keep its category, label, grid line and
    // value text.
    drawChart({
      style: 'column',
      points: [point(at(12, 1, 0), 100), { time: at(12, 2, 0), value: 0, text: '0.0' }],
      labels: { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' },
    });
    const chart = drawnChart();
    expect(chart.style).toBe('column');
    expect(screen.queryByTestId('chart-line')).toBeNull();
    expect(chart.values).toEqual([100, 0]);
    expect(chart.labels).toEqual(['1', '2']);
    // The distance between two neighbouring centres is the width of one category, so the ratio
    // holds whatever the window's width.
    expect(chart.columnWidths[0]! / (chart.centres[1]! - chart.centres[0]!)).toBeCloseTo(0.4);
    const column = screen.getAllByTestId('chart-column')[0]!.props;
    expect(column.fill).toEqual(brush('#ABCDEF'));
    // Rounded at the top, square at the bottom.
    expect(column.d).toMatch(/^M[\d.]+,[\d.]+V[\d.]+Q/);
    // The path ends with a curve, a straight run down and the closing Z, so no curve touches the
    // base line.
    expect(column.d).toMatch(/Q[\d.]+,[\d.]+ [\d.]+,[\d.]+V[\d.]+Z$/);
    expect(gridLines().map((line) => line.x)).toEqual(chart.centres);
    expect(chart.columnTexts.map((label) => label.text)).toEqual(['100.0', '0.0']);
    expect(chart.columnTexts[0]!.place).toBe('inside');
  });

  it('titles both axes as it is told, in deep orange, the value axis in italics', () => {
    drawChart();
    // The style prop may hold arrays within arrays. They are flattened and merged in order, so a
    // later entry wins as it does on screen.
    const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
    expect(style('Time ( Hours )')).toMatchObject({ color: palette.chartTitle, fontWeight: '300' });
    expect(style('Voltage ( V )')).toMatchObject({ color: palette.chartTitle, fontStyle: 'italic' });
  });

  it('shows a single point of an area as a dot', () => {
    drawChart({ points: [point(at(6, 15, 12), 3)] });
    expect(drawnChart().values).toEqual([3]);
    expect(screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'RNSVGCircle')).toHaveLength(1);
  });
});

describe('EnergyChart interaction', () => {
  const COLUMNS: ChartLabels = { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' };
  // Values climb by 100 a day from 1000, so a tooltip's value tells which index was hit: index 12
  // is Jun 13 with 1000 + 12 × 100 = 2200.
  const days = (count: number) =>
    Array.from({ length: count }, (_, index) => point(at(6, index + 1, 0), 1000 + index * 100));

  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('shows the tapped point in a tooltip, and hides it on a second tap on the same point', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(3) });
    expect(screen.queryByTestId('chart-tap')).toBeNull();
    tapAt(pageXOf(1));
    expect(within(screen.getByTestId('chart-tap')).getByText('Power\nJun 2 : 1100.0')).toBeTruthy();
    // Three points off the centre is still the same column. A tap on another point moves the
    // tooltip; only a repeat on the shown point closes it.
    tapAt(pageXOf(2) + 3);
    expect(screen.getByText('Power\nJun 3 : 1200.0')).toBeTruthy();
    tapAt(pageXOf(2));
    expect(screen.queryByTestId('chart-tap')).toBeNull();
  });

  it('finds the tapped point on a chart scrolled sideways', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(30) });
    const spacing = drawnChart().centres[1]! - drawnChart().centres[0]!;
    // With ten columns scrolled away, index 12 stands where index 2 stood at rest. If the scroll
    // offset were left out of the lookup, the tap would show Jun 3.
    scrollChartTo(spacing * 10, spacing * 30, 300);
    tapAt(pageXOf(12, spacing * 10));
    expect(screen.getByText('Power\nJun 13 : 2200.0')).toBeTruthy();
  });

  it('takes a press that moves or lasts as a drag or a long press, not as a tap', () => {
    jest.useFakeTimers();
    drawChart({ style: 'column', labels: COLUMNS, points: days(3) });
    // Two drags that must not count as taps: the first wanders 40 points off and lifts where it
    // began, the second reports no move at all and only lifts 40 points away.
    pressDown(pageXOf(0));
    pressMove(pageXOf(0) + 40);
    pressUp(pageXOf(0));
    pressDown(pageXOf(0));
    pressUp(pageXOf(0) + 40);
    // A drag shows no trackball either, however long the finger stays down.
    pressDown(pageXOf(0));
    pressMove(pageXOf(0) + 40);
    holdFor(800);
    expect(screen.queryByTestId('chart-trackball')).toBeNull();
    pressUp(pageXOf(0) + 40);
    // A long press held still lifts where it began.
    pressDown(pageXOf(0));
    holdFor(800);
    pressUp(pageXOf(0));
    expect(screen.queryByTestId('chart-tap')).toBeNull();
  });

  it('shows the trackball on a held press, follows the finger, and drops it when the finger lifts', () => {
    jest.useFakeTimers();
    // Each value equals its hour, so the tooltip's two figures check each other.
    drawChart({ style: 'area', labels: HOURS, points: [0, 3, 6, 9].map((h) => point(at(6, 15, h), h)) });
    pressDown(pageXOf(1));
    // Nothing may show after 300 ms and the trackball must be there after 600, so the hold time
    // lies between the two.
    holdFor(300);
    expect(screen.queryByTestId('chart-trackball')).toBeNull();
    holdFor(300);
    const trackball = () => within(screen.getByTestId('chart-trackball'));
    expect(trackball().getByText('Power\n3:00 : 3.0')).toBeTruthy();
    // The chart keeps the press: it does not scroll under the trackball.
    expect(screen.getByTestId('energy-chart-scroll').props.scrollEnabled).toBe(false);
    // Two points short of the last centre: the trackball snaps to the nearest point instead of
    // needing an exact hit.
    pressMove(pageXOf(3) - 2);
    expect(trackball().getByText('Power\n9:00 : 9.0')).toBeTruthy();
    pressUp(pageXOf(3) - 2);
    expect(screen.queryByTestId('chart-trackball')).toBeNull();
    // Lifting after a hold must not be taken for a tap as well, or a tooltip would stay behind.
    expect(screen.queryByTestId('chart-tap')).toBeNull();
    expect(screen.getByTestId('energy-chart-scroll').props.scrollEnabled).toBe(true);
  });

  it('lets a scroll take a press over until the trackball shows, and then keeps it', () => {
    jest.useFakeTimers();
    drawChart({ style: 'column', labels: COLUMNS, points: days(3) });
    const plot = screen.getByTestId('energy-chart-plot');
    pressDown(pageXOf(0));
    // The native scroll asks through this handler whether it may take the touch. Answering true
    // lets a sideways drag that starts on the plot scroll the chart.
    expect(plot.props.onResponderTerminationRequest()).toBe(true);
    holdFor(600);
    expect(plot.props.onResponderTerminationRequest()).toBe(false);
    // The system can still end a touch without a lift, and the trackball has to go then too.
    fireEvent(plot, 'responderTerminate');
    expect(screen.queryByTestId('chart-trackball')).toBeNull();
  });

  it('draws a value axis of round ticks that fit the points', () => {
    drawChart({ points: [point(at(6, 15, 9), 0.4), point(at(6, 15, 12), 1.95)] });
    const chart = drawnChart();
    // The peak of 1.95 is rounded up to an axis top of 2 in steps of 0.5.
    expect(chart.ticks).toEqual(['0', '0.5', '1', '1.5', '2']);
    expect(chart.values).toEqual([0.4, 1.95]);
  });

  it("puts a short column's value on top of it, and a tall one's inside", () => {
    // The axis runs to 6000 over 192 points of height (200 less the 8 above the top tick). The
    // value 120 is then a column under 4 points high, with no room for text inside.
    drawChart({
      style: 'column',
      labels: COLUMNS,
      points: [point(at(6, 1, 0), 5107.3), point(at(6, 2, 0), 120)],
    });
    expect(drawnChart().columnTexts).toEqual([
      { text: '5107.3', place: 'inside' },
      { text: '120.0', place: 'above' },
    ]);
  });

  it('opens with the category it is told at the left edge, or the latest points at the right one', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(30), opensAt: 29 });
    const { centres } = drawnChart();
    // 30 columns of 26: the content is 780 wide, the chart scrolled to its end.
    const viewport = StyleSheet.flatten(screen.getByTestId('energy-chart-scroll').props.style)
      .width as number;
    // 780 − 668 = 112, the furthest the chart scrolls. Index 29 can't reach the left edge, so the
    // opening stops here.
    const end = 30 * 26 - viewport;
    expect(centres).toHaveLength(30);
    expect(screen.queryByTestId('chart-more-right')).toBeNull();
    tapAt(pageXOf(29, end));
    expect(screen.getByText('Power\nJun 30 : 3900.0')).toBeTruthy();
    // Index 27 is tapped as well, to show that the whole view is shifted by the same offset and
    // not just the last column.
    tapAt(pageXOf(27, end));
    expect(screen.getByText('Power\nJun 28 : 3700.0')).toBeTruthy();
  });

  it('shows that more lies to the right until the chart is scrolled to its end', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(30) });
    expect(screen.getByTestId('chart-more-right')).toBeTruthy();
    // The end is at 900 − 300 = 600. At 400 there is more to see, at 600 nothing is left.
    act(() => scrollChartTo(400, 900, 300));
    expect(screen.getByTestId('chart-more-right')).toBeTruthy();
    act(() => scrollChartTo(600, 900, 300));
    expect(screen.queryByTestId('chart-more-right')).toBeNull();
    // Longer content, as new points bring, lies to the right again without a scroll.
    fireEvent(screen.getByTestId('energy-chart-scroll'), 'contentSizeChange', 2000, 100);
    expect(screen.getByTestId('chart-more-right')).toBeTruthy();
  });

  it('draws a label or a value only while all of it is in view, so the plot’s edge cuts none', () => {
    // 30 columns of 26 along 780 of content, in a plot 668 wide (jest's window is 750 wide).
    drawChart({ style: 'column', labels: COLUMNS, points: days(30) });
    // Texts out of view stay mounted with opacity 0, so they are filtered by style and not by
    // presence.
    const drawn = (testID: RegExp) =>
      screen
        .getAllByTestId(testID)
        .filter((node) => StyleSheet.flatten(node.props.style).opacity !== 0)
        .map((node) => textOf(node));
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
    // The 26th column is centred at 25.5 × 26 = 663, only 5 short of the edge at 668, so its label
    // would be cut.
    expect(drawn(/^chart-category-label$/)).toEqual(range(1, 25));
    expect(drawn(/^column-value-/)).toEqual(days(25).map((day) => day.text));

    // The view now runs from 112 to 780. The fifth column's centre at 117 leaves room for its
    // one-digit label but not for its value text, so the labels start at 5 and the values at the
    // sixth point.
    act(() => scrollChartTo(112, 780, 668));
    expect(drawn(/^chart-category-label$/)).toEqual(range(5, 30));
    expect(drawn(/^column-value-/)).toEqual(
      days(30)
        .slice(5)
        .map((day) => day.text),
    );
  });

  it('gives year labels columns wide enough to stand apart, the first drawn at rest', () => {
    // Thirty years would share the plot at 26 points each.
    const years = Array.from({ length: 30 }, (_, index) => point(new Date(1997 + index, 0, 1), 5));
    drawChart({
      style: 'column',
      labels: { pattern: 'y', every: { years: 1 }, tooltipPattern: 'y' },
      points: years,
    });
    const chart = drawnChart();
    expect(chart.labels[0]).toBe('1997');
    // "1997" at 11 points is wider than a 26-point column: a column as wide leaves no room between.
    expect(chart.centres[1]! - chart.centres[0]!).toBeGreaterThanOrEqual(36);
    const first = screen.getAllByTestId('chart-category-label')[0]!;
    // At rest the first centre is at least 18 from the edge, enough for half of a year's label.
    // Narrower columns would have it cut and hidden.
    expect(StyleSheet.flatten(first.props.style).opacity).not.toBe(0);
  });

  it.each<[string, EnergyChartProps['style'], number]>([
    ['a few columns', 'column', 4],
    ['a few points of an area', 'area', 5],
  ])('shows no such sign when every point fits: %s', (_case, style, count) => {
    // Four columns or five area points are spread over the view, so the content is no wider than
    // the view and there is nothing to scroll to.
    drawChart({ style, labels: COLUMNS, points: days(count) });
    expect(screen.queryByTestId('chart-more-right')).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { palette } from '../../theme/palette';
import {
  categoryAt,
  categoryWidth,
  chartBars,
  columnLabelPlace,
  niceValueAxis,
  type ChartLabels,
  type ChartPoint,
} from './chartModel';
import { EnergyChart, type EnergyChartProps } from './EnergyChart';

type TestNode = ReturnType<typeof screen.getByTestId>;

// The chart library is replaced in jest by the stand-ins of __mocks__/react-native-gifted-charts,
// which keep the props the chart hands them.

const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes);
const point = (time: Date, value: number): ChartPoint => ({ time, value, text: value.toFixed(1) });
const HOURS: ChartLabels = { pattern: 'H', every: { hours: 12 }, tooltipPattern: 'H:mm' };
const RAINBOW = [
  { offset: 0, color: '#111111' },
  { offset: 0.5, color: '#222222' },
  { offset: 1, color: '#333333' },
];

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

describe('chartBars', () => {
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

  it('names the series, the time and the value text in each tooltip', () => {
    const [bar] = chartBars([{ time: at(12, 21, 17, 5), value: 12.3, text: '12.3' }], 'Power', {
      pattern: 'h a',
      every: { hours: 3 },
      tooltipPattern: 'h:mm a',
    });
    expect(bar).toEqual({ value: 12.3, label: '5 PM', tooltip: 'Power\n5:05 PM : 12.3' });
  });

  it('keeps a minimum category width, so a long day scrolls instead of squeezing', () => {
    expect(categoryWidth('area', 288, 300)).toBe(3);
    expect(categoryWidth('column', 5, 300)).toBe(60);
    expect(categoryWidth('column', 31, 300)).toBe(26);
  });
});

describe('EnergyChart', () => {
  it('draws an area in the given colour, filled with the given stops, no markers, no zoom', () => {
    drawChart();
    expect(screen.getByLabelText('Power chart of 3 points')).toBeTruthy();
    expect(screen.queryByTestId('gifted-BarChart')).toBeNull();
    const props = screen.getByTestId('gifted-LineChart').props.chartProps;
    expect(props).toMatchObject({
      areaChart: true,
      hideDataPoints: true,
      isAnimated: false,
      color: '#ABCDEF',
      height: 200,
      hideRules: true,
      disableScroll: false,
    });
    // A dashed grid line at each labelled category.
    expect(props.showVerticalLines).toBeUndefined();
    expect(props.data[0]).toMatchObject({
      showVerticalLine: true,
      verticalLineColor: palette.chartGrid,
      verticalLineThickness: 2,
      verticalLineStrokeDashArray: [5, 5],
    });
    expect(props.data.map((item: { value: number }) => item.value)).toEqual([0.5, 12.3, 7]);
    expect(props.data.map((item: { label: string }) => item.label)).toEqual(['6', '12', '']);
    expect(props.pointerConfig.activatePointersOnLongPress).toBe(true);
    expect(Object.keys(props).filter((key) => /zoom|pinch/i.test(key))).toEqual([]);

    const gradient = renderWithProviders(props.areaGradientComponent());
    const stops = gradient.UNSAFE_root.findAll(
      (node: TestNode) => node.props.stopColor !== undefined && typeof node.type !== 'string',
    );
    expect(stops.map((stop: TestNode) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#111111'],
      ['0.5', '#222222'],
      ['1', '#333333'],
    ]);
  });

  it('draws rounded columns 0.4 of their category, each with its value text inside', () => {
    drawChart({
      style: 'column',
      points: [point(at(12, 1, 0), 100), { time: at(12, 2, 0), value: 0, text: '0.0' }],
      labels: { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' },
    });
    const props = screen.getByTestId('gifted-BarChart').props.chartProps;
    expect(props.barWidth / (props.barWidth + props.spacing)).toBeCloseTo(0.4);
    expect(props).toMatchObject({
      barBorderTopLeftRadius: 5,
      barBorderTopRightRadius: 5,
      frontColor: '#ABCDEF',
      isAnimated: false,
      showVerticalLines: true,
      verticalLinesColor: palette.chartGrid,
      verticalLinesThickness: 2,
      verticalLinesStrokeDashArray: [5, 5],
    });
    expect(props.barBorderBottomLeftRadius).toBeUndefined();
    expect(props.data.map((item: { label: string }) => item.label)).toEqual(['1', '2']);
    const label = renderWithProviders(props.data[0].topLabelComponent());
    expect(label.getByText('100.0')).toBeTruthy();
  });

  it('titles both axes as it is told, in deep orange, the value axis in italics', () => {
    drawChart();
    const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
    expect(style('Time ( Hours )')).toMatchObject({ color: palette.chartTitle, fontWeight: '300' });
    expect(style('Voltage ( V )')).toMatchObject({ color: palette.chartTitle, fontStyle: 'italic' });
  });
});

describe('niceValueAxis', () => {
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
    expect(axis.max).toBeCloseTo(axis.step * axis.sections);
    expect(axis.max).toBeGreaterThanOrEqual(Math.max(0, ...values.filter(Number.isFinite)));
  });
});

describe('chart geometry', () => {
  it.each<[number, number, 'inside' | 'above']>([
    [5000, 6000, 'inside'],
    [400, 6000, 'above'],
    [0, 6000, 'above'],
  ])('a column of %d under an axis to %d carries its label %s', (value, max, place) => {
    expect(columnLabelPlace(value, max, 200, 40)).toBe(place);
  });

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

describe('EnergyChart interaction', () => {
  const COLUMNS: ChartLabels = { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' };
  const days = (count: number) =>
    Array.from({ length: count }, (_, index) => point(at(6, index + 1, 0), 1000 + index * 100));
  const plot = () => screen.getByTestId('energy-chart-plot');
  /** A short touch at `x` along the plot (the plot stands at the left edge of the window in jest). */
  const tapAt = (x: number) => {
    fireEvent(plot(), 'touchStart', { nativeEvent: { pageX: x, pageY: 50 } });
    fireEvent(plot(), 'touchEnd', { nativeEvent: { pageX: x, pageY: 52 } });
  };
  const categoryCentre = (index: number) => {
    const props = screen.getByTestId('gifted-BarChart').props.chartProps;
    return (
      props.yAxisLabelWidth +
      props.initialSpacing +
      props.barWidth / 2 +
      index * (props.barWidth + props.spacing)
    );
  };

  it('shows the tapped point in a tooltip, and hides it on a second tap on the same point', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(3) });
    expect(screen.queryByTestId('chart-tap')).toBeNull();
    tapAt(categoryCentre(1));
    expect(screen.getByText('Power\nJun 2 : 1100.0')).toBeTruthy();
    tapAt(categoryCentre(2) + 3);
    expect(screen.getByText('Power\nJun 3 : 1200.0')).toBeTruthy();
    tapAt(categoryCentre(2));
    expect(screen.queryByTestId('chart-tap')).toBeNull();
  });

  it('takes a touch that moves or lasts as a drag or a long press, not as a tap', () => {
    jest.useFakeTimers();
    drawChart({ style: 'column', labels: COLUMNS, points: days(3) });
    fireEvent(plot(), 'touchStart', { nativeEvent: { pageX: categoryCentre(0), pageY: 50 } });
    fireEvent(plot(), 'touchEnd', { nativeEvent: { pageX: categoryCentre(0) + 40, pageY: 50 } });
    fireEvent(plot(), 'touchStart', { nativeEvent: { pageX: categoryCentre(0), pageY: 50 } });
    act(() => jest.advanceTimersByTime(800));
    fireEvent(plot(), 'touchEnd', { nativeEvent: { pageX: categoryCentre(0), pageY: 50 } });
    expect(screen.queryByTestId('chart-tap')).toBeNull();
    jest.useRealTimers();
  });

  it('hands the chart an axis of round ticks that fit the points', () => {
    drawChart({ points: [point(at(6, 15, 9), 0.4), point(at(6, 15, 12), 1.95)] });
    expect(screen.getByTestId('gifted-LineChart').props.chartProps).toMatchObject({
      maxValue: 2,
      stepValue: 0.5,
      noOfSections: 4,
      yAxisLabelTexts: ['0', '0.5', '1', '1.5', '2'],
    });
  });

  it("puts a short column's value on top of it, and a tall one's inside", () => {
    drawChart({
      style: 'column',
      labels: COLUMNS,
      points: [point(at(6, 1, 0), 5107.3), point(at(6, 2, 0), 120)],
    });
    const data = screen.getByTestId('gifted-BarChart').props.chartProps.data;
    expect(renderWithProviders(data[0].topLabelComponent()).getByTestId('column-value-inside')).toBeTruthy();
    expect(renderWithProviders(data[1].topLabelComponent()).getByTestId('column-value-above')).toBeTruthy();
  });

  it('shows that more lies to the right until the chart is scrolled to its end', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(30) });
    expect(screen.getByTestId('chart-more-right')).toBeTruthy();
    const { onScroll } = screen.getByTestId('gifted-BarChart').props.chartProps;
    const scrolledTo = (x: number) =>
      act(() =>
        onScroll({
          nativeEvent: {
            contentOffset: { x },
            contentSize: { width: 900 },
            layoutMeasurement: { width: 300 },
          },
        }),
      );
    scrolledTo(400);
    expect(screen.getByTestId('chart-more-right')).toBeTruthy();
    scrolledTo(600);
    expect(screen.queryByTestId('chart-more-right')).toBeNull();
  });

  it('shows no such sign when every point fits', () => {
    drawChart({ style: 'column', labels: COLUMNS, points: days(4) });
    expect(screen.queryByTestId('chart-more-right')).toBeNull();
  });
});

/*
 * Renders the whole panel, period bar and chart together, and inspects the drawing through the
 * drawnChart, pageXOf and tapAt helpers. A table runs the same two points through all four
 * periods, checking style, colour, values, labels, titles and the tooltip shown after a tap. Two
 * further tests cover the area's gradient and the panel without points.
 */
import { screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { drawnChart, pageXOf, tapAt } from '@test/chartDrawing';
import { renderWithProviders } from '@test/render';
import type { Chartinfo } from '@/Models/Chartinfo';
import { initialPeriodState, selectPeriod, type PeriodIndex } from '@/Models/period';
import { palette, RedTheme } from '@/theme';
import { EnergyChartPanel } from './EnergyChartPanel';

// What the panel's chart draws for each period, read back from its svg drawing.

const NOW = new Date(2026, 5, 15, 12, 30);
/**
 * 1 January at 9:00 and 2 February at 12:05, as Date counts months from 0. They differ in hour,
 * day and month but share a year.
 */
const POINTS: Chartinfo[] = [
  { time: new Date(2026, 0, 1, 9, 0), value: '12.3' },
  { time: new Date(2026, 1, 2, 12, 5), value: '7.0' },
];

/**
 * The period is reached through selectPeriod, as when a toggle is pressed, so its index and axis
 * title belong together.
 */
function drawPanel(indexpos: PeriodIndex, points: Chartinfo[] = POINTS) {
  const period = selectPeriod(initialPeriodState(NOW), indexpos, NOW).state;
  renderWithProviders(
    <EnergyChartPanel period={period} points={points} onPeriodChange={() => {}} now={() => NOW} />,
  );
}

describe('EnergyChartPanel', () => {
  // In the Total row both points fall in 2026, so the second label is blank, yet that point's
  // tooltip still names the year.
  it.each<[PeriodIndex, 'area' | 'column', string, string[], string]>([
    // The tooltips carry the value axis' unit.
    [0, 'area', 'Time', ['9 AM', '12 PM'], 'Power\n12:05 PM : 7.0 kWh'],
    [1, 'column', 'Day', ['1', '2'], 'Power\nFeb 2 : 7.0 kWh'],
    [2, 'column', 'Month', ['Jan', 'Feb'], 'Power\nFeb 2026 : 7.0 kWh'],
    [3, 'column', 'Year', ['2026', ''], 'Power\n2026 : 7.0 kWh'],
  ])('draws period %i as %s under "%s"', (indexpos, style, xTitle, labels, tooltip) => {
    drawPanel(indexpos);
    const drawn = drawnChart();
    expect(drawn.style).toBe(style);
    const series =
      style === 'area'
        ? screen.getByTestId('chart-line').props.stroke
        : screen.getAllByTestId('chart-column')[0]!.props.fill;
    // The drawing holds the colour in the processed form that react-native-svg passes on, so the
    // theme's colour is converted before comparing.
    expect(series).toEqual({ type: 0, payload: processColor(RedTheme.primary) });
    expect(drawn.values).toEqual([12.3, 7]);
    expect(drawn.labels).toEqual(labels);
    const chart = within(screen.getByTestId('energy-chart'));
    expect(chart.getByText(xTitle)).toBeTruthy();
    expect(chart.getByText('Power (kWh)')).toBeTruthy();
    expect(screen.getByLabelText('Power chart of 2 points')).toBeTruthy();
    // Index 1 is the second point, which is why every tooltip in the table reads 7.0.
    tapAt(pageXOf(1));
    expect(within(screen.getByTestId('chart-tap')).getByText(tooltip)).toBeTruthy();
  });

  it("fills a day's area orange, dark red and red from left to right", () => {
    drawPanel(0);
    const stops = screen.UNSAFE_root.findAll(
      (node: { props: { stopColor?: string }; type: unknown }) =>
        node.props.stopColor !== undefined && typeof node.type !== 'string',
    );
    expect(stops.map((stop: { props: { offset: string; stopColor: string } }) => stop.props)).toMatchObject([
      { offset: '0', stopColor: palette.areaOrange },
      { offset: '0.5', stopColor: palette.areaDarkRed },
      { offset: '1', stopColor: palette.areaRed },
    ]);
  });

  it('says "No Data" instead of a chart without points', () => {
    // An empty list means the answer came and held nothing. Null would mean it is still awaited,
    // and the panel would draw its spinner instead.
    drawPanel(1, []);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('energy-chart')).toBeNull();
    // The bar stays, to choose another period.
    expect(screen.getByRole('button', { name: 'Pick a date: 2026-06' })).toBeTruthy();
  });
});

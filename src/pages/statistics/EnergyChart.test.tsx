/*
 * Checks the energy chart at two levels. The chartModel and categoryWidth tests work on plain
 * values: labels, style, tooltips and widths. The EnergyChart tests render the component and read
 * back the chartProps that the replaced chart library was given. Render functions among those
 * props, such as the gradient, the text inside a bar and the tooltip, are called and rendered
 * separately to see what they draw.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { Chartinfo } from '../../Models/Chartinfo';
import type { PeriodIndex } from '../../Models/period';
import { RedTheme } from '../../theme';
import { categoryWidth, chartModel } from './chartModel';
import { AREA_GRADIENT, AXIS_TITLE_COLOR, EnergyChart } from './EnergyChart';

type TestNode = ReturnType<typeof screen.getByTestId>;

// The chart library is replaced in jest by the stand-ins of __mocks__/react-native-gifted-charts,
// which keep the props the chart panel hands them.

const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes);
/**
 * Values are strings, as Chartinfo holds them; the tests below expect numbers to be plotted and
 * the text to be shown.
 */
const point = (time: Date, value: string): Chartinfo => ({ time, value });

describe('chartModel', () => {
  // The label depends on the hour alone: 6:10 still gets "6 AM" because 6 is a multiple of 3,
  // while 5:55 stays blank. Unlabelled points keep their bar with an empty label, so five points
  // give five bars.
  it('labels a day every 3 hours with the hour of day', () => {
    const times = [
      at(12, 21, 0, 0),
      at(12, 21, 1, 5),
      at(12, 21, 3, 0),
      at(12, 21, 5, 55),
      at(12, 21, 6, 10),
    ];
    const model = chartModel(
      times.map((time) => point(time, '1.0')),
      0,
    );
    expect(model.style).toBe('area');
    expect(model.bars.map((bar) => bar.label)).toEqual(['12 AM', '', '3 AM', '', '6 AM']);
  });

  // Each row holds a period index, the times and the labels expected. A label comes from the
  // point's own time, and gaps are not filled: days 1, 2 and 31 give three bars, not 31.
  it.each<[PeriodIndex, Date[], string[]]>([
    [1, [at(12, 1, 0), at(12, 2, 0), at(12, 31, 0)], ['1', '2', '31']],
    [2, [at(1, 1, 0), at(2, 1, 0), at(12, 1, 0)], ['Jan', 'Feb', 'Dec']],
    [3, [new Date(2024, 0, 1), new Date(2025, 0, 1)], ['2024', '2025']],
  ])('draws period %i as columns labelled every category', (indexpos, times, labels) => {
    const model = chartModel(
      times.map((time) => point(time, '2.5')),
      indexpos,
    );
    expect(model.style).toBe('column');
    expect(model.bars.map((bar) => bar.label)).toEqual(labels);
    expect(model.bars.every((bar) => bar.value === 2.5)).toBe(true);
  });

  it('names the series and the point in each tooltip', () => {
    const [bar] = chartModel([point(at(12, 21, 17, 5), '12.3')], 0).bars;
    expect(bar?.tooltip).toBe('Power\n5:05 PM : 12.3');
  });

  // The available width is shared among the categories until a floor is reached. Five columns in
  // 300 get 300 / 5 = 60 each. For 31 columns the share would be about 9.7, so the floor of 26
  // applies and the chart becomes 31 × 26 = 806 wide. An area of 288 points would get about 1.04
  // each and is held at 3, which makes 864.
  it('keeps a minimum category width, so a long day scrolls instead of squeezing', () => {
    expect(categoryWidth('area', 288, 300)).toBe(3);
    expect(categoryWidth('column', 5, 300)).toBe(60);
    expect(categoryWidth('column', 31, 300)).toBe(26);
  });
});

describe('EnergyChart', () => {
  // Hours 6, 9 and 12 are all multiples of 3, so every point here carries a label.
  const dayPoints = [point(at(12, 21, 6), '0.5'), point(at(12, 21, 9), '12.3'), point(at(12, 21, 12), '7.0')];

  it('draws a day as an area with the three-colour gradient, no markers, no zoom', () => {
    renderWithProviders(<EnergyChart points={dayPoints} indexpos={0} axisTitle="Time" />);
    expect(screen.getByLabelText('Power chart of 3 points')).toBeTruthy();
    expect(screen.queryByTestId('gifted-BarChart')).toBeNull();
    const props = screen.getByTestId('gifted-LineChart').props.chartProps;
    expect(props).toMatchObject({
      areaChart: true,
      hideDataPoints: true,
      isAnimated: false,
      color: RedTheme.primary,
      hideRules: true,
      disableScroll: false,
    });
    // A dashed grid line at each labelled category.
    expect(props.showVerticalLines).toBeUndefined();
    // The grid line is set on the data item, not on the whole chart, because in an area chart a
    // category without a label should have no line.
    expect(props.data[0]).toMatchObject({
      showVerticalLine: true,
      verticalLineColor: 'rgba(255, 255, 255, 0.1)',
      verticalLineThickness: 2,
      verticalLineStrokeDashArray: [5, 5],
    });
    expect(props.data.map((item: { value: number }) => item.value)).toEqual([0.5, 12.3, 7]);
    expect(props.data.map((item: { label: string }) => item.label)).toEqual(['6 AM', '9 AM', '12 PM']);
    expect(props.pointerConfig.activatePointersOnLongPress).toBe(true);
    // Searches the prop names themselves, so any zoom or pinch option handed to the library fails
    // the test, whatever its value.
    expect(Object.keys(props).filter((key) => /zoom|pinch/i.test(key))).toEqual([]);

    const gradient = renderWithProviders(props.areaGradientComponent());
    // A component and the host element it draws can both carry stopColor. Host elements have a
    // string as their type, so leaving those out keeps each stop from being counted twice.
    const stops = gradient.UNSAFE_root.findAll(
      (node: TestNode) => node.props.stopColor !== undefined && typeof node.type !== 'string',
    );
    expect(stops.map((stop: TestNode) => [stop.props.offset, stop.props.stopColor])).toEqual(
      AREA_GRADIENT.map((stop) => [stop.offset, stop.color]),
    );
  });

  it('draws a month as rounded columns 0.4 of their category, each with its value inside', () => {
    const points = [point(at(12, 1, 0), '100.0'), point(at(12, 2, 0), '0.0')];
    renderWithProviders(<EnergyChart points={points} indexpos={1} axisTitle="Day" />);
    const props = screen.getByTestId('gifted-BarChart').props.chartProps;
    // The bar and the spacing together make up one category, so a category 60 wide would have a
    // bar of 24 and a gap of 36.
    expect(props.barWidth / (props.barWidth + props.spacing)).toBeCloseTo(0.4);
    expect(props).toMatchObject({
      barBorderTopLeftRadius: 5,
      barBorderTopRightRadius: 5,
      frontColor: RedTheme.primary,
      isAnimated: false,
      showVerticalLines: true,
      verticalLinesColor: 'rgba(255, 255, 255, 0.1)',
      verticalLinesThickness: 2,
      verticalLinesStrokeDashArray: [5, 5],
    });
    // Only the top corners are rounded; no radius is handed over for the bottom ones, where the
    // column meets the axis.
    expect(props.barBorderBottomLeftRadius).toBeUndefined();
    expect(props.data.map((item: { label: string }) => item.label)).toEqual(['1', '2']);
    const inner = renderWithProviders(props.barInnerComponent(props.data[0], 0));
    expect(inner.getByText('100.0')).toBeTruthy();
    const tooltip = renderWithProviders(props.renderTooltip(props.data[1], 1));
    // The text keeps its "0.0" although the plotted value is a number, which would print as plain
    // 0.
    expect(tooltip.getByText('Power\nDec 2 : 0.0')).toBeTruthy();
  });

  it('titles both axes in deep orange, the value axis in italics', () => {
    renderWithProviders(<EnergyChart points={dayPoints} indexpos={2} axisTitle="Month" />);
    // A style prop may be one object or nested arrays. Wrapping and flattening it handles both,
    // and Object.assign lets later entries win, as React Native does when it merges styles.
    const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
    expect(style('Month')).toMatchObject({ color: AXIS_TITLE_COLOR, fontWeight: '300' });
    expect(style('Power (kWh)')).toMatchObject({ color: AXIS_TITLE_COLOR, fontStyle: 'italic' });
  });
});

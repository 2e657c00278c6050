import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Reads the energy chart back from what it drew (src/ui/chart/EnergyChart.tsx): the series' values
// from the heights of its line or its columns (react-native-svg's elements, whose props hold their
// paths) against the drawn value axis, the category labels under the centres they stand at, the
// texts of the columns; and presses the plot as a finger would.

type Node = ReturnType<typeof screen.getByTestId>;

const numbersOf = (d: string) => (d.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);

/** The text a node writes, its nested texts included. */
export function textOf(node: Node): string {
  return node
    .findAll((child: Node) => typeof child.type === 'string' && typeof child.props.children === 'string', {
      deep: true,
    })
    .map((child: Node) => child.props.children as string)
    .join('');
}

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as { left: number; width: number };

/** A tick label as a number: 0.5, 6000, 50k, 1.5M. */
function tickValue(label: string): number {
  const scale = label.endsWith('M') ? 1_000_000 : label.endsWith('k') ? 1000 : 1;
  return Number(scale === 1 ? label : label.slice(0, -1)) * scale;
}

export interface DrawnChart {
  style: 'area' | 'column';
  /** Each category's value, read back from its drawn height. */
  values: number[];
  /** Each category's centre along the scrolling content. */
  centres: number[];
  /** Each category's label, empty where none stands. */
  labels: string[];
  /** The value axis' tick labels from 0 upwards. */
  ticks: string[];
  /** Each column's width (none for an area). */
  columnWidths: number[];
  /** Each column's value text with where it stands. */
  columnTexts: { text: string; place: 'inside' | 'above' }[];
  /** The width of the value labels left of the scrolling part. */
  axisWidth: number;
}

export function drawnChart(): DrawnChart {
  const chart = within(screen.getByTestId('energy-chart'));
  const ticks = chart.getAllByTestId('chart-value-tick').map(textOf);
  const axisLine = chart.getByTestId('chart-value-line').props as { y1: number; y2: number };
  const max = tickValue(ticks.at(-1)!);
  const valueAt = (y: number) => Number((((axisLine.y2 - y) / (axisLine.y2 - axisLine.y1)) * max).toFixed(6));

  const line = chart.queryByTestId('chart-line');
  const columns = chart.queryAllByTestId('chart-column').map((column) => {
    // M left,bottom V… Q left,top … H… Q right,top …
    const n = numbersOf(column.props.d as string);
    return { left: n[0]!, top: n[4]!, right: n[8]! };
  });
  let vertices: { x: number; y: number }[];
  if (line !== null) {
    const n = numbersOf(line.props.d as string);
    vertices = Array.from({ length: n.length / 2 }, (_, i) => ({ x: n[2 * i]!, y: n[2 * i + 1]! }));
  } else {
    vertices = columns.map((column) => ({ x: (column.left + column.right) / 2, y: column.top }));
  }
  const centres = vertices.map((vertex) => vertex.x);
  const labels = centres.map(() => '');
  for (const label of chart.queryAllByTestId('chart-category-label')) {
    const box = styleOf(label);
    const x = box.left + box.width / 2;
    const index = centres.findIndex((centre) => Math.abs(centre - x) < 0.01);
    if (index < 0) throw new Error(`a label at ${x} stands under no category`);
    labels[index] = textOf(label);
  }
  return {
    style: line !== null ? 'area' : 'column',
    values: vertices.map((vertex) => valueAt(vertex.y)),
    centres,
    labels,
    ticks,
    columnWidths: columns.map((column) => column.right - column.left),
    columnTexts: chart.queryAllByTestId(/^column-value-/).map((node) => ({
      text: textOf(node),
      place: node.props.testID === 'column-value-inside' ? 'inside' : 'above',
    })),
    axisWidth: styleOf(chart.getByTestId('chart-value-axis')).width,
  };
}

/** The page position of a category's centre, with the chart scrolled by `scrollX` (the plot stands at the window's left edge in jest). */
export function pageXOf(index: number, scrollX = 0): number {
  const chart = drawnChart();
  return chart.axisWidth + chart.centres[index]! - scrollX;
}

const plot = () => screen.getByTestId('energy-chart-plot');
const at = (pageX: number, pageY = 50) => ({ nativeEvent: { pageX, pageY } });

/** A finger put down on the plot at `pageX`. */
export function pressDown(pageX: number, pageY = 50) {
  fireEvent(plot(), 'responderGrant', at(pageX, pageY));
}

export function pressMove(pageX: number, pageY = 50) {
  fireEvent(plot(), 'responderMove', at(pageX, pageY));
}

export function pressUp(pageX: number, pageY = 50) {
  fireEvent(plot(), 'responderRelease', at(pageX, pageY));
}

/** A short, still press at `pageX`. */
export function tapAt(pageX: number) {
  pressDown(pageX, 50);
  pressUp(pageX, 52);
}

/** Holds a press for `ms` (the test runs on fake timers). */
export function holdFor(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Scrolls the chart to `x` of content `contentWidth` wide in a view `viewWidth` wide. */
export function scrollChartTo(x: number, contentWidth: number, viewWidth: number) {
  fireEvent.scroll(screen.getByTestId('energy-chart-scroll'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentWidth, height: 100 },
      layoutMeasurement: { width: viewWidth, height: 100 },
    },
  });
}

import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '@/theme/palette';
import { LABEL_ROOM, PLOT_TOP } from './chartFrame';
import {
  categoryCentre,
  columnPath,
  groundPath,
  linePath,
  valueY,
  type ChartBar,
  type GradientStop,
  type PlotLayout,
  type SeriesStyle,
  type ValueAxis,
} from './chartModel';

// The series as the scrolling content draws it: the grid, the area or the columns, the base line.

/** The vertical grid lines: dashed 5 on, 5 off, 2 wide. */
const GRID = { color: palette.chartGrid, thickness: 2, dash: [5, 5] };
const COLUMN_RADIUS = 5;

export interface SeriesDrawingProps {
  bars: readonly ChartBar[];
  style: SeriesStyle;
  layout: PlotLayout;
  axis: ValueAxis;
  plotHeight: number;
  color: string;
  gradient: readonly GradientStop[];
  gradientId: string;
}

/** The scrolling content's drawing: the grid, the area or the columns and the base line. */
export function SeriesDrawing({
  bars,
  style,
  layout,
  axis,
  plotHeight,
  color,
  gradient,
  gradientId,
}: SeriesDrawingProps) {
  const x = (index: number) => categoryCentre(index, layout);
  const y = (value: number) => valueY(value, axis.max, PLOT_TOP, plotHeight);
  const columns = style === 'column';
  return (
    <Svg
      width={layout.contentWidth}
      height={plotHeight + LABEL_ROOM}
      style={StyleSheet.absoluteFill}
      testID="chart-drawing"
    >
      {bars.map((bar, index) =>
        // The area's grid marks its labelled categories, the columns' every column.
        columns || bar.label !== '' ? (
          <Line
            key={`grid${index}`}
            x1={x(index)}
            x2={x(index)}
            y1={PLOT_TOP}
            y2={plotHeight}
            stroke={GRID.color}
            strokeWidth={GRID.thickness}
            strokeDasharray={GRID.dash.join(' ')}
          />
        ) : null,
      )}
      {columns ? (
        bars.map((bar, index) => (
          <Path
            key={`column${index}`}
            d={columnPath(
              x(index) - layout.barWidth / 2,
              layout.barWidth,
              y(bar.value),
              plotHeight,
              COLUMN_RADIUS,
            )}
            fill={color}
            testID="chart-column"
          />
        ))
      ) : (
        <Area
          vertices={bars.map((bar, index) => ({ x: x(index), y: y(bar.value) }))}
          bottom={plotHeight}
          color={color}
          gradient={gradient}
          gradientId={gradientId}
        />
      )}
      <Line
        x1={0}
        x2={layout.contentWidth}
        y1={plotHeight}
        y2={plotHeight}
        stroke={palette.mutedOnDark}
        strokeWidth={1}
        testID="chart-baseline"
      />
    </Svg>
  );
}

/** The line in the series' colour over its ground, filled by the gradient from left to right. */
function Area({
  vertices,
  bottom,
  color,
  gradient,
  gradientId,
}: {
  vertices: { x: number; y: number }[];
  bottom: number;
  color: string;
  gradient: readonly GradientStop[];
  gradientId: string;
}) {
  const lone = vertices.length === 1 ? vertices[0] : undefined;
  return (
    <G>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          {gradient.map((stop) => (
            <Stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} stopOpacity="1" />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={groundPath(vertices, bottom)} fill={`url(#${gradientId})`} testID="chart-ground" />
      <Path
        d={linePath(vertices)}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
        testID="chart-line"
      />
      {/* A line of one point has no length: the point shows as a dot. */}
      {lone !== undefined ? <Circle cx={lone.x} cy={lone.y} r={3} fill={color} /> : null}
    </G>
  );
}

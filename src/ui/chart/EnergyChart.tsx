import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { palette } from '../../theme/palette';
import {
  categoryWidth,
  chartBars,
  COLUMN_SHARE,
  type ChartBar,
  type ChartLabels,
  type ChartPoint,
  type GradientStop,
  type SeriesStyle,
} from './chartModel';

// A chart of one named series over a date-time category axis, drawn on a dark field: an area or
// columns, with both axis titles. It knows nothing of what it draws; the screen hands it the points,
// the titles, the label format and the colours. A tap shows the point's tooltip, a long press the
// trackball; the chart scrolls sideways when its points do not fit, and nothing zooms (the library
// has no zoom gestures, and none is added).

export type { ChartLabels, ChartPoint, GradientStop, LabelInterval, SeriesStyle } from './chartModel';

/** The vertical grid lines: dashed 5 on, 5 off, 2 wide. */
export const GRID = { color: palette.chartGrid, thickness: 2, dash: [5, 5] };
const WIDE_LABEL = 44;
const VALUE_LABEL_LENGTH = 60;
const VALUE_TITLE_WIDTH = 18;
const GRADIENT_ID = 'energyAreaGradient';
// Room the value axis labels and its title take at the left of the plot.
const VALUE_AXIS_WIDTH = 50;

export interface EnergyChartProps {
  /** The points in list order, one category each. */
  points: readonly ChartPoint[];
  /** The series' name, shown in the tooltip and the trackball. */
  seriesName: string;
  style: SeriesStyle;
  labels: ChartLabels;
  /** The title of the horizontal axis. */
  xTitle: string;
  /** The title of the value axis, written upwards in italics. */
  yTitle: string;
  /** The line of the area and the columns. */
  color: string;
  /** The area's fill from left to right (columns are filled with `color`). */
  gradient: readonly GradientStop[];
  /** The height of the plot. */
  height: number;
}

function Tooltip({ text }: { text: string }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

function areaGradient(stops: readonly GradientStop[]) {
  return (
    <Defs>
      <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="0">
        {stops.map((stop) => (
          <Stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} stopOpacity="1" />
        ))}
      </LinearGradient>
    </Defs>
  );
}

/**
 * The chart of `points` with its two axis titles. It draws again only when what it was handed
 * changes, not with every figure of its screen.
 */
export const EnergyChart = memo(function EnergyChart({
  points,
  seriesName,
  style,
  labels,
  xTitle,
  yTitle,
  color,
  gradient,
  height: chartHeight,
}: EnergyChartProps) {
  const { width, height } = useWindowDimensions();
  const bars = useMemo(() => chartBars(points, seriesName, labels), [points, seriesName, labels]);
  const plotWidth = Math.max(width - VALUE_AXIS_WIDTH - 40, 100);
  const category = categoryWidth(style, bars.length, plotWidth);
  const titleStyle = { color: palette.chartTitle, fontSize: width * 0.03, fontWeight: '300' as const };
  const valueLabelSize = Math.max(0.02 * (height - width), 6);
  const tooltipOf = (index: number) => <Tooltip text={bars[index]?.tooltip ?? ''} />;
  const trackball = {
    activatePointersOnLongPress: true,
    pointerStripColor: palette.onDark,
    pointerStripWidth: 1,
    pointerColor: palette.onDark,
    pointerLabelWidth: 120,
    pointerLabelHeight: 44,
    autoAdjustPointerLabelPosition: true,
    pointerLabelComponent: (_items: unknown, _secondary: unknown, index: number) => tooltipOf(index),
  };
  const common = {
    isAnimated: false,
    height: chartHeight,
    width: plotWidth,
    parentWidth: plotWidth,
    spacing: style === 'area' ? category : category * (1 - COLUMN_SHARE),
    initialSpacing: style === 'area' ? WIDE_LABEL / 2 : category * 0.3,
    endSpacing: 8,
    hideRules: true,
    noOfSections: 4,
    yAxisLabelWidth: VALUE_AXIS_WIDTH - 14,
    formatYLabel: compactAxisNumber,
    yAxisTextStyle: styles.axisText,
    xAxisLabelTextStyle: styles.axisText,
    yAxisColor: palette.mutedOnDark,
    xAxisColor: palette.mutedOnDark,
    pointerConfig: trackball,
    disableScroll: false,
  };

  return (
    <View
      style={[styles.frame, { width }]}
      testID="energy-chart"
      accessibilityLabel={`${seriesName} chart of ${bars.length} points`}
    >
      <View style={styles.row}>
        <View style={[styles.valueTitleBox, { height: chartHeight }]}>
          <View
            style={[
              styles.turned,
              { width: chartHeight, left: (VALUE_TITLE_WIDTH - chartHeight) / 2, top: chartHeight / 2 - 10 },
            ]}
          >
            <Text style={[titleStyle, styles.valueTitle]}>{yTitle}</Text>
          </View>
        </View>
        <View style={styles.plot}>
          {style === 'area' ? (
            <LineChart
              {...common}
              data={bars.map((bar) => lineItem(bar, category))}
              areaChart
              hideDataPoints
              color={color}
              thickness={2}
              areaGradientId={GRADIENT_ID}
              areaGradientComponent={() => areaGradient(gradient)}
              focusEnabled
              showStripOnFocus
              showTextOnFocus
              showDataPointOnFocus
            />
          ) : (
            <BarChart
              {...common}
              data={bars.map((bar) => ({ value: bar.value, label: bar.label }))}
              barInnerComponent={(_item: unknown, index = 0) => (
                <ColumnValue
                  text={points[index]?.text ?? ''}
                  fontSize={valueLabelSize}
                  barWidth={category * COLUMN_SHARE}
                />
              )}
              barWidth={category * COLUMN_SHARE}
              frontColor={color}
              barBorderTopLeftRadius={5}
              barBorderTopRightRadius={5}
              showVerticalLines
              verticalLinesColor={GRID.color}
              verticalLinesThickness={GRID.thickness}
              verticalLinesStrokeDashArray={GRID.dash}
              renderTooltip={(_item: unknown, index: number) => tooltipOf(index)}
              autoCenterTooltip
            />
          )}
        </View>
      </View>
      <Text style={[titleStyle, styles.categoryTitle]}>{xTitle}</Text>
    </View>
  );
});

/** A value-axis label that fits its column: 135400 as "135k". */
export function compactAxisNumber(label: string): string {
  const value = Number(label);
  if (!Number.isFinite(value) || Math.abs(value) < 10_000) return label;
  return String(Math.round(value / 1000)) + 'k';
}

/**
 * A point of the area. Only the labelled categories carry a grid line, and their labels are wider
 * than a category (a day's points stand a few pixels apart).
 */
function lineItem(bar: ChartBar, category: number) {
  const labelled = bar.label !== '';
  return {
    value: bar.value,
    label: bar.label,
    dataPointText: bar.tooltip.split('\n')[1] ?? '',
    labelComponent: labelled
      ? () => (
          <View style={[styles.wideLabel, { marginLeft: (category - WIDE_LABEL) / 2 }]}>
            <Text style={styles.axisText}>{bar.label}</Text>
          </View>
        )
      : undefined,
    showVerticalLine: labelled,
    verticalLineColor: GRID.color,
    verticalLineThickness: GRID.thickness,
    verticalLineStrokeDashArray: GRID.dash,
  };
}

/**
 * The value label inside a column, written upwards from the column's top: a month's columns are
 * narrower than their four-digit values.
 */
function ColumnValue({ text, fontSize, barWidth }: { text: string; fontSize: number; barWidth: number }) {
  return (
    <View
      style={[
        styles.turned,
        styles.valueLabelBox,
        {
          width: VALUE_LABEL_LENGTH,
          left: (barWidth - VALUE_LABEL_LENGTH) / 2,
          top: VALUE_LABEL_LENGTH / 2 - fontSize * 0.7,
        },
      ]}
    >
      <Text style={[styles.valueLabel, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  valueTitleBox: { width: VALUE_TITLE_WIDTH, overflow: 'visible' },
  // A box turned a quarter to the left, so its text reads upwards.
  turned: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-90deg' }] },
  valueTitle: { fontStyle: 'italic', textAlign: 'center' },
  wideLabel: { width: WIDE_LABEL, alignItems: 'center' },
  valueLabelBox: { alignItems: 'flex-end' },
  plot: { overflow: 'hidden' },
  categoryTitle: { marginTop: 2 },
  axisText: { color: palette.mutedOnDark, fontSize: 9 },
  valueLabel: { color: palette.onDark, fontWeight: 'normal' },
  tooltip: {
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minWidth: 90,
  },
  tooltipText: { color: palette.text, fontSize: 11 },
});

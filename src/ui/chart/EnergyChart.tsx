import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient as Fade } from 'expo-linear-gradient';
import { memo, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewProps,
} from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { palette } from '../../theme/palette';
import {
  categoryAt,
  categoryWidth,
  chartBars,
  columnLabelPlace,
  COLUMN_SHARE,
  niceValueAxis,
  type CategoryLayout,
  type ChartBar,
  type ChartLabels,
  type ChartPoint,
  type GradientStop,
  type SeriesStyle,
} from './chartModel';

// A chart of one named series over a date-time category axis, drawn on a dark field: an area or
// columns, with both axis titles and a value axis of round ticks that fit the data. A tap shows the
// touched point's tooltip, a long press the trackball; the chart scrolls sideways when its points do
// not fit, with a sign at its right edge while more lies that way, and nothing zooms (the library
// has no zoom gestures, and none is added).

export type { ChartLabels, ChartPoint, GradientStop, LabelInterval, SeriesStyle } from './chartModel';

/** The vertical grid lines: dashed 5 on, 5 off, 2 wide. */
export const GRID = { color: palette.chartGrid, thickness: 2, dash: [5, 5] };
const WIDE_LABEL = 44;
const VALUE_TITLE_WIDTH = 18;
const GRADIENT_ID = 'energyAreaGradient';
// The value axis' labels, at the left of the scrolling part.
const VALUE_LABEL_WIDTH = 36;
// Room kept free at each side of the frame.
const FRAME_MARGIN = 14;
const TOOLTIP_WIDTH = 120;
// A touch that moves less than this and ends sooner than this is a tap (longer is the trackball's).
const TAP_SLOP = 10;
const TAP_MS = 500;
// A column's value label: its length per character of text, and its distance from the column's top.
const LABEL_CHAR = 0.62;
const LABEL_GAP = 3;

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
  const axis = useMemo(() => niceValueAxis(points.map((point) => point.value)), [points]);
  // The scrolling part's width, right of the value labels.
  const viewport = Math.max(width - VALUE_TITLE_WIDTH - VALUE_LABEL_WIDTH - 2 * FRAME_MARGIN, 100);
  const category = categoryWidth(style, bars.length, viewport);
  const columns = style === 'column';
  const barWidth = category * COLUMN_SHARE;
  const spacing = columns ? category - barWidth : category;
  const initialSpacing = columns ? category * 0.3 : WIDE_LABEL / 2;
  // Room after the last category for its label, which is wider than a column.
  const endSpacing = columns ? Math.max(category * 0.3, WIDE_LABEL / 2) : WIDE_LABEL / 2;
  const layout: CategoryLayout = {
    firstCentre: initialSpacing + (columns ? barWidth / 2 : 0),
    width: category,
    count: bars.length,
  };
  const contentWidth = initialSpacing + category * Math.max(bars.length - 1, 0) + endSpacing + barWidth;

  const [scrollX, setScrollX] = useState(0);
  const [scrollEnd, setScrollEnd] = useState<number | null>(null);
  const [tapped, setTapped] = useState<{ points: readonly ChartPoint[]; index: number } | null>(null);
  const selected = tapped !== null && tapped.points === points ? tapped.index : null;
  const plot = useRef<View>(null);
  const plotLeft = useRef(0);

  const titleStyle = { color: palette.chartTitle, fontSize: width * 0.03, fontWeight: '300' as const };
  const valueLabelSize = Math.max(0.02 * (height - width), 6);
  const tooltipOf = (index: number) => <Tooltip text={bars[index]?.tooltip ?? ''} />;
  const trackball = {
    activatePointersOnLongPress: true,
    pointerStripColor: palette.onDark,
    pointerStripWidth: 1,
    pointerColor: palette.onDark,
    pointerLabelWidth: TOOLTIP_WIDTH,
    pointerLabelHeight: 44,
    autoAdjustPointerLabelPosition: true,
    pointerLabelComponent: (_items: unknown, _secondary: unknown, index: number) => tooltipOf(index),
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScrollX(contentOffset.x);
    setScrollEnd(contentSize.width - layoutMeasurement.width);
  };
  const moreToTheRight = scrollX < (scrollEnd ?? contentWidth - viewport) - 2;

  const tap = useTap((pageX) => {
    const index = categoryAt(pageX - plotLeft.current - VALUE_LABEL_WIDTH + scrollX, layout);
    if (index === null) return;
    setTapped((old) => (old?.points === points && old.index === index ? null : { points, index }));
  });

  const common = {
    isAnimated: false,
    height: chartHeight,
    width: viewport,
    parentWidth: viewport,
    spacing,
    initialSpacing,
    endSpacing,
    hideRules: true,
    maxValue: axis.max,
    stepValue: axis.step,
    noOfSections: axis.sections,
    yAxisLabelTexts: axis.labels,
    yAxisLabelWidth: VALUE_LABEL_WIDTH,
    yAxisTextStyle: styles.axisText,
    xAxisLabelTextStyle: styles.axisText,
    yAxisColor: palette.mutedOnDark,
    xAxisColor: palette.mutedOnDark,
    pointerConfig: trackball,
    disableScroll: false,
    onScroll,
  };

  const markerLeft =
    selected === null ? 0 : VALUE_LABEL_WIDTH + layout.firstCentre + selected * category - scrollX;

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
        <View
          ref={plot}
          style={[styles.plot, { width: viewport + VALUE_LABEL_WIDTH }]}
          testID="energy-chart-plot"
          onLayout={() =>
            plot.current?.measureInWindow?.((x) => {
              plotLeft.current = x;
            })
          }
          {...tap}
        >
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
            />
          ) : (
            <BarChart
              {...common}
              data={bars.map((bar, index) => ({
                value: bar.value,
                label: bar.label,
                topLabelComponent: () => (
                  <ColumnValue
                    text={points[index]?.text ?? ''}
                    fontSize={valueLabelSize}
                    barWidth={barWidth}
                    place={columnLabelPlace(
                      bar.value,
                      axis.max,
                      chartHeight,
                      labelLength(points[index]?.text ?? '', valueLabelSize) + 2 * LABEL_GAP,
                    )}
                  />
                ),
              }))}
              barWidth={barWidth}
              frontColor={color}
              barBorderTopLeftRadius={5}
              barBorderTopRightRadius={5}
              showVerticalLines
              verticalLinesColor={GRID.color}
              verticalLinesThickness={GRID.thickness}
              verticalLinesStrokeDashArray={GRID.dash}
            />
          )}
          {selected !== null ? (
            <View style={[styles.overlay, { height: chartHeight }]} testID="chart-tap">
              <View style={[styles.marker, { left: markerLeft }]} />
              <View
                style={[
                  styles.tapTooltip,
                  {
                    left: Math.min(
                      Math.max(markerLeft - TOOLTIP_WIDTH / 2, VALUE_LABEL_WIDTH),
                      viewport + VALUE_LABEL_WIDTH - TOOLTIP_WIDTH,
                    ),
                  },
                ]}
              >
                {tooltipOf(selected)}
              </View>
            </View>
          ) : null}
          {moreToTheRight ? (
            <Fade
              colors={[palette.chartFieldClear, palette.chartField]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0.6, y: 0 }}
              style={[styles.more, { height: chartHeight }]}
              testID="chart-more-right"
            >
              <Ionicons name="chevron-forward" size={18} color={palette.onDark} />
            </Fade>
          ) : null}
        </View>
      </View>
      <Text style={[titleStyle, styles.categoryTitle]}>{xTitle}</Text>
    </View>
  );
});

/**
 * Taps on the chart, told apart from the long press of the trackball and from a drag that scrolls:
 * the page position where a short, still touch ended. The phone reports touches, the browser
 * pointers (a mouse sends no touches).
 */
function useTap(onTap: (pageX: number) => void): ViewProps {
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  const down = (x: number, y: number) => {
    start.current = { x, y, at: Date.now() };
  };
  const up = (x: number, y: number) => {
    const began = start.current;
    start.current = null;
    if (began === null || Date.now() - began.at > TAP_MS) return;
    if (Math.abs(x - began.x) < TAP_SLOP && Math.abs(y - began.y) < TAP_SLOP) onTap(x);
  };
  if (Platform.OS === 'web') {
    return {
      onPointerDown: (event: PointerEvent) => down(event.nativeEvent.pageX, event.nativeEvent.pageY),
      onPointerUp: (event: PointerEvent) => up(event.nativeEvent.pageX, event.nativeEvent.pageY),
    };
  }
  return {
    onTouchStart: (event: GestureResponderEvent) => down(event.nativeEvent.pageX, event.nativeEvent.pageY),
    onTouchEnd: (event: GestureResponderEvent) => up(event.nativeEvent.pageX, event.nativeEvent.pageY),
  };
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

/** How long a value label is along its column. */
function labelLength(text: string, fontSize: number): number {
  return Math.ceil(text.length * fontSize * LABEL_CHAR) + 2;
}

/**
 * A column's value label, written upwards (a month's columns are narrower than their values): inside
 * the column below its top, or on top of a column too short to hold it. It is drawn in the box the
 * chart keeps above each column, whose bottom edge is the column's top.
 */
function ColumnValue({
  text,
  fontSize,
  barWidth,
  place,
}: {
  text: string;
  fontSize: number;
  barWidth: number;
  place: 'inside' | 'above';
}) {
  const length = labelLength(text, fontSize);
  const lineHeight = Math.ceil(fontSize * 1.25);
  // The label's middle, measured down from the top of the box above the column.
  const middle = place === 'inside' ? barWidth + LABEL_GAP + length / 2 : barWidth - LABEL_GAP - length / 2;
  return (
    <View
      style={[
        styles.turned,
        {
          width: length,
          height: lineHeight,
          left: (barWidth - length) / 2,
          top: middle - lineHeight / 2,
        },
      ]}
      testID={`column-value-${place}`}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.valueLabel,
          { fontSize, lineHeight, textAlign: place === 'inside' ? 'right' : 'left', width: length },
        ]}
      >
        {text}
      </Text>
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
  plot: { overflow: 'hidden' },
  categoryTitle: { marginTop: 2 },
  axisText: { color: palette.mutedOnDark, fontSize: 9 },
  valueLabel: { color: palette.onDark, fontWeight: 'normal' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  marker: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: palette.onDark },
  tapTooltip: { position: 'absolute', top: 4, width: TOOLTIP_WIDTH, alignItems: 'center' },
  // The sign that the chart goes on to the right: a chevron on a fading band at the right edge.
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    alignItems: 'flex-end',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  tooltip: {
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minWidth: 90,
  },
  tooltipText: { color: palette.text, fontSize: 11 },
});

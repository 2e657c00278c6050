import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '../../theme/palette';
import Ionicons from '../Ionicons';
import { MIN_TEXT_SIZE, useScreenSizes } from '../screenSizes';
import {
  categoryAt,
  categoryCentre,
  chartBars,
  columnLabelPlace,
  columnPath,
  groundPath,
  linePath,
  niceValueAxis,
  openingScroll,
  plotLayout,
  valueY,
  WIDE_LABEL,
  type ChartBar,
  type ChartPoint,
  type ChartLabels,
  type GradientStop,
  type PlotLayout,
  type SeriesStyle,
  type ValueAxis,
} from './chartModel';

// A chart of one named series over a date-time category axis, drawn on a dark field: an area or
// columns, with both axis titles and a value axis of round ticks that fit the data. A tap shows the
// touched point's tooltip, a press held on the plot the trackball (a line and a dot on the nearest
// point, with its tooltip) that follows the finger; the chart scrolls sideways when its points do
// not fit, with a sign at its right edge while more lies that way. Nothing zooms or animates.

export type { ChartLabels, ChartPoint, GradientStop, LabelInterval, SeriesStyle } from './chartModel';

/** The vertical grid lines: dashed 5 on, 5 off, 2 wide. */
export const GRID = { color: palette.chartGrid, thickness: 2, dash: [5, 5] };
const VALUE_TITLE_WIDTH = 18;
// The value axis' labels, at the left of the scrolling part.
const VALUE_LABEL_WIDTH = 36;
// Room kept free at each side of the frame.
const FRAME_MARGIN = 14;
// Room above the top tick for its label, and under the plot for the category labels.
const PLOT_TOP = 8;
const LABEL_ROOM = 16;
const AXIS_FONT = MIN_TEXT_SIZE;
// The line height of a tick label, centred on its tick.
const TICK_HEIGHT = 14;
const COLUMN_RADIUS = 5;
const TOOLTIP_WIDTH = 120;
const TOOLTIP_HEIGHT = 44;
// A press that moves less than this is a tap when it ends, or the trackball's once held this long.
const TAP_SLOP = 10;
const LONG_PRESS_MS = 500;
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
  /** The value axis' unit, written after the value in each tooltip ("kWh"). */
  unit?: string;
  /**
   * The category the chart opens on, at its left edge (as far as the chart scrolls: the last one
   * opens with the latest points in view); the first one when left out.
   */
  opensAt?: number;
  /** The line of the area and the columns. */
  color: string;
  /** The area's fill from left to right (columns are filled with `color`). */
  gradient: readonly GradientStop[];
  /** The height of the plot. */
  height: number;
}

/** What the overlay shows: a tapped point's tooltip, or the trackball while a press is held. */
type Shown = { points: readonly ChartPoint[]; index: number; held: boolean };

function Tooltip({ text }: { text: string }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

/**
 * The chart of `points` with its two axis titles. It draws again only when what it was handed
 * changes, not with every figure of its screen; a tap, the trackball and scrolling redraw only the
 * overlay over the plot.
 */
export const EnergyChart = memo(function EnergyChart({
  points,
  seriesName,
  style,
  labels,
  xTitle,
  yTitle,
  unit,
  opensAt = 0,
  color,
  gradient,
  height: chartHeight,
}: EnergyChartProps) {
  const sizes = useScreenSizes();
  const { width } = sizes;
  const bars = useMemo(() => chartBars(points, seriesName, labels, unit), [points, seriesName, labels, unit]);
  const axis = useMemo(() => niceValueAxis(points.map((point) => point.value)), [points]);
  // The scrolling part's width, right of the value labels.
  const viewport = Math.max(width - VALUE_TITLE_WIDTH - VALUE_LABEL_WIDTH - 2 * FRAME_MARGIN, 100);
  const layout = useMemo(
    () => plotLayout(style, bars.length, viewport, widestLabel(bars)),
    [style, bars, viewport],
  );
  const valueLabelSize = sizes.text(0.02);
  const gradientId = `energyArea${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const [scrollX, setScrollX] = useState(0);
  const [scrollEnd, setScrollEnd] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  // A chart of another day, period or field opens on its category; a refresh of the same keeps
  // where the user scrolled to. The opening is tried at once and again once the content is laid out.
  const series = `${style}|${yTitle}|${points[0]?.time.getTime() ?? ''}`;
  const opened = useRef<string | null>(null);
  const open = () => {
    const x = openingScroll(opensAt, layout, viewport);
    scroller.current?.scrollTo({ x, animated: false });
    setScrollX(x);
  };
  useEffect(() => {
    if (opened.current !== series) open();
    // Only a new series opens; `open` reads the layout of this drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [series]);
  const [shown, setShown] = useState<Shown | null>(null);
  // A tap or a trackball of points the chart no longer draws is gone.
  const current = shown !== null && shown.points === points ? shown : null;
  const plot = useRef<View>(null);
  const plotLeft = useRef(0);
  const measurePlot = () =>
    plot.current?.measureInWindow?.((x) => {
      plotLeft.current = x;
    });

  const indexAt = (pageX: number) =>
    categoryAt(pageX - plotLeft.current - VALUE_LABEL_WIDTH + scrollX, layout);
  const press = usePress({
    onTap: (pageX) => {
      const index = indexAt(pageX);
      if (index === null) return;
      setShown((old) =>
        old?.points === points && !old.held && old.index === index ? null : { points, index, held: false },
      );
    },
    onHold: (pageX) => {
      const index = indexAt(pageX);
      setShown(index === null ? null : { points, index, held: true });
    },
    onLetGo: () => setShown((old) => (old?.held ? null : old)),
    onStart: measurePlot,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScrollX(contentOffset.x);
    setScrollEnd(contentSize.width - layoutMeasurement.width);
  };
  const moreToTheRight = scrollX < (scrollEnd ?? layout.contentWidth - viewport) - 2;

  const drawing = useMemo(
    () => (
      <SeriesDrawing
        bars={bars}
        style={style}
        layout={layout}
        axis={axis}
        plotHeight={chartHeight}
        color={color}
        gradient={gradient}
        gradientId={gradientId}
      />
    ),
    [bars, style, layout, axis, chartHeight, color, gradient, gradientId],
  );

  const titleStyle = {
    color: palette.chartTitle,
    fontSize: sizes.widthText(0.03),
    fontWeight: '300' as const,
  };
  const drawnHeight = chartHeight + LABEL_ROOM;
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
          style={[styles.plot, { width: viewport + VALUE_LABEL_WIDTH, height: drawnHeight }]}
          testID="energy-chart-plot"
          onLayout={measurePlot}
          {...press}
        >
          <ValueAxisLabels axis={axis} plotHeight={chartHeight} />
          <ScrollView
            ref={scroller}
            horizontal
            style={[styles.scroll, { width: viewport }]}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollEnabled={!current?.held}
            onScroll={onScroll}
            // New points change the content's length without a scroll; they open on their category.
            onContentSizeChange={(contentWidth) => {
              setScrollEnd(contentWidth - viewport);
              if (opened.current === series) return;
              opened.current = series;
              open();
            }}
            testID="energy-chart-scroll"
          >
            {drawing}
            <ChartTexts
              bars={bars}
              points={points}
              style={style}
              layout={layout}
              axis={axis}
              plotHeight={chartHeight}
              valueLabelSize={valueLabelSize}
              shown={{ left: scrollX, right: scrollX + viewport }}
            />
          </ScrollView>
          {current !== null ? (
            <Overlay
              shown={current}
              bar={bars[current.index]}
              markerX={categoryCentre(current.index, layout) - scrollX}
              dotY={valueY(bars[current.index]?.value ?? 0, axis.max, PLOT_TOP, chartHeight)}
              viewport={viewport}
              plotHeight={chartHeight}
            />
          ) : null}
          {moreToTheRight ? <MoreToTheRight height={chartHeight} /> : null}
        </View>
      </View>
      <Text style={[titleStyle, styles.categoryTitle]}>{xTitle}</Text>
    </View>
  );
});

interface SeriesDrawingProps {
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
function SeriesDrawing({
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

/**
 * The scrolling content's texts: the columns' values and the category labels. A text is drawn only
 * while the whole of it lies in the part of the plot in view (`shown`, along the content): one that
 * the plot's edge would cut waits until scrolling brings all of it in.
 */
function ChartTexts({
  bars,
  points,
  style,
  layout,
  axis,
  plotHeight,
  valueLabelSize,
  shown,
}: {
  bars: readonly ChartBar[];
  points: readonly ChartPoint[];
  style: SeriesStyle;
  layout: PlotLayout;
  axis: ValueAxis;
  plotHeight: number;
  valueLabelSize: number;
  shown: { left: number; right: number };
}) {
  const x = (index: number) => categoryCentre(index, layout);
  const y = (value: number) => valueY(value, axis.max, PLOT_TOP, plotHeight);
  const whole = (centre: number, width: number) =>
    centre - width / 2 >= shown.left - 0.5 && centre + width / 2 <= shown.right + 0.5;
  return (
    <View style={{ width: layout.contentWidth, height: plotHeight + LABEL_ROOM }}>
      {style === 'column'
        ? bars.map((bar, index) => {
            const text = points[index]?.text ?? '';
            const length = labelLength(text, valueLabelSize);
            return (
              <ColumnValue
                key={`value${index}`}
                text={text}
                centre={x(index)}
                top={y(bar.value)}
                fontSize={valueLabelSize}
                place={columnLabelPlace(bar.value, axis.max, plotHeight - PLOT_TOP, length + 2 * LABEL_GAP)}
                whole={whole(x(index), Math.max(layout.barWidth, valueLabelSize * 1.25))}
              />
            );
          })
        : null}
      {bars.map((bar, index) => {
        if (bar.label === '') return null;
        const centre = x(index);
        return (
          <View
            key={`label${index}`}
            style={[
              styles.categoryLabel,
              { left: centre - WIDE_LABEL / 2, top: plotHeight + 2 },
              !whole(centre, labelLength(bar.label, AXIS_FONT)) && styles.outOfView,
            ]}
            testID="chart-category-label"
          >
            <Text style={styles.axisText} numberOfLines={1}>
              {bar.label}
            </Text>
          </View>
        );
      })}
    </View>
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

/** The width of the widest category label. */
function widestLabel(bars: readonly ChartBar[]): number {
  return Math.max(0, ...bars.map((bar) => (bar.label === '' ? 0 : labelLength(bar.label, AXIS_FONT))));
}

/** How long a value label is along its column, or a label along the axis. */
function labelLength(text: string, fontSize: number): number {
  return Math.ceil(text.length * fontSize * LABEL_CHAR) + 2;
}

/**
 * A column's value, written upwards (a month's columns are narrower than their values): inside the
 * column, ending below its top, or on top of a column too short to hold it.
 */
function ColumnValue({
  text,
  centre,
  top,
  fontSize,
  place,
  whole,
}: {
  text: string;
  centre: number;
  top: number;
  fontSize: number;
  place: 'inside' | 'above';
  /** Its column is in view: otherwise the label waits, unseen. */
  whole: boolean;
}) {
  const length = labelLength(text, fontSize);
  const lineHeight = Math.ceil(fontSize * 1.25);
  // The label's middle, down from the top of the content.
  const middle = place === 'inside' ? top + LABEL_GAP + length / 2 : top - LABEL_GAP - length / 2;
  return (
    <View
      style={[
        styles.turned,
        { width: length, height: lineHeight, left: centre - length / 2, top: middle - lineHeight / 2 },
        !whole && styles.outOfView,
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

/** The value axis, left of the scrolling part: its line and the labels of its ticks. */
const ValueAxisLabels = memo(function ValueAxisLabels({
  axis,
  plotHeight,
}: {
  axis: ValueAxis;
  plotHeight: number;
}) {
  return (
    <View style={[styles.valueAxis, { height: plotHeight + LABEL_ROOM }]} testID="chart-value-axis">
      {axis.labels.map((label, index) => (
        <Text
          key={label}
          numberOfLines={1}
          style={[
            styles.axisText,
            styles.valueTick,
            { top: valueY(index * axis.step, axis.max, PLOT_TOP, plotHeight) - TICK_HEIGHT / 2 },
          ]}
          testID="chart-value-tick"
        >
          {label}
        </Text>
      ))}
      <Svg width={VALUE_LABEL_WIDTH} height={plotHeight + LABEL_ROOM} style={StyleSheet.absoluteFill}>
        <Line
          x1={VALUE_LABEL_WIDTH - 0.5}
          x2={VALUE_LABEL_WIDTH - 0.5}
          y1={PLOT_TOP}
          y2={plotHeight}
          stroke={palette.mutedOnDark}
          strokeWidth={1}
          testID="chart-value-line"
        />
      </Svg>
    </View>
  );
});

/**
 * Over the scrolling part: a line through the shown point and its tooltip, kept inside the plot,
 * and for the trackball a dot on the point. The tooltip floats above the dot, or under it when the
 * point stands near the top.
 */
function Overlay({
  shown,
  bar,
  markerX,
  dotY,
  viewport,
  plotHeight,
}: {
  shown: Shown;
  bar: ChartBar | undefined;
  markerX: number;
  dotY: number;
  viewport: number;
  plotHeight: number;
}) {
  const tooltipLeft = Math.min(Math.max(markerX - TOOLTIP_WIDTH / 2, 0), viewport - TOOLTIP_WIDTH);
  const tooltipTop = !shown.held
    ? 4
    : dotY - TOOLTIP_HEIGHT - 8 >= 0
      ? dotY - TOOLTIP_HEIGHT - 8
      : Math.min(dotY + 8, plotHeight - TOOLTIP_HEIGHT);
  return (
    <View
      style={[styles.overlay, { width: viewport, height: plotHeight }]}
      testID={shown.held ? 'chart-trackball' : 'chart-tap'}
    >
      <View style={[styles.marker, { left: markerX, top: PLOT_TOP }]} />
      {shown.held ? <View style={[styles.dot, { left: markerX - 4, top: dotY - 4 }]} /> : null}
      <View style={[styles.overlayTooltip, { left: tooltipLeft, top: tooltipTop }]}>
        <Tooltip text={bar?.tooltip ?? ''} />
      </View>
    </View>
  );
}

/** The sign that the chart goes on to the right: a chevron on a band that fades in at the right edge. */
function MoreToTheRight({ height }: { height: number }) {
  return (
    <View style={[styles.more, { height }]} testID="chart-more-right">
      <Svg width={28} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="chartMoreFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.chartFieldClear} stopOpacity="0" />
            <Stop offset="0.6" stopColor={palette.chartField} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={28} height={height} fill="url(#chartMoreFade)" />
      </Svg>
      <Ionicons name="chevron-forward" size={18} color={palette.onDark} />
    </View>
  );
}

interface PressHandlers {
  /** A short press that stayed where it began, at its page position. */
  onTap: (pageX: number) => void;
  /** A press held still for a while, and every move of it after that. */
  onHold: (pageX: number) => void;
  /** The held press ended. */
  onLetGo: () => void;
  onStart: () => void;
}

/**
 * The plot's presses, told apart: a tap, a press held long enough for the trackball (which then
 * follows the finger), and a drag, which scrolls and does neither. The chart keeps the press while
 * the trackball is shown; until then a scroll may take it over.
 */
function usePress({ onTap, onHold, onLetGo, onStart }: PressHandlers) {
  const press = useRef<{
    x: number;
    y: number;
    held: boolean;
    moved: boolean;
    timer: ReturnType<typeof setTimeout> | null;
  } | null>(null);
  const stopTimer = () => {
    if (press.current?.timer != null) clearTimeout(press.current.timer);
    if (press.current !== null) press.current.timer = null;
  };
  // A press still held when the chart goes away sets nothing off.
  useEffect(
    () => () => {
      if (press.current?.timer != null) clearTimeout(press.current.timer);
    },
    [],
  );
  const end = () => {
    const held = press.current?.held ?? false;
    stopTimer();
    press.current = null;
    if (held) onLetGo();
    return held;
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => !(press.current?.held ?? false),
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      onStart();
      stopTimer();
      const started = { x: pageX, y: pageY, held: false, moved: false, timer: null };
      press.current = {
        ...started,
        timer: setTimeout(() => {
          if (press.current === null) return;
          press.current.held = true;
          press.current.timer = null;
          onHold(press.current.x);
        }, LONG_PRESS_MS),
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = press.current;
      if (current === null) return;
      const { pageX, pageY } = event.nativeEvent;
      if (current.held) {
        onHold(pageX);
      } else if (Math.abs(pageX - current.x) >= TAP_SLOP || Math.abs(pageY - current.y) >= TAP_SLOP) {
        current.moved = true;
        stopTimer();
      }
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = press.current;
      const { pageX, pageY } = event.nativeEvent;
      const still =
        current !== null &&
        !current.moved &&
        Math.abs(pageX - current.x) < TAP_SLOP &&
        Math.abs(pageY - current.y) < TAP_SLOP;
      if (!end() && still) onTap(pageX);
    },
    onResponderTerminate: () => {
      end();
    },
  };
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  valueTitleBox: { width: VALUE_TITLE_WIDTH, overflow: 'visible' },
  // A box turned a quarter to the left, so its text reads upwards.
  turned: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-90deg' }] },
  valueTitle: { fontStyle: 'italic', textAlign: 'center' },
  plot: { overflow: 'hidden' },
  scroll: { position: 'absolute', top: 0, left: VALUE_LABEL_WIDTH, bottom: 0 },
  categoryTitle: { marginTop: 2 },
  axisText: { color: palette.mutedOnDark, fontSize: AXIS_FONT },
  categoryLabel: { position: 'absolute', width: WIDE_LABEL, alignItems: 'center' },
  // A text the plot's edge would cut keeps its place but is not drawn.
  outOfView: { opacity: 0 },
  valueAxis: { position: 'absolute', top: 0, left: 0, width: VALUE_LABEL_WIDTH },
  valueTick: { position: 'absolute', right: 4, lineHeight: TICK_HEIGHT, textAlign: 'right' },
  valueLabel: { color: palette.onDark, fontWeight: 'normal' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: VALUE_LABEL_WIDTH,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  marker: { position: 'absolute', bottom: 0, width: 1, backgroundColor: palette.onDark },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: palette.onDark },
  overlayTooltip: { position: 'absolute', width: TOOLTIP_WIDTH, alignItems: 'center' },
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

import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/theme/palette';
import { useScreenSizes } from '../screenSizes';
import { ChartTexts, textsInView, ValueAxisLabels, ValueTitle } from './ChartAxes';
import { AXIS_FONT, LABEL_ROOM, PLOT_TOP, VALUE_LABEL_WIDTH, VALUE_TITLE_WIDTH } from './chartFrame';
import {
  categoryAt,
  categoryCentre,
  chartBars,
  niceValueAxis,
  openingScroll,
  plotLayout,
  valueY,
  widestLabel,
  type ChartPoint,
  type ChartLabels,
  type GradientStop,
  type SeriesStyle,
} from './chartModel';
import { ChartOverlay } from './ChartOverlay';
import { SeriesDrawing } from './ChartSeries';
import { MoreToTheRight } from './MoreToTheRight';
import { useChartPress } from './useChartPress';

// A chart of one named series over a date-time category axis, drawn on a dark field: an area or
// columns, with both axis titles and a value axis of round ticks that fit the data. A tap shows the
// touched point's tooltip, a press held on the plot the trackball (a line and a dot on the nearest
// point, with its tooltip) that follows the finger; the chart scrolls sideways when its points do
// not fit, with a sign at its right edge while more lies that way. Nothing zooms or animates.
// This file lays the parts out: the drawing of the series (ChartSeries), the axes and their texts
// (ChartAxes), what a press shows (ChartOverlay, told apart in useChartPress) and the sign at the
// right edge (MoreToTheRight); their geometry is in chartModel.

// Room kept free at each side of the frame.
const FRAME_MARGIN = 14;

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

/**
 * The chart of `points` with its two axis titles. It draws again only when what it was handed
 * changes, not with every figure of its screen; a tap and the trackball redraw only the overlay over
 * the plot, and scrolling also the texts that come into or leave the view.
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
    () => plotLayout(style, bars.length, viewport, widestLabel(bars, AXIS_FONT)),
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
  const plot = useRef<View>(null);
  const plotLeft = useRef(0);
  const measurePlot = () =>
    plot.current?.measureInWindow?.((x) => {
      plotLeft.current = x;
    });
  const { shown, handlers: press } = useChartPress(
    points,
    (pageX) => categoryAt(pageX - plotLeft.current - VALUE_LABEL_WIDTH + scrollX, layout),
    measurePlot,
  );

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
        <ValueTitle title={yTitle} height={chartHeight} textStyle={titleStyle} />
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
            scrollEnabled={!shown?.held}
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
              inView={textsInView(
                { bars, style, layout, valueLabelSize },
                { left: scrollX, right: scrollX + viewport },
              )}
            />
          </ScrollView>
          {shown !== null ? (
            <ChartOverlay
              held={shown.held}
              tooltip={bars[shown.index]?.tooltip ?? ''}
              markerX={categoryCentre(shown.index, layout) - scrollX}
              dotY={valueY(bars[shown.index]?.value ?? 0, axis.max, PLOT_TOP, chartHeight)}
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

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  plot: { overflow: 'hidden' },
  scroll: { position: 'absolute', top: 0, left: VALUE_LABEL_WIDTH, bottom: 0 },
  categoryTitle: { marginTop: 2 },
});

// A candidate for the energy chart drawn straight on react-native-svg, with the same props as
// src/ui/chart/EnergyChart.tsx: an area or columns over the category axis, dashed grid lines, a
// tooltip on a tap, a trackball (strip, dot and tooltip) that follows a finger held on the plot, and
// sideways scrolling when the points do not fit. It exists so that bench/chart.ts can weigh it and
// time it against the chart library; the app does not use it.
import { memo, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { GRID, type EnergyChartProps } from '../../src/ui/chart/EnergyChart';
import { categoryWidth, chartBars, COLUMN_SHARE } from '../../src/ui/chart/chartModel';
import { palette } from '../../src/theme/palette';

const VALUE_AXIS_WIDTH = 50;
const VALUE_TITLE_WIDTH = 18;
/**
 * Height added below the plot for the category labels, whose baseline lies 12 under the axis line.
 */
const LABEL_ROOM = 16;
/**
 * Taken from inside the plot height, so the highest axis label and the tops of the tallest points
 * are not cut off at the edge.
 */
const TOP_ROOM = 8;
const SECTIONS = 4;
const LONG_PRESS_MS = 500;
const GRADIENT_ID = 'candidateAreaGradient';

/** The value axis' top: the largest value rounded up to a step that splits into the sections. */
function axisTop(values: readonly number[]): number {
  const largest = Math.max(0, ...values);
  if (largest === 0) return SECTIONS;
  const rough = largest / SECTIONS;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= rough) ?? rough;
  return step * SECTIONS;
}

/** A column's outline with its two top corners rounded. */
function columnPath(x: number, width: number, top: number, bottom: number, radius: number): string {
  const r = Math.min(radius, width / 2, Math.max(bottom - top, 0));
  return `M${x},${bottom}V${top + r}Q${x},${top} ${x + r},${top}H${x + width - r}Q${x + width},${top} ${x + width},${top + r}V${bottom}Z`;
}

export const SvgEnergyChart = memo(function SvgEnergyChart({
  points,
  seriesName,
  style,
  labels,
  xTitle,
  yTitle,
  color,
  gradient,
  height: plotHeight,
}: EnergyChartProps) {
  const { width } = useWindowDimensions();
  const bars = useMemo(() => chartBars(points, seriesName, labels), [points, seriesName, labels]);
  // At a window width of 412 this leaves 412 - 50 - 40 = 322 for the plot; very narrow windows
  // still get 100.
  const plotWidth = Math.max(width - VALUE_AXIS_WIDTH - 40, 100);
  const category = categoryWidth(style, bars.length, plotWidth);
  // Never narrower than the visible plot. Once the categories plus 8 spare units exceed it, the
  // content outgrows the ScrollView and can be moved sideways.
  const contentWidth = Math.max(plotWidth, category * bars.length + 8);
  const top = axisTop(bars.map((bar) => bar.value));
  // SVG's y grows downwards, so the axis top maps to TOP_ROOM and zero to plotHeight. With a plot
  // height of 200 and a top of 8, the value 4 lies at 8 + 0.5 * 192 = 104.
  const y = (value: number) => TOP_ROOM + (1 - value / top) * (plotHeight - TOP_ROOM);
  // The centre of a category: with a width of 10, index 2 lies at 25. indexAt reverses this, as
  // floor(25 / 10) is 2 again, so the two must keep using the same width.
  const x = (index: number) => (index + 0.5) * category;

  // Null shows nothing. An unheld index shows the tooltip alone, left by a tap; a held one adds
  // the strip and dot and stops the ScrollView from scrolling.
  const [shown, setShown] = useState<{ index: number; held: boolean } | null>(null);
  // Kept in a ref because the timer and the touch handlers need the current value at once, without
  // waiting for a render to hand them new state.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  });
  // Clamped because the content can be wider than its categories, so a touch past the last one
  // picks the last point. With no points the result is no valid index; the lookup of point then
  // gives undefined and no tooltip is drawn.
  const indexAt = (event: GestureResponderEvent) =>
    Math.min(bars.length - 1, Math.max(0, Math.floor(event.nativeEvent.locationX / category)));

  // Does not depend on shown, so following a finger redraws the trackball without building the
  // paths of all points again.
  const drawing = useMemo(() => {
    if (style === 'area') {
      const line = bars.map((bar, i) => `${i === 0 ? 'M' : 'L'}${x(i)},${y(bar.value)}`).join('');
      // Continues the line down to the baseline under the last point and back under the first,
      // then closes it so it can be filled. Without points it stays empty, as x(-1) would lie left
      // of the plot.
      const ground =
        bars.length === 0 ? '' : `${line}L${x(bars.length - 1)},${plotHeight}L${x(0)},${plotHeight}Z`;
      return (
        <>
          <Path d={ground} fill={`url(#${GRADIENT_ID})`} />
          <Path d={line} stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    }
    const columnWidth = category * COLUMN_SHARE;
    // Each column with its value written upwards inside it, from its top.
    return bars.map((bar, i) => (
      <G key={i}>
        <Path d={columnPath(x(i) - columnWidth / 2, columnWidth, y(bar.value), plotHeight, 5)} fill={color} />
        <SvgText
          x={x(i)}
          y={y(bar.value) + 4}
          fontSize={8}
          fill={palette.onDark}
          textAnchor="end"
          transform={`rotate(-90 ${x(i)} ${y(bar.value) + 4})`}
        >
          {points[i]?.text ?? ''}
        </SvgText>
      </G>
    ));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- x and y follow from the values listed
  }, [bars, points, style, category, plotHeight, top, color]);

  // Columns get a grid line at every point, an area only at the labelled ones, so a dense series
  // is not covered in dashes.
  const grid = bars.map((bar, i) =>
    bar.label === '' && style === 'area' ? null : (
      <Line
        key={i}
        x1={x(i)}
        x2={x(i)}
        y1={TOP_ROOM}
        y2={plotHeight}
        stroke={GRID.color}
        strokeWidth={GRID.thickness}
        strokeDasharray={GRID.dash.join(' ')}
      />
    ),
  );
  const categoryLabels = bars.map((bar, i) =>
    bar.label === '' ? null : (
      <SvgText
        key={i}
        x={x(i)}
        y={plotHeight + 12}
        fontSize={9}
        fill={palette.mutedOnDark}
        textAnchor="middle"
      >
        {bar.label}
      </SvgText>
    ),
  );

  // The points may shrink while an index is still shown. The lookup then gives undefined, and the
  // checks on point below hide the trackball and tooltip.
  const point = shown === null ? null : bars[shown.index];
  const titleStyle = { color: palette.chartTitle, fontSize: width * 0.03, fontWeight: '300' as const };
  return (
    <View
      style={styles.frame}
      testID="energy-chart"
      accessibilityLabel={`${seriesName} chart of ${bars.length} points`}
    >
      <View style={styles.row}>
        <View style={[styles.valueTitleBox, { height: plotHeight }]}>
          <Text
            style={[
              titleStyle,
              styles.valueTitle,
              { width: plotHeight, left: (VALUE_TITLE_WIDTH - plotHeight) / 2, top: plotHeight / 2 - 10 },
            ]}
          >
            {yTitle}
          </Text>
        </View>
        <View style={[styles.valueAxis, { height: plotHeight + LABEL_ROOM }]}>
          {Array.from({ length: SECTIONS + 1 }, (_, s) => (
            <Text key={s} style={[styles.axisText, styles.valueLabel, { top: y((top / SECTIONS) * s) - 6 }]}>
              {String(Math.round((top / SECTIONS) * s * 100) / 100)}
            </Text>
          ))}
        </View>
        <ScrollView horizontal style={{ width: plotWidth }} scrollEnabled={!shown?.held}>
          <View
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => !hold.current.held}
            onResponderGrant={(event) => {
              // Taken at the press, so when the timer fires the trackball starts where the finger
              // first landed; later moves update it.
              const index = indexAt(event);
              hold.current.held = false;
              hold.current.timer = setTimeout(() => {
                // From here on the termination request is refused, so the ScrollView cannot take
                // the touch, and moves begin to update the shown point. Before that, a sideways
                // drag may still become a scroll.
                hold.current.held = true;
                setShown({ index, held: true });
              }, LONG_PRESS_MS);
            }}
            onResponderMove={(event) => {
              if (hold.current.held) setShown({ index: indexAt(event), held: true });
            }}
            onResponderRelease={(event) => {
              // A touch shorter than LONG_PRESS_MS must cancel the timer, or the trackball would
              // appear after the finger has left.
              if (hold.current.timer !== null) clearTimeout(hold.current.timer);
              // Letting go after a hold hides everything, while a tap leaves its tooltip until a
              // later gesture changes it. The flag is read here, so it may be reset only
              // afterwards.
              setShown(hold.current.held ? null : { index: indexAt(event), held: false });
              hold.current.held = false;
            }}
            onResponderTerminate={() => {
              // Once another responder has taken the touch, a timer still running would start a
              // hold in the middle of a scroll.
              if (hold.current.timer !== null) clearTimeout(hold.current.timer);
              hold.current.held = false;
            }}
          >
            <Svg width={contentWidth} height={plotHeight + LABEL_ROOM}>
              <Defs>
                <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="0">
                  {gradient.map((stop) => (
                    <Stop
                      key={stop.offset}
                      offset={String(stop.offset)}
                      stopColor={stop.color}
                      stopOpacity="1"
                    />
                  ))}
                </LinearGradient>
              </Defs>
              {grid}
              {drawing}
              <Line x1={0} x2={contentWidth} y1={plotHeight} y2={plotHeight} stroke={palette.mutedOnDark} />
              {categoryLabels}
              {shown?.held && point ? (
                <>
                  <Line
                    x1={x(shown.index)}
                    x2={x(shown.index)}
                    y1={TOP_ROOM}
                    y2={plotHeight}
                    stroke={palette.onDark}
                  />
                  <Circle cx={x(shown.index)} cy={y(point.value)} r={4} fill={palette.onDark} />
                </>
              ) : null}
            </Svg>
            {shown && point ? (
              <View
                testID="chart-tooltip"
                style={[
                  styles.tooltip,
                  { left: Math.min(Math.max(x(shown.index) - 60, 0), contentWidth - 120), top: 0 },
                ]}
              >
                <Text style={styles.tooltipText}>{point.tooltip}</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
      <Text style={[titleStyle, styles.categoryTitle]}>{xTitle}</Text>
    </View>
  );
});

/**
 * The value title is laid out as wide as the plot is high, then turned about its centre. At a plot
 * height of 200 its left is (18 - 200) / 2 = -91, which puts the centre at 9, the middle of its
 * narrow box; hence the visible overflow. The tooltip's width of 120 is repeated in the code that
 * centres it and keeps it inside the content, so they must change together.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  valueTitleBox: { width: VALUE_TITLE_WIDTH, overflow: 'visible' },
  valueTitle: {
    position: 'absolute',
    textAlign: 'center',
    fontStyle: 'italic',
    transform: [{ rotate: '-90deg' }],
  },
  valueAxis: { width: VALUE_AXIS_WIDTH - 14 },
  valueLabel: { position: 'absolute', right: 4 },
  axisText: { color: palette.mutedOnDark, fontSize: 9 },
  categoryTitle: { marginTop: 2 },
  tooltip: {
    position: 'absolute',
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    width: 120,
  },
  tooltipText: { color: palette.text, fontSize: 11 },
});

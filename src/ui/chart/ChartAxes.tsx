import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { palette } from '@/theme/palette';
import { AXIS_FONT, LABEL_ROOM, PLOT_TOP, VALUE_LABEL_WIDTH, VALUE_TITLE_WIDTH } from './chartFrame';
import {
  categoryCentre,
  columnLabelPlace,
  labelLength,
  valueY,
  WIDE_LABEL,
  wholeInView,
  type ChartBar,
  type ChartPoint,
  type PlotLayout,
  type SeriesStyle,
  type ValueAxis,
} from './chartModel';

// The chart's axes and their texts: the value axis' title, line and tick labels left of the
// scrolling part, and in the scrolling content the category labels and the columns' values.

// The line height of a tick label, centred on its tick.
const TICK_HEIGHT = 14;
// A column's value label stands this far from the column's top.
const LABEL_GAP = 3;

/** The value axis' title, written upwards beside a plot `height` high. */
export function ValueTitle({
  title,
  height,
  textStyle,
}: {
  title: string;
  height: number;
  textStyle: TextStyle;
}) {
  return (
    <View style={[styles.valueTitleBox, { height }]}>
      <View
        style={[
          styles.turned,
          { width: height, left: (VALUE_TITLE_WIDTH - height) / 2, top: height / 2 - 10 },
        ]}
      >
        <Text style={[textStyle, styles.valueTitle]}>{title}</Text>
      </View>
    </View>
  );
}

/** The value axis, left of the scrolling part: its line and the labels of its ticks. */
export const ValueAxisLabels = memo(function ValueAxisLabels({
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

/** What the scrolling content's texts are drawn from. */
interface ChartTextsLayout {
  bars: readonly ChartBar[];
  style: SeriesStyle;
  layout: PlotLayout;
  valueLabelSize: number;
}

/**
 * Which of the content's texts lie wholly in the part of the plot in view (`shown`, along the
 * content): two letters per category, for its column's value and its label, "1" where it is drawn
 * and "0" where it waits. Scrolling changes the text only when a text comes into or leaves the view,
 * so the texts are drawn again only then.
 */
export function textsInView(
  { bars, style, layout, valueLabelSize }: ChartTextsLayout,
  shown: { left: number; right: number },
): string {
  let inView = '';
  bars.forEach((bar, index) => {
    const centre = categoryCentre(index, layout);
    const value =
      style !== 'column' || wholeInView(centre, Math.max(layout.barWidth, valueLabelSize * 1.25), shown);
    const label = bar.label === '' || wholeInView(centre, labelLength(bar.label, AXIS_FONT), shown);
    inView += (value ? '1' : '0') + (label ? '1' : '0');
  });
  return inView;
}

const valueInView = (inView: string, index: number) => inView[2 * index] === '1';
const labelInView = (inView: string, index: number) => inView[2 * index + 1] === '1';

/**
 * The scrolling content's texts: the columns' values and the category labels. A text is drawn only
 * while the whole of it lies in the part of the plot in view (`inView`, from `textsInView`): one that
 * the plot's edge would cut waits until scrolling brings all of it in.
 */
export const ChartTexts = memo(function ChartTexts({
  bars,
  points,
  style,
  layout,
  axis,
  plotHeight,
  valueLabelSize,
  inView,
}: ChartTextsLayout & {
  points: readonly ChartPoint[];
  axis: ValueAxis;
  plotHeight: number;
  inView: string;
}) {
  const x = (index: number) => categoryCentre(index, layout);
  const y = (value: number) => valueY(value, axis.max, PLOT_TOP, plotHeight);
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
                length={length}
                centre={x(index)}
                top={y(bar.value)}
                fontSize={valueLabelSize}
                place={columnLabelPlace(bar.value, axis.max, plotHeight - PLOT_TOP, length + 2 * LABEL_GAP)}
                whole={valueInView(inView, index)}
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
              !labelInView(inView, index) && styles.outOfView,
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
});

/**
 * A column's value, written upwards (a month's columns are narrower than their values): inside the
 * column, ending below its top, or on top of a column too short to hold it.
 */
function ColumnValue({
  text,
  length,
  centre,
  top,
  fontSize,
  place,
  whole,
}: {
  text: string;
  /** The text's length along its line, at `fontSize`. */
  length: number;
  centre: number;
  top: number;
  fontSize: number;
  place: 'inside' | 'above';
  /** Its column is in view: otherwise the label waits, unseen. */
  whole: boolean;
}) {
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

const styles = StyleSheet.create({
  valueTitleBox: { width: VALUE_TITLE_WIDTH, overflow: 'visible' },
  // A box turned a quarter to the left, so its text reads upwards.
  turned: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-90deg' }] },
  valueTitle: { fontStyle: 'italic', textAlign: 'center' },
  axisText: { color: palette.mutedOnDark, fontSize: AXIS_FONT },
  categoryLabel: { position: 'absolute', width: WIDE_LABEL, alignItems: 'center' },
  // A text the plot's edge would cut keeps its place but is not drawn.
  outOfView: { opacity: 0 },
  valueAxis: { position: 'absolute', top: 0, left: 0, width: VALUE_LABEL_WIDTH },
  valueTick: { position: 'absolute', right: 4, lineHeight: TICK_HEIGHT, textAlign: 'right' },
  valueLabel: { color: palette.onDark, fontWeight: 'normal' },
});

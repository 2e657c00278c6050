import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { PLOT_TOP, VALUE_LABEL_WIDTH } from './chartFrame';
import { TOOLTIP_WIDTH, tooltipPlace } from './chartModel';

// What a press shows over the scrolling part: a tapped point's tooltip, or the trackball.

function Tooltip({ text }: { text: string }) {
  return (
    <View style={styles.tooltip} testID="chart-tooltip">
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

/**
 * Over the scrolling part: a line through the shown point and its tooltip, kept inside the plot,
 * and for the trackball (`held`) a dot on the point. The tooltip floats above the dot, or under it
 * when the point stands near the top.
 */
export function ChartOverlay({
  held,
  tooltip,
  markerX,
  dotY,
  viewport,
  plotHeight,
}: {
  held: boolean;
  tooltip: string;
  markerX: number;
  dotY: number;
  viewport: number;
  plotHeight: number;
}) {
  const place = tooltipPlace(markerX, dotY, held, viewport, plotHeight);
  return (
    <View
      style={[styles.overlay, { width: viewport, height: plotHeight }]}
      testID={held ? 'chart-trackball' : 'chart-tap'}
    >
      <View style={[styles.marker, { left: markerX, top: PLOT_TOP }]} />
      {held ? <View style={[styles.dot, { left: markerX - 4, top: dotY - 4 }]} /> : null}
      <View style={[styles.overlayTooltip, place]}>
        <Tooltip text={tooltip} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  tooltip: {
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minWidth: 90,
  },
  tooltipText: { color: palette.text, fontSize: 11 },
});

/*
 * Draws a narrow strip at the plot's right edge, an svg fade with an icon on top of it. It keeps
 * no state: EnergyChart mounts it while more than 2 points of content are left to scroll.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/theme/palette';
import Ionicons from '../Ionicons';

/**
 * Shared by the strip, the svg and its rect, so the fade fills the strip exactly.
 */
const WIDTH = 28;

/** The sign that the chart goes on to the right: a chevron on a band that fades in at the right edge. */
export function MoreToTheRight({ height }: { height: number }) {
  return (
    <View style={[styles.more, { height }]} testID="chart-more-right">
      <Svg width={WIDTH} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="chartMoreFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.chartFieldClear} stopOpacity="0" />
            <Stop offset="0.6" stopColor={palette.chartField} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={WIDTH} height={height} fill="url(#chartMoreFade)" />
      </Svg>
      <Ionicons name="chevron-forward" size={18} color={palette.onDark} />
    </View>
  );
}

/**
 * Touches pass through the strip to the plot under it.
 */
const styles = StyleSheet.create({
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: WIDTH,
    alignItems: 'flex-end',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

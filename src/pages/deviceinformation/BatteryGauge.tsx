import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette, useAppTheme } from '@/theme';
import { MIN_TEXT_SIZE } from '@/ui';

// The battery's charge as a ring that fills clockwise from the top, with the level in its centre.

const RADIUS = 32;
const LINE_WIDTH = 8;
const SIZE = 2 * RADIUS + LINE_WIDTH;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const GAUGE_FILL_MS = 500;
/** The track and the filled part lie on one ring. */
const RING = { cx: SIZE / 2, cy: SIZE / 2, r: RADIUS, strokeWidth: LINE_WIDTH, fill: 'none' } as const;

/** The share shown `elapsed` ms after the gauge appeared: it fills evenly from empty. */
function easedShare(share: number, elapsed: number): number {
  return share * Math.min(1, Math.max(0, elapsed / GAUGE_FILL_MS));
}

/** Fills from empty to `share` (0 to 1) over half a second, frame by frame. */
function useFilling(share: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let frame: number | null = null;
    const start = Date.now();
    const step = () => {
      const elapsed = Date.now() - start;
      setShown(easedShare(share, elapsed));
      frame = elapsed < GAUGE_FILL_MS ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [share]);
  return shown;
}

export function BatteryGauge({ share, label }: { share: number; label: string }) {
  const theme = useAppTheme();
  const shown = useFilling(share);
  return (
    <View style={styles.gauge} accessibilityRole="progressbar" accessibilityLabel={'Battery level ' + label}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle {...RING} stroke={palette.gaugeTrack} />
        {shown > 0 ? (
          <Circle
            {...RING}
            stroke={palette.gaugeProgress}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={[theme.textTheme.displaySmall, styles.level]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  // Room for "100.0%" and for a level sent with four decimals ("63.6944%").
  level: {
    position: 'absolute',
    fontSize: MIN_TEXT_SIZE,
    letterSpacing: 0,
    fontWeight: '700',
    color: palette.textStrong,
  },
});

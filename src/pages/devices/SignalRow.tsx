import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ValueText } from '@/ui';
import { SIGNAL_CIRCLE_COUNT, signalCircles } from './deviceVocabularies';

// A data logger's signal as five circles side by side, rated signal / 20 out of five: the
// fractional part fills that share of the next circle. Nothing at all for a missing signal or 0.

const CIRCLE = 10;
const DISC = 9;

export function SignalRow({ signal, textStyle }: { signal: number | null; textStyle: TextStyle }) {
  const circles = signalCircles(signal);
  if (circles === null) return null;
  return (
    <View style={styles.row}>
      <Text style={textStyle}>Signal: </Text>
      <View
        style={styles.circles}
        accessibilityLabel={`Signal ${circles.rating} of ${SIGNAL_CIRCLE_COUNT}`}
        testID="signal-circles"
      >
        {circles.fills.map((fill, index) => (
          <View key={index} style={styles.slot}>
            <View
              style={[styles.disc, { backgroundColor: circles.emptyColour, opacity: circles.emptyOpacity }]}
            />
            <View style={[styles.filled, { width: CIRCLE * fill }]} testID="signal-fill">
              <View style={[styles.disc, { backgroundColor: circles.colour }]} />
            </View>
          </View>
        ))}
      </View>
      <ValueText style={[textStyle, styles.value]}>{circles.valueText}</ValueText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the row is too short for all of it, the value goes under the circles.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  circles: { flexDirection: 'row' },
  slot: { width: CIRCLE, height: CIRCLE },
  disc: {
    position: 'absolute',
    left: (CIRCLE - DISC) / 2,
    top: (CIRCLE - DISC) / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
  },
  filled: { position: 'absolute', left: 0, top: 0, height: CIRCLE, overflow: 'hidden' },
  // The value takes what the row leaves, and is written smaller rather than broken from its unit.
  value: { flexShrink: 1, marginLeft: 10 },
});

/*
 * Lays out a back button, a stretching title and an empty box in one row, with the caller
 * supplying the colours and the back action. The empty box shares the button's 56-wide style, so
 * the title centres on the whole bar and not just on the space beside the arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A title bar with a back arrow at the start and the title centred, in the given colours. */
export function PlantTitleBar({
  title,
  onBack,
  barColor,
  textColor,
}: {
  title: string;
  onBack: () => void;
  barColor: string;
  textColor: string;
}) {
  // The top inset is added above the 56-high row: with an inset of 24 the bar is 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: barColor, paddingTop: insets.top }]}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Ionicons name="arrow-back" size={25} color={textColor} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, elevation: 4 },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette, useAppTheme } from '../theme';
import { TouchArea } from './TouchArea';

// Small, so that it fits the gap between the two columns of cards.
const SIZE = 32;

/**
 * The round button in the primary colour that scrolls a long page to its end. It floats at the
 * middle of the page's bottom edge, over the gap between the two columns of figure cards, so that
 * it covers none of their figures (at the right it hid the totals' values).
 */
export function ScrollDownButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.place}>
      <TouchArea
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Scroll down"
        drawnSize={SIZE}
        style={[styles.button, { backgroundColor: theme.primary }]}
      >
        <Ionicons name="arrow-down" size={18} color={theme.onPrimary} />
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${palette.shadowLight}`,
  },
});

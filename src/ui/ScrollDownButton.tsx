import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { palette, useAppTheme } from '../theme';

/** The round button in the primary colour at the bottom right of a long page that scrolls to its end. */
export function ScrollDownButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll down"
      hitSlop={2}
      style={[styles.button, { backgroundColor: theme.primary }]}
    >
      <Ionicons name="arrow-down" size={20} color={palette.onDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

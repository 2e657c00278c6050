import { StyleSheet, View } from 'react-native';

import { palette, useAppTheme } from '../theme';
import Ionicons from './Ionicons';
import { MIN_TOUCH_SIZE, TouchArea } from './TouchArea';

const SIZE = 32;

/**
 * The round button in the primary colour that scrolls a long page to its end. It floats in a band
 * of its own at the page's bottom edge, under the scrolling page rather than over it, so that it
 * covers nothing the page shows (over the page it hid an axis title or a figure, whatever scrolled
 * under it). The band is as high as the button's touch area.
 */
export function ScrollDownButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.band} testID="scroll-down-band">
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
  band: { height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${palette.shadowLight}`,
  },
});

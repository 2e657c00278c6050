import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';

const TRY_AGAIN = 'Try again';

export interface TryAgainButtonProps {
  /** Runs the load that failed again. */
  onPress: () => void;
  /** Shows a spinner and takes no presses while the load it started is on its way. */
  busy?: boolean;
  /** The outline and label; the theme's primary colour by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The one control that asks again for what could not be loaded, shown beside the text that says
 * what failed: on the web and on a screen without pull-to-refresh it is the user's only way.
 */
export function TryAgainButton({ onPress, busy = false, color, style }: TryAgainButtonProps) {
  return (
    <Button
      label={TRY_AGAIN}
      icon="refresh"
      variant="outlined"
      color={color}
      busy={busy}
      onPress={onPress}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 12, paddingVertical: 8 },
});

import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { onColor, useAppTheme } from '../theme';
import Ionicons from './Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ButtonProps {
  label: string;
  /** The name for assistive technology, where it differs from the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Filled with `color` and a label that reads on it, or outlined with the label in `color`. */
  variant?: 'filled' | 'outlined';
  /** The fill, or the outlined label's colour; the theme's primary colour by default. */
  color?: string;
  labelColor?: string;
  /** The outline of an outlined button; `color` by default. */
  outlineColor?: string;
  /** An icon before the label, in the label's colour. */
  icon?: IconName;
  disabled?: boolean;
  /** Shows a spinner in place of the label and takes no presses while set. */
  busy?: boolean;
  /** The button's width, margins and corners, where a screen's buttons differ. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's button: at least 44 points high, named by its label for assistive technology. */
export function Button({
  label,
  accessibilityLabel = label,
  onPress,
  variant = 'filled',
  color,
  labelColor,
  outlineColor,
  icon,
  disabled = false,
  busy = false,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  const tone = color ?? theme.primary;
  const filled = variant === 'filled';
  const ink = labelColor ?? (filled ? onColor(tone) : tone);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        filled ? { backgroundColor: tone } : [styles.outlined, { borderColor: outlineColor ?? tone }],
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <>
          {icon !== undefined ? <Ionicons name={icon} size={20} color={ink} /> : null}
          <Text style={[styles.label, { color: ink }, labelStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});

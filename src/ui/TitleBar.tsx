import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme';

/**
 * The title bar of a sub-page: by default the theme's primary colour with the title centred in
 * `displayMedium` and a white back arrow (size 25) at the start. `end` takes the place at the end
 * (a reload button, say); without it the title stays centred. A title that is not a text is drawn
 * as it is, in the room between; without `onBack` the bar has no back arrow.
 */
export function TitleBar({
  title,
  onBack,
  barColor,
  textColor = '#FFFFFF',
  titleStyle,
  end,
}: {
  title: string | ReactNode;
  onBack?: () => void;
  barColor?: string;
  textColor?: string;
  titleStyle?: TextStyle;
  end?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: barColor ?? theme.primary, paddingTop: insets.top }]}
      testID="title-bar"
    >
      {onBack === undefined ? null : (
        <Pressable
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={25} color={textColor} />
        </Pressable>
      )}
      {typeof title === 'string' ? (
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.displayMedium, styles.title, titleStyle, { color: textColor }]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.titleNode}>{title}</View>
      )}
      {end ?? <View style={styles.side} />}
    </View>
  );
}

export const titleBarStyles = StyleSheet.create({
  /** A square button at the end of the bar, the size of the back arrow's place. */
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: titleBarStyles.side,
  title: { flex: 1, textAlign: 'center' },
  titleNode: { flex: 1 },
});

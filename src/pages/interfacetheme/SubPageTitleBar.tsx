import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, type Navigator } from '../../navigation';
import { useAppTheme } from '../../theme';

/**
 * The title bar of a sub-page opened from the User tab: the theme's primary colour, the title
 * centred in `displayMedium` and a white back arrow at the start that closes the page.
 */
export function SubPageTitleBar({ title, navigation }: { title: string; navigation: Navigator }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primary, paddingTop: insets.top }]} testID="title-bar">
      <Pressable
        style={styles.back}
        onPress={() => pop(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Ionicons name="arrow-back" size={25} color="#FFFFFF" />
      </Pressable>
      <Text accessibilityRole="header" style={[theme.textTheme.displayMedium, styles.title]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { palette, useAppTheme } from '../theme';

/** Stands in for a tab page that is not built yet: the tab's label in the middle. */
export function TabPlaceholder({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={theme.textTheme.displayLarge}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
});

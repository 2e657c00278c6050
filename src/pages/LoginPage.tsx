import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation';
import { useAppTheme } from '../theme';

// The sign-in form comes with the login work; for now the screen shows its heading only.
export function LoginPage(_props: ScreenProps<'LoginPage'>) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={theme.textTheme.displayLarge}>
          Login
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { padding: 20 },
});

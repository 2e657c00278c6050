import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, type ScreenProps, pop } from '@/navigation';
import { palette } from '@/theme';
import { TitleBar } from '@/ui';
import Ionicons from '@/ui/Ionicons';

/** The signed-in user's account security: one entry, "Change Password". */
export function AccountSecurity({ navigation, route }: ScreenProps<'AccountSecurity'>) {
  const { phone } = route.params;
  return (
    <View style={styles.page}>
      <TitleBar title="Account Security" onBack={() => pop(navigation)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        onPress={() => push(navigation, 'forgotpassword', { phone, changeMode: true })}
        style={styles.entry}
      >
        <Text style={styles.entryText}>Change Password</Text>
        <Ionicons name="chevron-forward" size={22} color={palette.hint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderColor: palette.backgroundAlt,
  },
  entryText: { color: palette.muted, fontSize: 16 },
});

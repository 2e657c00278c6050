/*
 * Draws one scrolling form for two flows, a password change and a forgotten password. The route
 * gives the phone number and the flow; the state hook owns what is typed, the error messages and
 * both requests, and the component hands its values to the fields and their changes back to its
 * setters. The flow sets the title and the back button here, and the hook uses it to decide
 * whether a successful change also marks the user as logged out.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { pop, type ScreenProps } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import { TitleBar } from '@/ui';
import { AccountField, WideButton } from './AccountField';
import { useForgotpasswordState } from './useForgotpasswordState';

// The new-password form (its look-up and command in useForgotpasswordState, what the answers do in
// passwordSteps).

function ForgotPasswordForm({ navigation, route }: ScreenProps<'forgotpassword'>) {
  const { phone, changeMode } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Calling this also starts the account look-up, once on opening, with the phone number of the
  // first render.
  const form = useForgotpasswordState(navigation, route.params);
  // Both password fields share the one hidden flag, so the toggle of either field shows or hides
  // the two together.
  const { password, confirmation, errors, passwordHidden, togglePasswords } = form;

  return (
    <View style={styles.page}>
      <TitleBar
        title={changeMode ? 'Change Password' : 'Forgot Password'}
        onBack={changeMode && navigation.canGoBack() ? () => pop(navigation) : undefined}
        titleAlign="start"
        titleStyle={styles.title}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountField
          label="Phone Number"
          value={phone}
          hint=""
          editable={false}
          textColor={palette.textSecondary}
        />
        <View style={styles.divider} />
        <AccountField
          label="New Password"
          value={password}
          onChangeText={form.setPassword}
          hint="Enter New Password"
          error={errors.password}
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
        />
        <AccountField
          label="Confirm Password"
          value={confirmation}
          onChangeText={form.setConfirmation}
          hint="Confirm Password"
          error={errors.confirmation}
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
        />
        <WideButton
          label="Change Password"
          onPress={() => void form.updatepassword()}
          color={theme.primary}
          width={width}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/** The new-password form of both flows (forgotten password and password change). */
export const forgotpassword = ForgotPasswordForm;

/**
 * The page takes the full height, which gives the list inside it a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  title: { fontSize: 20, fontWeight: '700', letterSpacing: 0 },
  column: { padding: 20 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 12 },
  button: { marginVertical: 16 },
});

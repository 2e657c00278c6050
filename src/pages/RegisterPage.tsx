/*
 * Draws the registration form and leaves its behaviour to the state hook, which gets the
 * navigation and the phone number. Each input shows a value from the hook and sends its changes
 * back by key, and the button starts the hook's register.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { AccountField, AccountHeading, WideButton } from './accountsecurity/AccountField';
import type { RegisterForm } from './accountsecurity/registerSteps';
import { useRegisterPageState } from './accountsecurity/useRegisterPageState';

// The registration form after the number was verified (its state and "Register" in
// accountsecurity/useRegisterPageState, its checks and answers in accountsecurity/registerSteps).

export function RegisterPage({ navigation, route }: ScreenProps<'RegisterPage'>) {
  // The number comes from the route and has no input here, so the user cannot change it on this
  // form.
  const { phone } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { form, errors, passwordHidden, setField, togglePasswords, register } = useRegisterPageState(
    navigation,
    phone,
  );

  // Builds the props that tie an input to one key of the form. For 'email' that is form.email, a
  // setter for the same key and its error, with null when the check found nothing.
  const field = (key: keyof RegisterForm) => ({
    value: form[key],
    onChangeText: (text: string) => setField(key, text),
    error: errors[key] ?? null,
  });

  // Both password inputs share passwordHidden and its toggle, so they are shown or hidden
  // together.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountHeading title="Register" />
        <AccountField label="Full Name" hint="e.g. Ayesha Malik" {...field('name')} />
        <AccountField
          label="Email"
          hint="e.g. ayesha@example.com"
          keyboardType="email-address"
          {...field('email')}
        />
        <AccountField label="Username" hint="user001" {...field('username')} />
        <AccountField
          label="Password"
          hint="Enter Password"
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
          {...field('password')}
        />
        <AccountField
          label="Confirm Password"
          hint="Enter Confirm Password"
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
          {...field('confirmation')}
        />
        <AccountField label="WiFi Module PN" hint="e.g W0011223344556" {...field('sn')} />
        <WideButton label="Register" onPress={() => void register()} color={theme.primary} width={width} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { padding: 20 },
});

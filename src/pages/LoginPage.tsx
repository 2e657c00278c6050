/*
 * Lays out a login form whose values and handlers come from one hook, useLoginPageState; the
 * component keeps no form state of its own. Typing, the password toggle, the check box, signing in
 * and the support chat go to the hook, and its new values come back with the next render. The
 * other buttons push a route directly. Forgot Password? and Register open the same VerifyNumber
 * screen, and forgotMode, true for the first and false for the second, tells them apart.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { useScreenSizes } from '../ui';
import Ionicons from '../ui/Ionicons';
import { TouchArea } from '../ui/TouchArea';
import { AccountField, AccountHeading, WideButton } from './accountsecurity/AccountField';
import { useLoginPageState } from './accountsecurity/useLoginPageState';

// The login screen (its form and sign-in in accountsecurity/useLoginPageState, what the answer does
// in accountsecurity/loginSteps).

export function LoginPage({ navigation }: ScreenProps<'LoginPage'>) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const { width } = sizes;
  // The hook gets navigation as an argument, so the change of screen after signing in is made
  // there; the push calls below cover just the routes that a tap opens directly.
  const login = useLoginPageState(navigation);
  const { username, password, passwordHidden, rememberMe } = login;

  // The const assertion keeps the type of fontWeight at the literal '700'; it would otherwise
  // widen to string, which the style type of Text does not accept.
  const smallBold = { fontSize: sizes.text(0.03), fontWeight: '700' as const };

  // With taps set to "handled", a tap on a button while the keyboard is open reaches the button at
  // once instead of just closing the keyboard. authenticate is started with void, so its promise
  // is dropped and a rejection would go uncaught here: failures have to be dealt with inside it.
  // The check box takes its border, and its fill when ticked, from the same pressed, hovered or
  // focused test, so the two colours change together.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountHeading title="Login" />

        <AccountField
          label="Username"
          value={username}
          onChangeText={login.setUsername}
          hint="Enter Username"
        />
        <AccountField
          label="Password"
          value={password}
          onChangeText={login.setPassword}
          hint="Enter Password"
          hidden={passwordHidden}
          onToggleHidden={login.togglePasswordHidden}
        />

        <View style={styles.row}>
          <TouchArea
            accessibilityRole="checkbox"
            accessibilityLabel="Remember me"
            accessibilityState={{ checked: rememberMe }}
            onPress={login.toggleRememberMe}
            style={styles.rememberMe}
          >
            {({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => (
              <>
                <View
                  style={[
                    styles.box,
                    { borderColor: pressed || hovered || focused ? palette.info : palette.brandRed },
                    rememberMe && {
                      backgroundColor: pressed || hovered || focused ? palette.info : palette.brandRed,
                    },
                  ]}
                >
                  {rememberMe ? <Ionicons name="checkmark" size={14} color={palette.onDark} /> : null}
                </View>
                <Text style={[styles.black, smallBold]}>Remember me</Text>
              </>
            )}
          </TouchArea>
          <TouchArea
            accessibilityRole="link"
            onPress={() => push(navigation, 'VerifyNumber', { forgotMode: true })}
          >
            <Text style={[smallBold, { color: theme.primary }]}>Forgot Password?</Text>
          </TouchArea>
        </View>

        <WideButton
          label="Sign In"
          onPress={() => void login.authenticate()}
          color={theme.primary}
          width={width}
        />
        <WideButton
          label="Wifi Configuration"
          onPress={() => push(navigation, 'Wificonfiguration')}
          color={palette.background}
          textColor={palette.text}
          width={width}
        />
        <WideButton
          label="Register"
          onPress={() => push(navigation, 'VerifyNumber', { forgotMode: false })}
          color={palette.background}
          textColor={palette.text}
          width={width}
        />

        <View style={styles.support}>
          <Text style={[styles.grey, { fontSize: sizes.widthText(0.04) }]}>Technical Support tap </Text>
          <Ionicons
            name="logo-whatsapp"
            size={32}
            color={palette.chatGreen}
            accessibilityRole="button"
            accessibilityLabel="Chat support"
            onPress={login.openSupportChat}
          />
          <Text style={[styles.grey, { fontSize: sizes.widthText(0.04) }]}> Icon </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The check box measures 18 including its border of 2 on each side, which leaves 18 - 2 * 2 = 14
 * inside, exactly the size of the checkmark icon. Changing one of these numbers means changing the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { color: palette.text },
  grey: { color: palette.hint },
  support: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
});

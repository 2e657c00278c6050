import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../config';
import { Login } from '../Models/Account';
import { keepLogin, readRememberedAccount } from '../Models/session';
import { push, reset, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import {
  dismissLoading,
  showAlertDialog,
  showLoading,
  useGuardedState,
  useScreenSizes,
  useShown,
  useSingleFlight,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { TouchArea } from '../ui/TouchArea';
import { AccountField, AccountHeading, WideButton } from './accountsecurity/AccountField';
import { openwhatsapp } from './contactinfoscreen';

/** The error dialog of the login screen. */
function showMessage(text: string): Promise<void> {
  return showAlertDialog({ title: 'Error', message: text });
}

export function LoginPage({ navigation }: ScreenProps<'LoginPage'>) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const { width } = sizes;
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [username, setUsername] = useGuardedState('');
  const [password, setPassword] = useGuardedState('');
  const [passwordHidden, setPasswordHidden] = useGuardedState(true);
  const [rememberMe, setRememberMe] = useGuardedState(false);

  // getsavedaccount: the remembered user name and password, when both are there.
  useEffect(() => {
    readRememberedAccount().then(
      (saved) => {
        if (saved === null) return;
        setUsername(saved.username);
        setPassword(saved.password);
        setRememberMe(true);
      },
      () => {},
    );
  }, [setPassword, setRememberMe, setUsername]);

  const authenticate = () =>
    singleFlight(async () => {
      showLoading('Loading');
      const outcome = await Login(username, password);
      if (outcome.kind === 'ok' && outcome.value !== null) {
        try {
          await keepLogin(outcome.value, rememberMe ? { username, password } : null);
        } catch (error) {
          dismissLoading();
          void showMessage(error instanceof Error ? error.message : 'The login could not be stored');
          return;
        }
        dismissLoading();
        reset(navigation, 'MainScreen');
        return;
      }
      dismissLoading();
      if (outcome.kind === 'ok') void showMessage('User Not found');
      else if (outcome.kind === 'status')
        void showMessage(`Login failed: the server answered ${outcome.status}`);
      else void showMessage(outcome.description);
    });

  const smallBold = { fontSize: sizes.text(0.03), fontWeight: '700' as const };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountHeading title="Login" />

        <AccountField label="Username" value={username} onChangeText={setUsername} hint="Enter Username" />
        <AccountField
          label="Password"
          value={password}
          onChangeText={setPassword}
          hint="Enter Password"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        />

        <View style={styles.row}>
          <TouchArea
            accessibilityRole="checkbox"
            accessibilityLabel="Remember me"
            accessibilityState={{ checked: rememberMe }}
            onPress={() => setRememberMe((ticked) => !ticked)}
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

        <WideButton label="Sign In" onPress={() => void authenticate()} color={theme.primary} width={width} />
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
            onPress={() => void openwhatsapp(config.support.chatNumber, isShown)}
          />
          <Text style={[styles.grey, { fontSize: sizes.widthText(0.04) }]}> Icon </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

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

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GetUserID, UpdatePassword } from '../../Models/Account';
import { markLoggedOut } from '../../Models/session';
import { pop, reset, type ScreenProps } from '../../navigation';
import { palette, useAppTheme } from '../../theme';
import {
  dismissLoading,
  showDialog,
  showLoading,
  TitleBar,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../../ui';
import { AccountField, WideButton } from './AccountField';
import { confirmationCheck, passwordCheck } from './formChecks';
import { passwordChangeStep, userIdLookupStep, type FormStep } from './passwordSteps';

/** The message dialog: the title bold (green for "Success"), the message grey, one "Ok". */
function showMessage(title: string, message: string, onClose?: () => void): void {
  showDialog({
    title,
    message,
    buttons: [{ label: 'Ok', onPress: onClose }],
    onDismiss: onClose,
    titleStyle: { color: title === 'Success' ? palette.success : palette.text, fontWeight: '700' },
    messageStyle: { color: palette.muted },
  });
}

function ForgotPasswordForm({ navigation, route }: ScreenProps<'forgotpassword'>) {
  const { phone, changeMode } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  // Null until GetUserID has given the account's id: nothing is sent for an unknown account.
  const [userId, setUserId] = useGuardedState<number | null>(null);
  const [password, setPassword] = useGuardedState('');
  const [confirmation, setConfirmation] = useGuardedState('');
  const [errors, setErrors] = useGuardedState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });
  const [passwordHidden, setPasswordHidden] = useGuardedState(true);

  // Shows what a step says; a step that ends on the login screen resets the stack once it is closed.
  const follow = (step: FormStep) => {
    if (step.dialog === null) return;
    const toLogin = step.toLogin ? () => reset(navigation, 'LoginPage') : undefined;
    showMessage(step.dialog.title, step.dialog.message, toLogin);
  };

  // getUid
  useEffect(() => {
    showLoading('Loading');
    GetUserID(phone).then((outcome) => {
      dismissLoading();
      if (!isShown()) return;
      if (outcome.kind === 'ok' && outcome.value !== null) setUserId(outcome.value);
      follow(userIdLookupStep(outcome, phone));
    });
    // Runs once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updatepassword = () =>
    singleFlight(async () => {
      const found = {
        password: passwordCheck(password),
        confirmation: confirmationCheck(confirmation, password),
      };
      setErrors(found);
      if (found.password !== null || found.confirmation !== null) return;
      if (userId === null) {
        follow({ dialog: { title: 'Error', message: 'Server Error' }, toLogin: false });
        return;
      }
      showLoading('Loading');
      const outcome = await UpdatePassword(userId, password);
      const step = passwordChangeStep(outcome);
      if (step.changed && changeMode) await markLoggedOut().catch(() => {});
      dismissLoading();
      if (isShown()) follow(step);
    });

  const togglePasswords = () => setPasswordHidden((hidden) => !hidden);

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
          onChangeText={setPassword}
          hint="Enter New Password"
          error={errors.password}
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
        />
        <AccountField
          label="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          hint="Confirm Password"
          error={errors.confirmation}
          hidden={passwordHidden}
          onToggleHidden={togglePasswords}
        />
        <WideButton
          label="Change Password"
          onPress={() => void updatepassword()}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  title: { fontSize: 20, fontWeight: '700', letterSpacing: 0 },
  column: { padding: 20 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 12 },
  button: { marginVertical: 16 },
});

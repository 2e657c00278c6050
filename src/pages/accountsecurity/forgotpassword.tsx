import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetUserID, UpdatePassword } from '../../Models/Account';
import { markLoggedOut } from '../../Models/session';
import { pop, reset, type ScreenProps } from '../../navigation';
import { useAppTheme } from '../../theme';
import {
  dismissLoading,
  showDialog,
  showLoading,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../../ui';
import { AccountField } from './AccountField';
import { confirmationCheck, passwordCheck } from './formChecks';
import { passwordChangeStep, userIdLookupStep, type FormStep } from './passwordSteps';

/** The message dialog: the title bold (green for "Success"), the message grey, one "Ok". */
function showMessage(title: string, message: string, onClose?: () => void): void {
  showDialog({
    title,
    message,
    buttons: [{ label: 'Ok', onPress: onClose }],
    onDismiss: onClose,
    titleStyle: { color: title === 'Success' ? '#4CAF50' : '#000000', fontWeight: '700' },
    messageStyle: { color: '#757575' },
  });
}

function ForgotPasswordForm({ navigation, route }: ScreenProps<'forgotpassword'>) {
  const { phone, changeMode } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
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
      <View style={[styles.bar, { backgroundColor: theme.primary, paddingTop: insets.top }]}>
        {changeMode && navigation.canGoBack() ? (
          <Pressable
            style={styles.back}
            onPress={() => pop(navigation)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={25} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.barStart} />
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {changeMode ? 'Change Password' : 'Forgot Password'}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountField label="Phone Number" value={phone} hint="" editable={false} textColor="#9E9E9E" />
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Password"
          onPress={() => void updatepassword()}
          style={[styles.button, { backgroundColor: theme.primary, width: width - 40 }]}
        >
          <Text style={styles.buttonLabel}>Change Password</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The new-password form of both flows (forgotten password and password change). */
export const forgotpassword = ForgotPasswordForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barStart: { width: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  column: { padding: 20 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 40,
    marginVertical: 16,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Register } from '../Models/Account';
import { push, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { dismissLoading, showDialog, showLoading, useGuardedState, useShown, useSingleFlight } from '../ui';
import { AccountField, AccountHeading, WideButton } from './accountsecurity/AccountField';
import { confirmationCheck, emailCheck, passwordCheck } from './accountsecurity/formChecks';
import { serviceWords } from './errorText';

interface RegisterForm {
  name: string;
  email: string;
  username: string;
  password: string;
  confirmation: string;
  sn: string;
}

const EMPTY_FORM: RegisterForm = {
  name: '',
  email: '',
  username: '',
  password: '',
  confirmation: '',
  sn: '',
};

type FormErrors = Partial<Record<keyof RegisterForm, string>>;

/** The messages of the checks that fail; empty when the form may be sent. */
export function checkRegisterForm(form: RegisterForm): FormErrors {
  const errors: FormErrors = {};
  const email = emailCheck(form.email);
  const password = passwordCheck(form.password);
  const confirmation = confirmationCheck(form.confirmation, form.password);
  if (email !== null) errors.email = email;
  if (password !== null) errors.password = password;
  if (confirmation !== null) errors.confirmation = confirmation;
  return errors;
}

/** The result dialog: "Success" in green or "Error" in red, both bold, over a grey message. */
function showMessage(message: string, success: boolean, onClose?: () => void): void {
  showDialog({
    title: success ? 'Success' : 'Error',
    message,
    buttons: [{ label: 'Ok', onPress: onClose }],
    onDismiss: onClose,
    titleStyle: { color: success ? palette.success : palette.brandRed, fontWeight: '700' },
    messageStyle: { color: palette.muted },
  });
}

export function RegisterPage({ navigation, route }: ScreenProps<'RegisterPage'>) {
  const { phone } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [form, setForm] = useGuardedState<RegisterForm>(EMPTY_FORM);
  const [errors, setErrors] = useGuardedState<FormErrors>({});
  const [passwordHidden, setPasswordHidden] = useGuardedState(true);

  const field = (key: keyof RegisterForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [key]: text })),
    error: errors[key] ?? null,
  });
  const togglePasswords = () => setPasswordHidden((hidden) => !hidden);

  const register = () =>
    singleFlight(async () => {
      const found = checkRegisterForm(form);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      showLoading('Loading');
      const outcome = await Register({ ...form, mobileNo: phone });
      dismissLoading();
      if (!isShown()) return;
      if (outcome.kind === 'ok' && outcome.value === 'Success') {
        showMessage('User Registered Successfully, Please Login', true, () => push(navigation, 'LoginPage'));
      } else if (outcome.kind === 'ok') {
        showMessage('Sorry! Account registration failed\nReason: ' + serviceWords(outcome.value), false);
      } else if (outcome.kind === 'status') {
        showMessage(`Sorry! Account registration failed\nThe server answered ${outcome.status}`, false);
      } else {
        showMessage('Sorry! Account registration failed\n' + outcome.description, false);
      }
    });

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

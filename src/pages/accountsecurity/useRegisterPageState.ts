import { Register } from '@/Models/Account';
import { push, type Navigator } from '@/navigation';
import { palette } from '@/theme';
import { dismissLoading, showDialog, showLoading } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import {
  checkRegisterForm,
  EMPTY_FORM,
  registerStep,
  type FormErrors,
  type RegisterForm,
} from './registerSteps';

// The registration form: its values, the messages of the checks that failed, and "Register" sent
// once at a time with the verified number (its checks and what its answer says are in registerSteps).

export interface RegisterPageState {
  form: RegisterForm;
  errors: FormErrors;
  passwordHidden: boolean;
  setField: (key: keyof RegisterForm, text: string) => void;
  togglePasswords: () => void;
  register: () => Promise<void>;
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

export function useRegisterPageState(navigation: Navigator, phone: string): RegisterPageState {
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [form, setForm] = useGuardedState<RegisterForm>(EMPTY_FORM);
  const [errors, setErrors] = useGuardedState<FormErrors>({});
  const [passwordHidden, setPasswordHidden] = useGuardedState(true);

  return {
    form,
    errors,
    passwordHidden,
    setField: (key, text) => setForm((current) => ({ ...current, [key]: text })),
    togglePasswords: () => setPasswordHidden((hidden) => !hidden),
    register: () =>
      singleFlight(async () => {
        const found = checkRegisterForm(form);
        setErrors(found);
        if (Object.keys(found).length > 0) return;
        showLoading('Loading');
        const outcome = await Register({ ...form, mobileNo: phone });
        dismissLoading();
        if (!isShown()) return;
        const step = registerStep(outcome);
        const toLogin = step.success ? () => push(navigation, 'LoginPage') : undefined;
        showMessage(step.message, step.success, toLogin);
      }),
  };
}

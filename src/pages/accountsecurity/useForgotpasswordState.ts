import { useEffect } from 'react';

import { GetUserID, UpdatePassword } from '@/Models/Account';
import { markLoggedOut } from '@/Models/session';
import { reset, type Navigator } from '@/navigation';
import { palette } from '@/theme';
import { dismissLoading, showDialog, showLoading } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import { confirmationCheck, passwordCheck } from './formChecks';
import { passwordChangeStep, userIdLookupStep, type FormStep } from './passwordSteps';

// The new-password form: the account's id looked up when it opens, the two password fields with the
// messages of their checks, and "Change Password" sent once at a time (what each answer does is in
// passwordSteps).

export interface ForgotpasswordState {
  password: string;
  confirmation: string;
  errors: { password: string | null; confirmation: string | null };
  passwordHidden: boolean;
  setPassword: (text: string) => void;
  setConfirmation: (text: string) => void;
  togglePasswords: () => void;
  updatepassword: () => Promise<void>;
}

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

export function useForgotpasswordState(
  navigation: Navigator,
  { phone, changeMode }: { phone: string; changeMode: boolean },
): ForgotpasswordState {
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

  return {
    password,
    confirmation,
    errors,
    passwordHidden,
    setPassword,
    setConfirmation,
    togglePasswords: () => setPasswordHidden((hidden) => !hidden),
    updatepassword: () =>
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
      }),
  };
}

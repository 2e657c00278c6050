/*
 * Holds the login form's values and carries a sign-in through to its end. A remembered account, if
 * one can be read, fills the fields after the first render. Signing in sends the current fields,
 * stores the returned keys and then resets the stack to the main screen; a refusal or a failed
 * store ends in an error dialog with the form kept.
 */
import { useEffect } from 'react';

import { config } from '@/config';
import { Login } from '@/Models/Account';
import { keepLogin, readRememberedAccount } from '@/Models/session';
import { reset, type Navigator } from '@/navigation';
import { dismissLoading, showAlertDialog, showLoading } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import { openwhatsapp } from '../contactinfoscreen';
import { keepLoginFailureText, loginStep } from './loginSteps';

// The login form: the remembered account filled in when the screen opens, and "Sign In" sent once
// at a time (what its answer does is in loginSteps).

export interface LoginPageState {
  username: string;
  password: string;
  passwordHidden: boolean;
  rememberMe: boolean;
  setUsername: (text: string) => void;
  setPassword: (text: string) => void;
  togglePasswordHidden: () => void;
  toggleRememberMe: () => void;
  authenticate: () => Promise<void>;
  openSupportChat: () => void;
}

/** The error dialog of the login screen. */
function showMessage(text: string): Promise<void> {
  return showAlertDialog({ title: 'Error', message: text });
}

export function useLoginPageState(navigation: Navigator): LoginPageState {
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
        // Ticked again so that the next sign-in hands the account to keepLogin instead of null.
        setRememberMe(true);
      },
      () => {},
    );
  }, [setPassword, setRememberMe, setUsername]);

  return {
    username,
    password,
    passwordHidden,
    rememberMe,
    setUsername,
    setPassword,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    toggleRememberMe: () => setRememberMe((ticked) => !ticked),
    authenticate: () =>
      singleFlight(async () => {
        // The overlay is taken down separately on each path below, before the dialog or the main
        // screen appears, so a new early return needs its own dismissLoading.
        showLoading('Loading');
        const step = loginStep(await Login(username, password));
        if (step.kind === 'signedIn') {
          try {
            // Awaited before the stack is reset, so the main screen does not open until the keys
            // are stored. With the box unticked, null goes in place of the account.
            await keepLogin(step.keys, rememberMe ? { username, password } : null);
          } catch (error) {
            dismissLoading();
            void showMessage(keepLoginFailureText(error));
            return;
          }
          dismissLoading();
          reset(navigation, 'MainScreen');
          return;
        }
        dismissLoading();
        void showMessage(step.message);
      }),
    openSupportChat: () => void openwhatsapp(config.support.chatNumber, isShown),
  };
}

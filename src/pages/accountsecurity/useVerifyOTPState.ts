import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { reportUncaughtError } from '@/log';
import { reset, type Navigator } from '@/navigation';
import { phoneAuth } from '@/platform/phoneauth';
import { useAppTheme } from '@/theme';
import { dismissLoading, showDialog, showLoading } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import { codeCheckStep } from './verifySteps';

// The code screen: the countdown back to the number screen, the six code boxes with the focus moving
// on as characters come, and "Continue" checked once at a time (what its answer does is in verifySteps).

const COUNTDOWN_SECONDS = 60;
const CODE_LENGTH = 6;
const EMPTY_BOXES: readonly string[] = ['', '', '', '', '', ''];

export interface VerifyOTPValues {
  verificationId: string;
  phone: string;
  forgotMode: boolean;
}

export interface VerifyOTPState {
  countdown: number;
  boxes: readonly string[];
  focusedBox: number | null;
  /** The characters typed, in typing order. */
  enteredCode: string;
  /** Hands the hook a box's input, so that it can move the focus. */
  boxRef: (index: number) => (input: TextInput | null) => void;
  changeBox: (index: number, text: string) => void;
  onBoxFocus: (index: number) => void;
  onBoxBlur: (index: number) => void;
  /** "Resend Code": the number screen of the same flow. */
  resend: () => void;
  verify: () => Promise<void>;
}

export function useVerifyOTPState(
  navigation: Navigator,
  { verificationId, phone, forgotMode }: VerifyOTPValues,
): VerifyOTPState {
  const theme = useAppTheme();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [countdown, setCountdown] = useGuardedState(COUNTDOWN_SECONDS);
  const [boxes, setBoxes] = useGuardedState<readonly string[]>(EMPTY_BOXES);
  const [focusedBox, setFocusedBox] = useGuardedState<number | null>(0);
  // Kept in a ref as well so that quick successive changes each see the code their predecessor left.
  const [enteredCode, setEnteredCode] = useGuardedState('');
  const codeRef = useRef('');
  const boxRefs = useRef<(TextInput | null)[]>([]);

  // startStopWatch / startTimer / keepRunning: one pending one-second tick at a time, cancelled when
  // the screen closes.
  useEffect(() => {
    let remaining = COUNTDOWN_SECONDS;
    let tick: ReturnType<typeof setTimeout> | undefined;
    const keepRunning = () => {
      remaining -= 1;
      setCountdown(remaining);
      if (remaining <= 0) {
        tick = undefined;
        reset(navigation, 'VerifyNumber', { forgotMode });
        return;
      }
      tick = setTimeout(keepRunning, 1000);
    };
    tick = setTimeout(keepRunning, 1000);
    return () => clearTimeout(tick);
  }, [forgotMode, navigation, setCountdown]);

  const setCode = (code: string) => {
    codeRef.current = code;
    setEnteredCode(code);
  };

  // The outline follows the focus we give as well as the one the user gives by touch.
  const focusBox = (index: number | null) => {
    if (index === null) {
      Keyboard.dismiss();
      boxRefs.current.forEach((box) => box?.blur());
    } else {
      boxRefs.current[index]?.focus();
    }
    setFocusedBox(index);
  };

  const clearAll = () => {
    setBoxes(EMPTY_BOXES);
    setCode('');
    focusBox(0);
  };

  const showMessage = (text: string) =>
    showDialog({
      title: 'Error',
      message: text,
      buttons: [{ label: 'OK' }],
      titleStyle: theme.textTheme.displaySmall,
      messageStyle: theme.textTheme.headlineMedium,
    });

  return {
    countdown,
    boxes,
    focusedBox,
    enteredCode,
    boxRef: (index) => (input) => {
      boxRefs.current[index] = input;
    },
    changeBox: (index, text) => {
      setBoxes((current) => current.map((value, at) => (at === index ? text : value)));
      if ([...text].length !== 1) {
        clearAll();
        return;
      }
      const code = codeRef.current + text;
      setCode(code);
      focusBox(code.length < CODE_LENGTH ? code.length : null);
    },
    onBoxFocus: (index) => setFocusedBox(index),
    onBoxBlur: (index) => setFocusedBox((focused) => (focused === index ? null : focused)),
    resend: () => reset(navigation, 'VerifyNumber', { forgotMode }),
    verify: () =>
      singleFlight(async () => {
        const code = codeRef.current;
        if (code.length !== CODE_LENGTH) {
          showMessage('Type Six Digit Code');
          return;
        }
        showLoading('Verifying');
        let outcome;
        try {
          outcome = await phoneAuth.signInWithCode(verificationId, code);
        } catch (error) {
          dismissLoading();
          reportUncaughtError(error);
          if (isShown()) showMessage('The code could not be checked. Please try again.');
          return;
        }
        dismissLoading();
        if (!isShown()) return;
        const step = codeCheckStep(outcome, forgotMode);
        if (step.kind === 'refused') showMessage(step.message);
        else if (step.screen === 'forgotpassword')
          reset(navigation, 'forgotpassword', { phone, changeMode: false });
        else reset(navigation, 'RegisterPage', { phone });
      }),
  };
}

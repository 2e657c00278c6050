import { useEffect, useRef } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reset, type ScreenProps } from '../navigation';
import { phoneAuth } from '../platform/phoneauth';
import { reportUncaughtError } from '../log';
import { inkOn, palette, useAppTheme } from '../theme';
import {
  dismissLoading,
  showDialog,
  showLoading,
  TextField,
  TouchArea,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../ui';
import { useKeyboardVisible } from './accountsecurity/useKeyboardVisible';
import { VerifyButton, verifyStyles } from './VerifyNumber';

const logo = require('../../assets/logo.png');
export const COUNTDOWN_SECONDS = 60;
const CODE_LENGTH = 6;
const BOX_NUMBERS = ['1', '2', '3', '4', '5', '6'] as const;
const EMPTY_BOXES: readonly string[] = ['', '', '', '', '', ''];

export function VerifyOTP({ navigation, route }: ScreenProps<'VerifyOTP'>) {
  const { verificationId, phone, forgotMode } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const keyboardVisible = useKeyboardVisible();
  const [countdown, setCountdown] = useGuardedState(COUNTDOWN_SECONDS);
  const [boxes, setBoxes] = useGuardedState<readonly string[]>(EMPTY_BOXES);
  const [focusedBox, setFocusedBox] = useGuardedState<number | null>(0);
  // The characters typed, in typing order. Kept in a ref as well so that quick successive changes
  // each see the code their predecessor left.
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

  const changeBox = (index: number, text: string) => {
    setBoxes((current) => current.map((value, at) => (at === index ? text : value)));
    if ([...text].length !== 1) {
      clearAll();
      return;
    }
    const code = codeRef.current + text;
    setCode(code);
    focusBox(code.length < CODE_LENGTH ? code.length : null);
  };

  const showMessage = (text: string) =>
    showDialog({
      title: 'Error',
      message: text,
      buttons: [{ label: 'OK' }],
      titleStyle: theme.textTheme.displaySmall,
      messageStyle: theme.textTheme.headlineMedium,
    });

  const verify = () =>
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
      if (outcome.kind === 'authError') {
        showMessage('Error! Code Not verified');
      } else if (forgotMode) {
        reset(navigation, 'forgotpassword', { phone, changeMode: false });
      } else {
        reset(navigation, 'RegisterPage', { phone });
      }
    });

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        {keyboardVisible ? null : (
          <Image
            source={logo}
            style={verifyStyles.logo}
            resizeMode="contain"
            accessibilityLabel="Vandrel Monitor"
          />
        )}
        <Text accessibilityRole="header" style={verifyStyles.heading}>
          Verify Phone Number
        </Text>
        <Text style={styles.hint}>Enter the OTP you have received</Text>
        <View style={styles.boxes} accessibilityLabel={`Code of ${enteredCode.length} characters`}>
          {BOX_NUMBERS.map((number, index) => (
            <TextField
              key={number}
              ref={(input) => {
                boxRefs.current[index] = input;
              }}
              accessibilityLabel={`Code box ${number}`}
              value={boxes[index]}
              onChangeText={(text) => changeBox(index, text)}
              onFocus={() => setFocusedBox(index)}
              onBlur={() => setFocusedBox((focused) => (focused === index ? null : focused))}
              autoFocus={index === 0}
              keyboardType="number-pad"
              style={[styles.box, { borderWidth: focusedBox === index ? 2.5 : 1 }]}
            />
          ))}
        </View>
      </View>
      {/* One line of text; the link at its end takes touches over a whole touch area. */}
      <View style={[styles.expiry, { bottom: keyboardVisible ? 80 : 200 }]}>
        <Text style={styles.expiryText}>
          {`OTP code expires in ${countdown} seconds `}
          <Text style={styles.bold}>{"Didn't get the code?"}</Text>{' '}
        </Text>
        <TouchArea accessibilityRole="link" onPress={() => reset(navigation, 'VerifyNumber', { forgotMode })}>
          <Text style={[styles.expiryText, styles.bold, styles.resend]}>Resend Code</Text>
        </TouchArea>
      </View>
      <VerifyButton label="Continue" onPress={() => void verify()} width={width} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { flex: 1, padding: 20 },
  hint: { color: palette.hint, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 52,
    borderColor: palette.text,
    borderRadius: 6,
    fontSize: 20,
    color: palette.text,
    // As a style, so that the browser centres the digit too.
    textAlign: 'center',
  },
  expiry: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expiryText: { color: palette.textSecondary, fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: '700', color: palette.text },
  // The green, dark enough to read on white.
  resend: { color: inkOn(palette.surface, palette.success) },
});

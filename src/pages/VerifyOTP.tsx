import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation';
import { inkOn, palette } from '../theme';
import { TextField, TouchArea } from '../ui';
import { useKeyboardVisible } from './accountsecurity/useKeyboardVisible';
import { useVerifyOTPState } from './accountsecurity/useVerifyOTPState';
import { VerifyButton, verifyStyles } from './VerifyNumber';

// The code screen of registration and of a forgotten password (its countdown, boxes and check in
// accountsecurity/useVerifyOTPState, what the answer does in accountsecurity/verifySteps).

const logo = require('../../assets/logo.png');
const BOX_NUMBERS = ['1', '2', '3', '4', '5', '6'] as const;

export function VerifyOTP({ navigation, route }: ScreenProps<'VerifyOTP'>) {
  const { width } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  const code = useVerifyOTPState(navigation, route.params);
  const { countdown, boxes, focusedBox, enteredCode } = code;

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
              ref={code.boxRef(index)}
              accessibilityLabel={`Code box ${number}`}
              value={boxes[index]}
              onChangeText={(text) => code.changeBox(index, text)}
              onFocus={() => code.onBoxFocus(index)}
              onBlur={() => code.onBoxBlur(index)}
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
        <TouchArea accessibilityRole="link" onPress={code.resend}>
          <Text style={[styles.expiryText, styles.bold, styles.resend]}>Resend Code</Text>
        </TouchArea>
      </View>
      <VerifyButton label="Continue" onPress={() => void code.verify()} width={width} />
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

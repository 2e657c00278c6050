import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation';
import { RECAPTCHA_CONTAINER_ID } from '../platform/phoneauth/types';
import { palette } from '../theme';
import { Button } from '../ui';
import { PhoneField } from '../ui/phoneField';
import { useKeyboardVisible } from './accountsecurity/useKeyboardVisible';
import { useVerifyNumberState } from './accountsecurity/useVerifyNumberState';

// The number screen of registration and of a forgotten password (its verification in
// accountsecurity/useVerifyNumberState, what the result does in accountsecurity/verifySteps).

const logo = require('../../assets/logo.png');
/** The fixed colours of the two verification screens (they do not follow the theme). */
const VERIFY_BLUE = palette.infoDark;
const VERIFY_RED = palette.brandRed;

export function VerifyNumber({ navigation, route }: ScreenProps<'VerifyNumber'>) {
  const { forgotMode } = route.params;
  const { width } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  const { phone, autoValidate, setPhone, startVerification } = useVerifyNumberState(navigation, forgotMode);

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {keyboardVisible ? null : (
          <Image
            source={logo}
            style={verifyStyles.logo}
            resizeMode="contain"
            accessibilityLabel="Vandrel Monitor"
          />
        )}
        <Text accessibilityRole="header" style={verifyStyles.heading}>
          Enter your mobile number
        </Text>
        <Text style={styles.modeLine} numberOfLines={2}>
          {forgotMode
            ? "You'll recieve a 6 digit code to verify and proceed to changing password"
            : "You'll recieve a 6 digit code to verify and proceed"}
        </Text>
        <PhoneField
          country={phone.country}
          digits={phone.digits}
          onChange={setPhone}
          validating={autoValidate}
        />
        {/* The web build's invisible robot check attaches to this view. */}
        <View nativeID={RECAPTCHA_CONTAINER_ID} />
      </ScrollView>
      {forgotMode ? null : (
        <Text style={styles.terms}>
          {"By tapping 'Register' you agree to "}
          <Text style={styles.bold}>Terms & Conditions & Privacy Policy</Text>
        </Text>
      )}
      <VerifyButton
        label={forgotMode ? 'Get OTP' : 'Register'}
        onPress={() => void startVerification()}
        width={width}
      />
    </SafeAreaView>
  );
}

/** The red bottom button of the two verification screens, as wide as the screen less 40. */
export function VerifyButton({
  label,
  onPress,
  width,
}: {
  label: string;
  onPress: () => void;
  width: number;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      color={VERIFY_RED}
      style={[verifyStyles.button, { width: width - 40 }]}
    />
  );
}

/** What the two verification screens share: the logo, the blue heading and the bottom button. */
export const verifyStyles = StyleSheet.create({
  logo: { height: 80, width: 80, alignSelf: 'center', marginVertical: 24 },
  heading: { color: VERIFY_BLUE, fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'center', paddingVertical: 14, borderRadius: 8, marginBottom: 20 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { padding: 20, flexGrow: 1 },
  modeLine: { color: palette.textSecondary, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  terms: { color: palette.text, fontSize: 13, textAlign: 'center', marginHorizontal: 20, marginBottom: 12 },
  bold: { fontWeight: '700' },
});

import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reset, type ScreenProps } from '../navigation';
import { phoneAuth } from '../platform/phoneauth';
import { RECAPTCHA_CONTAINER_ID, type VerificationResult } from '../platform/phoneauth/types';
import { palette } from '../theme';
import {
  Button,
  dismissLoading,
  showAlertDialog,
  showLoading,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../ui';
import { countryByIso, INITIAL_COUNTRY_ISO, PhoneField, type PhoneValue } from '../ui/phoneField';
import { useKeyboardVisible } from './accountsecurity/useKeyboardVisible';

const logo = require('../../assets/logo.png');
/** The fixed colours of the two verification screens (they do not follow the theme). */
const VERIFY_BLUE = palette.infoDark;
const VERIFY_RED = palette.brandRed;

/** The time the service has to retrieve the SMS code by itself. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

/** The verification's first result that is not the automatic-retrieval time-out (which changes nothing). */
function firstResult(phoneNumber: string): Promise<Exclude<VerificationResult, { kind: 'timeout' }>> {
  return new Promise((resolve) => {
    phoneAuth.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, (result) => {
      if (result.kind !== 'timeout') resolve(result);
    });
  });
}

export function VerifyNumber({ navigation, route }: ScreenProps<'VerifyNumber'>) {
  const { forgotMode } = route.params;
  const { width } = useWindowDimensions();
  const isShown = useShown();
  const keyboardVisible = useKeyboardVisible();
  const [phone, setPhone] = useGuardedState<PhoneValue>(() => {
    const country = countryByIso(INITIAL_COUNTRY_ISO);
    return { country, digits: '', valid: false };
  });
  const [autoValidate, setAutoValidate] = useGuardedState(false);
  const singleFlight = useSingleFlight();
  const dialCode = phone.country.dialCode;

  // One verification at a time: presses while the service works send nothing.
  const startVerification = () =>
    singleFlight(async () => {
      if (!phone.valid) {
        setAutoValidate(true);
        return;
      }
      setAutoValidate(false);
      showLoading('Loading');
      const number = dialCode + phone.digits;
      const result = await firstResult(number);
      dismissLoading();
      if (!isShown()) return;
      if (result.kind === 'codeSent') {
        reset(navigation, 'VerifyOTP', { verificationId: result.verificationId, phone: number, forgotMode });
      } else if (result.kind === 'failed') {
        void showAlertDialog({ title: 'Error', message: 'Could not send the code: ' + result.message });
      }
      // Completed on the device without a code: the credential is not needed, the screen stays.
    });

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

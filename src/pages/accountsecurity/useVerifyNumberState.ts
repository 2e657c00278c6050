import { reset, type Navigator } from '@/navigation';
import { phoneAuth } from '@/platform/phoneauth';
import type { VerificationResult } from '@/platform/phoneauth/types';
import { dismissLoading, showAlertDialog, showLoading } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import { countryByIso, INITIAL_COUNTRY_ISO, type PhoneValue } from '@/ui/phoneField';
import { codeRequestStep } from './verifySteps';

// The number screen: the number typed, whether it is checked as it changes, and one verification at
// a time (what its result does is in verifySteps).

/** The time the service has to retrieve the SMS code by itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

export interface VerifyNumberState {
  phone: PhoneValue;
  /** The number is checked on every change once "Register" or "Get OTP" was pressed with a bad one. */
  autoValidate: boolean;
  setPhone: (phone: PhoneValue) => void;
  startVerification: () => Promise<void>;
}

/** The verification's first result that is not the automatic-retrieval time-out (which changes nothing). */
function firstResult(phoneNumber: string): Promise<Exclude<VerificationResult, { kind: 'timeout' }>> {
  return new Promise((resolve) => {
    phoneAuth.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, (result) => {
      if (result.kind !== 'timeout') resolve(result);
    });
  });
}

export function useVerifyNumberState(navigation: Navigator, forgotMode: boolean): VerifyNumberState {
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [phone, setPhone] = useGuardedState<PhoneValue>(() => {
    const country = countryByIso(INITIAL_COUNTRY_ISO);
    return { country, digits: '', valid: false };
  });
  const [autoValidate, setAutoValidate] = useGuardedState(false);

  return {
    phone,
    autoValidate,
    setPhone,
    // Presses while the service works send nothing.
    startVerification: () =>
      singleFlight(async () => {
        if (!phone.valid) {
          setAutoValidate(true);
          return;
        }
        setAutoValidate(false);
        showLoading('Loading');
        const number = phone.country.dialCode + phone.digits;
        const step = codeRequestStep(await firstResult(number));
        dismissLoading();
        if (!isShown()) return;
        if (step.kind === 'enterCode') {
          reset(navigation, 'VerifyOTP', { verificationId: step.verificationId, phone: number, forgotMode });
        } else if (step.kind === 'failed') {
          void showAlertDialog({ title: 'Error', message: step.message });
        }
      }),
  };
}

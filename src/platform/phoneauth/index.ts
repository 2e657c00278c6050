import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  PhoneAuthProvider,
  PhoneAuthState,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { CodeSignIn, PhoneAuth, VerificationResult } from './types';

// The phone's own verification SDK. It reads the project's settings from the service files of the
// native build (google-services.json / GoogleService-Info.plist).

function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

export const phoneAuth: PhoneAuth = {
  initialise: async () => {
    // Throws when the native build carries no configured default app.
    getAuth(getApp());
  },

  verifyPhoneNumber(phoneNumber, timeoutSeconds, onResult) {
    let reported = false;
    const report = (result: VerificationResult) => {
      if (reported && result.kind !== 'timeout') return;
      reported = true;
      onResult(result);
    };
    verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case PhoneAuthState.CODE_SENT:
            report({ kind: 'codeSent', verificationId: snapshot.verificationId });
            break;
          case PhoneAuthState.AUTO_VERIFY_TIMEOUT:
            onResult({ kind: 'timeout', verificationId: snapshot.verificationId });
            break;
          case PhoneAuthState.AUTO_VERIFIED:
            report({ kind: 'completed', credential: { verificationId: snapshot.verificationId } });
            break;
          case PhoneAuthState.ERROR:
            report({ kind: 'failed', message: snapshot.error?.message ?? 'Verification failed' });
            break;
        }
      },
      (error) => report({ kind: 'failed', message: error.message ?? 'Verification failed' }),
    );
  },

  async signInWithCode(verificationId, code): Promise<CodeSignIn> {
    try {
      await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      const authCode = authErrorCode(error);
      if (authCode === null) throw error;
      return { kind: 'authError', code: authCode };
    }
    // The sign-in only proves that the user holds the number; the app keeps nothing of it.
    await signOut(getAuth());
    return { kind: 'signedIn' };
  },
};

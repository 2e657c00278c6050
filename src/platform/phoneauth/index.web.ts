import type { Auth, ConfirmationResult, RecaptchaVerifier } from 'firebase/auth';

import { config } from '@/config';
import { RECAPTCHA_CONTAINER_ID, type CodeSignIn, type PhoneAuth } from './types';
import type * as WebSdk from './webSdk';

// The browser build verifies numbers with the web SDK against the configured Auth emulator. The
// emulator sends no SMS: it keeps each code for the tests and the demo to read. The sign-in is only the
// proof that the user holds the number, so it lives in memory and is signed out at once.
// The SDK is loaded when a number is first verified, not with the app: most visits never need it.

interface AuthService {
  sdk: typeof WebSdk;
  auth: Auth;
}

let loading: Promise<AuthService> | null = null;
// Codes sent in this page, by verification id, so the sign-in can confirm the one that was sent.
const confirmations = new Map<string, ConfirmationResult>();

async function load(): Promise<AuthService> {
  const sdk = await import('./webSdk');
  const app = sdk.initializeApp({
    apiKey: config.firebase.apiKey,
    projectId: config.firebase.projectId,
    authDomain: `${config.firebase.projectId}.firebaseapp.com`,
  });
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  sdk.connectAuthEmulator(auth, config.firebase.authEmulator, { disableWarnings: true });
  // The emulator needs no real robot check; the verifier below only stands in for one.
  auth.settings.appVerificationDisabledForTesting = true;
  return { sdk, auth };
}

/** The SDK and its one instance, loaded on first use; a load that failed is tried again next time. */
function started(): Promise<AuthService> {
  if (loading === null) {
    loading = load();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

function messageOf(error: unknown): string {
  return authErrorCode(error) ?? (error instanceof Error ? error.message : 'Verification failed');
}

export const phoneAuth: PhoneAuth = {
  // Nothing to prepare at start-up: the SDK comes with the first verification.
  initialise: async () => {},

  verifyPhoneNumber(phoneNumber, _timeoutSeconds, onResult) {
    // A browser cannot read SMS, so there is no automatic retrieval and hence no time-out result.
    let verifier: RecaptchaVerifier | null = null;
    (async () => {
      const { sdk, auth } = await started();
      verifier = new sdk.RecaptchaVerifier(auth, RECAPTCHA_CONTAINER_ID, { size: 'invisible' });
      const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
      confirmations.set(confirmation.verificationId, confirmation);
      onResult({ kind: 'codeSent', verificationId: confirmation.verificationId });
    })()
      .catch((error: unknown) => onResult({ kind: 'failed', message: messageOf(error) }))
      .finally(() => verifier?.clear());
  },

  async signInWithCode(verificationId, code): Promise<CodeSignIn> {
    const { sdk, auth } = await started();
    try {
      const confirmation = confirmations.get(verificationId);
      if (confirmation !== undefined) await confirmation.confirm(code);
      else await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      const authCode = authErrorCode(error);
      if (authCode === null) throw error;
      return { kind: 'authError', code: authCode };
    }
    confirmations.delete(verificationId);
    await sdk.signOut(auth);
    return { kind: 'signedIn' };
  },
};

import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type Auth,
  type ConfirmationResult,
} from 'firebase/auth';

import { config } from '../../config';
import { RECAPTCHA_CONTAINER_ID, type CodeSignIn, type PhoneAuth } from './types';

// The browser build verifies numbers with the web SDK against the configured Auth emulator. The
// emulator sends no SMS: it keeps each code for the tests and the demo to read. The sign-in is only the
// proof that the user holds the number, so it lives in memory and is signed out at once.

let auth: Auth | null = null;
// Codes sent in this page, by verification id, so the sign-in can confirm the one that was sent.
const confirmations = new Map<string, ConfirmationResult>();

function started(): Auth {
  if (auth === null) throw new Error('The authentication service was not initialised');
  return auth;
}

function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

function messageOf(error: unknown): string {
  return authErrorCode(error) ?? (error instanceof Error ? error.message : 'Verification failed');
}

export const phoneAuth: PhoneAuth = {
  initialise: async () => {
    if (auth !== null) return;
    const app = initializeApp({
      apiKey: config.firebase.apiKey,
      projectId: config.firebase.projectId,
      authDomain: `${config.firebase.projectId}.firebaseapp.com`,
    });
    const instance = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(instance, config.firebase.authEmulator, { disableWarnings: true });
    // The emulator needs no real robot check; the verifier below only stands in for one.
    instance.settings.appVerificationDisabledForTesting = true;
    auth = instance;
  },

  verifyPhoneNumber(phoneNumber, _timeoutSeconds, onResult) {
    // A browser cannot read SMS, so there is no automatic retrieval and hence no time-out result.
    let verifier: RecaptchaVerifier | null = null;
    (async () => {
      const instance = started();
      verifier = new RecaptchaVerifier(instance, RECAPTCHA_CONTAINER_ID, { size: 'invisible' });
      const confirmation = await signInWithPhoneNumber(instance, phoneNumber, verifier);
      confirmations.set(confirmation.verificationId, confirmation);
      onResult({ kind: 'codeSent', verificationId: confirmation.verificationId });
    })()
      .catch((error: unknown) => onResult({ kind: 'failed', message: messageOf(error) }))
      .finally(() => verifier?.clear());
  },

  async signInWithCode(verificationId, code): Promise<CodeSignIn> {
    const instance = started();
    try {
      const confirmation = confirmations.get(verificationId);
      if (confirmation !== undefined) await confirmation.confirm(code);
      else await signInWithCredential(instance, PhoneAuthProvider.credential(verificationId, code));
    } catch (error) {
      const authCode = authErrorCode(error);
      if (authCode === null) throw error;
      return { kind: 'authError', code: authCode };
    }
    confirmations.delete(verificationId);
    await signOut(instance);
    return { kind: 'signedIn' };
  },
};

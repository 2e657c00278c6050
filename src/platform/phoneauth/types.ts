/** Proof from the service that the phone number was verified (opaque to the screens). */
interface PhoneCredential {
  readonly verificationId: string;
}

/** The four results of a verification start, each reported once at most. */
export type VerificationResult =
  | { kind: 'completed'; credential: PhoneCredential }
  | { kind: 'failed'; message: string }
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'timeout'; verificationId: string };

/** The sign-in with a code: signed in, or refused by the service (wrong or expired code, …). */
export type CodeSignIn = { kind: 'signedIn' } | { kind: 'authError'; code: string };

/** Phone-number verification by SMS code through the hosted authentication service. */
export interface PhoneAuth {
  /** Prepares the service; run once at start-up before the first screen. */
  initialise(): Promise<void>;
  /**
   * Starts the verification of a number in international form ("+" and digits). Each result is
   * handed to `onResult`; `timeoutSeconds` is the time allowed for retrieving the code automatically.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onResult: (result: VerificationResult) => void,
  ): void;
  /** Signs in with the verification id of a sent code and the code the user typed. */
  signInWithCode(verificationId: string, code: string): Promise<CodeSignIn>;
}

/**
 * The web build needs a page element for its (invisible) robot check: the number screen draws a
 * view with this nativeID, which becomes the element's id.
 */
export const RECAPTCHA_CONTAINER_ID = 'phone-auth-recaptcha';

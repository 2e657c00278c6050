import type { CodeSignIn, PhoneAuth, VerificationResult } from '@/platform/phoneauth/types';
import { deferred, type Deferred } from '../pendingAnswers';

// The scripted verification service for jest (test/setup.ts puts it in place of the platform's).
// A test reads what was started, hands out results with `deliver`, and scripts the next sign-in.

interface Start {
  phoneNumber: string;
  timeoutSeconds: number;
  onResult: (result: VerificationResult) => void;
}

const starts: Start[] = [];
const signIns: { verificationId: string; code: string }[] = [];
let nextSignIn: CodeSignIn | Error = { kind: 'signedIn' };
let pendingSignIn: Deferred<CodeSignIn> | null = null;
let holdSignIns = false;

export const phoneAuth: PhoneAuth = {
  initialise: async () => {},
  verifyPhoneNumber(phoneNumber, timeoutSeconds, onResult) {
    starts.push({ phoneNumber, timeoutSeconds, onResult });
  },
  signInWithCode(verificationId, code) {
    signIns.push({ verificationId, code });
    const answer = nextSignIn;
    if (holdSignIns) {
      pendingSignIn = deferred<CodeSignIn>();
      return pendingSignIn.promise;
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};

export const phoneAuthFake = {
  /** Every verification started, oldest first. */
  starts: (): readonly { phoneNumber: string; timeoutSeconds: number }[] =>
    starts.map(({ phoneNumber, timeoutSeconds }) => ({ phoneNumber, timeoutSeconds })),
  /** Hands a result to the newest verification start. */
  deliver(result: VerificationResult): void {
    const start = starts[starts.length - 1];
    if (start === undefined) throw new Error('No verification was started');
    start.onResult(result);
  },
  signIns: () => [...signIns],
  /** The answer of the next sign-ins (an Error makes them reject). */
  answerSignIns(answer: CodeSignIn | Error): void {
    nextSignIn = answer;
  },
  /** Sign-ins wait until `settleSignIn` is called. */
  holdSignIns(): void {
    holdSignIns = true;
  },
  settleSignIn(answer: CodeSignIn): void {
    pendingSignIn?.resolve(answer);
    pendingSignIn = null;
  },
  reset(): void {
    starts.length = 0;
    signIns.length = 0;
    nextSignIn = { kind: 'signedIn' };
    pendingSignIn = null;
    holdSignIns = false;
  },
};

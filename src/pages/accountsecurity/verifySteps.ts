import type { CodeSignIn, VerificationResult } from '@/platform/phoneauth/types';

// What the two verification screens do with the service's answers: the code screen once a code is
// sent, and after the code the form of the flow (a new password, or the registration).

export type CodeRequestStep =
  | { kind: 'enterCode'; verificationId: string }
  | { kind: 'failed'; message: string }
  /** Verified on the device without a code: the credential is not needed, the screen stays. */
  | { kind: 'stay' };

export function codeRequestStep(result: Exclude<VerificationResult, { kind: 'timeout' }>): CodeRequestStep {
  switch (result.kind) {
    case 'codeSent':
      return { kind: 'enterCode', verificationId: result.verificationId };
    case 'failed':
      return { kind: 'failed', message: 'Could not send the code: ' + result.message };
    case 'completed':
      return { kind: 'stay' };
  }
}

export type CodeCheckStep =
  { kind: 'refused'; message: string } | { kind: 'open'; screen: 'forgotpassword' | 'RegisterPage' };

export function codeCheckStep(outcome: CodeSignIn, forgotMode: boolean): CodeCheckStep {
  if (outcome.kind === 'authError') return { kind: 'refused', message: 'Error! Code Not verified' };
  return { kind: 'open', screen: forgotMode ? 'forgotpassword' : 'RegisterPage' };
}

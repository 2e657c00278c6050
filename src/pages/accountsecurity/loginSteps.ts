import type { AccountOutcome, LoginKeys } from '@/Models/Account';

// What the login screen does with the sign-in answer: keep the keys and open the main screen, or
// say why not in its error dialog.

export type LoginStep = { kind: 'signedIn'; keys: LoginKeys } | { kind: 'refused'; message: string };

export function loginStep(outcome: AccountOutcome<LoginKeys | null>): LoginStep {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value === null
        ? { kind: 'refused', message: 'User Not found' }
        : { kind: 'signedIn', keys: outcome.value };
    case 'status':
      return { kind: 'refused', message: `Login failed: the server answered ${outcome.status}` };
    case 'failure':
      return { kind: 'refused', message: outcome.description };
  }
}

/** The error dialog's text when the keys of a login could not be stored. */
export function keepLoginFailureText(error: unknown): string {
  return error instanceof Error ? error.message : 'The login could not be stored';
}

import type { AccountOutcome } from '@/Models/Account';
import { serviceWords } from '../errorText';
import { confirmationCheck, emailCheck, passwordCheck } from './formChecks';

// The registration form's checks, and what its answer says: "Success" and the login once the
// dialog is closed, or "Error" with the reason, the form kept.

export interface RegisterForm {
  name: string;
  email: string;
  username: string;
  password: string;
  confirmation: string;
  sn: string;
}

export const EMPTY_FORM: RegisterForm = {
  name: '',
  email: '',
  username: '',
  password: '',
  confirmation: '',
  sn: '',
};

export type FormErrors = Partial<Record<keyof RegisterForm, string>>;

/** The messages of the checks that fail; empty when the form may be sent. */
export function checkRegisterForm(form: RegisterForm): FormErrors {
  const errors: FormErrors = {};
  const email = emailCheck(form.email);
  const password = passwordCheck(form.password);
  const confirmation = confirmationCheck(form.confirmation, form.password);
  if (email !== null) errors.email = email;
  if (password !== null) errors.password = password;
  if (confirmation !== null) errors.confirmation = confirmation;
  return errors;
}

export interface RegisterStep {
  message: string;
  /** "Success": the login screen follows once the dialog is closed. */
  success: boolean;
}

const FAILED = 'Sorry! Account registration failed\n';

export function registerStep(outcome: AccountOutcome<string>): RegisterStep {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value === 'Success'
        ? { message: 'User Registered Successfully, Please Login', success: true }
        : { message: FAILED + 'Reason: ' + serviceWords(outcome.value), success: false };
    case 'status':
      return { message: FAILED + `The server answered ${outcome.status}`, success: false };
    case 'failure':
      return { message: FAILED + outcome.description, success: false };
  }
}

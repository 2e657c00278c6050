import type { AccountOutcome } from '@/Models/Account';

// What the password form does with each answer of its two requests: the dialog it shows (if any),
// and whether the login screen follows once the dialog is closed.

export interface FormStep {
  dialog: { title: string; message: string } | null;
  toLogin: boolean;
}

const stay = (title: string, message: string): FormStep => ({ dialog: { title, message }, toLogin: false });
const toLogin = (title: string, message: string): FormStep => ({ dialog: { title, message }, toLogin: true });

/** The answer of GetUserID when the form opens. */
export function userIdLookupStep(outcome: AccountOutcome<number | null>, phone: string): FormStep {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value === null ? stay('Error', 'Server Error') : { dialog: null, toLogin: false };
    case 'status':
      return toLogin('Error', 'There is no user account linked to this ' + phone + ' number.');
    case 'failure':
      return stay('Error', outcome.description);
  }
}

/** The answer of UpdatePassword; `changed` when the service set the new password. */
export function passwordChangeStep(outcome: AccountOutcome<string | null>): FormStep & { changed: boolean } {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value === '00'
        ? { ...toLogin('Success', 'Your password is updated successfully.'), changed: true }
        : { ...stay('Error', 'Server Error'), changed: false };
    case 'status':
      return { ...toLogin('Error', 'No response from server'), changed: false };
    case 'failure':
      return { ...stay('Error', outcome.description), changed: false };
  }
}

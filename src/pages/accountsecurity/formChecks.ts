// The checks of the account forms, run when the form is sent. Each gives the message shown under
// its field, or null when the value passes.

const EMAIL_PATTERN = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

export function emailCheck(value: string): string | null {
  if (value === '') return 'Email required';
  return EMAIL_PATTERN.test(value.trim()) ? null : 'Please enter a valid email';
}

/** The password rule of the registration form and of the new-password form. */
export function passwordCheck(value: string): string | null {
  if (value === '') return 'Password required';
  return value.length < 6 ? 'Password must be at least 6 digits long' : null;
}

export function confirmationCheck(value: string, password: string): string | null {
  if (value === '') return 'Confirm Password required';
  return value === password ? null : 'Password does not match.';
}

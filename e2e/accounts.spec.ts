/*
 * Drives the app in a browser through whole account journeys, using small helpers that each wait
 * for the screen they lead to. The sign-in tests use the demo account; the long test creates its
 * own account and carries it through registration, sign-in and a password reset. SMS codes are
 * read back from the auth emulator over HTTP, so that emulator must be running beside the app. The
 * steps of the long test build on each other and cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../emulator';
import { FIREBASE_PROJECT_ID, firebaseAuthPortFromEnv } from '../scripts/firebaseAuthEmulator';
import { expect, openApp, test } from './fixtures';

// The account journeys: signing in and out, and registering and resetting a password with real SMS
// codes from the Firebase Auth emulator (which keeps every code it "sends" for us to read).

const NEW_ACCOUNT = {
  digits: '3009876543',
  phone: '+923009876543',
  name: 'Ayesha Malik',
  email: 'ayesha@example.com',
  username: 'ayesha',
  password: 'first-pass',
  newPassword: 'second-pass',
  pn: 'W0011223344556',
};

/**
 * An address from the environment wins; otherwise the emulator is expected on this machine, on the
 * port the scripts use.
 */
function firebaseAuthUrl(): string {
  return process.env.E2E_FIREBASE_AUTH_URL ?? `http://127.0.0.1:${firebaseAuthPortFromEnv()}`;
}

/** Every code the emulator has sent to the number, oldest first. */
async function codesSentTo(phone: string): Promise<string[]> {
  const response = await fetch(
    `${firebaseAuthUrl()}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/verificationCodes`,
  );
  // A body without the list counts as no codes, so the callers can take its length before anything
  // was sent.
  const { verificationCodes = [] } = (await response.json()) as {
    verificationCodes?: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((entry) => entry.phoneNumber === phone).map((entry) => entry.code);
}

// Screens under the top one stay in the page, hidden: only the shown control counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The exact match keeps 'Password' from also finding 'Confirm Password' or 'New Password'. It
 * respects case too: 'Phone number' and 'Phone Number' are two different labels in these journeys.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function waitForLogin(page: Page): Promise<void> {
  await expect(page.getByText('Login', { exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Expects the login screen to be showing and returns once the tabs are there.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Unlike `waitForLogin`, this counts hidden elements as well, so the login screen must have left
  // the page and not merely be covered.
  await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
}

/**
 * Needs the tabs on screen, so it can follow `signIn` directly. It ends on the login screen with
 * the tabs gone from the page.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'User' }).click();
  await button(page, 'SIGNOUT').click();
  await waitForLogin(page);
  await expect(page.getByRole('tablist')).toHaveCount(0);
}

/** From the number screen: sends a code to the new account's number, types it and continues. */
async function verifyNumber(page: Page, sendLabel: string): Promise<void> {
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  // The count must be taken before the send button is clicked. Taken afterwards, it could already
  // include the new code, and the poll below would wait for one more that never comes. In the
  // reset journey the registration code is still listed, so the count is 1 and the poll waits for
  // a second.
  const before = (await codesSentTo(NEW_ACCOUNT.phone)).length;
  await field(page, 'Phone number').fill(NEW_ACCOUNT.digits);
  await button(page, sendLabel).click();

  await expect(page.getByText('Verify Phone Number')).toBeVisible();
  await expect(page.getByText(/OTP code expires in \d+ seconds/)).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      // Until the list has grown the poll returns an empty text, which fails the six-digit pattern
      // and makes it ask again. The newest code is the last one, so an older code is never typed.
      const codes = await codesSentTo(NEW_ACCOUNT.phone);
      code = codes.length > before ? codes[codes.length - 1]! : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  // The focus moves on from box to box as the digits are typed.
  await field(page, 'Code box 1').click();
  // The keys go to whichever box has the focus, not to a named field; the short delay leaves the
  // page time to move on between digits.
  await page.keyboard.type(code, { delay: 30 });
  await button(page, 'Continue').click();
}

test.describe('accounts', () => {
  test('sign in as the demo account and sign out', async ({ page }) => {
    await openApp(page);
    await waitForLogin(page);
    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await signOut(page);

    // Signed out: a new start opens the login again.
    await page.reload();
    // The reload shows that signing out also ended the stored session, not just the current view.
    await waitForLogin(page);
  });

  test('a wrong password shows the error dialog and keeps the login screen', async ({ page }) => {
    await openApp(page);
    await waitForLogin(page);
    await field(page, 'Username').fill(DEMO_ACCOUNT.username);
    await field(page, 'Password').fill('not-the-password');
    await button(page, 'Sign In').click();
    await expect(page.getByText('User Not found')).toBeVisible();
    await button(page, 'Ok').click();
    // After the dialog is closed the typed username is still in place.
    await expect(field(page, 'Username')).toHaveValue(DEMO_ACCOUNT.username);
  });

  test('register with an SMS code, sign in, reset the password with a new code, sign in again', async ({
    page,
  }) => {
    // This test goes through two SMS rounds and several sign-ins, so it gets two minutes for the
    // whole run.
    test.setTimeout(120_000);
    await openApp(page);
    await waitForLogin(page);

    // Registration.
    await button(page, 'Register').click();
    await expect(
      page.getByText("You'll recieve a 6 digit code to verify and proceed", { exact: true }),
    ).toBeVisible();
    // Sent with no number typed, the form must refuse and stay where it is; `verifyNumber` then
    // starts from this same screen.
    await button(page, 'Register').click();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    await verifyNumber(page, 'Register');

    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
    await field(page, 'Full Name').fill(NEW_ACCOUNT.name);
    await field(page, 'Email').fill(NEW_ACCOUNT.email);
    await field(page, 'Username').fill(NEW_ACCOUNT.username);
    await field(page, 'Password').fill(NEW_ACCOUNT.password);
    await field(page, 'Confirm Password').fill(NEW_ACCOUNT.password);
    await field(page, 'WiFi Module PN').fill(NEW_ACCOUNT.pn);
    await button(page, 'Register').click();
    await expect(page.getByText('User Registered Successfully, Please Login')).toBeVisible();
    await button(page, 'Ok').click();

    await waitForLogin(page);
    // Signing in proves that the account really exists before its password is reset.
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await signOut(page);

    // Forgotten password.
    await page.getByText('Forgot Password?', { exact: true }).click();
    await verifyNumber(page, 'Get OTP');
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // Ten digits were typed, yet the number arrives here in its full form: 3009876543 has become
    // +923009876543.
    await expect(field(page, 'Phone Number')).toHaveValue(NEW_ACCOUNT.phone);
    await field(page, 'New Password').fill(NEW_ACCOUNT.newPassword);
    await field(page, 'Confirm Password').fill(NEW_ACCOUNT.newPassword);
    await button(page, 'Change Password').click();
    await expect(page.getByText('Your password is updated successfully.')).toBeVisible();
    await button(page, 'Ok').click();

    await waitForLogin(page);
    await field(page, 'Username').fill(NEW_ACCOUNT.username);
    // The old password has to be refused first; a successful sign-in with the new one would not
    // show that the old one stopped working.
    await field(page, 'Password').fill(NEW_ACCOUNT.password);
    await button(page, 'Sign In').click();
    await expect(page.getByText('User Not found')).toBeVisible();
    await button(page, 'Ok').click();
    // `signIn` fills both fields afresh, so what is left from the refused attempt does not matter.
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.newPassword);
  });
});

/*
 * Drives the account screens through the page as a user would, with two small locators that act on
 * shown controls and helpers that finish once the next screen has arrived. `signIn` has to start
 * on the login screen and leaves the page on the tabs; `signOut` goes the other way, so the two
 * can be chained. The registration test carries one account from start to end: it creates it,
 * signs in, replaces its password and checks that the old one stops working, so its steps depend
 * on their order.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../emulator';
import { expect, openApp, test } from './fixtures';
import { verifyNumber } from './phoneCodes';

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

// Screens under the top one stay in the page, hidden: only the shown control counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function waitForLogin(page: Page): Promise<void> {
  await expect(page.getByText('Login', { exact: true }).filter({ visible: true })).toBeVisible();
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Without the visible filter, this count also takes in hidden elements: the login has to be gone
  // from the page, not merely covered by the tabs.
  await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'User' }).click();
  await button(page, 'SIGNOUT').click();
  await waitForLogin(page);
  await expect(page.getByRole('tablist')).toHaveCount(0);
}

test.describe('accounts', () => {
  test('sign in as the demo account and sign out', async ({ page }) => {
    await openApp(page);
    await waitForLogin(page);
    await signIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await signOut(page);

    // Signed out: a new start opens the login again.
    await page.reload();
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
    // Closing the dialog leaves the typed name in place, so a user only has to correct the
    // password.
    await expect(field(page, 'Username')).toHaveValue(DEMO_ACCOUNT.username);
  });

  test('register with an SMS code, sign in, reset the password with a new code, sign in again', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await waitForLogin(page);

    // Registration.
    await button(page, 'Register').click();
    await expect(
      page.getByText("You'll recieve a 6 digit code to verify and proceed", { exact: true }),
    ).toBeVisible();
    // The phone screen has a Register button of its own. The wait for its text above keeps this
    // click off the login's button of the same name; pressed with no number typed, it brings up
    // the error.
    await button(page, 'Register').click();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    await verifyNumber(page, NEW_ACCOUNT, 'Register');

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

    // Registering does not sign the new account in: it ends on the login, from where the new
    // credentials are tried.
    await waitForLogin(page);
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await signOut(page);

    // Forgotten password.
    await page.getByText('Forgot Password?', { exact: true }).click();
    await verifyNumber(page, NEW_ACCOUNT, 'Get OTP');
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // The form carries the verified number over in full, country code included: the digits
    // 3009876543 appear as +923009876543.
    await expect(field(page, 'Phone Number')).toHaveValue(NEW_ACCOUNT.phone);
    await field(page, 'New Password').fill(NEW_ACCOUNT.newPassword);
    await field(page, 'Confirm Password').fill(NEW_ACCOUNT.newPassword);
    await button(page, 'Change Password').click();
    await expect(page.getByText('Your password is updated successfully.')).toBeVisible();
    await button(page, 'Ok').click();

    // The old password is tried first because a successful `signIn` would leave the login screen.
    // The refusal shows that the password was replaced, and the sign-in after it that the new one
    // holds.
    await waitForLogin(page);
    await field(page, 'Username').fill(NEW_ACCOUNT.username);
    await field(page, 'Password').fill(NEW_ACCOUNT.password);
    await button(page, 'Sign In').click();
    await expect(page.getByText('User Not found')).toBeVisible();
    await button(page, 'Ok').click();
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.newPassword);
  });
});

/*
 * Tests the User tab as a signed-in user sees it, from the counts and account information to
 * signing out, deleting the account and changing the theme. Each test signs in and goes through
 * openUserTab, then presses a button of that tab and checks the screen or dialog that follows.
 * Expected counts come from demoCounts for the test's own instant, and failures are provoked with
 * setFault. The theme test reads colours through titleBarColours, whose list also tells how many
 * screens are on the stack. One test deletes the demo account, so the others need it restored.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../emulator';
import { demoCounts, expect, setFault, signInAsDemo, test } from './fixtures';

// The User tab against the emulator: the demo account's counts, the account information, signing
// out, account deletion and the theme, which the next start of the page keeps.

const GREEN = 'rgb(76, 175, 80)';
/**
 * Both colours are written the way getComputedStyle returns them, because they are compared as
 * text; a hex value would never match.
 */
const RED = 'rgb(229, 24, 55)';

/**
 * Needs a signed-in app with its tab bar showing. "SIGNOUT" is the sign that the tab's page has
 * arrived.
 */
async function openUserTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'User' }).click();
  await expect(page.getByRole('button', { name: 'SIGNOUT' })).toBeVisible();
}

/**
 * Matches only once a number stands behind the label, so callers wait for the counts to load.
 * "Devices: 12" fits; "Devices: " and "All Devices: 12" do not. The label goes into the pattern
 * unescaped and must hold no special characters.
 */
const count = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}: \\d+$`));
/** The colours of the title bars of every screen on the stack, the top one last. */
const titleBarColours = (page: Page) =>
  page
    .getByTestId('title-bar')
    .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor));

test.describe('the User tab', () => {
  test('shows the signed-in account with its counts and opens its information', async ({ page, now }) => {
    const expected = demoCounts(now);
    // Guards the comparison below: with no plants expected, a page that merely shows 0 would pass.
    expect(expected.plants).toBeGreaterThan(0);
    await signInAsDemo(page);
    await openUserTab(page);

    await expect(page.getByText('DEMO', { exact: true })).toBeVisible();
    await expect(page.getByText('Role: Power station owner')).toBeVisible();
    await expect(count(page, 'Total Plants')).toHaveAccessibleName(`Total Plants: ${expected.plants}`);
    await expect(count(page, 'Devices')).toHaveAccessibleName(`Devices: ${expected.devices}`);
    await expect(count(page, 'Alarms')).toHaveAccessibleName(`Alarms: ${expected.alarms}`);
    await expect(page.getByText('VERSION 1.0.0.1')).toBeVisible();

    await page.getByRole('button', { name: 'Account information' }).click();
    await expect(page.getByText('Account Information', { exact: true })).toBeVisible();
    // Each label holds a card's title and value together, so one exact lookup checks both;
    // "Username: demo2" would not pass for "Username: demo".
    for (const card of [
      'Username: demo',
      'Email: demo@vandrel.example',
      'Mobile: 923001234567',
      'Role: Power station owner',
      'Registerion Date: 5/10/2019 9:15 AM',
      'Timezone: GMT+5',
    ]) {
      await expect(page.getByLabel(card, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'SIGNOUT' })).toBeVisible();
  });

  test('signs out to the login screen, which the next start opens too', async ({ page }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    await page.getByRole('button', { name: 'SIGNOUT' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('keeps the user signed in when the deletion fails', async ({ page }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    // Set after signing in and for this one action, so only the deletion fails.
    await setFault({ action: 'DeactivateAccount', kind: 'http500' });
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    // Without the exact name this would also match "DELETE ACCOUNT", as Playwright ignores case
    // and accepts part of a name.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Account could not be deleted, please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    // localStorage holds text, so the mark is the word "true" and not a boolean.
    expect(await page.evaluate(() => window.localStorage.getItem('loggedin'))).toBe('true');
    // The session still signs requests.
    await page.getByRole('tab', { name: 'Home' }).click();
    // Takes a number with two decimals and its unit, such as "3.42 kW" or "1.20MW": a blank stands
    // before kW and none before MW. An empty or placeholder text fails, so power must really have
    // been read.
    await expect(page.getByLabel('Current power')).toHaveText(/^\d+\.\d{2}( kW|MW)$/);
  });

  test('asks before deleting the account, and "Cancel" keeps it', async ({ page }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(page.getByText('Delete account?', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Your account and its data will be removed. This cannot be undone.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The question must be gone and the tab bar still there: "Cancel" leads back to the app, not
    // to the login screen.
    await expect(page.getByText('Delete account?', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('deletes the account: the login screen follows and the account can no longer sign in', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    // Signing in again with the same account tells a real deletion from a mere sign-out, which
    // would show the same login screen.
    await page.getByPlaceholder('Enter Username').fill(DEMO_ACCOUNT.username);
    await page.getByPlaceholder('Enter Password').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    // Awaited before the tab bar is looked for: right after the press there is no tab bar in any
    // case, so that check alone would prove nothing.
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('applies the green theme at once and keeps it after a restart of the page', async ({ page }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    // One bar, as only the main screen is on the stack. This also pins the colour the theme starts
    // from.
    expect(await titleBarColours(page)).toEqual([RED]);

    // Opens a screen on top of the User tab, which stays on the stack, so the lists below hold two
    // colours.
    await page.getByRole('button', { name: 'Interface theme' }).click();
    await page.getByRole('button', { name: 'Green' }).click();
    // Marking a card changes nothing yet.
    await expect.poll(() => titleBarColours(page)).toEqual([RED, RED]);
    await page.getByRole('button', { name: 'Apply' }).click();
    // Polled, since the new colour may take a moment to reach the page. Both entries must change:
    // the covered screen takes the theme too, not only the one in front.
    await expect.poll(() => titleBarColours(page)).toEqual([GREEN, GREEN]);

    // A restart of the page forgets the keys (the web build keeps them in memory): the login screen
    // opens, in green, and the next sign-in goes on in green.
    await page.reload();
    // The button's background stands for the theme on the login screen, where no title bar is
    // read.
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await expect(signIn).toBeVisible();
    await expect
      .poll(() => signIn.evaluate((button) => getComputedStyle(button).backgroundColor))
      .toBe(GREEN);
    // Filled in by hand on the login screen already open, so the sign-in belongs to the page load
    // that kept the theme.
    await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await signIn.click();
    await openUserTab(page);
    // Back to one bar: the reload dropped the theme screen from the stack.
    await expect.poll(() => titleBarColours(page)).toEqual([GREEN]);
    await page.getByRole('button', { name: 'Contact information' }).click();
    await expect(page.getByText('Contact Information', { exact: true })).toBeVisible();
    // The second entry is a screen first opened after the restart, so the kept theme reaches new
    // screens as well.
    await expect.poll(() => titleBarColours(page)).toEqual([GREEN, GREEN]);
  });

  test('opens the about screen', async ({ page }) => {
    await signInAsDemo(page);
    await openUserTab(page);
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(page.getByText('INTRODUCTION', { exact: true })).toBeVisible();
    await expect(page.getByText('VANDREL MICRO (PVT) LIMITED')).toBeVisible();
    const pictures = page.getByRole('img', { name: /Solar plant|Products|Service team/ });
    // Waits until three pictures carry one of these names; the pattern also accepts a longer name
    // that contains one.
    await expect(pictures).toHaveCount(3);
  });
});

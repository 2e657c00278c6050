/*
 * Drives the settings of one storage device in the browser and checks both what the page shows and
 * which requests the emulator recorded. Each test begins with openSettings and so stands on the
 * field list; a field's button then opens that field's page. setAnswering presses "Set" and
 * answers the question, and setAndReturn builds on it for a confirmed write that ends on the list
 * again. The tests expect the starting values "Self Use", "On" and 20 although some of them change
 * these, so each needs the emulator back in its starting state.
 */
import type { Page } from '@playwright/test';

import { OUTCOME_UNKNOWN_ON_PAGE } from '@/pages/writeOutcome';
import { openDevice, STORAGE } from './devicePage';
import {
  expect,
  expectWhollyInViewAtPhoneSizes,
  PHONE_SIZES,
  recordedQueries,
  screenshotFor,
  setFault,
  shown,
  test,
} from './fixtures';

// A device's remote settings, opened with the device page's "Settings" button: a setting set on its
// page, once confirmed, is what the device reports when the page is opened again. The Lahore plant's
// energy storage machine starts switched on, in "Self Use", with a low state of charge of 20 %.

/** Signs in and opens the field list of the storage machine from its device page. */
async function openSettings(page: Page): Promise<void> {
  await openDevice(page, STORAGE);
  await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
  // Ends only once the list is there, so callers can press a field at once.
  await expect(shown(page.getByRole('heading', { name: 'Data Control> Fields' }))).toBeVisible();
}

const field = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const question = (page: Page) => page.getByRole('alert');
const option = (page: Page, name: string) => shown(page.getByRole('checkbox', { name, exact: true }));

/** Presses "Set" on the title bar and answers the question it asks with `answer`. */
async function setAnswering(page: Page, answer: 'Set' | 'Cancel'): Promise<void> {
  // The exact name matters: Playwright otherwise matches part of a name regardless of case, and
  // "Set" would also fit "Settings".
  await shown(page.getByRole('button', { name: 'Set', exact: true })).click();
  // Looked up inside the question, because the title bar behind it has a "Set" button of its own.
  await question(page).getByRole('button', { name: answer, exact: true }).click();
  // This waits for the question to close, not for the write to be answered; callers wait for the
  // snack bar for that.
  await expect(question(page)).toHaveCount(0);
}

/** The `id` of each value read the emulator was sent, oldest first. */
async function valueReads(): Promise<(string | null)[]> {
  // A query without an `id` gives null instead of being dropped, so the length is still the number
  // of reads.
  return (await recordedQueries('queryDeviceCtrlValue')).map((query) => new URLSearchParams(query).get('id'));
}

/**
 * Needs a field's page with the new value already chosen or typed. The success message is awaited
 * before "Back", so the write has been answered when the page is left.
 */
async function setAndReturn(page: Page): Promise<void> {
  await setAnswering(page, 'Set');
  await expect(page.getByTestId('snackbar')).toHaveText('VALUE UPDATED SUCCESSFULY');
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: 'Data Control> Fields' }))).toBeVisible();
}

test.describe('the device settings', () => {
  test('an option set on its page is the one ticked when the page opens again', async ({ page }) => {
    await openSettings(page);
    await expect(field(page, 'Battery Low SOC')).toBeVisible();
    await screenshotFor(page, 'settings-fields');

    await field(page, 'Working Mode').click();
    // Pins the starting option: "Backup" ticked at the end proves a change only if it was not
    // ticked here.
    await expect(option(page, 'Self Use')).toBeChecked();
    await option(page, 'Backup').click();
    await expect(option(page, 'Backup')).toBeChecked();
    // Checked as well as "Backup", since a new tick alone would not show that the old one went
    // away.
    await expect(option(page, 'Self Use')).not.toBeChecked();
    await screenshotFor(page, 'settings-options');
    await setAndReturn(page);

    await field(page, 'Working Mode').click();
    await expect(option(page, 'Backup')).toBeChecked();
    await expect(option(page, 'Self Use')).not.toBeChecked();
    // The fresh page shows none of the last page's snack bars.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('switching the device off is asked first: "Cancel" sends nothing, "Set" sends once', async ({
    page,
  }) => {
    await openSettings(page);
    await field(page, 'Power On/Off').click();
    await expect(option(page, 'On')).toBeChecked();
    await option(page, 'Off').click();

    // Pressed directly and not through setAnswering, which would close the question before its
    // text and layout are checked.
    await shown(page.getByRole('button', { name: 'Set', exact: true })).click();
    await expect(question(page)).toContainText('Set Power On/Off to Off?');
    await expectWhollyInViewAtPhoneSizes(
      page,
      question(page).getByRole('button', { name: 'Cancel', exact: true }),
      'settings-question',
    );
    await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    expect(await recordedQueries('ctrlDevice')).toEqual([]);
    // "Cancel" keeps the choice on the page, so the next "Set" sends it without ticking "Off"
    // again.
    await expect(option(page, 'Off')).toBeChecked();

    await setAnswering(page, 'Set');
    await expect(page.getByTestId('snackbar')).toHaveText('VALUE UPDATED SUCCESSFULY');
    const sent = await recordedQueries('ctrlDevice');
    // Comparing the whole list checks value and number together: one cancelled and one confirmed
    // "Set" must leave exactly one request, with "0" for "Off".
    expect(sent.map((query) => new URLSearchParams(query).get('val'))).toEqual(['0']);

    // Read back: the device reports the setting when its page opens again.
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await field(page, 'Power On/Off').click();
    await expect(option(page, 'Off')).toBeChecked();
    await expect(option(page, 'On')).not.toBeChecked();
    // Still one: leaving the page and opening it again must read the setting, not send it a second
    // time.
    expect(await recordedQueries('ctrlDevice')).toHaveLength(1);
  });

  test('"Set" answered without a readable code says the outcome is unknown and reads the value again', async ({
    page,
  }) => {
    await openSettings(page);
    // Set before the write it is meant for. It spoils the answer, not the write itself: the page
    // reads 35 back afterwards.
    await setFault({ action: 'ctrlDevice', kind: 'missingField', field: 'err' });
    await field(page, 'Battery Low SOC').click();
    await expect(shown(page.getByText('Current Value: 20', { exact: true }))).toBeVisible();
    // Asked after "Current Value: 20" is visible, so the read made on opening has been recorded by
    // now.
    expect(await valueReads()).toEqual(['14']);
    await shown(page.getByLabel('Value', { exact: true })).fill('35');
    await setAnswering(page, 'Set');

    await expect(page.getByTestId('snackbar')).toHaveText(OUTCOME_UNKNOWN_ON_PAGE);
    await expect(shown(page.getByText('Current Value: 35', { exact: true }))).toBeVisible();
    // The first "14" is the read on opening, the second the one that follows the unknown outcome
    // and brings 35.
    expect(await valueReads()).toEqual(['14', '14']);
    for (const viewport of PHONE_SIZES) {
      await page.setViewportSize(viewport);
      await screenshotFor(page, `settings-unknown-${viewport.width}x${viewport.height}`);
    }
  });

  test('a free value set on its page is the current value when the page opens again', async ({ page }) => {
    await openSettings(page);
    await field(page, 'Battery Low SOC').click();
    await expect(shown(page.getByText('Current Value: 20', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('Input Example: 10-50', { exact: true }))).toBeVisible();
    // 35 lies inside the 10-50 shown as example and differs from the 20 at the start, so finding
    // it later proves the write.
    await shown(page.getByLabel('Value', { exact: true })).fill('35');
    await screenshotFor(page, 'settings-free-value');
    await setAndReturn(page);

    await field(page, 'Battery Low SOC').click();
    await expect(shown(page.getByText('Current Value: 35', { exact: true }))).toBeVisible();
  });
});

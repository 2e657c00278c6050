import type { Page } from '@playwright/test';

import { openDevice, STORAGE } from './devicePage';
import { expect, screenshotFor, shown, test } from './fixtures';

// A device's remote settings, opened with the device page's "Settings" button: a setting set on its
// page is what the device reports when the page is opened again. The Lahore plant's energy storage
// machine starts in "Self Use" with a low state of charge of 20 %.

/** Signs in and opens the field list of the storage machine from its device page. */
async function openSettings(page: Page): Promise<void> {
  await openDevice(page, STORAGE);
  await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: 'Data Control> Fields' }))).toBeVisible();
}

const field = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

async function setAndReturn(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Set', exact: true })).click();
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
    const option = (name: string) => shown(page.getByRole('checkbox', { name, exact: true }));
    await expect(option('Self Use')).toBeChecked();
    await option('Backup').click();
    await expect(option('Backup')).toBeChecked();
    await expect(option('Self Use')).not.toBeChecked();
    await screenshotFor(page, 'settings-options');
    await setAndReturn(page);

    await field(page, 'Working Mode').click();
    await expect(option('Backup')).toBeChecked();
    await expect(option('Self Use')).not.toBeChecked();
  });

  test('a free value set on its page is the current value when the page opens again', async ({ page }) => {
    await openSettings(page);
    await field(page, 'Battery Low SOC').click();
    await expect(shown(page.getByText('Current Value: 20', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('Input Example: 10-50', { exact: true }))).toBeVisible();
    await shown(page.getByLabel('Value', { exact: true })).fill('35');
    await screenshotFor(page, 'settings-free-value');
    await setAndReturn(page);

    await field(page, 'Battery Low SOC').click();
    await expect(shown(page.getByText('Current Value: 35', { exact: true }))).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { INVERTER, openDevice } from './devicePage';
import { expect, recordedQueries, shown, signInAsDemo, test } from './fixtures';

// The all-plants alarm list as a user meets it: opened from the bell on Home, narrowed by level and
// period, and one alarm deleted for good; and one device's alarms, opened from its page.

const alarmItems = (page: Page) => page.locator('[data-testid^="alarm-A"]').filter({ visible: true });

async function choose(page: Page, filter: string, option: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: filter })).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('filter the alarms of all plants by level and period, and delete one', async ({ page }) => {
  await signInAsDemo(page);
  await shown(page.getByRole('button', { name: 'Alarms', exact: true })).click();

  await expect(shown(page.getByText('Alarm Management>'))).toBeVisible();
  await expect(shown(page.getByTestId('alarm-range-label'))).toHaveText('Total Alarms');
  await expect(alarmItems(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(alarmItems(page).getByText('WARNING', { exact: true }).first()).toBeVisible();

  await choose(page, 'Level', 'Fault');
  await shown(page.getByRole('button', { name: 'Year', exact: true })).click();
  await expect(shown(page.getByTestId('alarm-range-label'))).toHaveText('Alarms in a Year');
  await expect(alarmItems(page).first()).toBeVisible();
  // Every alarm listed now is a fault.
  const listed = await alarmItems(page).count();
  await expect(alarmItems(page).getByText('FAULT', { exact: true })).toHaveCount(listed);
  await expect(alarmItems(page).getByText(/^(WARNING|ERROR|OFFLINE)$/)).toHaveCount(0);

  // The range picker opens over the list; cancelling it keeps the period.
  await shown(page.getByRole('button', { name: 'Pick Date Range', exact: true })).click();
  await expect(page.getByText('Select range', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Select range', { exact: true })).toHaveCount(0);
  await expect(shown(page.getByTestId('alarm-range-label'))).toHaveText('Alarms in a Year');

  const first = alarmItems(page).first();
  const testId = await first.getAttribute('data-testid');
  const id = testId!.slice('alarm-'.length);
  await first.getByRole('button', { name: `Delete alarm ${id}` }).click();
  await expect(page.getByText('Delete Alarm', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Delete', exact: true }).click();

  await expect(page.getByText('ALARM DELETED', { exact: true })).toBeVisible();
  // The list was asked for again (the spinner replaced it) and no longer holds the alarm.
  await expect(alarmItems(page).first()).toBeVisible();
  await expect(page.getByTestId(`alarm-${id}`)).toHaveCount(0);

  // Back on Home, and opened again: the alarm stays gone.
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Alarms', exact: true })).click();
  await expect(alarmItems(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`alarm-${id}`)).toHaveCount(0);
});

test("the device page's alarm button lists that device's alarms with one request", async ({ page }) => {
  await openDevice(page, INVERTER);
  await shown(page.getByRole('button', { name: 'Alarms', exact: true })).click();
  await expect(shown(page.getByTestId('alarm-range-label'))).toHaveText('Total Alarms');
  await expect(shown(page.getByTestId('alarm-list'))).toBeVisible({ timeout: 15_000 });

  const lists = await recordedQueries('webQueryPlantsWarning');
  expect(lists).toHaveLength(1);
  expect(new URLSearchParams(lists[0]).get('sn')).toBe(INVERTER);
});

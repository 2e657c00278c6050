import type { Page } from '@playwright/test';

import { expect, shown, signInAsDemo } from './fixtures';

// Reaching a device page as a user does: from the Lahore plant's Devices tab.

/** The Lahore plant's energy storage machine and one of its inverters. */
export const STORAGE = 'VDS100100002';
export const INVERTER = 'VDI100100001';

/** The Lahore plant's Devices tab, on its list of devices. */
export async function openDeviceList(page: Page): Promise<void> {
  await shown(page.getByRole('combobox', { name: 'Device type' })).click();
  await page.getByRole('option', { name: 'All Type', exact: true }).click();
  await expect(shown(page.getByRole('button', { name: `Device ${INVERTER}` }))).toBeVisible();
}

/** Signs in, opens the Lahore plant's Devices tab and the device `sn` from its card. */
export async function openDevice(page: Page, sn: string): Promise<void> {
  await signInAsDemo(page);
  await shown(page.getByRole('tab', { name: 'Plants' })).click();
  await shown(page.getByRole('button', { name: 'Plant Lahore Rooftop', exact: true })).click();
  await shown(page.getByRole('tab', { name: 'Devices' })).click();
  await openDeviceList(page);
  await shown(page.getByRole('button', { name: `Device ${sn}` })).click();
  await expect(shown(page.getByRole('heading', { name: 'Device', exact: true }))).toBeVisible();
}

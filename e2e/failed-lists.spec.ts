/*
 * Runs one and the same test over a table of screens: set the fault, open the screen, check the
 * failure text and the button, clear the fault, press the button, check the list. Each entry
 * supplies the action to fail, the way to the screen and a locator that matches only loaded
 * content. A new list screen needs just another entry.
 */
import type { Page } from '@playwright/test';

import { openDevice, STORAGE } from './devicePage';
import {
  clearFaults,
  expect,
  expectWhollyInViewAtPhoneSizes,
  setFault,
  shown,
  signInAsDemo,
  test,
} from './fixtures';

// The list screens whose list could not be loaded, at phone sizes: the text of the failure and
// "Try again" in full view under it, and the list once "Try again" is pressed with the service back.

async function openLahoreDevicesTab(page: Page): Promise<void> {
  // Ends at the tab without waiting for a list, unlike openDevice, because the list may be the
  // very thing that fails.
  await signInAsDemo(page);
  await shown(page.getByRole('tab', { name: 'Plants' })).click();
  await shown(page.getByRole('button', { name: 'Plant Lahore Rooftop', exact: true })).click();
  await shown(page.getByRole('tab', { name: 'Devices' })).click();
}

interface FailedList {
  name: string;
  /**
   * The request that fills the list. The way to the screen must not depend on it, or `open` would
   * never get there.
   */
  action: string;
  kind: 'http500' | 'http404';
  text: string;
  /** Opens the screen as a user does, the fault set. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once its list has come. */
  listed: (page: Page) => ReturnType<Page['getByRole']>;
}

const FAILED_LISTS: FailedList[] = [
  {
    name: 'devices-tab',
    action: 'webQueryCollectorsEs',
    kind: 'http500',
    text: 'Error',
    open: openLahoreDevicesTab,
    listed: (page) => page.getByRole('button', { name: /^Datalogger / }),
  },
  {
    name: 'datalogger-devices',
    action: 'webQueryDeviceEs',
    kind: 'http404',
    text: 'No Response From Server',
    // Goes through a data logger's card, so the logger list has to load here; only the device
    // request fails.
    open: async (page) => {
      await openLahoreDevicesTab(page);
      await shown(page.getByRole('button', { name: /^Datalogger / })).click();
    },
    listed: (page) => page.getByRole('button', { name: /^Device / }),
  },
  {
    name: 'alarms',
    action: 'webQueryPlantsWarning',
    kind: 'http500',
    text: 'Error',
    open: async (page) => {
      await signInAsDemo(page);
      await shown(page.getByRole('button', { name: 'Alarms', exact: true })).click();
    },
    listed: (page) => page.getByRole('button', { name: /^Delete alarm / }),
  },
  {
    name: 'settings-fields',
    action: 'queryDeviceCtrlField',
    kind: 'http404',
    text: 'No Response From Server',
    // openDevice waits for device cards and the device page, which this fault leaves alone.
    open: async (page) => {
      await openDevice(page, STORAGE);
      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
    },
    listed: (page) => page.getByRole('button', { name: 'Working Mode', exact: true }),
  },
  {
    name: 'user-account',
    action: 'queryAccountInfo',
    kind: 'http500',
    text: 'The account could not be loaded',
    open: async (page) => {
      await signInAsDemo(page);
      await page.getByRole('tab', { name: 'User' }).click();
    },
    // Looks for the role line within the button, since the button by itself would not prove that
    // the account had come.
    listed: (page) => page.getByRole('button', { name: 'Account information' }).getByText(/^Role: /),
  },
];

test.describe('a list that could not be loaded', () => {
  for (const list of FAILED_LISTS) {
    test(`${list.name}: says so with "Try again" in view, which brings the list`, async ({ page }) => {
      // Set before the screen is opened, so that its first load fails.
      await setFault({ action: list.action, kind: list.kind });
      await list.open(page);
      // `exact` keeps a short text such as "Error" from matching inside a longer message.
      await expect(shown(page.getByText(list.text, { exact: true }))).toBeVisible();
      const tryAgain = shown(page.getByRole('button', { name: 'Try again', exact: true }));
      await expectWhollyInViewAtPhoneSizes(page, tryAgain, `${list.name}-failed`);

      // Cleared before the press, or the new request would meet the same fault.
      await clearFaults();
      await tryAgain.click();
      await expect(shown(list.listed(page))).toBeVisible();
      // Checked after the list is visible: the failure text must give way to it, not stand beside
      // it.
      await expect(page.getByText(list.text, { exact: true }).filter({ visible: true })).toHaveCount(0);
    });
  }
});

import type { Page } from '@playwright/test';

import type { WifiTestHook } from '@/platform/wifi/testHook';
import { expect, openApp, test } from './fixtures';
import { MODULE_AP, reportNetwork, serveModulePage, shownNetwork } from './wifiModule';

// The Wi-Fi module set-up guide from the login screen, with the phone's network and location
// settings played by the browser stand-ins (e2e/wifiModule.ts).

// Screens under the top one stay in the page, hidden: only the shown control counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

function hook(page: Page): Promise<WifiTestHook> {
  return page.evaluate(() => ({ ...window.__vandrelWifi }));
}

test('Wi-Fi set-up: login → three steps → module page → new login screen', async ({ page }) => {
  const modulePageLoads = await serveModulePage(page);
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Not on Wi-Fi yet, location off, the permission refused once and granted at the prompt.
    window.__vandrelWifi = {
      ssid: null,
      locationEnabled: false,
      permission: 'denied',
      requestAnswers: ['granted'],
    };
  });

  await openApp(page);
  await expect(shown(page, 'Login')).toBeVisible();
  await button(page, 'Wifi Configuration').click();

  await expect(shown(page, 'Wi-Fi Configuration')).toBeVisible();
  await expect(shown(page, 'You are currently connected to')).toBeVisible();
  // The location checks ran at once: the service was asked for, the permission asked for once.
  await expect.poll(async () => (await hook(page)).serviceRequests).toBe(1);
  await expect.poll(async () => (await hook(page)).permissionRequests).toBe(1);
  expect((await hook(page)).permission).toBe('granted');
  await expect(shown(page, 'Need Location Permission')).toHaveCount(0);

  // Not connected: step 1 refuses.
  expect(await shownNetwork(page)).toBeNull();
  await button(page, 'Confirm connected to Wi-Fi-Module').click();
  await expect(shown(page, 'Connect to Wifi first')).toBeVisible();

  await button(page, 'Open Wifi Settings').click();
  await expect.poll(async () => (await hook(page)).wifiSettingsOpened).toBe(1);

  // The phone joins the module's access point: the guide shows it within one poll.
  await reportNetwork(page, MODULE_AP);
  await expect.poll(() => shownNetwork(page), { timeout: 3000 }).toBe(MODULE_AP);
  await button(page, 'Confirm connected to Wi-Fi-Module').click();
  await expect(button(page, 'Open network settings of this device')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Configure Wi-Fi Module' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The phone drops off the access point: step 2 sends the user back to step 1.
  await reportNetwork(page, '<unknown ssid>');
  await expect.poll(() => shownNetwork(page), { timeout: 3000 }).toBeNull();
  await button(page, 'Open network settings of this device').click();
  await expect(shown(page, 'Connect to Wifi-Module Access Point first.')).toBeVisible();
  await expect(button(page, 'Open Wifi Settings')).toBeVisible();
  expect(modulePageLoads()).toBe(0);

  await reportNetwork(page, MODULE_AP);
  await expect.poll(() => shownNetwork(page), { timeout: 3000 }).toBe(MODULE_AP);
  await button(page, 'Confirm connected to Wi-Fi-Module').click();
  await button(page, 'Open network settings of this device').click();

  // The module's page inside the app, fully loaded; the reload icon loads it again.
  await expect(shown(page, "Module's Network Settings")).toBeVisible();
  const modulePage = page.frameLocator('iframe[title="Module settings page"]');
  await expect(modulePage.getByRole('heading', { name: 'Device Info' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Page load' })).toHaveAttribute('aria-valuenow', '100');
  expect(modulePageLoads()).toBe(1);
  await button(page, 'Reload').click();
  await expect.poll(modulePageLoads).toBe(2);
  await expect(modulePage.getByRole('heading', { name: 'Device Info' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Page load' })).toHaveAttribute('aria-valuenow', '100');

  // Back in the guide on its last step.
  await button(page, 'Back').click();
  await expect(shown(page, "Module's Network Settings")).toHaveCount(0);
  await expect(button(page, 'Go Back to Login Page')).toBeVisible();
  await expect(shown(page, 'Sucessful Configuration')).toBeVisible();

  await button(page, 'Go Back to Login Page').click();
  await expect(shown(page, 'Login')).toBeVisible();
  await expect(shown(page, 'Wi-Fi Configuration')).toHaveCount(0);
  await expect(button(page, 'Sign In')).toBeVisible();
  // A new login screen on top: the first one and the guide stay beneath it.
  await expect(page.getByText('Login', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Wi-Fi Configuration', { exact: true })).toHaveCount(1);
});

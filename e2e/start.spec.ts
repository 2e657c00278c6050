import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// The splash scales the logo in (800 ms), then holds it 2000 ms before opening the start screen.
const SPLASH_MS = 2800;
const TABS = ['Home', 'Plants', 'Map', 'User'] as const;

function splashLogo(page: Page): Locator {
  return page.getByRole('img', { name: 'Vandrel Monitor' });
}

/** What the selected tab's page shows, outside the tab bar. */
function tabPageText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).and(page.locator(':not([role="tablist"] *)'));
}

async function expectSplashFirst(page: Page): Promise<void> {
  const logo = splashLogo(page);
  await expect(logo).toBeVisible();
  // The logo's picture really loaded (a wrong asset address shows an empty splash).
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

async function expectSplashLasted(page: Page, openedAt: number): Promise<void> {
  expect(Date.now() - openedAt).toBeGreaterThanOrEqual(SPLASH_MS);
  await expect(splashLogo(page)).toHaveCount(0);
}

test.describe('start-up', () => {
  test('splash → login screen', async ({ page }) => {
    const openedAt = Date.now();
    await openApp(page);
    await expectSplashFirst(page);
    const loginHeading = page.getByText('Login', { exact: true });
    await expect(loginHeading).toHaveCount(0);

    await expect(loginHeading).toBeVisible();
    await expectSplashLasted(page, openedAt);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('splash → main screen with its four tabs', async ({ page }) => {
    const openedAt = Date.now();
    await openApp(page, { loggedIn: true });
    await expectSplashFirst(page);

    const tabBar = page.getByRole('tablist');
    await expect(tabBar.getByRole('tab')).toHaveCount(TABS.length);
    for (const [index, label] of TABS.entries()) {
      await expect(tabBar.getByRole('tab').nth(index)).toHaveAccessibleName(label);
      await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
    }
    await expectSplashLasted(page, openedAt);
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);

    // It opens on Home.
    await expect(tabPageText(page, 'Home')).toBeVisible();

    for (const label of ['Plants', 'User'] as const) {
      await page.getByRole('tab', { name: label }).click();
      await expect(tabPageText(page, label)).toBeVisible();
      for (const other of TABS.filter((tab) => tab !== label)) {
        await expect(tabPageText(page, other)).toHaveCount(0);
      }
    }
  });
});

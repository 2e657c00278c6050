import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signInAsDemo, test } from './fixtures';

// The splash scales the logo in (800 ms), then holds it 2000 ms before opening the start screen.
const SPLASH_MS = 2800;
const TABS = ['Home', 'Plants', 'Map', 'User'] as const;

function splashLogo(page: Page): Locator {
  return page.getByRole('img', { name: 'Vandrel Monitor' });
}

type CheckedTab = 'Home' | 'Plants' | 'User';

/** Something only that tab's page shows. */
function tabPage(page: Page, tab: CheckedTab): Locator {
  switch (tab) {
    case 'Home':
      return page.getByText('Power Today', { exact: true });
    case 'Plants':
      return page.getByPlaceholder('Please Enter Plant Name');
    case 'User':
      return page.getByRole('button', { name: 'SIGNOUT' });
  }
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

  // The web build keeps the token and the secret in the page's memory only: a reload forgets them.
  test('a reload of a signed-in app opens the login screen, not a dead main screen', async ({ page }) => {
    await signInAsDemo(page);
    await expect(page.getByText('Power Today', { exact: true })).toBeVisible();

    const openedAt = Date.now();
    await page.reload();
    await expectSplashFirst(page);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expectSplashLasted(page, openedAt);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByText('token error: sign in again')).toHaveCount(0);
    // The sign-in mark is cleared, so no later start opens a main screen without keys.
    expect(await page.evaluate(() => window.localStorage.getItem('loggedin'))).toBe('false');
  });

  test('sign-in → main screen with its four tabs', async ({ page }) => {
    await signInAsDemo(page);

    const tabBar = page.getByRole('tablist');
    await expect(tabBar.getByRole('tab')).toHaveCount(TABS.length);
    for (const [index, label] of TABS.entries()) {
      await expect(tabBar.getByRole('tab').nth(index)).toHaveAccessibleName(label);
      await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);

    // It opens on Home.
    await expect(tabPage(page, 'Home')).toBeVisible();

    for (const label of ['Plants', 'User'] as const) {
      await page.getByRole('tab', { name: label }).click();
      await expect(tabPage(page, label)).toBeVisible();
      for (const other of (['Home', 'Plants', 'User'] as const).filter((tab) => tab !== label)) {
        await expect(tabPage(page, other)).toHaveCount(0);
      }
    }
  });
});

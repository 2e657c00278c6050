/*
 * Follows the app from its splash to the login or main screen, then through the browser's back
 * button and a screen whose script fails to arrive. The splash tests note the time before the page
 * is opened or reloaded, check the logo at once, and measure the time when the login screen is up.
 * tabPage gives the tests one mark for each tab they open, to tell which page is showing. The back
 * button tests share openDevice, which opens three screens above the Plants tab and returns the
 * address that must not change.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shown, signInAsDemo, test } from './fixtures';

// The splash scales the logo in (800 ms), then holds it 2000 ms before opening the start screen.
const SPLASH_MS = 2800;
/**
 * The order counts: the tab test compares each label with the tab at the same position, from
 * "Home" at 0 to "User" at 3.
 */
const TABS = ['Home', 'Plants', 'Map', 'User'] as const;

function splashLogo(page: Page): Locator {
  return page.getByRole('img', { name: 'Vandrel Monitor' });
}

/**
 * "Map" is left out: its tab is checked by name, but no test here opens its page.
 */
type CheckedTab = 'Home' | 'Plants' | 'User';

/** Something only that tab's page shows. */
function tabPage(page: Page, tab: CheckedTab): Locator {
  // There is no default case, so under strict null checks a tab added to CheckedTab without a case
  // here fails to compile.
  switch (tab) {
    case 'Home':
      return page.getByText('Power Today', { exact: true });
    case 'Plants':
      return page.getByPlaceholder('Please Enter Plant Name');
    case 'User':
      return page.getByRole('button', { name: 'SIGNOUT' });
  }
}

/**
 * Call it straight after opening or reloading the page, while the splash is still up.
 */
async function expectSplashFirst(page: Page): Promise<void> {
  const logo = splashLogo(page);
  await expect(logo).toBeVisible();
  // The logo's picture really loaded (a wrong asset address shows an empty splash).
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/**
 * Call it once the next screen is visible, with a time taken before the page was opened. Loading
 * counts too, so this is a lower bound: opened at 10000 and checked at 13100 gives 3100, which
 * passes, while 12000 gives 2000 and fails.
 */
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
    // Looked for while the splash shows: the login screen must come after it, not lie beneath it.
    // The same locator then waits for it to appear.
    await expect(loginHeading).toHaveCount(0);

    await expect(loginHeading).toBeVisible();
    await expectSplashLasted(page, openedAt);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  // The web build keeps the token and the secret in the page's memory only: a reload forgets them.
  test('a reload of a signed-in app opens the login screen, not a dead main screen', async ({ page }) => {
    await signInAsDemo(page);
    // Home must be up before the reload, or the test would not start from a signed-in app.
    await expect(page.getByText('Power Today', { exact: true })).toBeVisible();

    // Taken anew for the reload; a time from the first opening would already be more than 2800 ms
    // ago.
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
    // With the number fixed first, the loop over TABS covers every tab and an extra one fails.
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
      // For "Plants" this looks for the marks of "Home" and "User": the page just left must be
      // gone, not only covered.
      for (const other of (['Home', 'Plants', 'User'] as const).filter((tab) => tab !== label)) {
        await expect(tabPage(page, other)).toHaveCount(0);
      }
    }
  });
});

test.describe("the browser's back button", () => {
  const PLANT = 'multan farm pumps';
  const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
  const plantPage = (page: Page) => shown(page.getByRole('heading', { name: 'Devices', exact: true }));
  const loggerPage = (page: Page) => shown(page.getByRole('heading', { name: 'Multan logger 1 Details' }));
  const devicePage = (page: Page) => shown(page.getByText('Alias: Storage 2'));

  /** Signs in from a page before the app, then opens a plant, its data logger and a device under it. */
  async function openDevice(page: Page): Promise<string> {
    // Puts an entry before the app into the browser's history, so one step back too many would
    // leave the app and change the address.
    await page.goto('about:blank');
    await signInAsDemo(page);
    const address = page.url();
    await page.getByRole('tab', { name: 'Plants' }).click();
    await button(page, `Plant ${PLANT}`).click();
    await shown(page.getByRole('tab', { name: 'Devices' })).click();
    await button(page, 'Datalogger VD200127000701').click();
    // Each screen is awaited before the next press, which fixes the order the back steps undo:
    // Plants tab, plant, data logger, device.
    await expect(loggerPage(page)).toBeVisible();
    await button(page, 'Device VDS100700002').click();
    await expect(devicePage(page)).toBeVisible();
    // Opening screens never writes a route value into the address.
    expect(page.url()).toBe(address);
    return address;
  }

  // Three screens were opened, so three steps back end on the Plants tab, at the same address as
  // after signing in.
  test('goes one screen back each time, and stays in the app', async ({ page }) => {
    const address = await openDevice(page);
    await page.goBack();
    await expect(loggerPage(page)).toBeVisible();
    await expect(devicePage(page)).toHaveCount(0);
    await page.goBack();
    await expect(plantPage(page)).toBeVisible();
    await expect(loggerPage(page)).toHaveCount(0);
    await page.goBack();
    await expect(shown(tabPage(page, 'Plants'))).toBeVisible();
    await expect(plantPage(page)).toHaveCount(0);
    expect(page.url()).toBe(address);
  });

  test('goes on from where the title bar arrow left the stack', async ({ page }) => {
    await openDevice(page);
    // The two arrow presses close the device and the data logger. Were their history entries left
    // behind, the browser's step back below would not land on the Plants tab.
    await button(page, 'Back').click();
    await expect(loggerPage(page)).toBeVisible();
    await button(page, 'Back').click();
    await expect(plantPage(page)).toBeVisible();
    // One screen back from the plant, not to a screen the arrow closed.
    await page.goBack();
    await expect(shown(tabPage(page, 'Plants'))).toBeVisible();
    await expect(loggerPage(page)).toHaveCount(0);
  });
});

test.describe('screens loaded on first use', () => {
  test('a screen whose code does not arrive is reported, and the next tap loads it', async ({ page }) => {
    // Locators are resolved when used, so both can be made before signing in.
    const plantCard = shown(page.getByRole('button', { name: 'Plant multan farm pumps', exact: true }));
    const plantTabs = shown(page.getByRole('tab', { name: 'Devices', exact: true }));
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Plants' }).click();
    // The hexadecimal part may be anything, so a new build still matches. "Plant-0a1f.js" fits,
    // "Plants-0a1f.js" does not.
    const plantCode = /\/_expo\/static\/js\/web\/Plant-[0-9a-f]+\.js$/;
    // Has to be in place before the first tap, which is what requests the script.
    await page.route(plantCode, (route) => route.abort('connectionfailed'));

    await plantCard.click();
    await expect(page.getByText('The page could not be loaded, please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(plantCard).toBeVisible();
    await expect(plantTabs).toHaveCount(0);
    // An overlay left behind would cover the card and block the second tap.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.unroute(plantCode);
    // The second tap has to request the script again; a failure that was remembered would show
    // here.
    await plantCard.click();
    await expect(plantTabs).toBeVisible();
  });
});

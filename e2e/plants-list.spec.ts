/*
 * Drives the Plants and Map tabs in a browser and checks what the page shows, with the service's
 * answers made to fail through setFault or rewritten through page.route. Most tests go in through
 * openPlantsTab, change something with choose or the search field, and compare the cards with
 * expectCards. BY_NAME is the shared expectation: the list's opening order and, by its length, the
 * number of plants. Faults and routes meant for the first list query have to be set before signing
 * in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  expectWhollyInViewAtPhoneSizes,
  recordedQueries,
  screenshotFor,
  setFault,
  signInAsDemo,
  test,
} from './fixtures';

// The Plants and Map tabs of the demo account: searching, filtering and sorting the plant list,
// network pictures through the image cache, and opening a plant from the list and from the map.

const PICTURE = readFileSync(path.join(__dirname, '..', 'assets', 'PS.jpg'));
/**
 * The .test domain is reserved and has no public address, so a picture can come only from the
 * route that answers for this host.
 */
const PICTURE_HOST = 'https://pictures.vandrel.test';

/** The plant cards, top to bottom. */
function plantCards(page: Page): Locator {
  // The role keeps out the pictures, whose name "Plant picture" starts the same way. The locator
  // is looked up anew at each use, so it follows the list as it changes.
  return page.locator('[role="button"][aria-label^="Plant "]');
}

/**
 * Compares the whole array of labels, so a missing, extra or misplaced card fails it. evaluateAll
 * takes what is there without waiting, hence the poll: an empty or old list is read again until it
 * matches or time runs out.
 */
async function expectCards(page: Page, names: string[]): Promise<void> {
  await expect
    .poll(() => plantCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))))
    .toEqual(names.map((name) => `Plant ${name}`));
}

/** A text of the screen on top (the screens below stay in the page, hidden). */
function shownText(page: Page, text: string): Locator {
  // The visible filter has to come before first(), or a hidden copy on a screen below could be the
  // one picked.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Returns right after the click, without waiting for plants, so that tests expecting a failed list
 * can use it too.
 */
async function openPlantsTab(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Plants' }).click();
}

async function choose(page: Page, dropDown: 'Status filter' | 'Sort order', entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/**
 * The order ignores case: "multan" stands between "Lahore" and "Phoenix", whereas a plain
 * comparison of character codes would put its small m after "Shenzhen".
 */
const BY_NAME = [
  'Dubai Villa',
  'Karachi Textile Mill',
  'Lahore Rooftop',
  'multan farm pumps',
  'Phoenix Ranch',
  'Riyadh Warehouse',
  'Shenzhen Tech Park',
];

test.describe('plant list', () => {
  test('searches by name, filters by status and sorts', async ({ page }) => {
    await openPlantsTab(page);
    await expectCards(page, BY_NAME);
    await expect(
      page.getByRole('button', { name: 'Plant Lahore Rooftop' }).getByText('12.50 kW'),
    ).toBeVisible();

    const search = page.getByLabel('Search plants');
    await search.fill('mill');
    await search.press('Enter');
    await expectCards(page, ['Karachi Textile Mill']);

    // The emptied field is not sent with Enter, so choosing the filter has to pick it up: "multan
    // farm pumps" does not contain "mill" and would be missing if the old search still held.
    await search.fill('');
    await choose(page, 'Status filter', 'Alarm plant');
    await expectCards(page, ['Karachi Textile Mill', 'multan farm pumps']);
    await choose(page, 'Sort order', 'Plant Name Z-A');
    await expectCards(page, ['multan farm pumps', 'Karachi Textile Mill']);

    await choose(page, 'Status filter', 'All Plant');
    // The copy matters because reverse() works in place and would turn BY_NAME round for the tests
    // that follow. The sort order chosen before must outlast the change of filter.
    await expectCards(page, [...BY_NAME].reverse());

    await search.fill('no such plant');
    await search.press('Enter');
    await expect(page.getByText('No Record Found', { exact: true })).toBeVisible();
  });

  test('shows a failed list as "Error" with "Try again", which brings the plants', async ({ page }) => {
    await setFault({ action: 'webQueryPlants', kind: 'http500' });
    await openPlantsTab(page);
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await expectWhollyInViewAtPhoneSizes(page, tryAgain, 'plants-failed');
    // Counted only once the failure is on screen, so the later check measures what the button
    // adds, however many queries opening the tab took.
    const asked = (await recordedQueries('webQueryPlants')).length;

    // Has to precede the click, or the new query would fail like the first.
    await clearFaults();
    await tryAgain.click();
    await expectCards(page, BY_NAME);
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
    await expect(tryAgain).toHaveCount(0);
    expect(await recordedQueries('webQueryPlants')).toHaveLength(asked + 1);
  });

  test('shows a time-out as its own text', async ({ page }) => {
    await openPlantsTab(page);
    await expectCards(page, BY_NAME);
    // Set after the list has loaded, so it is the query caused by the filter that fails.
    await setFault({ action: 'webQueryPlants', kind: 'http504' });
    await choose(page, 'Status filter', 'Normal plant');
    await expect(page.getByText('Request Timeout (Refresh the list)', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  });

  test('fetches an https picture through the image cache and shows its own picture otherwise', async ({
    page,
  }) => {
    // Collects each picture request; comparing the whole array below also shows that the address
    // was asked for once and no other was.
    const fetched: string[] = [];
    await page.route(`${PICTURE_HOST}/**`, async (route) => {
      fetched.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'image/jpeg', body: PICTURE });
    });
    // The demo plants have no pictures: give the first one an https address in the list answer.
    await page.route(/\/public\/\?.*action=webQueryPlants/, async (route) => {
      // Lets the real query through and changes one field of its answer; passing the response on
      // keeps its status and headers. An answer without plants goes on with its content unchanged.
      const answer = await route.fetch();
      const body = (await answer.json()) as { dat?: { plant?: { picSmall: string }[] } };
      const first = body.dat?.plant?.[0];
      if (first) first.picSmall = `${PICTURE_HOST}/plants/first.jpg`;
      await route.fulfill({ response: answer, json: body });
    });
    await openPlantsTab(page);
    const pictures = page.getByRole('img', { name: 'Plant picture' });
    await expect(pictures).toHaveCount(BY_NAME.length);
    await expect.poll(() => fetched).toEqual([`${PICTURE_HOST}/plants/first.jpg`]);
    // Index 0 is the card given an address, index 1 one that has to fall back on the app's own
    // picture.
    for (const index of [0, 1]) {
      const drawn = () =>
        pictures.nth(index).evaluate((element) => {
          // The picture role may sit on the img itself or on an element round it. naturalWidth
          // stays 0 until an image has loaded, and a missing img counts as 0 too, so a width above
          // 0 means a picture was really decoded.
          const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
          return img?.naturalWidth ?? 0;
        });
      await expect.poll(drawn).toBeGreaterThan(0);
    }
  });

  test('opens a plant from its card', async ({ page }) => {
    await openPlantsTab(page);
    await page.getByRole('button', { name: 'Plant Karachi Textile Mill' }).click();
    await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
    await expect(shownText(page, 'Karachi Textile Mill')).toBeVisible();
    // Role queries skip hidden elements, so this holds even while the list's screen stays in the
    // page below.
    await expect(page.getByRole('tab', { name: 'Plants' })).toHaveCount(0);
  });
});

test.describe('plants map', () => {
  test('opens the first plant’s info window, moves to a strip card’s plant and opens it', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('LIST OF PLANTS', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Show / })).toHaveCount(BY_NAME.length);
    // The first plant's window opens by itself after 3 seconds.
    await expect(page.getByRole('button', { name: 'Info window DUBAI VILLA' })).toBeVisible({
      timeout: 6_000,
    });
    await expect(page.getByRole('button', { name: 'Info window DUBAI VILLA' })).toContainText(
      'Status: ONLINE',
    );

    // Each redraw of the page (the answer, the markers) scheduled such a step: run the clock past the
    // last of them, so none of them opens the first window again over the next one.
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: 'Show Riyadh Warehouse on the map' }).click();
    const riyadh = page.getByRole('button', { name: 'Info window RIYADH WAREHOUSE' });
    await expect(riyadh).toContainText('Status: ATTENTION');
    // The info window is itself the button that leads to the plant.
    await riyadh.click();

    await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
    await expect(shownText(page, 'Riyadh Warehouse')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Plants' })).toHaveCount(0);
  });

  test('shows "No Response From Server" when the plants cannot be fetched', async ({ page }) => {
    await setFault({ action: 'webQueryPlants', kind: 'drop' });
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('No Response From Server', { exact: true })).toBeVisible();
    // Stricter than being visible: the button must lie at least partly inside the window without
    // scrolling.
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeInViewport();
    await screenshotFor(page, 'map-failed');
  });
});

/*
 * Follows one data logger of a plant through its page: what it shows, and what happens after each
 * command sent from it. `openLogger` goes there from sign-in; a command puts the page back on the
 * plant's Devices tab, from where `reopenLogger` returns by the card, so the command tests
 * alternate between the two places. What the user sees is checked on the page, and what was sent
 * is checked against the emulator's recorded queries, with `setFault` spoiling chosen answers.
 */
import type { Page } from '@playwright/test';

import { OUTCOME_UNKNOWN } from '@/pages/writeOutcome';
import {
  expect,
  expectWhollyInViewAtPhoneSizes,
  recordedQueries,
  screenshotFor,
  setFault,
  shown,
  signInAsDemo,
  test,
} from './fixtures';

// A data logger of a plant, opened from the plant's Devices tab: its details and the devices under
// it, then renaming, restarting and removing it, each of which lands on the plant's Devices tab, also
// when the answer carries no readable code.

// Plant 1007 has one data logger with three devices under it.
const PLANT = 'multan farm pumps';
const LOGGER = 'VD200127000701';

/**
 * Exact names matter here, as 'Restart' would otherwise also be found in 'Confirm Restart' and
 * 'Delete' in 'Confirm Delete'.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * The prefix ends in a space, so a label that begins with 'Devices' does not count as a row.
 */
const deviceRows = (page: Page) =>
  page.locator('[role="button"][aria-label^="Device "]').filter({ visible: true });
const loggerCards = (page: Page) =>
  page.locator('[role="button"][aria-label^="Datalogger "]').filter({ visible: true });

/** Signs in and opens the plant's data logger from its card on the Devices tab. */
async function openLogger(page: Page): Promise<void> {
  await signInAsDemo(page);
  await shown(page.getByRole('tab', { name: 'Plants' })).click();
  await button(page, `Plant ${PLANT}`).click();
  await shown(page.getByRole('tab', { name: 'Devices' })).click();
  await button(page, `Datalogger ${LOGGER}`).click();
  await expect(shown(page.getByRole('heading', { name: 'Multan logger 1 Details' }))).toBeVisible();
}

/** From the newly opened plant's Devices tab, the data logger's page again, by its card. */
async function reopenLogger(page: Page, alias: string): Promise<void> {
  // The heading is waited for first, so that the card is sought on the plant's tab and not while
  // the logger's page is still closing.
  await expect(shown(page.getByRole('heading', { name: 'Devices', exact: true }))).toBeVisible();
  await button(page, `Datalogger ${LOGGER}`).click();
  await expect(shown(page.getByRole('heading', { name: `${alias} Details` }))).toBeVisible();
}

test.describe('the data-logger page', () => {
  test('shows the data logger and its devices, and opens a device', async ({ page }) => {
    await openLogger(page);
    await expect(shown(page.getByText(LOGGER, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('ONLINE', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('V2.1.3', { exact: true }))).toBeVisible();
    await expect(deviceRows(page)).toHaveCount(3);
    await expect(deviceRows(page).first()).toContainText('SN: VDI100700001');
    await expect(deviceRows(page).first()).toContainText('STATUS: ALARM');
    await expect(deviceRows(page).first()).toContainText(`PLANT: ${PLANT}`);
    await screenshotFor(page, 'collector-page');
    const lists = (await recordedQueries('webQueryDeviceEs')).map((query) => new URLSearchParams(query));
    // Filtered by this logger's pn, since other screens on the way may ask for devices too;
    // opening the page must cost exactly one request.
    expect(lists.filter((params) => params.get('pn') === LOGGER)).toHaveLength(1);

    await button(page, 'Device VDS100700002').click();
    await expect(shown(page.getByRole('heading', { name: 'Device', exact: true }))).toBeVisible();
    await expect(shown(page.getByText('Alias: Storage 2'))).toBeVisible();
  });

  test('keeps its devices shown when reading them again on coming back fails, and says so', async ({
    page,
  }) => {
    await openLogger(page);
    await expect(deviceRows(page)).toHaveCount(3);
    await button(page, 'Device VDS100700002').click();
    await expect(shown(page.getByRole('heading', { name: 'Device', exact: true }))).toBeVisible();
    // Set only now: any earlier, the first read would fail and there would be no rows to keep.
    await setFault({ action: 'webQueryDeviceEs', kind: 'http500' });
    await button(page, 'Back').click();

    await expect(shown(page.getByText('Error', { exact: true }))).toBeVisible();
    // The rows of the first read stay beside the error instead of being replaced by it.
    await expect(deviceRows(page)).toHaveCount(3);
    const tryAgain = button(page, 'Try again');
    await expectWhollyInViewAtPhoneSizes(page, tryAgain, 'collector-reread-failed');
  });

  test('renames, restarts and removes the data logger, each time landing on the plant', async ({ page }) => {
    await openLogger(page);
    await expect(deviceRows(page)).toHaveCount(3);

    await button(page, 'Edit Alias').click();
    const field = shown(page.getByLabel('New alias', { exact: true }));
    await expect(field).toHaveAttribute('placeholder', 'Current Alias : Multan logger 1');
    await screenshotFor(page, 'collector-alias-dialog');
    // Nothing goes out for an empty alias.
    await button(page, 'Update Alias').click();
    await expect(page.getByText('Enter a new alias.')).toBeVisible();
    await field.fill('Pump House & 7');
    await button(page, 'Update Alias').click();
    await expect(page.getByText('Alias Changed Successfully')).toBeVisible();
    // The spaces are dropped from what was typed, so 'Pump House & 7' becomes 'PumpHouse&7'.
    await expect(shown(page.getByText('ALIAS: PumpHouse&7'))).toBeVisible();
    const renames = await recordedQueries('editCollector');
    // One request in all, so the press with the empty field sent nothing.
    expect(renames).toHaveLength(1);
    // In the query the ampersand has to be %26; left bare, it would end the alias at 'PumpHouse'
    // and start a new parameter '7'. The closing & in the expected text shows that nothing more
    // belongs to the alias value.
    expect(renames[0]).toContain(`&pn=${LOGGER}&alias=PumpHouse%267&`);

    await reopenLogger(page, 'PumpHouse&7');
    await button(page, 'Restart').click();
    await expect(page.getByText('Are you sure you want to restart this device?')).toBeVisible();
    await screenshotFor(page, 'collector-restart-dialog');
    await button(page, 'Confirm Restart').click();
    await expect(page.getByText('Rebooting Datalogger')).toBeVisible();
    await expect(loggerCards(page)).toHaveCount(1);

    await reopenLogger(page, 'PumpHouse&7');
    await button(page, 'Delete').click();
    await expect(page.getByText('This will Remove the Datalogger from the Powerstation.')).toBeVisible();
    await button(page, 'Confirm Delete').click();
    await expect(page.getByText('Datalogger Deleted.')).toBeVisible();
    // The plant has no data logger left: its empty list.
    await expect(shown(page.getByText('NO RECORD FOUND', { exact: true }))).toBeVisible();
    await expect(loggerCards(page)).toHaveCount(0);
    await screenshotFor(page, 'collector-removed');
    expect(await recordedQueries('restartCollector')).toHaveLength(1);
    expect(await recordedQueries('delCollectorFromPlant')).toHaveLength(1);
  });
});

test.describe('a data-logger command without a readable answer', () => {
  test('says the outcome is unknown and shows the plant’s data loggers as they are now', async ({ page }) => {
    // A restart answered without `err`, then a removal answered with `err` as a text: the emulator
    // carries out both.
    await setFault({ action: 'restartCollector', kind: 'missingField', field: 'err' });
    await openLogger(page);
    // Reaching the logger may already have asked for the plant's loggers, so the later checks
    // count from here: one more request after the restart and two after the removal.
    // `reopenLogger` must add none.
    const listsBefore = (await recordedQueries('webQueryCollectorsEs')).length;
    await button(page, 'Restart').click();
    await button(page, 'Confirm Restart').click();
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    await expectWhollyInViewAtPhoneSizes(page, page.getByText(OUTCOME_UNKNOWN), 'collector-unknown');
    await expect(loggerCards(page)).toHaveCount(1);
    // This compares a value read once, without the retrying of a page assertion, so it has to come
    // after the waits that show the list is back.
    expect(await recordedQueries('webQueryCollectorsEs')).toHaveLength(listsBefore + 1);

    await setFault({ action: 'delCollectorFromPlant', kind: 'wrongType', field: 'err' });
    await reopenLogger(page, 'Multan logger 1');
    await button(page, 'Delete').click();
    await button(page, 'Confirm Delete').click();
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    await expect(shown(page.getByText('NO RECORD FOUND', { exact: true }))).toBeVisible();
    await expect(loggerCards(page)).toHaveCount(0);
    expect(await recordedQueries('webQueryCollectorsEs')).toHaveLength(listsBefore + 2);
    // An unknown outcome must not make the app send the command again: a repeat could restart the
    // logger twice, so one request of each is expected.
    expect(await recordedQueries('restartCollector')).toHaveLength(1);
    expect(await recordedQueries('delCollectorFromPlant')).toHaveLength(1);
  });
});

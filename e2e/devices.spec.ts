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

// A plant's Devices tab against the emulator: it opens on the plant's data loggers, the filters
// switch it to the devices and narrow them, a data logger added by its PN and a name with a dash
// and an umlaut shows in the list, one added without a readable answer is looked for in the list
// read anew, and a failed list shows its text.

// Plant 1007 has one data logger and three devices: an inverter in warning, an online storage
// machine and an offline inverter.
const PLANT = 'multan farm pumps';

const cardsOf = (page: Page, kind: 'Device' | 'Datalogger') =>
  page.locator(`[role="button"][aria-label^="${kind} "]`).filter({ visible: true });

async function openDevicesTab(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Plants' }).click();
  await shown(page.getByRole('button', { name: `Plant ${PLANT}`, exact: true })).click();
  await shown(page.getByRole('tab', { name: 'Devices' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Devices', exact: true }))).toBeVisible();
}

async function choose(page: Page, filter: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: filter, exact: true })).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

test.describe("a plant's Devices tab", () => {
  test('opens on the data loggers, and the filters change the list', async ({ page }) => {
    await openDevicesTab(page);
    await expect(shown(page.getByRole('combobox', { name: 'Device type' }))).toHaveText(/Datalogger/);
    await expect(cardsOf(page, 'Datalogger')).toHaveCount(1);
    await expect(shown(page.getByText('ALIAS: Multan logger 1'))).toBeVisible();
    await expect(cardsOf(page, 'Datalogger').first()).toContainText('ONLINE');
    await screenshotFor(page, 'devices-dataloggers');

    await choose(page, 'Device type', 'All Type');
    await expect(cardsOf(page, 'Device')).toHaveCount(3);
    await expect(cardsOf(page, 'Datalogger')).toHaveCount(0);
    await screenshotFor(page, 'devices-all');

    await choose(page, 'Device status', 'Offline');
    await expect(cardsOf(page, 'Device')).toHaveCount(1);
    await expect(cardsOf(page, 'Device').first()).toContainText('OFFLINE');
    await expect(cardsOf(page, 'Device').first()).toContainText('Inverter 3');

    const asked = (await recordedQueries('webQueryDeviceEs')).map((query) => new URLSearchParams(query));
    expect(asked.map((params) => [params.get('devtype'), params.get('status')])).toEqual([
      [null, null],
      [null, '1'],
    ]);
  });

  test('adds a data logger and finds it in the list', async ({ page }) => {
    await openDevicesTab(page);
    await expect(cardsOf(page, 'Datalogger')).toHaveCount(1);
    await shown(page.getByRole('button', { name: 'Add Datalogger', exact: true })).click();
    await expect(page.getByText('Enter Datalogger Name and PN number')).toBeVisible();
    await screenshotFor(page, 'devices-add-dialog-empty');
    // A name of blanks alone is no name: nothing goes out, and the dialog says what is missing.
    await page.getByLabel('Datalogger Name', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Please enter the Datalogger Name')).toBeVisible();
    await screenshotFor(page, 'devices-add-dialog-missing');
    expect(await recordedQueries('addCollectorToPlant')).toEqual([]);

    await page.getByLabel('Datalogger Name', { exact: true }).fill('Roof Logger – Süd');
    await page.getByLabel('PN Number', { exact: true }).fill('VD200127100709');
    await screenshotFor(page, 'devices-add-dialog');
    await page.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(page.getByText('Datalogger Added Successfully')).toBeVisible();
    await expect(page.getByText('Enter Datalogger Name and PN number')).toHaveCount(0);
    // A new plant screen, on its data loggers, with the new one among them.
    await expect(cardsOf(page, 'Datalogger')).toHaveCount(2);
    const added = shown(page.getByRole('button', { name: 'Datalogger VD200127100709', exact: true }));
    await expect(added).toContainText('ALIAS: RoofLogger–Süd');
    await expect(added).toContainText('OFFLINE');

    // The emulator took the request: its sign checked out over the name as typed, which went out
    // with its dash and umlaut percent-encoded and its blanks taken out.
    const adds = await recordedQueries('addCollectorToPlant');
    expect(adds).toHaveLength(1);
    expect(adds[0]).toContain('&pn=VD200127100709&alias=RoofLogger%E2%80%93S%C3%BCd&plantid=1007&');
  });

  test('an add answered without a code says the outcome is unknown and reads the list again', async ({
    page,
  }) => {
    // The emulator adds it, then answers without `err`; the tab stands on its device list.
    await setFault({ action: 'addCollectorToPlant', kind: 'missingField', field: 'err' });
    await openDevicesTab(page);
    await choose(page, 'Device type', 'All Type');
    await expect(cardsOf(page, 'Device')).toHaveCount(3);
    const listsBefore = (await recordedQueries('webQueryCollectorsEs')).length;

    await shown(page.getByRole('button', { name: 'Add Datalogger', exact: true })).click();
    await page.getByLabel('Datalogger Name', { exact: true }).fill('Shed');
    await page.getByLabel('PN Number', { exact: true }).fill('VD200127100711');
    await page.getByRole('button', { name: 'Add', exact: true }).click();

    // The dialog stays open with the texts and says so; behind it the data loggers are read anew.
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    await expect(page.getByLabel('PN Number', { exact: true })).toHaveValue('VD200127100711');
    await expectWhollyInViewAtPhoneSizes(
      page,
      page.getByRole('button', { name: 'Cancel', exact: true }),
      'devices-add-unknown',
    );
    await expect
      .poll(async () => (await recordedQueries('webQueryCollectorsEs')).length)
      .toBe(listsBefore + 1);
    expect(await recordedQueries('addCollectorToPlant')).toHaveLength(1);

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(shown(page.getByRole('combobox', { name: 'Device type' }))).toHaveText(/Datalogger/);
    await expect(cardsOf(page, 'Datalogger')).toHaveCount(2);
    await expect(
      shown(page.getByRole('button', { name: 'Datalogger VD200127100711', exact: true })),
    ).toBeVisible();
  });

  test('shows a failed list as its text, and asks again on a filter choice', async ({ page }) => {
    await setFault({ action: 'webQueryCollectorsEs', kind: 'http500' });
    await setFault({ action: 'webQueryDeviceEs', kind: 'http404' });
    await openDevicesTab(page);
    await expect(shown(page.getByText('Error', { exact: true }))).toBeVisible();
    await choose(page, 'Device type', 'Inverter');
    await expect(shown(page.getByText('No Response From Server', { exact: true }))).toBeVisible();
    await screenshotFor(page, 'devices-failed');
    await expect(cardsOf(page, 'Device')).toHaveCount(0);
  });
});
